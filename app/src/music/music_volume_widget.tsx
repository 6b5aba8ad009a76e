/**
 * `MusicVolumeWidget` and `MusicVolumeViewPopup`: the speaker icon of the music page and the volume
 * slider that it opens above itself, in the app's top overlay. Opening asks the head unit for the
 * volume; a vertical drag on the slider shows the new volume at once and sets it when the finger
 * lifts; a tap anywhere closes the popup, and so do 5 seconds without a finished drag.
 */
import { observer } from "mobx-react-lite";
import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { TOUCH_SLOP_PX } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicIcon } from "./components/music_icon";
import { MusicController } from "./music_controller";
import { getVolumeAsset, VOLUME_POPUP_HEIGHT, volumeAt, volumeFillHeight } from "./music_volume_level";
import { type VolumeAnchor, MusicVolumeOverlay, VOLUME_FADE_MS } from "./music_volume_overlay";

/** The speaker icon and its popup. */
export const MusicVolumeWidget = observer(function MusicVolumeWidget() {
  const controller = useController(MusicController);
  const icon = useRef<HTMLDivElement>(null);
  const [overlay] = useState(() => new MusicVolumeOverlay(controller.clock));
  useEffect(() => () => overlay.dispose(), [overlay]);

  const onTap = () => {
    if (overlay.isShown) return overlay._hideOverlay();
    VuLogUtils.d("click GestureDetector");
    controller.requestRefreshVolume();
    const anchor = anchorOf(icon.current);
    if (!anchor) return;
    VuLogUtils.d(`click GestureDetector ${anchor.left},${anchor.top}`);
    overlay.show(<VolumeLayer controller={controller} overlay={overlay} anchor={anchor} />);
  };
  return (
    <div
      ref={icon}
      role="button"
      aria-label="音量"
      data-volume-button=""
      onClick={onTap}
      style={{ ...PRESSABLE_STYLE, width: sp(32), height: sp(32), flex: "none" }}
    >
      <MusicIcon
        path={DrawableRes.musicPage.voice()}
        size={32}
        color={ColorRes.musicPage.primaryText(controller.isDarkMode)}
      />
    </div>
  );
});

/** The icon's top-left corner in the overlay's coordinates; undefined when it is not on screen. */
function anchorOf(element: HTMLElement | null): VolumeAnchor | undefined {
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  const layer = document.querySelector("[data-app-overlay]")?.getBoundingClientRect();
  return { left: box.left - (layer?.left ?? 0), top: box.top - (layer?.top ?? 0), unit: box.width / 32 };
}

interface LayerProps {
  readonly controller: MusicController;
  readonly overlay: MusicVolumeOverlay;
  readonly anchor: VolumeAnchor;
}

/** The full-screen layer of the popup: every touch lands here; a tap closes the popup. */
const VolumeLayer = observer(function VolumeLayer({ controller, overlay, anchor }: LayerProps) {
  const { unit } = anchor;
  return (
    <div
      data-volume-layer=""
      onClick={() => overlay._hideOverlay()}
      style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}
    >
      <div
        style={{
          position: "absolute",
          left: anchor.left - 16 * unit,
          top: anchor.top - (16 + VOLUME_POPUP_HEIGHT) * unit,
          opacity: overlay.visible ? 1 : 0,
          transition: `opacity ${VOLUME_FADE_MS}ms ease-in-out`,
        }}
      >
        <MusicVolumeViewPopup
          controller={controller}
          onDragStart={() => overlay.onDragStart()}
          onDragEnd={() => overlay.onDragEnd()}
        />
      </div>
    </div>
  );
});

/** Props of {@link MusicVolumeViewPopup}. */
export interface MusicVolumeViewPopupProps {
  readonly controller: MusicController;
  readonly onDragStart: () => void;
  readonly onDragEnd: () => void;
}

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
  const dragEnded = useRef(false);
  const max = controller.volumeRange[1];
  const yOf = (event: PointerEvent<HTMLDivElement>): number => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.height <= 0) return VOLUME_POPUP_HEIGHT;
    return ((event.clientY - rect.top) / rect.height) * VOLUME_POPUP_HEIGHT;
  };
  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (drag.current) return;
      dragEnded.current = false;
      drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, dragging: false };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      if (!current.dragging) {
        if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) <= TOUCH_SLOP_PX)
          return;
        current.dragging = true;
        props.onDragStart();
      }
      controller.setVolume(volumeAt(yOf(event), max));
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      drag.current = undefined;
      if (!current.dragging) return;
      // The click that follows a finished drag is no tap: the layer keeps the popup.
      dragEnded.current = true;
      props.onDragEnd();
      controller.requestSetVolume(controller.volume);
      VuLogUtils.d(`tempVolume: ${controller.volume}`);
    },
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
  return (
    <div
      ref={box}
      data-volume-popup=""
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
