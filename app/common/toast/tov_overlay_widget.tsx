/**
 * `TovOverlayWidget`: a single-slot queue of fading overlay entries. `show` removes the entry on
 * screen at once (no fade-out) and inserts the new one, which fades in, stays for its display time,
 * fades out and then removes itself. Each entry's timers belong to that entry: they stop when the
 * entry is removed, and an entry only ever removes itself, never the one that replaced it.
 *
 * The fade runs as a CSS transition along the curve; its steps (start, fade-out, removal) run on the
 * clock, so they are exact under fake timers and do not depend on when the browser draws.
 */
import type { ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type Clock, DisposableStore, systemClock } from "@cabin/platform";
import { type TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import type { AppOverlay, OverlayEntry } from "./app_overlay";
import styles from "./tov_overlay_widget.module.css";

/** Where an entry's fade stands: about to fade in, shown (fading in or in full), fading out. */
export type OverlayFadePhase = "entering" | "shown" | "leaving";

/** The fade of one entry and its display timer. */
export class TovOverlayFade {
  /** Observed by the entry's view. */
  phase: OverlayFadePhase = "entering";
  private readonly store = new DisposableStore();

  constructor(
    private readonly clock: Clock,
    /** Length of the fade in and of the fade out, in milliseconds. */
    readonly animationDuration: number,
    /** How long the entry stays before it fades out, in milliseconds. */
    readonly displayDuration: number,
  ) {
    makeObservable<TovOverlayFade, "setPhase">(this, { phase: observable, setPhase: action });
  }

  /** Fades in (from the next frame, so that the transition runs), stays, fades out, then calls `onDismissed`. */
  start(onDismissed: () => void): void {
    this.store.add(this.clock.nextFrame(() => this.setPhase("shown")));
    this.store.add(
      this.clock.setTimeout(() => {
        this.setPhase("leaving");
        this.store.add(this.clock.setTimeout(onDismissed, this.animationDuration));
      }, this.displayDuration),
    );
  }

  /** Stops the fade and the timers where they stand. */
  dispose(): void {
    this.store.dispose();
  }

  private setPhase(phase: OverlayFadePhase): void {
    this.phase = phase;
  }
}

/** Props of {@link TovOverlayEntryView}. */
export interface TovOverlayEntryViewProps {
  readonly fade: TovOverlayFade;
  readonly curve: TovCubic;
  readonly child: ReactNode;
}

/** The view inside an overlay entry: its content, fading, on a transparent surface, with no tap action. */
export const TovOverlayEntryView = observer(function TovOverlayEntryView(props: TovOverlayEntryViewProps) {
  const { fade, curve, child } = props;
  return (
    <div
      data-overlay-entry={fade.phase}
      className={styles.entry}
      style={{
        opacity: fade.phase === "shown" ? 1 : 0,
        transition: cssTransition("opacity", fade.animationDuration, curve),
      }}
    >
      {child}
    </div>
  );
});

/** What `show` needs. */
export interface TovOverlayShowOptions {
  /** The curve of the fade. */
  readonly curve: TovCubic;
  /** Length of the fade, in milliseconds. */
  readonly animationDuration: number;
  /** How long the entry stays before it fades out, in milliseconds. */
  readonly displayDuration: number;
  /** Places the entry's view on the screen. */
  readonly positionedBuilder: (overlayView: ReactNode) => ReactNode;
  /** The entry's content. */
  readonly child: ReactNode;
  /** The overlay to insert into. */
  readonly context: AppOverlay;
}

/** One queued or shown entry: what it draws, its overlay, its fade, and its place once inserted. */
interface TovOverlayEntry {
  readonly node: ReactNode;
  readonly context: AppOverlay;
  readonly fade: TovOverlayFade;
  inserted: OverlayEntry | undefined;
}

/** The single-slot queue of overlay entries. */
export class TovOverlayWidget {
  /** Entries waiting to be shown; at most one, and only for the moment of a `show`. */
  private queue: TovOverlayEntry[] = [];
  /** The entry on screen. */
  private current: TovOverlayEntry | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  /** Whether an entry is on screen. */
  get isShowing(): boolean {
    return this.current !== undefined;
  }

  /** Replaces the entry on screen (at once, without fading) by a new one. Throws when no overlay is found. */
  show(options: TovOverlayShowOptions): void {
    this.removeQueuedCustomWidgets();
    const fade = new TovOverlayFade(this.clock, options.animationDuration, options.displayDuration);
    const view = <TovOverlayEntryView fade={fade} curve={options.curve} child={options.child} />;
    const queued: TovOverlayEntry = {
      node: options.positionedBuilder(view),
      context: options.context,
      fade,
      inserted: undefined,
    };
    this.queue.push(queued);
    if (this.queue.length === 1 && !this.current) this.showOverlay();
  }

  private showOverlay(): void {
    const next = this.queue.shift();
    this.current = next;
    if (!next) return;
    try {
      next.inserted = next.context.insert(next.node);
    } catch (error) {
      this.removeQueuedCustomWidgets();
      throw error;
    }
    next.fade.start(() => this.dismiss(next));
  }

  /** The end of an entry's fade-out: it goes, unless it was replaced already. */
  private dismiss(entry: TovOverlayEntry): void {
    if (this.current === entry) this.removeQueuedCustomWidgets();
  }

  private removeQueuedCustomWidgets(): void {
    for (const queued of this.queue.splice(0)) queued.fade.dispose();
    const current = this.current;
    this.current = undefined;
    if (!current) return;
    current.fade.dispose();
    if (current.inserted) current.context.remove(current.inserted);
  }
}
