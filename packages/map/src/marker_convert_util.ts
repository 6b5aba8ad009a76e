/**
 * `MarkerConvertUtil`: draws a marker picture off-screen into PNG bytes, which the engine takes as a
 * marker or my-location icon. A picture is a `MarkerView`: a box of layers (images of the asset bundle,
 * filled circles and centred texts), painted in order onto a canvas that is never attached to the page.
 * Every image is loaded and decoded before painting, so no picture is drawn without its asset. Any
 * failure (no canvas in this environment, an asset that does not load, an encoding error) is written to
 * the debug console and answers null.
 */
import { MapDebugConsole } from "../base/map_debug_console";

/** The font of marker texts: the app's own stack. */
export const MARKER_FONT_FAMILY =
  'system-ui, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** One layer of a marker picture; positions and sizes in logical pixels of the view's box. */
export type MarkerLayer =
  | {
      readonly kind: "image";
      /** Path in the asset bundle, for example "assets/images/map/ic_marker_normal.png". */
      readonly assetPath: string;
      readonly left: number;
      readonly top: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: "circle";
      readonly centerX: number;
      readonly centerY: number;
      readonly radius: number;
      /** A CSS colour. */
      readonly fill: string;
      readonly stroke?: string;
      readonly strokeWidth?: number;
    }
  | {
      readonly kind: "text";
      readonly text: string;
      /** The top of the text's line box. */
      readonly top: number;
      readonly fontSize: number;
      readonly fontWeight?: number;
      /** A CSS colour. */
      readonly color: string;
      /** Centred on this x (default: the middle of the box). */
      readonly centerX?: number;
    };

/** A marker picture: a box of layers, painted in order. */
export interface MarkerView {
  readonly width: number;
  readonly height: number;
  readonly layers: readonly MarkerLayer[];
}

/** Loads and decodes one image of the asset bundle. */
export type MarkerImageLoader = (assetPath: string) => Promise<CanvasImageSource>;

/** Loads an asset through an image element and waits until it is decoded. */
export const loadAssetImage: MarkerImageLoader = async (assetPath) => {
  const image = new Image();
  image.src = assetPath;
  await image.decode();
  return image;
};

interface PaintSurface {
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
}

function surface(width: number, height: number): PaintSurface {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D canvas in this environment");
  return { canvas, context };
}

async function loadImages(
  view: MarkerView,
  assetPath: string,
  loader: MarkerImageLoader,
): Promise<Map<string, CanvasImageSource>> {
  const paths = [
    assetPath,
    ...view.layers.flatMap((layer) => (layer.kind === "image" ? [layer.assetPath] : [])),
  ];
  const unique = [...new Set(paths.filter((path) => path !== ""))];
  const images = await Promise.all(unique.map(async (path) => [path, await loader(path)] as const));
  return new Map(images);
}

function paintLayer(
  context: CanvasRenderingContext2D,
  view: MarkerView,
  layer: MarkerLayer,
  images: Map<string, CanvasImageSource>,
): void {
  switch (layer.kind) {
    case "image": {
      const image = images.get(layer.assetPath);
      if (image) context.drawImage(image, layer.left, layer.top, layer.width, layer.height);
      return;
    }
    case "circle":
      context.beginPath();
      context.arc(layer.centerX, layer.centerY, layer.radius, 0, Math.PI * 2);
      context.fillStyle = layer.fill;
      context.fill();
      if (layer.stroke !== undefined) {
        context.lineWidth = layer.strokeWidth ?? 1;
        context.strokeStyle = layer.stroke;
        context.stroke();
      }
      return;
    case "text":
      context.font = `${layer.fontWeight ?? 400} ${layer.fontSize}px ${MARKER_FONT_FAMILY}`;
      context.fillStyle = layer.color;
      context.textAlign = "center";
      context.textBaseline = "top";
      context.direction = "ltr";
      context.fillText(layer.text, layer.centerX ?? view.width / 2, layer.top);
  }
}

function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error("the picture could not be encoded as PNG"));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png");
  });
}

/** Off-screen drawing of marker pictures. */
export class MarkerConvertUtil {
  /**
   * The PNG bytes of the view, centred in a box of `size` logical pixels and drawn at `pixelRatio`
   * device pixels per logical pixel; `assetPath` (and every image layer) is decoded first. Null on
   * any failure.
   */
  static async widgetToByteData(
    view: MarkerView,
    assetPath: string,
    size: { readonly width: number; readonly height: number },
    pixelRatio: number,
    loader: MarkerImageLoader = loadAssetImage,
  ): Promise<Uint8Array | null> {
    try {
      const ratio = pixelRatio > 0 ? pixelRatio : 1;
      const { canvas, context } = surface(
        Math.max(1, Math.round(size.width * ratio)),
        Math.max(1, Math.round(size.height * ratio)),
      );
      const images = await loadImages(view, assetPath, loader);
      context.scale(ratio, ratio);
      context.translate((size.width - view.width) / 2, (size.height - view.height) / 2);
      for (const layer of view.layers) paintLayer(context, view, layer, images);
      return await encodePng(canvas);
    } catch (error) {
      MapDebugConsole.write(`Error converting widget to ByteData: ${String(error)}`);
      return null;
    }
  }
}
