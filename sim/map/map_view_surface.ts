/**
 * The drawn face of a simulated map view in a DOM: a canvas that fills the view's box, redrawn once per
 * frame after anything changed (camera, markers, my-location, size), at the screen's pixel density. It
 * decodes the markers' pictures as they come and follows its box's size. Where there is no 2D canvas
 * (component tests) it still keeps the size and takes gestures, and simply draws nothing.
 */
import { type Disposable, DisposableStore, toDisposable } from "@cabin/platform";
import { paintBaseMap } from "./map_painter";
import { paintLabels, type ReservedBox } from "./map_label_painter";
import { paintOverlays } from "./map_overlay_painter";
import { paletteOf } from "./map_palette";
import { devicePixelRatio, markerBox } from "./map_hit_test";
import { MapGestures } from "./map_gestures";
import type { SimMapView } from "./sim_map_view";

/** The canvas of one map view. */
export class SimMapSurface implements Disposable {
  private readonly store = new DisposableStore();
  private readonly canvas: HTMLCanvasElement;
  /**
   * Keyed by the base64 text itself, so markers with the same picture share one element and it is
   * decoded once. Entries stay until the surface is disposed.
   */
  private readonly images = new Map<string, HTMLImageElement>();
  /**
   * The frame already asked for, or undefined when none is waiting.
   */
  private frame: Disposable | undefined;
  readonly element: HTMLElement;

  constructor(private readonly view: SimMapView) {
    const palette = paletteOf(view.params.mapType);
    this.element = document.createElement("div");
    this.element.dataset.simMapView = String(view.id);
    Object.assign(this.element.style, {
      position: "relative",
      overflow: "hidden",
      background: palette.land,
      touchAction: "none",
      userSelect: "none",
      cursor: "grab",
    });
    this.canvas = document.createElement("canvas");
    this.canvas.setAttribute("aria-label", "地图");
    Object.assign(this.canvas.style, { position: "absolute", inset: "0", width: "100%", height: "100%" });
    this.element.appendChild(this.canvas);
    this.store.add(new MapGestures(this.canvas, view, view.clock));
    this.store.add(view.onDidChange(() => this.requestDraw()));
    this.observeSize();
    this.requestDraw();
    // Reads the field at disposal, not here, because each redraw request stores a new frame.
    this.store.add(toDisposable(() => this.frame?.dispose()));
  }

  private observeSize(): void {
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      // The size is in CSS pixels; `draw` applies the screen's density later.
      this.view.setViewportSize(this.element.clientWidth, this.element.clientHeight);
      this.requestDraw();
    });
    observer.observe(this.element);
    this.store.add(toDisposable(() => observer.disconnect()));
  }

  private requestDraw(): void {
    // While a frame is waiting, `??=` skips the call, so ten changes before it runs still cost one
    // draw.
    this.frame ??= this.view.clock.nextFrame(() => {
      // Cleared before drawing: if it stayed set, no later request would get a frame.
      this.frame = undefined;
      this.draw();
    });
  }

  /**
   * An arrow property keeps `this` bound when `draw` hands the function to the overlay painter. It
   * answers undefined until the picture is decoded, and its `onload` then asks for another draw.
   */
  private image = (base64: string): HTMLImageElement | undefined => {
    let image = this.images.get(base64);
    if (!image) {
      image = new Image();
      image.onload = () => this.requestDraw();
      image.src = `data:image/png;base64,${base64}`;
      this.images.set(base64, image);
    }
    // `complete` is also true for a picture that failed to load; a natural width of 0 tells that
    // case apart.
    return image.complete && image.naturalWidth > 0 ? image : undefined;
  };

  private draw(): void {
    const { width, height } = this.view.viewport;
    const ratio = devicePixelRatio();
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // Assigning a canvas size clears the bitmap and reallocates it even when the value is the
    // same, so only a real change is written. A view 401 wide at ratio 1.5 gives 601.5, rounded to
    // 602.
    if (this.canvas.width !== pixelWidth) this.canvas.width = pixelWidth;
    if (this.canvas.height !== pixelHeight) this.canvas.height = pixelHeight;
    const ctx = this.canvas.getContext("2d");
    if (!ctx) return;
    // Replaces the previous transform instead of multiplying it, so the scale does not build up
    // from frame to frame. The painters can then work in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const projection = this.view.projection();
    const palette = paletteOf(this.view.params.mapType);
    paintBaseMap(ctx, projection, palette);
    // Visible markers' boxes are worked out before the labels, which take them as reserved space,
    // and the overlays are painted last. Each box turns from position and size into edges: x 10
    // with width 20 becomes left 10, right 30.
    const markerBoxes = this.view.markers
      .filter((marker) => marker.visible)
      .map((marker) => markerBox(marker, projection.toScreen(marker.position)))
      .map((box): ReservedBox => [box.x, box.y, box.x + box.width, box.y + box.height]);
    paintLabels(ctx, projection, palette, markerBoxes);
    paintOverlays(ctx, this.view, projection, palette, this.image);
  }

  dispose(): void {
    this.store.dispose();
    this.images.clear();
  }
}
