/**
 * `LyricsWidget`: the lyrics of the playing song (836 x 480). The line of the playback position is
 * kept in view and larger than the others. Where the source allows seeking, a vertical pan starts
 * drag mode: the lyrics follow the finger, the line in the centre band is marked with its time, and
 * a tap on the marker or on a line asks the head unit to jump there (`LyricsViewState`). The lines
 * are virtualised (`@tanstack/react-virtual`, measured as they are built); the list is moved only by
 * `LyricsDomScroller`, never natively.
 */
import { observer } from "mobx-react-lite";
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from "react";
import { dh, dw, type JsonObject } from "@cabin/platform";
import { TOUCH_SLOP_PX } from "@app/common/gestures/press_gesture";
import { observeChanges } from "@app/utils/observe_changes";
import { LyricLine, SeekMarker } from "./components/lyric_line";
import { LyricsDomScroller, LYRICS_VIEW_HEIGHT } from "./lyrics_dom_scroller";
import { LYRICS_BAND, lyricText, lyricTime, LyricsViewState } from "./lyrics_view_state";
import type { MusicController } from "./music_controller";
import { observeRectOrDesignSize, pixelsPerUnit } from "./music_virtual_list";

const VIEW_SIZE = { width: 836, height: LYRICS_VIEW_HEIGHT } as const;
/** Free space below the last line, so that it can reach the centre band. */
const LAST_LINE_SPACE = 260;
/** A one-line lyric: 12 above and below and a 28-unit text at line height 1.5. */
const LINE_ESTIMATE_UNITS = 12 + 12 + 28 * 1.5;
/** Lines built beyond the visible ones, above and below. */
const OVERSCAN = 6;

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
  /** What the finger went down on: once the view captures the pointer, the lift is the view's own. */
  readonly downOn: Element | null;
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
  const virtual = useRef<Virtualizer<HTMLDivElement, Element> | undefined>(undefined);
  const [state] = useState(() => {
    const scroller = new LyricsDomScroller(
      controller.clock,
      () => list.current,
      () => lines.current,
      (index) => virtual.current?.getOffsetForIndex(index, "start")?.[0],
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
  const lineRef = useLineRefs(lines, virtual);

  useEffect(() => {
    const following = observeChanges(
      () => controller.position,
      (next) => view.followPosition(next),
    );
    const first = controller.clock.nextFrame(() => view.followPosition(initialPosition.current));
    return () => {
      following.dispose();
      first.dispose();
      view.dispose();
      state.scroller.dispose();
    };
  }, [controller, view, state]);

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (pan.current) return;
      const downOn = event.target instanceof Element ? event.target : null;
      pan.current = {
        id: event.pointerId,
        startY: event.clientY,
        downOn,
        lastY: event.clientY,
        moved: false,
      };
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
      const target = current.downOn;
      if (target?.closest("[data-lyrics-marker]")) return view.pickTarget();
      const line = target?.closest<HTMLElement>("[data-lyric-line]");
      if (line) view.pick(Number(line.dataset.lyricLine));
    },
    onPointerCancel() {
      pan.current = undefined;
      view.touched();
    },
  };

  const unit = () => pixelsPerUnit(list.current, LYRICS_VIEW_HEIGHT);
  const virtualizer = useVirtualizer({
    count: lyrics.length,
    getScrollElement: () => list.current,
    estimateSize: () => LINE_ESTIMATE_UNITS * unit(),
    paddingStart: LYRICS_BAND.top * unit(),
    paddingEnd: LAST_LINE_SPACE * unit(),
    observeElementRect: observeRectOrDesignSize(VIEW_SIZE),
    overscan: OVERSCAN,
  });
  virtual.current = virtualizer;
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
        <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <LyricLine
              key={item.key}
              index={item.index}
              top={item.start}
              text={lyricText(lyrics[item.index])}
              view={view}
              isDark={controller.isDarkMode}
              onElement={lineRef(item.index)}
            />
          ))}
        </div>
      </div>
      {view.isActive && (
        <SeekMarker time={lyricTime(lyrics[view.targetIndex])} isDark={controller.isDarkMode} />
      )}
    </div>
  );
});

/**
 * One ref callback per line index, the same on every render: the list is drawn anew on every scroll
 * step, and a fresh callback would build every line again (and detach and attach its element).
 */
function useLineRefs(
  lines: RefObject<(HTMLElement | null)[]>,
  virtual: RefObject<Virtualizer<HTMLDivElement, Element> | undefined>,
): (index: number) => (element: HTMLElement | null) => void {
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  return (index) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (element) => {
        lines.current[index] = element;
        virtual.current?.measureElement(element);
      };
      refs.current.set(index, ref);
    }
    return ref;
  };
}
