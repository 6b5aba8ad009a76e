/**
 * `LottieAssetWidget`: plays one vector animation of the asset bundle ("assets/animations/json/") on
 * its own animation clock. A `LottieFuncController` lets a page controller start and stop it from
 * outside. Fields are taken when the view is created; a later `duration` is the only one taken over.
 * With `color`, every drawn pixel takes that colour and keeps the animation's coverage (source-in).
 */
import { useContext, useEffect, useId, useLayoutEffect, useRef } from "react";
import { DisposableStore } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { AnimationStatus } from "./animation_clock";
import { AnimationEnvironmentContext } from "./animation_environment";
import type { LottieFuncController } from "./lottie_func_controller";
import { LottieAssetState } from "./lottie_asset_state";
import styles from "./lottie_asset_widget.module.css";

/** Props of {@link LottieAssetWidget}. */
export interface LottieAssetWidgetProps {
  /** Asset path, for example "assets/animations/json/blow_face.json". */
  readonly path: string;
  /** Size of the drawn animation as CSS lengths (usually `dw(n)`/`dh(n)`); absent: the box it is given. */
  readonly width?: string;
  readonly height?: string;
  /** A CSS colour that every drawn pixel takes. */
  readonly color?: string;
  /** The outside handle that the view attaches itself to. */
  readonly funcController?: LottieFuncController;
  /** Loop once loaded (default false). */
  readonly repeat?: boolean;
  /** The frame shown while not playing: true the first frame, false the last. */
  readonly showFirstFrame: boolean;
  /** Length of one run in milliseconds; absent: the file's own length. */
  readonly duration?: number;
  /** Told of every status change of the animation clock. */
  readonly statusListener?: (status: AnimationStatus) => void;
}

const LOG_TAG = "LottieAssetWidget";

/** Plays a vector animation of the bundle. */
export function LottieAssetWidget(props: LottieAssetWidgetProps) {
  const environment = useContext(AnimationEnvironmentContext);
  const container = useRef<HTMLDivElement>(null);
  const initialProps = useRef(props);
  const state = useRef<LottieAssetState | undefined>(undefined);
  // Only letters, digits and dashes, so that the id reads the same in CSS `url(#...)`.
  const filterId = `lottie-tint-${useId().replace(/[^a-zA-Z0-9-]/g, "")}`;

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const { path, repeat, showFirstFrame, duration, statusListener, funcController } = initialProps.current;
    const store = new DisposableStore();
    const created = store.add(
      new LottieAssetState({
        repeat,
        showFirstFrame,
        durationMs: duration,
        statusListener,
        clock: environment.clock,
      }),
    );
    const player = store.add(
      environment.createLottiePlayer({
        container: element,
        path,
        onLoad: (durationMs) => created.onLoaded(durationMs),
        onError: (error) => VuLogUtils.e(`lottie load fail ${path}`, LOG_TAG, error),
      }),
    );
    player.drawAt(created.animation.value);
    store.add(created.animation.onDidTick((value) => player.drawAt(value)));
    if (funcController) store.add(funcController.attach(created));
    state.current = created;
    return () => {
      state.current = undefined;
      store.dispose();
    };
  }, [environment]);

  useEffect(() => {
    state.current?.updateDuration(props.duration);
  }, [props.duration]);

  const { width = "100%", height = "100%", color } = props;
  return (
    <div className={styles.widget} style={{ width, height }}>
      {color !== undefined && (
        <svg width="0" height="0" className={styles.filter} aria-hidden="true">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={color} />
            <feComposite in2="SourceGraphic" operator="in" />
          </filter>
        </svg>
      )}
      <div
        ref={container}
        className={styles.player}
        style={{ filter: color !== undefined ? `url(#${filterId})` : undefined }}
      />
    </div>
  );
}
