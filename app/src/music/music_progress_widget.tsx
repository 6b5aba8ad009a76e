/**
 * `MusicProgressWidget` with `LinearPainter`: the playback progress as a bar with a glowing thumb and
 * the elapsed and total times (none for the radio). Where the source allows seeking, a horizontal
 * drag on the bar picks a position and, when the finger lifts, asks the head unit to jump there; the
 * seek target stands as the position until the head unit's next report (`MusicProgressTicker`).
 */
import { observer } from "mobx-react-lite";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { TOUCH_SLOP_PX } from "@app/common/gestures/press_gesture";
import { VuToast } from "@app/common/toast/vu_toast";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { observeChanges } from "@app/utils/observe_changes";
import { TimeUtil } from "@app/utils/time_util";
import { MusicController } from "./music_controller";
import { LinearPainter } from "./components/linear_painter";
import { calculatePosition, MusicProgressTicker } from "./music_progress_ticker";

/** The radio has no times and no thumb. */
const RADIO = 9;
/** The toast of a drag where seeking is not offered. */
export const NO_SEEK_TOAST = "暂不支持拖动进度条";

/** Props of {@link MusicProgressWidget}. */
export interface MusicProgressWidgetProps {
  /** The bar's length in design units (244 in the rich layout, 948 otherwise). */
  readonly width: number;
}

interface Drag {
  readonly id: number;
  readonly startX: number;
  dragging: boolean;
}

/** The progress bar. */
export const MusicProgressWidget = observer(function MusicProgressWidget({
  width,
}: MusicProgressWidgetProps) {
  const controller = useController(MusicController);
  const [ticker] = useState(() => new MusicProgressTicker(controller.clock));
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const widthRef = useRef(width);
  widthRef.current = width;

  useEffect(() => {
    // Every new position glides the thumb; so does a new track length, and the first display (from 0).
    const glide = observeChanges(
      () => [controller.position, controller.duration] as const,
      ([position, duration]) =>
        ticker.updateAnimationTarget(calculatePosition(position, duration, widthRef.current)),
      { fireImmediately: true },
    );
    return () => {
      glide.dispose();
      ticker.dispose();
    };
  }, [controller, ticker]);

  useEffect(() => {
    ticker.updateAnimationTarget(calculatePosition(controller.position, controller.duration, width));
  }, [controller, ticker, width]);

  /** The finger's place along the bar, in design units. */
  const xOf = (event: PointerEvent<HTMLDivElement>): number => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    return ((event.clientX - box.left) / box.width) * width;
  };
  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (drag.current) return;
      drag.current = { id: event.pointerId, startX: event.clientX, dragging: false };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      if (!current.dragging && Math.abs(event.clientX - current.startX) <= TOUCH_SLOP_PX) return;
      current.dragging = true;
      if (controller.supportSeekProgress()) ticker.drag(xOf(event), width, controller.duration);
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const current = drag.current;
      if (current?.id !== event.pointerId) return;
      drag.current = undefined;
      if (!current.dragging) return;
      if (!controller.supportSeekProgress()) return VuToast.showToast(NO_SEEK_TOAST);
      const target = ticker.endDrag(xOf(event), width, controller.duration);
      controller.seekProgressTo(target);
      controller.setPosition(target);
    },
    onPointerCancel() {
      drag.current = undefined;
    },
  };

  const isDark = controller.isDarkMode;
  const colors = ColorRes.musicPage;
  const { position, duration, mediaSource } = controller;
  const fraction = ticker.playedFraction(position, duration);
  const showThumb = duration > 0 && mediaSource !== RADIO;
  return (
    <div data-progress="" data-width={width} style={{ width: dw(width), flex: "none" }}>
      <div
        ref={bar}
        data-bar=""
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={ticker.elapsed(position)}
        aria-valuetext={TimeUtil.formatSecondsToMMSS(ticker.elapsed(position))}
        {...handlers}
        style={{
          position: "relative",
          width: dw(width),
          height: dh(32),
          touchAction: "pan-y",
          cursor: "pointer",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: `calc(50% - ${dh(2)})`,
            height: dh(4),
            borderRadius: sp(2),
            background: colors.track(isDark),
          }}
        />
        <div style={{ position: "absolute", left: 0, top: "50%" }}>
          <LinearPainter
            width={width}
            strokeWidth={4}
            progress={fraction}
            startColor={colors.secondaryText(isDark)}
            endColor={colors.primaryText(isDark)}
            backgroundColor={colors.barBackground(isDark)}
          />
        </div>
        {showThumb && (
          <div
            data-thumb={ticker.shownOffset.toFixed(1)}
            style={{
              position: "absolute",
              left: 0,
              // Moved by a transform, not by its place: a glide then needs no layout in its frames.
              transform: `translateX(${dw(ticker.shownOffset)})`,
              top: dh(-2),
              width: dw(62),
              height: dh(32),
              overflow: "hidden",
              pointerEvents: "none",
            }}
          >
            <LottieAssetWidget
              path={DrawableRes.musicPage.particleAnimation()}
              width={dw(62)}
              height={dh(32)}
              color={colors.primaryText(isDark)}
              funcController={controller.progressLottieController}
              showFirstFrame
            />
          </div>
        )}
      </div>
      {mediaSource !== RADIO && (
        <div
          data-times=""
          style={{
            display: "flex",
            justifyContent: "space-between",
            fontSize: sp(16),
            lineHeight: 1.5,
            color: colors.secondaryText(isDark),
          }}
        >
          <span data-part="elapsed">{TimeUtil.formatSecondsToMMSS(ticker.elapsed(position))}</span>
          <span data-part="total">{TimeUtil.formatSecondsToMMSS(duration)}</span>
        </div>
      )}
    </div>
  );
});
