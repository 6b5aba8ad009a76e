/**
 * The source button of the music page's title bar (`_musicSelectModeEnter`) and its untinted copy at
 * the top of the source selector: the playing app's icon, the source's name (the app's name for an
 * app on the head unit) and an arrow that points up while the selector is open. A tap on the page's
 * button opens the selector.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { MediaSource } from "../model/media_source";
import { MusicPageMode } from "../model/music_modes";
import type { MusicController } from "../music_controller";
import { BytesImage } from "./bytes_image";
import { MusicIcon } from "./music_icon";
import buttonStyles from "./music_buttons.module.css";

/** Props of {@link MusicSourceButtonFace}. */
export interface MusicSourceButtonFaceProps {
  readonly controller: MusicController;
  /** The page's button tints its arrow; the selector's copy keeps the picture's own colours. */
  readonly tintArrow: boolean;
}

/** The source's name on the button: the app's name for source 0, else the source's label. */
export function sourceButtonName(controller: MusicController): string {
  if (controller.mediaSource === 0) return controller.musicInfo.appName ?? "";
  return MediaSource.labelOf(controller.mediaSource);
}

/** The 196 x 48 face of the button. */
export const MusicSourceButtonFace = observer(function MusicSourceButtonFace({
  controller,
  tintArrow,
}: MusicSourceButtonFaceProps) {
  const isDark = controller.isDarkMode;
  const colors = ColorRes.musicPage;
  const open = controller.pageMode === MusicPageMode.source;
  return (
    <div
      data-source-button-face=""
      style={{
        boxSizing: "border-box",
        width: dw(196),
        height: dh(48),
        padding: sp(8),
        borderRadius: sp(8),
        background: colors.faintFill(isDark),
        display: "flex",
        alignItems: "center",
      }}
    >
      {controller.appIconBytes.length > 0 && (
        <BytesImage
          bytes={controller.appIconBytes}
          style={{ width: sp(32), height: sp(32), borderRadius: sp(6), flex: "none" }}
        />
      )}
      <span
        data-part="source-name"
        style={{
          marginLeft: dw(8),
          fontSize: sp(20),
          color: colors.primaryText(isDark),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {sourceButtonName(controller)}
      </span>
      <div style={{ flex: 1 }} />
      <MusicIcon
        path={DrawableRes.musicPage.triangle(open)}
        size={32}
        color={tintArrow ? colors.primaryText(isDark) : undefined}
      />
    </div>
  );
});

/** The page's source button; hidden while the selector is open. */
export const MusicSourceButton = observer(function MusicSourceButton({
  controller,
  onOpen,
}: {
  readonly controller: MusicController;
  readonly onOpen: () => void;
}) {
  const hidden = controller.pageMode === MusicPageMode.source;
  return (
    <PressableButton
      ariaLabel="切换音源"
      data-source-button=""
      className={buttonStyles.sourceButton}
      style={{ visibility: hidden ? "hidden" : "visible" }}
      onTap={onOpen}
    >
      <MusicSourceButtonFace controller={controller} tintArrow />
    </PressableButton>
  );
});
