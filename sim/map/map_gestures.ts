/**
 * The touch and mouse gestures of a drawn map view: a tap (a control, a marker, a place or the map), a
 * long press (held still for half a second on the host's clock), dragging to pan, pinching to zoom and
 * turning two fingers to rotate (or dragging with Shift held, for a mouse), the wheel to zoom, and a
 * double tap to zoom in. Each gesture that the creation parameters switched off does nothing.
 */
import { type Clock, type Disposable, DisposableStore, toDisposable } from "@cabin/platform";
import type { ScreenPoint } from "./map_camera";
import type { SimMapView } from "./sim_map_view";

/** How long a finger is held still for a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may move and still tap. */
const TAP_SLOP_PX = 6;

interface Pointer {
  start: ScreenPoint;
  last: ScreenPoint;
}

/** Turns pointer events on the canvas into the view's actions. */
export class MapGestures implements Disposable {
  private readonly store = new DisposableStore();
  private readonly pointers = new Map<number, Pointer>();
  private longPress: Disposable | undefined;
  private moved = false;
  private pressed = false;

  constructor(
    private readonly target: HTMLElement,
    private readonly view: SimMapView,
    private readonly clock: Clock,
  ) {
    this.on("pointerdown", (event) => this.down(event));
    this.on("pointermove", (event) => this.move(event));
    this.on("pointerup", (event) => this.up(event));
    this.on("pointercancel", (event) => this.cancel(event));
    this.on("wheel", (event) => this.wheel(event));
    this.on("dblclick", (event) => {
      if (this.view.params.zoomGesturesEnabled) this.view.zoomBy(1, this.at(event));
    });
    this.on("contextmenu", (event) => event.preventDefault());
    this.store.add(toDisposable(() => this.longPress?.dispose()));
  }

  private on<K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): void {
    const listener = (event: HTMLElementEventMap[K]) => handler(event);
    this.target.addEventListener(type, listener, { passive: type !== "wheel" });
    this.store.add(toDisposable(() => this.target.removeEventListener(type, listener)));
  }

  private at(event: MouseEvent): ScreenPoint {
    return [event.offsetX, event.offsetY];
  }

  private down(event: PointerEvent): void {
    this.target.setPointerCapture?.(event.pointerId);
    const at = this.at(event);
    this.pointers.set(event.pointerId, { start: at, last: at });
    this.longPress?.dispose();
    this.longPress = undefined;
    if (this.pointers.size === 1) {
      this.moved = false;
      this.pressed = false;
      this.longPress = this.clock.setTimeout(() => {
        this.longPress = undefined;
        this.pressed = true;
        this.view.longPressScreen(at);
      }, LONG_PRESS_MS);
    } else {
      this.moved = true;
    }
  }

  private move(event: PointerEvent): void {
    const pointer = this.pointers.get(event.pointerId);
    if (!pointer) return;
    const at = this.at(event);
    if (!this.moved && Math.hypot(at[0] - pointer.start[0], at[1] - pointer.start[1]) > TAP_SLOP_PX) {
      this.moved = true;
      this.longPress?.dispose();
      this.longPress = undefined;
    }
    if (!this.moved || this.pressed) {
      pointer.last = at;
      return;
    }
    if (this.pointers.size >= 2) this.twoFingers(event.pointerId, at);
    else if (event.shiftKey && this.view.params.rotateGesturesEnabled) {
      this.view.rotateTo(this.view.camera.bearing + (at[0] - pointer.last[0]) * 0.4);
    } else if (this.view.params.scrollGesturesEnabled) {
      this.view.panBy(at[0] - pointer.last[0], at[1] - pointer.last[1]);
    }
    pointer.last = at;
  }

  private twoFingers(movingId: number, at: ScreenPoint): void {
    const [first, second] = [...this.pointers.entries()];
    if (!first || !second) return;
    const other = first[0] === movingId ? second[1] : first[1];
    const moving = first[0] === movingId ? first[1] : second[1];
    const before = Math.hypot(moving.last[0] - other.last[0], moving.last[1] - other.last[1]);
    const after = Math.hypot(at[0] - other.last[0], at[1] - other.last[1]);
    const middle: ScreenPoint = [(at[0] + other.last[0]) / 2, (at[1] + other.last[1]) / 2];
    if (this.view.params.zoomGesturesEnabled && before > 0 && after > 0) {
      this.view.zoomBy(Math.log2(after / before), middle);
    }
    if (this.view.params.rotateGesturesEnabled) {
      const turn =
        Math.atan2(at[1] - other.last[1], at[0] - other.last[0]) -
        Math.atan2(moving.last[1] - other.last[1], moving.last[0] - other.last[0]);
      this.view.rotateTo(this.view.camera.bearing - (turn * 180) / Math.PI);
    }
  }

  private up(event: PointerEvent): void {
    const pointer = this.pointers.get(event.pointerId);
    this.pointers.delete(event.pointerId);
    this.longPress?.dispose();
    this.longPress = undefined;
    if (!pointer || this.pointers.size > 0) return;
    if (!this.moved && !this.pressed) this.view.tapScreen(this.at(event));
  }

  private cancel(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    this.longPress?.dispose();
    this.longPress = undefined;
    this.moved = true;
  }

  private wheel(event: WheelEvent): void {
    event.preventDefault();
    if (!this.view.params.zoomGesturesEnabled) return;
    this.view.zoomBy(-event.deltaY / 400, this.at(event));
  }

  dispose(): void {
    this.store.dispose();
    this.pointers.clear();
  }
}
