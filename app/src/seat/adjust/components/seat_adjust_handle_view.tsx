/**
 * The view of one adjustment handle: its animations and guide line over the control's square and the
 * handle itself, which takes the finger. A press is reported when the finger goes down; once the
 * finger has moved a few pixels the touch is a drag, whose steps are reported in design units and
 * which ends with its lift or its cancel. The state machine is `SeatAdjustHandle`; removing the view
 * disposes it, which stops a running repeat and sends the stop command.
 */
import { observer } from "mobx-react-lite";
import {
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { AppLifecycle, AppLifecycleState, dw } from "@cabin/platform";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import type { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { askConnectionGate } from "../../common/seat_gate";
import type { SeatAdjustHandleKind } from "../seat_adjust_control_flags";
import { HANDLE_SIZE, type SeatAdjustGeometry } from "../seat_adjust_geometry";
import { SeatAdjustHandle, type SeatAdjustHandleCallbacks } from "../seat_adjust_handle";
import styles from "./seat_adjust_handle_view.module.css";

/** The fields every handle takes from the page. */
export interface SeatAdjustWidgetProps extends SeatAdjustHandleCallbacks {
  readonly openAnimation: string;
  readonly closeAnimation: string;
  readonly lineImage: string;
}

/** Props of the shared handle view. */
export interface SeatAdjustHandleViewProps extends SeatAdjustWidgetProps {
  readonly kind: SeatAdjustHandleKind;
  readonly makeGeometry: () => SeatAdjustGeometry;
  readonly frontLight: string;
  readonly backLight: string;
  /** Extra drawing under the handle (the backrest's arc). */
  readonly children?: ReactNode;
}

/** How far (CSS pixels) the finger moves before a touch counts as a drag. */
const DRAG_SLOP_PX = 6;

/** One adjustment handle. */
export const SeatAdjustHandleView = observer(function SeatAdjustHandleView(props: SeatAdjustHandleViewProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const latest = useRef<SeatAdjustHandleCallbacks>(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [geometry] = useState(props.makeGeometry);
  const [handle] = useState(
    () =>
      new SeatAdjustHandle({
        kind: props.kind,
        geometry,
        callbacks: () => latest.current,
        gate: askConnectionGate,
        clock,
      }),
  );
  useEffect(() => () => handle.dispose(), [handle]);
  const gestures = useHandleGestures(handle);
  const isBackrest = props.kind === "backrest";
  const size = geometry.controlSize;
  return (
    <div
      data-adjust-handle={props.kind}
      className={styles.control}
      style={{ width: dw(size), height: dw(size) }}
    >
      <Layer shown={handle.showOpen}>
        <AdjustAnimation
          path={props.openAnimation}
          controller={handle.openAnimation}
          onCompleted={() => handle.onOpenCompleted()}
        />
      </Layer>
      <Layer shown={handle.showClose}>
        <AdjustAnimation
          path={props.closeAnimation}
          controller={handle.closeAnimation}
          onCompleted={() => handle.onCloseCompleted()}
        />
      </Layer>
      <Layer shown={handle.showFrontLight}>
        <AdjustAnimation path={props.frontLight} controller={handle.frontLightAnimation} />
      </Layer>
      <Layer shown={handle.showBackLight}>
        <AdjustAnimation path={props.backLight} controller={handle.backLightAnimation} />
      </Layer>
      <Layer shown={handle.showLine}>
        <img src={props.lineImage} alt="" draggable={false} className={styles.line} />
      </Layer>
      {props.children}
      <img
        role="slider"
        aria-label={isBackrest ? "靠背调节" : "前后调节"}
        aria-pressed={handle.isPressed}
        data-handle-pressed={handle.isPressed}
        src={DrawableRes.seatPage.seatAdjustHandle(handle.isPressed, isBackrest)}
        alt=""
        draggable={false}
        {...gestures}
        className={styles.handle}
        style={{
          left: dw(handle.position.left),
          top: dw(handle.position.top),
          opacity: handle.showHandle ? 1 : 0,
        }}
      />
    </div>
  );
});

function Layer({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <div className={styles.fill} style={{ opacity: shown ? 1 : 0 }}>
      {children}
    </div>
  );
}

function AdjustAnimation(props: {
  readonly path: string;
  readonly controller: LottieFuncController;
  readonly onCompleted?: () => void;
}) {
  const { onCompleted } = props;
  const latest = useRef(onCompleted);
  useLayoutEffect(() => {
    latest.current = onCompleted;
  });
  return (
    <LottieAssetWidget
      path={props.path}
      funcController={props.controller}
      showFirstFrame={false}
      statusListener={(status) => {
        if (status === "completed") latest.current?.();
      }}
    />
  );
}

/**
 * The pointer handlers of the handle: press on down, drag after the slop, lift or drag end. A touch
 * the system takes away (pointer cancel, lost capture, the app leaving the foreground) ends like a
 * drag end, so the repeat stops and the stop command goes out.
 */
function useHandleGestures(handle: SeatAdjustHandle) {
  const touch = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  const release = (event: PointerEvent<HTMLElement>) => {
    const current = touch.current;
    if (!current || current.id !== event.pointerId) return;
    touch.current = undefined;
    if (current.dragging) handle.panEnd();
    else handle.tapUp();
  };
  const cancel = (event: PointerEvent<HTMLElement>) => {
    if (touch.current?.id !== event.pointerId) return;
    touch.current = undefined;
    handle.panEnd();
  };
  useEffect(() => {
    const subscription = AppLifecycle.instance.onDidChangeState((state) => {
      if (state === AppLifecycleState.resumed || !touch.current) return;
      touch.current = undefined;
      handle.panEnd();
    });
    return () => subscription.dispose();
  }, [handle]);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (touch.current || (event.pointerType === "mouse" && event.button !== 0)) return;
      touch.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer is gone already; its end still arrives.
      }
      handle.tapDown();
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = touch.current;
      if (!current || current.id !== event.pointerId) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (!current.dragging && Math.hypot(dx, dy) <= DRAG_SLOP_PX) return;
      current.dragging = true;
      current.x = event.clientX;
      current.y = event.clientY;
      const scale = designScale(event.currentTarget);
      handle.panUpdate(dx / scale, dy / scale);
    },
    onPointerUp: release,
    onPointerCancel: cancel,
    onLostPointerCapture: cancel,
  };
}

/** CSS pixels per design unit, from the handle's drawn width. */
function designScale(element: HTMLElement): number {
  const width = element.getBoundingClientRect().width;
  return width > 0 ? width / HANDLE_SIZE : 1;
}
