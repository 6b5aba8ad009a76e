/**
 * `SeatPageViewController`: moves the seat hub's row of sub-pages, one page wide each. Its position
 * is a page index that is fractional while an animation runs; the view shifts the row by it. It tells
 * `onPageChanged` whenever the nearest page changes, also for the pages an animation passes. Written
 * here because the pages move on the app's clock (so tests and the hub's tab logic can follow every
 * step) and no library of the stack offers a page view.
 */
import { action, makeObservable, observable } from "mobx";
import { type Clock, type Disposable, systemClock, toDisposable } from "@cabin/platform";
import { CubicCurve } from "@app/common/animation/tov_cubic";

/** The ease-in-out curve of a tab switch. */
export const PAGE_EASE_IN_OUT = new CubicCurve(0.42, 0.0, 0.58, 1.0);

/** How a page view controller starts. */
export interface SeatPageViewOptions {
  readonly initialPage: number;
  readonly onPageChanged: (index: number) => void;
  readonly clock?: Clock;
}

/** The position of the seat hub's page row. */
export class SeatPageViewController implements Disposable {
  /** The shown position, in pages. */
  position: number;
  private views = 0;
  private animation: Disposable | undefined;
  private finishing: (() => void) | undefined;
  private readonly clock: Clock;

  constructor(private readonly options: SeatPageViewOptions) {
    this.position = options.initialPage;
    this.clock = options.clock ?? systemClock;
    makeObservable(this, { position: observable });
  }

  /** Whether a page view shows this controller's pages (`hasClients`). */
  get hasClients(): boolean {
    return this.views > 0;
  }

  /** The page nearest to the position. */
  get page(): number {
    return Math.round(this.position);
  }

  /** A page view starts showing the pages; disposing the result ends that. */
  attach(): Disposable {
    this.views += 1;
    return toDisposable(() => {
      this.views -= 1;
    });
  }

  /** Puts the row at a page at once. */
  jumpToPage(index: number): void {
    this.stop();
    this.moveTo(index);
  }

  /**
   * Moves the row to a page over `durationMs` along `curve`. `onDone` runs when it arrives, or when
   * the move is stopped or replaced before.
   */
  animateToPage(index: number, durationMs: number, curve: CubicCurve, onDone?: () => void): void {
    this.stop();
    this.finishing = onDone;
    const from = this.position;
    const startedAt = this.clock.monotonic();
    const step = (): void => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.monotonic() - startedAt) / durationMs);
      this.moveTo(from + (index - from) * curve.transform(t));
      if (t < 1) {
        this.animation = this.clock.nextFrame(step);
        return;
      }
      this.animation = undefined;
      this.finish();
    };
    this.animation = this.clock.nextFrame(step);
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    this.animation?.dispose();
    this.animation = undefined;
    this.finish();
  }

  dispose(): void {
    this.stop();
  }

  private finish(): void {
    const done = this.finishing;
    this.finishing = undefined;
    done?.();
  }

  private moveTo(position: number): void {
    const before = this.page;
    action(() => {
      this.position = position;
    })();
    if (this.page !== before) this.options.onPageChanged(this.page);
  }
}
