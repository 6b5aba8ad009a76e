/**
 * `AcTemperatureView`: the vertical wheel on which the user picks a zone's set temperature. The items
 * run from the top of the range down to its bottom; the item in the middle is drawn large, with the
 * unit sign just right of it unless it reads "Hi" or "Lo". A drag or a tap moves the wheel; it reports
 * every value it comes to rest on with what moved it there (`AcTemperatureViewState`, which also
 * follows the zone). This file only draws and hands over the touches.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw } from "@cabin/platform";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { TOUCH_SLOP_PX } from "@app/common/gestures/press_gesture";
import { UnitSign, WheelItems, type WheelLook } from "./ac_temperature_parts";
import { type AcTemperatureInputs, AcTemperatureViewState } from "./ac_temperature_view_state";
import { type DesignDragCallbacks, designDragHandlers, type DesignPoint } from "./design_drag";
import styles from "./ac_temperature_view.module.css";

/** Props of {@link AcTemperatureView}: the inputs of its state, its look and its name. */
export type AcTemperatureViewProps = AcTemperatureInputs &
  WheelLook & {
    /** The wheel's name for assistive technology. */
    readonly label?: string;
  };

/** How far (design units) a finger may move before a touch is a drag rather than a tap. */
const TAP_SLOP = TOUCH_SLOP_PX / 2;

/**
 * A touch that moves no further than the slop is a tap at its place (one item up or down); any other
 * is a drag that the wheel follows.
 */
function wheelTouches(
  state: AcTemperatureViewState,
  down: { current: DesignPoint | undefined },
  wheelHeight: number,
): DesignDragCallbacks {
  return {
    onDown: (point) => {
      down.current = point;
      state.dragStart(point.y);
    },
    onMove: (point) => {
      const start = down.current;
      if (start && Math.abs(point.y - start.y) <= TAP_SLOP) return;
      down.current = undefined;
      state.dragUpdate(point.y);
    },
    onUp: (point) => {
      if (down.current) state.tap(point.y - wheelHeight / 2);
      else state.dragEnd();
      down.current = undefined;
    },
    onCancel: () => {
      down.current = undefined;
      state.dragCancel();
    },
  };
}

/** What the selected item reads: "Hi", "Lo", 24 or 24.5. */
function valueText(state: AcTemperatureViewState): string {
  const text = state.model.textAt(state.selectedIndex);
  return text.whole + (text.fraction ?? "");
}

/** The temperature wheel. */
export const AcTemperatureView = observer(function AcTemperatureView(props: AcTemperatureViewProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const [state] = useState(() => new AcTemperatureViewState(props, clock));
  const pointer = useRef<number | undefined>(undefined);
  const down = useRef<DesignPoint | undefined>(undefined);
  useLayoutEffect(() => state.update(props));
  useEffect(() => {
    const attached = state.attach();
    return () => attached.dispose();
  }, [state]);
  const wheelHeight = props.height - state.sizes.itemExtent / 3;
  const handlers = designDragHandlers(
    props.width,
    props.height,
    () => wheelTouches(state, down, wheelHeight),
    pointer,
  );
  return (
    <div
      data-part="temperature-wheel"
      data-selected-index={state.selectedIndex}
      role="slider"
      aria-valuemin={props.minTemp}
      aria-valuemax={props.maxTemp}
      aria-label={props.label}
      aria-valuenow={state.model.valueAt(state.selectedIndex)}
      aria-valuetext={valueText(state)}
      {...handlers}
      className={styles.wheel}
      style={{ width: dw(props.width), height: dh(props.height) }}
    >
      <div className={styles.items} style={{ height: dh(wheelHeight) }}>
        <WheelItems state={state} props={props} wheelHeight={wheelHeight} />
      </div>
      <UnitSign state={state} props={props} wheelHeight={wheelHeight} />
    </div>
  );
});
