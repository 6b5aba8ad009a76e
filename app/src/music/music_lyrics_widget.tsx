/**
 * `LyricsWidget`: the lyrics of the playing song (836 x 480). The line of the playback position is
 * kept in view and larger than the others. Where the source allows seeking, a vertical pan starts
 * drag mode: the lyrics follow the finger, the line in the centre band is marked with its time, and
 * a tap on the marker or on a line asks the head unit to jump there (`LyricsViewState`).
 */
import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { dh, dw, type JsonObject, sp } from "@cabin/platform";
import { TOUCH_SLOP_PX } from "@app/common/gestures/press_gesture";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { TimeUtil } from "@app/utils/time_util";
import { MusicIcon } from "./components/music_icon";
import { LyricsDomScroller, LYRICS_VIEW_HEIGHT } from "./lyrics_dom_scroller";
import { LYRICS_BAND, lyricText, lyricTime, LyricsViewState } from "./lyrics_view_state";
import type { MusicController } from "./music_controller";

/** Props of {@link LyricsWidget}. */
export interface LyricsWidgetProps {
  readonly lyrics: readonly JsonObject[];
  /** The playback position when the page built the view. */
  readonly position: number;
  readonly controller: MusicController;
}

interface Pan {
  readonly id: number;
  readonly startY: number;
  lastY: number;
  moved: boolean;
}

/** The lyrics view. */
export const LyricsWidget = observer(function LyricsWidget({
  lyrics,
  position,
  controller,
}: LyricsWidgetProps) {
  const list = useRef<HTMLDivElement>(null);
  const lines = useRef<(HTMLElement | null)[]>([]);
  const pan = useRef<Pan | undefined>(undefined);
  const [state] = useState(() => {
    const scroller = new LyricsDomScroller(
      controller.clock,
      () => list.current,
      () => lines.current,
    );
    return {
      scroller,
      view: new LyricsViewState({
        clock: controller.clock,
        scroller,
        lines: () => controller.lyrics,
        supportSeek: () => controller.supportSeekProgress(),
        seek: (ms) => controller.seekProgressTo(ms),
      }),
    };
  });
  const view = state.view;
  const initialPosition = useRef(position);

  useEffect(() => {
    const following = reaction(
      () => controller.position,
      (next) => view.followPosition(next),
    );
    const first = controller.clock.nextFrame(() => view.followPosition(initialPosition.current));
    return () => {
      following();
      first.dispose();
      view.dispose();
      state.scroller.dispose();
    };
  }, [controller, view, state]);

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (pan.current) return;
      pan.current = { id: event.pointerId, startY: event.clientY, lastY: event.clientY, moved: false };
      event.currentTarget.setPointerCapture?.(event.pointerId);
      view.touched();
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      const current = pan.current;
      if (current?.id !== event.pointerId) return;
      const dy = event.clientY - current.lastY;
      current.lastY = event.clientY;
      if (Math.abs(event.clientY - current.startY) > TOUCH_SLOP_PX) current.moved = true;
      if (dy !== 0) view.panUpdate(dy);
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const current = pan.current;
      if (current?.id !== event.pointerId) return;
      pan.current = undefined;
      view.touched();
      if (current.moved) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest("[data-lyrics-marker]")) return view.pickTarget();
      const line = target?.closest<HTMLElement>("[data-lyric-line]");
      if (line) view.pick(Number(line.dataset.lyricLine));
    },
    onPointerCancel() {
      pan.current = undefined;
      view.touched();
    },
  };

  const isDark = controller.isDarkMode;
  const colors = ColorRes.musicPage;
  lines.current.length = lyrics.length;
  return (
    <div
      data-lyrics=""
      data-drag-mode={view.isActive ? "on" : "off"}
      {...handlers}
      style={{
        position: "relative",
        width: dw(836),
        height: dh(LYRICS_VIEW_HEIGHT),
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
        flex: "none",
      }}
    >
      <div
        ref={list}
        onScroll={() => view.onScroll()}
        style={{ width: "100%", height: "100%", overflow: "hidden" }}
      >
        <div style={{ position: "relative", paddingTop: dh(LYRICS_BAND.top), paddingBottom: dh(260) }}>
          {lyrics.map((line, index) => {
            const big = !view.isActive && index === view.currentIndex;
            const primary = view.isActive ? index === view.targetIndex : big;
            return (
              <div
                key={index}
                ref={(element) => {
                  lines.current[index] = element;
                }}
                data-lyric-line={index}
                data-current={big ? "true" : undefined}
                style={{
                  boxSizing: "border-box",
                  width: dw(836),
                  padding: `${dh(12)} ${dw(20)}`,
                  borderRadius: sp(12),
                  lineHeight: 1.5,
                  fontSize: sp(big ? 40 : 28),
                  color: primary ? colors.primaryText(isDark) : colors.secondaryText(isDark),
                  background: index === view.highlightIndex ? colors.faintFill(isDark) : "transparent",
                  transition: "font-size 200ms ease-out, color 200ms ease-out",
                }}
              >
                {lyricText(line)}
              </div>
            );
          })}
        </div>
      </div>
      {view.isActive && <SeekMarker time={lyricTime(lyrics[view.targetIndex])} isDark={isDark} />}
    </div>
  );
});

/** The time of the band's line at the right edge, with an arrow towards it. */
function SeekMarker({ time, isDark }: { readonly time: number; readonly isDark: boolean }) {
  const colors = ColorRes.musicPage;
  const fill = colors.button(isDark);
  const ink = colors.markerContent(isDark);
  return (
    <div
      data-lyrics-marker=""
      style={{
        position: "absolute",
        right: 0,
        top: dh(224),
        height: dh(32),
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          width: dw(15),
          height: dh(32),
          background: fill,
          clipPath: "polygon(0 50%, 100% 0, 100% 100%)",
        }}
      />
      <div
        style={{
          height: dh(32),
          display: "flex",
          alignItems: "center",
          background: fill,
          borderRadius: `0 ${sp(4)} ${sp(4)} 0`,
        }}
      >
        <MusicIcon path={DrawableRes.musicPage.play()} size={20} color={ink} />
        <span style={{ marginLeft: dw(2), marginRight: dw(8), fontSize: sp(14), color: ink }}>
          {TimeUtil.formatSecondsToMMSS(time)}
        </span>
      </div>
    </div>
  );
}
