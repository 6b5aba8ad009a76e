/**
 * `PAGView`: shows an animation in the PAG format that the host's renderer draws into a texture. The
 * view asks for its texture once, when it is first shown, and releases it when it goes away; it does
 * not reload when its fields change (callers key each view by its asset path, so another asset makes
 * a new view). Ready, it is a box of half the reported width and height in design units showing the
 * host's texture element; before that an empty 50 x 50 box.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { dh, dw, HostElementView, platformHost } from "@cabin/platform";
import { type PAGViewCallbacks, type PAGViewConfig, PAGViewState } from "./pag_view_state";

/** Props of {@link PAGView}; the animation fields are read once, when the view is first shown. */
export interface PAGViewProps extends PAGViewCallbacks {
  readonly bytesData?: Uint8Array;
  readonly url?: string;
  /** The asset path of the animation file, under "assets/animations/pag/". */
  readonly assetName?: string;
  readonly package?: string;
  /** Where the animation starts, 0..1 (default 0). */
  readonly initProgress?: number;
  /** Whether the renderer starts playing at once (default true). */
  readonly autoPlay?: boolean;
  /** How often the renderer repeats the animation (default -1: without end). */
  readonly repeatCount?: number;
}

interface Shown {
  readonly element: HTMLElement | undefined;
  readonly width: number;
  readonly height: number;
}

function configOf(props: PAGViewProps): PAGViewConfig {
  return {
    bytesData: props.bytesData,
    url: props.url,
    assetName: props.assetName,
    package: props.package,
    initProgress: props.initProgress ?? 0,
    autoPlay: props.autoPlay ?? true,
    repeatCount: props.repeatCount ?? -1,
  };
}

/** Shows a PAG animation through the host's renderer. */
export function PAGView(props: PAGViewProps) {
  const initialProps = useRef(props);
  const latestProps = useRef(props);
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useLayoutEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const state = new PAGViewState(configOf(initialProps.current), () => latestProps.current);
    const subscription = state.onDidChange(() => {
      setShown({
        element: platformHost().surfaces.textureElement(state.textureId),
        width: state.width,
        height: state.height,
      });
    });
    void state.newTexture();
    return () => {
      subscription.dispose();
      state.dispose();
    };
  }, []);

  if (!shown) return <div style={{ width: dw(50), height: dh(50) }} />;
  return (
    <HostElementView
      element={shown.element}
      style={{ width: dw(shown.width / 2), height: dh(shown.height / 2) }}
    />
  );
}
