/**
 * The lyrics view's state apart from its drawing: which line follows the playback position, drag
 * mode (the user scrolls the lyrics by hand and picks a line in the centre band to seek to), the
 * picked line and its short highlight once playback reaches it. Timers run on the injected clock;
 * the view gives a `LyricsScroller` over its list, tests a fake one.
 */
import { action, makeObservable, observable } from "mobx";
import { asInt, asString, type Clock, type Disposable, type JsonObject } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** What the state moves and measures of the view's list. */
export interface LyricsScroller {
  /** Scrolls, animated over `durationMs`, so that line `index` stands at the top; `onEnd` when done. */
  scrollLineToTop(index: number, durationMs: number, onEnd: () => void): void;
  /** Moves the list by the finger's vertical move at once (the offset minus `dy`). */
  jumpBy(dy: number): void;
  /** The boxes of the built lines in the view's coordinates, in design units. */
  lineBoxes(): readonly LineBox[];
}

/** A built line's box. */
export interface LineBox {
  readonly index: number;
  readonly top: number;
  readonly bottom: number;
}

/** The centre band of the 480-high view: a line overlapping it is the seek target. */
export const LYRICS_BAND = { top: 220, bottom: 260 } as const;
/** How long drag mode lasts without a touch or a scroll movement. */
export const LYRICS_DRAG_MS = 5000;
/** The follow scroll. */
export const LYRICS_SCROLL_MS = 200;
/** The picked line's highlight. */
export const LYRICS_HIGHLIGHT_MS = 800;
/** A vertical move in one pan update that starts drag mode must exceed this (logical pixels). */
export const LYRICS_DRAG_START_PX = 5;

/** A line's start in whole milliseconds; 0 for a line without one (the controller keeps none such). */
export function lyricTime(line: JsonObject | undefined): number {
  return asInt(line?.get("time")) ?? 0;
}

/** A line's text. */
export function lyricText(line: JsonObject | undefined): string {
  return asString(line?.get("text")) ?? "";
}

/** The line of a playback position. */
export function currentLyricIndex(lines: readonly JsonObject[], position: number): number {
  if (lines.length === 0 || position <= 0) return 0;
  const last = lines.length - 1;
  if (position >= lyricTime(lines[last])) return last;
  for (let i = 0; i < last; i++) {
    if (lyricTime(lines[i]) <= position && lyricTime(lines[i + 1]) > position) return i;
  }
  return 0;
}

/** What the state calls outside itself. */
export interface LyricsViewDeps {
  readonly clock: Clock;
  readonly scroller: LyricsScroller;
  readonly lines: () => readonly JsonObject[];
  readonly supportSeek: () => boolean;
  readonly seek: (milliseconds: number) => void;
}

/** The lyrics view's state. */
export class LyricsViewState implements Disposable {
  /** The line of the playback position the view last scrolled to. */
  currentIndex = 0;
  /** Drag mode. */
  isActive = false;
  /** In drag mode: the first line overlapping the centre band. */
  targetIndex = 0;
  /** The line picked for a seek, until the scroll to it ends; -1 for none. */
  clickedIndex = -1;
  /** The line with a background for a moment after a seek; -1 for none. */
  highlightIndex = -1;
  private deactivateTimer: Disposable | undefined;
  private highlightTimer: Disposable | undefined;
  private frame: Disposable | undefined;
  private disposed = false;

  constructor(private readonly deps: LyricsViewDeps) {
    makeObservable(this, {
      currentIndex: observable,
      isActive: observable,
      targetIndex: observable,
      clickedIndex: observable,
      highlightIndex: observable,
      followPosition: action,
      activate: action,
      deactivate: action,
      checkWidgetsInTargetRange: action,
      pick: action,
    });
  }

  /** Scrolls to the line of a position when it is not the current one. */
  followPosition(position: number): void {
    const index = currentLyricIndex(this.deps.lines(), position);
    if (index !== this.currentIndex) this.scrollToCurrentLyric(index);
  }

  private scrollToCurrentLyric(index: number): void {
    if (this.isActive || this.disposed) return;
    this.deps.scroller.scrollLineToTop(Math.max(index - 2, 0), LYRICS_SCROLL_MS, () =>
      this.onScrollEnd(index),
    );
    this.currentIndex = index;
  }

  private onScrollEnd(index: number): void {
    if (this.disposed || this.clickedIndex !== index || this.highlightIndex === index) return;
    VuLogUtils.i(`点击的歌词索引为：${index} ${this.highlightIndex} ${this.clickedIndex}`);
    this.setHighlight(index);
    VuLogUtils.i("需要滚动到点击的歌词这一行，需要进行进场动画");
    this.highlightTimer?.dispose();
    this.highlightTimer = this.deps.clock.setTimeout(() => this.setHighlight(-1, false), LYRICS_HIGHLIGHT_MS);
  }

  private setHighlight(index: number, clearClick = true): void {
    this.update(() => {
      this.highlightIndex = index;
      if (clearClick) this.clickedIndex = -1;
    });
  }

  /** One pan update: starts drag mode on a move of more than 5 pixels; in drag mode moves the list. */
  panUpdate(dy: number): void {
    if (!this.isActive) {
      if (Math.abs(dy) > LYRICS_DRAG_START_PX) this.activate();
      return;
    }
    this.restartTimer();
    this.deps.scroller.jumpBy(dy);
  }

  /** A finger down, a pan end or a pan cancel: drag mode lasts on. */
  touched(): void {
    if (this.isActive) this.restartTimer();
  }

  /** The list's offset changed: only drag mode cares. */
  onScroll(): void {
    if (!this.isActive) return;
    this.restartTimer();
    this.checkWidgetsInTargetRange();
  }

  activate(): void {
    if (!this.deps.supportSeek()) {
      VuLogUtils.i("试图激活歌词组件，但当前不支持歌词进度调节，返回");
      return;
    }
    if (this.isActive) {
      this.restartTimer();
      return;
    }
    this.isActive = true;
    this.restartTimer();
    this.frame?.dispose();
    this.frame = this.deps.clock.nextFrame(() => this.checkWidgetsInTargetRange());
  }

  deactivate(withScroll = true): void {
    if (!this.isActive) return;
    this.isActive = false;
    this.deactivateTimer?.dispose();
    this.deactivateTimer = undefined;
    if (withScroll) this.scrollToCurrentLyric(this.currentIndex);
  }

  /** The target becomes the lowest line overlapping the band; it keeps its value when none does. */
  checkWidgetsInTargetRange(): void {
    const inBand = this.deps.scroller
      .lineBoxes()
      .filter((box) => box.top <= LYRICS_BAND.bottom && box.bottom >= LYRICS_BAND.top)
      .map((box) => box.index);
    if (inBand.length > 0) this.targetIndex = Math.min(...inBand);
  }

  /** A line picked in drag mode: seek to its time and leave drag mode; outside drag mode nothing. */
  pick(index: number): void {
    if (!this.isActive) return;
    const line = this.deps.lines()[index];
    this.clickedIndex = index;
    VuLogUtils.i(`music 点击选中歌词 ${lyricText(line)}`);
    this.deps.seek(lyricTime(line));
    this.deactivate();
  }

  /** The seek marker's tap: the target line. */
  pickTarget(): void {
    this.pick(this.targetIndex);
  }

  private restartTimer(): void {
    this.deactivateTimer?.dispose();
    this.deactivateTimer = this.deps.clock.setTimeout(() => {
      this.deactivateTimer = undefined;
      if (this.isActive) this.deactivate();
    }, LYRICS_DRAG_MS);
  }

  private update(change: () => void): void {
    action(change)();
  }

  dispose(): void {
    this.disposed = true;
    this.deactivateTimer?.dispose();
    this.highlightTimer?.dispose();
    this.frame?.dispose();
  }
}
