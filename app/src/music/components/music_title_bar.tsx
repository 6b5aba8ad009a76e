/**
 * The music page's title bar (`_musicOfTitle`): back, the source button (music level 2 and up), the
 * playing indicator, the name of the playing screen and, below level 2, the playing app's icon.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import type { MusicController } from "../music_controller";
import { openMusicMediaSourceSelector } from "../music_media_source_selector";
import { MusicUtil } from "../music_util";
import { BytesImage } from "./bytes_image";
import { MusicIcon } from "./music_icon";
import { MusicSourceButton } from "./music_source_button";
import buttonStyles from "./music_buttons.module.css";

/** Props of {@link MusicTitleBar}. */
export interface MusicTitleBarProps {
  readonly controller: MusicController;
  /**
   * Run on a tap on the back button; the bar does no navigation of its own.
   */
  readonly onBack: () => void;
}

/** The title bar, 48 from the left, top and right edges. */
export const MusicTitleBar = observer(function MusicTitleBar({ controller, onBack }: MusicTitleBarProps) {
  const isDark = controller.isDarkMode;
  // Shared by the back icon, the playing animation and the screen name, so these three change
  // together with the theme.
  const main = ColorRes.musicPage.primaryText(isDark);
  // Chooses where the app's icon appears: from level 2 inside the source button, below it as a
  // bare picture at the right end. The two tests are opposites, so the icon is not drawn twice.
  const levelTwo = MusicUtil.supportMusicSdkTwoFunction();
  // The controller is told first, so what it changes at once is in place when the selector is
  // opened on it.
  const openSelector = () => {
    controller.openSourceSelector();
    openMusicMediaSourceSelector(controller);
  };
  // The flexible box pushes the indicator and all after it to the right edge. The indicator's own
  // 32-unit box may not shrink, so its place is held whatever the animation draws. The screen name
  // is left out only when vehicleSpeaker is exactly 0, and the bare app icon also needs image
  // bytes, so an empty array leaves no gap.
  return (
    <header
      data-part="title-bar"
      style={{
        margin: `${dh(48)} ${dw(48)} 0`,
        height: dh(48),
        display: "flex",
        alignItems: "center",
        flex: "none",
      }}
    >
      <PressableButton ariaLabel="返回" data-part="back" className={buttonStyles.back} onTap={onBack}>
        <MusicIcon path={DrawableRes.musicPage.back()} size={32} color={main} />
      </PressableButton>
      {levelTwo && <MusicSourceButton controller={controller} onOpen={openSelector} />}
      <div style={{ flex: 1 }} />
      <div data-part="playing-indicator" style={{ width: sp(32), height: sp(32), flex: "none" }}>
        <LottieAssetWidget
          path={DrawableRes.musicPage.playingAnimation()}
          width={sp(32)}
          height={sp(32)}
          color={main}
          funcController={controller.titleLottieController}
          showFirstFrame
        />
      </div>
      {controller.musicInfo.vehicleSpeaker !== 0 && (
        <span
          data-part="screen-name"
          style={{ marginLeft: dw(8), fontSize: sp(16), color: main, whiteSpace: "nowrap" }}
        >
          {controller.screenName}
        </span>
      )}
      {!levelTwo && controller.appIconBytes.length > 0 && (
        <BytesImage
          bytes={controller.appIconBytes}
          style={{ marginLeft: dw(32), width: sp(32), height: sp(32), borderRadius: sp(6), flex: "none" }}
        />
      )}
    </header>
  );
});
