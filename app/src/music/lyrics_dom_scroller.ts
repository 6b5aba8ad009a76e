/**
 * `LyricsDomScroller`: the lyrics view's list as its state moves and measures it. The list never
 * scrolls natively (outside drag mode it must not move under the finger at all, and in drag mode the
 * view moves it by the finger); the scroller sets its offset, animates the follow scroll on the
 * injected clock with an ease-out, and measures the built lines in design units. The list is
 * virtualised, so a line far away may not be built: its offset comes from the virtualiser's estimate
 * and is read again on every step of the scroll, so that the line still ends at the top once the
 * lines on the way have been built and measured.
 */
import type { Clock, Disposable } from "@cabin/platform";
import { CubicCurve } from "@app/common/animation/tov_cubic";
import type { LineBox, LyricsScroller } from "./lyrics_view_state";

/** The view's height in design units. */
export const LYRICS_VIEW_HEIGHT = 480;

const EASE_OUT = new CubicCurve(0, 0, 0.58, 1);

/** The scroller over the list element and its line elements. */
export class LyricsDomScroller implements LyricsScroller, Disposable {
  private frame: Disposable | undefined;
  private pendingEnd: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly list: () => HTMLElement | null,
    private readonly lines: () => readonly (HTMLElement | null)[],
    /** The offset (CSS px) that brings a line to the top, built or not; undefined when unknown. */
    private readonly offsetOf: (index: number) => number | undefined = () => undefined,
  ) {}

  scrollLineToTop(index: number, durationMs: number, onEnd: () => void): void {
    const list = this.list();
    this.interrupt();
    if (!list) return onEnd();
    const from = list.scrollTop;
    const started = this.clock.monotonic();
    this.pendingEnd = onEnd;
    const step = () => {
      const t = Math.min(1, (this.clock.monotonic() - started) / durationMs);
      const target = this.targetOf(index);
      list.scrollTop = from + (target - from) * EASE_OUT.transform(t);
      if (t < 1) {
        this.frame = this.clock.nextFrame(step);
        return;
      }
      this.frame = undefined;
      this.finish();
    };
    this.frame = this.clock.nextFrame(step);
  }

  /** Line 0 stands at the very top, with its free space above it. */
  private targetOf(index: number): number {
    if (index === 0) return 0;
    return this.offsetOf(index) ?? this.lines()[index]?.offsetTop ?? 0;
  }

  jumpBy(dy: number): void {
    this.interrupt();
    const list = this.list();
    if (list) list.scrollTop -= dy;
  }

  lineBoxes(): readonly LineBox[] {
    const list = this.list();
    const unit = list ? list.clientHeight / LYRICS_VIEW_HEIGHT : 0;
    if (!list || unit <= 0) return [];
    return this.lines().flatMap((line, index) => {
      if (!line) return [];
      const top = (line.offsetTop - list.scrollTop) / unit;
      return [{ index, top, bottom: top + line.offsetHeight / unit }];
    });
  }

  /** A newer scroll starts from wherever the list is; the older one counts as ended. */
  private interrupt(): void {
    this.frame?.dispose();
    this.frame = undefined;
    this.finish();
  }

  private finish(): void {
    const end = this.pendingEnd;
    this.pendingEnd = undefined;
    end?.();
  }

  dispose(): void {
    this.frame?.dispose();
    this.frame = undefined;
    this.pendingEnd = undefined;
  }
}
