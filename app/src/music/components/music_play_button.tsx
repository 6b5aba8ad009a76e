/**
 * The simple layout's play button (`_musicOfPlayButton`): pause or play by the head unit's state, on
 * a round background for the sources without the rich layout, with a veil while it is held down. A
 * tap goes through the play/pause tap throttle.
 */
import { observer } from "mobx-react-lite";
import { sp } from "@cabin/platform";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import type { MusicController } from "../music_controller";
import { musicTap, MusicTaps } from "../music_taps";
import { MusicIcon } from "./music_icon";

/** The play button. */
export const MusicPlayButton = observer(function MusicPlayButton({
  controller,
}: {
  readonly controller: MusicController;
}) {
  const colors = ColorRes.musicPage;
  const isDark = controller.isDarkMode;
  const handlers = usePressGesture({
    onDown: () => controller.handleTapDown(),
    onUp: () => controller.handleTapUp(),
    onCancel: () => controller.handleTapUp(),
    onTap: () => musicTap(controller, MusicTaps.playPause),
  });
  const drawables = DrawableRes.musicPage;
  return (
    <div
      role="button"
      aria-label={controller.isPlaying ? "暂停" : "播放"}
      data-part="play-button"
      {...handlers}
      style={{
        ...PRESSABLE_STYLE,
        position: "relative",
        width: sp(72),
        height: sp(72),
        borderRadius: "50%",
        background: controller.supportMode() ? "transparent" : colors.playButtonBackground(isDark),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <MusicIcon
        path={controller.isPlaying ? drawables.pause() : drawables.play()}
        size={40}
        color={colors.primaryText(isDark)}
      />
      {controller.isPlayPressed && (
        <div
          data-part="pressed"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            background: colors.pressedVeil(isDark),
          }}
        />
      )}
    </div>
  );
});
