/**
 * The vector-animation player on lottie-web. The library is loaded on first use (it is large and
 * only the animated pages need it); its own playback stays off: the widget's animation clock asks for
 * each frame.
 */
import type { AnimationItem } from "lottie-web";
import type { LottiePlayerFactory } from "./lottie_player";

/** The address of an asset path of the bundle ("assets/..."), under the app's base. */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The frame of a progress: 0 is the first frame, 1 the last one drawn (the end point shows nothing). */
function frameAt(item: AnimationItem, progress: number): number {
  return Math.max(0, item.totalFrames - 1) * Math.max(0, Math.min(1, progress));
}

/** Players on lottie-web, drawing SVG. */
export const createLottieWebPlayer: LottiePlayerFactory = ({ container, path, onLoad, onError }) => {
  let disposed = false;
  let item: AnimationItem | undefined;
  let wanted = 0;
  const draw = () => {
    if (item?.isLoaded) item.goToAndStop(frameAt(item, wanted), true);
  };
  import("lottie-web").then(
    ({ default: lottie }) => {
      if (disposed) return;
      const loaded = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop: false,
        autoplay: false,
        path: assetUrl(path),
        rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
      });
      item = loaded;
      loaded.addEventListener("DOMLoaded", () => {
        draw();
        onLoad(loaded.getDuration(false) * 1000);
      });
      loaded.addEventListener("data_failed", () => onError(new Error(`cannot load ${path}`)));
    },
    (error: unknown) => onError(error),
  );
  return {
    drawAt(progress) {
      wanted = progress;
      draw();
    },
    dispose() {
      disposed = true;
      item?.destroy();
      item = undefined;
    },
  };
};
