/**
 * `AcGearView`: the fan-level slider of a zone. A minus end, a track of `maxGear` segments that fills
 * up to the level with a round thumb at the end of the fill, and a plus end; while the user drags, a
 * bubble with the level floats above the thumb. Its touch rule and shown level are
 * `AcGearSliderState`'s; this file only draws them and hands it the touches.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { type AcGearColors, Bubble, Thumb, Track } from "./ac_gear_parts";
import { type AcGearInputs, AcGearSliderState } from "./ac_gear_slider_state";
import { type DesignDragCallbacks, designDragHandlers } from "./design_drag";
import styles from "./ac_gear_view.module.css";

export type { AcGearColors } from "./ac_gear_parts";

/** Props of {@link AcGearView}: the inputs of its state, the colours and the two end animations. */
export interface AcGearViewProps extends AcGearInputs {
  readonly colors: AcGearColors;
  readonly minusAnimation: string;
  readonly plusAnimation: string;
  /** The slider's name for assistive technology. */
  readonly label?: string;
}

/** A finger down is the touch-down and the drag start of the gesture, at one place. */
function sliderTouches(state: AcGearSliderState): DesignDragCallbacks {
  return {
    onDown: ({ x }) => {
      state.touchDown(x);
      state.dragStart(x);
    },
    onMove: ({ x }) => state.dragUpdate(x),
    onUp: () => state.dragEnd(),
    onCancel: () => state.dragCancel(),
  };
}

/** The fan-level slider. */
export const AcGearView = observer(function AcGearView(props: AcGearViewProps) {
  const [state] = useState(() => new AcGearSliderState(props));
  const pointer = useRef<number | undefined>(undefined);
  useLayoutEffect(() => state.update(props));
  const { geometry } = state;
  const { colors, width, height } = props;
  const end = (path: string, animation: AcGearSliderState["minusLottie"]) => (
    <div className={styles.end} style={{ width: dw(geometry.endSize), height: dh(geometry.endSize) }}>
      <LottieAssetWidget
        path={path}
        color={colors.endTint}
        funcController={animation}
        showFirstFrame={true}
      />
    </div>
  );
  const handlers = designDragHandlers(width, height, () => sliderTouches(state), pointer);
  return (
    <div
      data-part="gear-slider"
      data-level={state.shownLevel}
      role="slider"
      aria-label={props.label}
      aria-valuemin={props.minGear}
      aria-valuemax={props.maxGear}
      aria-valuenow={state.shownLevel}
      aria-disabled={!props.enable}
      {...handlers}
      className={styles.slider}
      style={{ width: dw(width), height: dh(height), background: colors.background }}
    >
      <Bubble state={state} colors={colors} />
      {end(props.minusAnimation, state.minusLottie)}
      <Track geometry={geometry} level={state.shownLevel} colors={colors} />
      {end(props.plusAnimation, state.plusLottie)}
      <Thumb state={state} colors={colors} />
    </div>
  );
});
