/**
 * The UI kit gallery: a developer page of the demo (not a route of the app) that shows the shared
 * controls, the dialogs and toast, the animated views and the app's artwork on one screen, in dark
 * or light. Its theme switch also sets the app's display mode, so that the dialogs it opens, which
 * follow the display mode, match it.
 */
import { useState } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { TovTabLayout } from "@app/common/widgets/tov_tab_layout";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { AnimationsCard } from "./animations_card";
import { ArtworkCard } from "./artwork_card";
import { ButtonsCard } from "./buttons_card";
import { DialogsCard } from "./dialogs_card";
import { TintedIcon } from "./gallery_parts";
import { galleryColors } from "./gallery_theme";
import { RadiosCard, TabsCard } from "./selectors_card";

/** Props of {@link GalleryPage}. */
export interface GalleryPageProps {
  readonly onClose: () => void;
}

function Header(props: {
  readonly isDark: boolean;
  readonly onTheme: (dark: boolean) => void;
  readonly onClose: () => void;
}) {
  const { isDark } = props;
  const colors = galleryColors(isDark);
  return (
    <header
      style={{ display: "flex", alignItems: "center", gap: dw(16), height: dh(72), padding: `0 ${dw(32)}` }}
    >
      <div style={{ flex: 1 }}>
        <h1 style={{ margin: 0, fontSize: sp(26), fontWeight: 600, color: colors.primary }}>
          UI kit gallery
        </h1>
        <div style={{ fontSize: sp(14), color: colors.secondary }}>
          press and hold the controls · the dialogs follow the theme switch
        </div>
      </div>
      <TovTabLayout.text
        isDarkModel={isDark}
        titles={["深色", "浅色"]}
        selectedIndex={isDark ? 0 : 1}
        fontSize={16}
        tabWidth={80}
        tabHeight={40}
        onTap={(index) => props.onTheme(index === 0)}
      />
      <TovButton
        width={48}
        height={48}
        borderRadius={24}
        isDarkModel={isDark}
        ariaLabel="Close the gallery"
        onTap={props.onClose}
      >
        <TintedIcon path="assets/images/ic_public_close.svg" size={26} color={colors.primary} />
      </TovButton>
    </header>
  );
}

/** The gallery. */
export function GalleryPage({ onClose }: GalleryPageProps) {
  const [isDark, setIsDark] = useState(() => BrightnessModeManager.instance.isDark);
  const chooseTheme = (dark: boolean) => {
    setIsDark(dark);
    BrightnessModeManager.instance.saveBrightnessMode(dark ? BrightnessMode.dark : BrightnessMode.light);
  };
  return (
    <div
      data-testid="gallery"
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: galleryColors(isDark).page,
        fontFamily: "system-ui, 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif",
      }}
    >
      <Header isDark={isDark} onTheme={chooseTheme} onClose={onClose} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gridTemplateRows: "repeat(2, 1fr)",
          gap: dw(16),
          padding: `${dh(4)} ${dw(32)} ${dh(28)}`,
        }}
      >
        <ButtonsCard isDark={isDark} />
        <TabsCard isDark={isDark} />
        <RadiosCard isDark={isDark} />
        <DialogsCard isDark={isDark} />
        <AnimationsCard isDark={isDark} />
        <ArtworkCard isDark={isDark} />
      </main>
    </div>
  );
}
