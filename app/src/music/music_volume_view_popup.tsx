/**
 * `MusicVolumeViewPopup`: the 64 x 180 volume slider that the volume button opens: the fill from the
 * bottom, the volume as a number and its level icon. A vertical drag shows the new volume at once
 * (kept within the head unit's range) and, when the finger lifts, asks the controller to set it; a
 * tap without a drag is left to the layer under it, which closes the popup.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, type PointerEvent, useRef } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { TOUCH_SLOP_PX } from "@app/common/gestures/press_gesture";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicIcon } from "./components/music_icon";
import type { MusicController } from "./music_controller";
import { getVolumeAsset, VOLUME_POPUP_HEIGHT, volumeAt, volumeFillHeight } from "./music_volume_level";

/** Props of {@link MusicVolumeViewPopup}. */
export interface MusicVolumeViewPopupProps {
  readonly controller: MusicController;
  readonly onDragStart: () => void;
  /**
   * Called once for each drag that began, on lift or on cancel, since the overlay's closing timer
   * stays stopped until then.
   */
  readonly onDragEnd: () => void;
}

/**
 * One pointer's press, from down to up or cancel. It counts as a tap until `dragging` turns true,
 * and it never turns back.
 */
interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
}

/** The 64 x 180 slider: fill, volume and level icon. */
export const MusicVolumeViewPopup = observer(function MusicVolumeViewPopup(props: MusicVolumeViewPopupProps) {
  const { controller } = props;
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  // Set when a drag is lifted and used up by the click that follows; the next press clears it too,
  // in case no click came.
  const dragEnded = useRef(false);
  const max = controller.volumeRange[1];
  // The finger's distance below the slider's top in design units: on a box 360 px high, 90 px down
  // gives 45. Without a layout it answers the bottom, which `volumeAt` turns into the range's
  // minimum.
  const yOf = (event: PointerEvent<HTMLDivElement>): number => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.height <= 0) return VOLUME_POPUP_HEIGHT;
    return ((event.clientY - rect.top) / rect.height) * VOLUME_POPUP_HEIGHT;
  };
  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      // While one finger is down, a second one is ignored and cannot replace the press being
      // followed.
      if (drag.current) return;
      dragEnded.current = false;
      drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, dragging: false };
      // Capture keeps the moves coming here after the finger leaves the narrow box; the call is
      // skipped where the DOM lacks the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const current = drag.current;
      // This also drops moves with no press at all, such as a hovering mouse, because `current` is
      // then undefined.
      if (current?.id !== event.pointerId) return;
      if (!current.dragging) {
        // The slop is tested only until the drag begins, so a finger that returns to its starting
        // point still sets the volume.
        if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) <= TOUCH_SLOP_PX)
          return;
        current.dragging = true;
        props.onDragStart();
      }
      // The volume comes from the finger's position, not from the distance moved: with a range of
      // 1 to 39, y = 45 gives 29 wherever the drag began.
      controller.setVolume(volumeAt(yOf(event), controller.volumeRange));
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      // Cleared before the tap test, so that a tap also frees the slider for the next press.
      drag.current = undefined;
      if (!current.dragging) return;
      // The click that follows a finished drag is no tap: the layer keeps the popup.
      dragEnded.current = true;
      props.onDragEnd();
      // Sends the volume of the last move; the position of the lift itself is not read.
      controller.requestSetVolume(controller.volume);
      VuLogUtils.d(`tempVolume: ${controller.volume}`);
    },
    // A cancelled drag requests no volume, but it must still report its end, or the popup would
    // stay open without a timer.
    onPointerCancel() {
      const current = drag.current;
      drag.current = undefined;
      if (current?.dragging) props.onDragEnd();
    },
    onClick(event: MouseEvent<HTMLDivElement>) {
      if (!dragEnded.current) return;
      dragEnded.current = false;
      event.stopPropagation();
    },
  };
  const isDark = controller.isDarkMode;
  const colors = ColorRes.musicPage;
  // Fill, number and icon all read `controller.volume`, so a drag moves them together.
  // `touchAction: "none"` stops the browser from taking the vertical drag as a scroll, which would
  // cancel the pointer.
  return (
    <div
      ref={box}
      data-volume-popup=""
      role="slider"
      aria-label="音量调节"
      aria-orientation="vertical"
      aria-valuemin={controller.volumeRange[0]}
      aria-valuemax={max}
      aria-valuenow={controller.volume}
      {...handlers}
      style={{
        position: "relative",
        width: dw(64),
        height: dh(VOLUME_POPUP_HEIGHT),
        borderRadius: sp(8),
        overflow: "hidden",
        background: colors.popup(isDark),
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <div
        data-part="fill"
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: dw(64),
          height: dh(volumeFillHeight(controller.volume, max)),
          borderRadius: sp(8),
          background: colors.popupFill(isDark),
        }}
      />
      <div
        data-part="volume"
        style={{
          position: "absolute",
          left: 0,
          top: dh(2),
          width: dw(64),
          height: dh(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(20),
          color: colors.primaryText(isDark),
        }}
      >
        {controller.volume}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: dh(16),
          width: dw(64),
          height: dh(32),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MusicIcon
          path={getVolumeAsset(controller.volume, max)}
          size={32}
          color={colors.primaryText(isDark)}
        />
      </div>
    </div>
  );
});
