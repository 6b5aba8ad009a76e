/**
 * Taps and long presses on a drawn map view: a finger (or the mouse) that goes down and up again
 * without moving is a tap; one held still for half a second on the host's clock is a long press, and
 * its lifting is no tap. A second finger, or moving more than a few pixels, makes it a gesture of the
 * map (pan, pinch, turn), which is neither.
 */
import { type Clock, type Disposable, DisposableStore, toDisposable } from "@cabin/platform";
import type { ScreenPoint } from "./map_camera";

/** How long a finger is held still for a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may move and still tap. */
const TAP_SLOP_PX = 6;

/** What the taps are handed to, with the position in pixels of the element. */
export interface PointerTapHandlers {
  tap(at: ScreenPoint): void;
  longPress(at: ScreenPoint): void;
}

/** Watches an element's pointers for taps and long presses. */
export class PointerTaps implements Disposable {
  private readonly store = new DisposableStore();
  private readonly down = new Map<number, ScreenPoint>();
  private timer: Disposable | undefined;
  /** The press became something else: moved, a second finger, or a long press already given. */
  private spent = false;

  constructor(
    private readonly target: HTMLElement,
    private readonly clock: Clock,
    private readonly handlers: PointerTapHandlers,
  ) {
    this.on("pointerdown", (event) => this.start(event));
    this.on("pointermove", (event) => this.move(event));
    this.on("pointerup", (event) => this.end(event));
    this.on("pointercancel", (event) => this.cancel(event));
    this.on("contextmenu", (event) => event.preventDefault());
    this.store.add(toDisposable(() => this.timer?.dispose()));
  }

  private on<K extends keyof HTMLElementEventMap>(type: K, handler: (event: HTMLElementEventMap[K]) => void) {
    const listener = (event: HTMLElementEventMap[K]) => handler(event);
    this.target.addEventListener(type, listener);
    this.store.add(toDisposable(() => this.target.removeEventListener(type, listener)));
  }

  private at(event: PointerEvent): ScreenPoint {
    const box = this.target.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  }

  private start(event: PointerEvent): void {
    if (event.button > 0) return;
    const at = this.at(event);
    this.down.set(event.pointerId, at);
    this.stopTimer();
    if (this.down.size > 1) {
      this.spent = true;
      return;
    }
    this.spent = false;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.spent = true;
      this.handlers.longPress(at);
    }, LONG_PRESS_MS);
  }

  private move(event: PointerEvent): void {
    const start = this.down.get(event.pointerId);
    if (!start || this.spent) return;
    const [x, y] = this.at(event);
    if (Math.hypot(x - start[0], y - start[1]) <= TAP_SLOP_PX) return;
    this.spent = true;
    this.stopTimer();
  }

  private end(event: PointerEvent): void {
    const start = this.down.get(event.pointerId);
    this.down.delete(event.pointerId);
    this.stopTimer();
    if (!start || this.down.size > 0 || this.spent) return;
    this.spent = true;
    this.handlers.tap(this.at(event));
  }

  private cancel(event: PointerEvent): void {
    this.down.delete(event.pointerId);
    this.stopTimer();
    this.spent = true;
  }

  private stopTimer(): void {
    this.timer?.dispose();
    this.timer = undefined;
  }

  dispose(): void {
    this.store.dispose();
    this.down.clear();
  }
}
