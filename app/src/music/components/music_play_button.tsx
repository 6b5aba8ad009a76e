/**
 * The simple layout's play button (`_musicOfPlayButton`): pause or play by the head unit's state, on
 * a round background for the sources without the rich layout, with a veil while it is held down. A
 * tap goes through the play/pause tap throttle.
 */
import { observer } from "mobx-react-lite";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import type { MusicController } from "../music_controller";
import { musicTap, MusicTaps } from "../music_taps";
import { MusicIcon } from "./music_icon";
import styles from "./music_buttons.module.css";

/** The play button. */
export const MusicPlayButton = observer(function MusicPlayButton({
  controller,
}: {
  readonly controller: MusicController;
}) {
  const colors = ColorRes.musicPage;
  const isDark = controller.isDarkMode;
  const drawables = DrawableRes.musicPage;
  return (
    <PressableButton
      ariaLabel={controller.isPlaying ? "暂停" : "播放"}
      data-part="play-button"
      className={styles.playButton}
      style={{ background: controller.supportMode() ? "transparent" : colors.playButtonBackground(isDark) }}
      onDown={() => controller.handleTapDown()}
      onUp={() => controller.handleTapUp()}
      onCancel={() => controller.handleTapUp()}
      onTap={() => musicTap(controller, MusicTaps.playPause)}
    >
      <MusicIcon
        path={controller.isPlaying ? drawables.pause() : drawables.play()}
        size={40}
        color={colors.primaryText(isDark)}
      />
      {controller.isPlayPressed && (
        <div
          data-part="pressed"
          className={styles.playVeil}
          style={{ background: colors.pressedVeil(isDark) }}
        />
      )}
    </PressableButton>
  );
});
