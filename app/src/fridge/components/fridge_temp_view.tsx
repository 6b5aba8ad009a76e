/**
 * `FridgeTempView`: the cool box's horizontal temperature slider. The lowest value stands at its left
 * end, the highest at its right end, and a thumb carries the chosen whole degree. The finger going
 * down and every move report the step under it with the unit text; lifting the finger reports the
 * final value without one (the page takes that as the command to send). The layout and touch mapping
 * are `FridgeTempGeometry`'s; while the user's value is on its way, `PendingValue` keeps the thumb on
 * it, whatever the car reports meanwhile.
 */
import { type PointerEvent, useEffect, useReducer, useRef, useState } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { cssTransition, TovCubic } from "@app/common/animation/tov_cubic";
import type { CssColor } from "@app/styles/argb";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { joinClasses } from "@app/styles/class_names";
import { FridgeTempGeometry } from "./fridge_temp_geometry";
import { PendingValue } from "./pending_value";
import styles from "./fridge_temp_view.module.css";

/** The unit texts the slider reports and shows. */
export const UNIT_TEXT_F = "°F";
export const UNIT_TEXT_C = "°C";

/** Props of {@link FridgeTempView}; lengths in design units. */
export interface FridgeTempViewProps {
  readonly height: number;
  readonly width: number;
  readonly thumbWidth: number;
  readonly minTemp: number | undefined;
  readonly maxTemp: number | undefined;
  readonly currentTemp: number | undefined;
  /** A step passed ("°C"/"°F") or the final value on release (no unit text). */
  readonly onChanged: (temp: number, unitText: string | undefined) => void;
  readonly backgroundColor: CssColor;
  readonly thumbColor: CssColor;
  readonly textSize: number;
  readonly textColor: CssColor;
  readonly thumbTextColor: CssColor;
  readonly isFahrenheit: boolean;
}

function labelStyle(width: number, props: FridgeTempViewProps) {
  return {
    width: dw(width),
    fontSize: sp(props.textSize),
    color: props.textColor,
    transition: cssTransition("width", 150, TovCubic.easingSharp),
  } as const;
}

/** The cool box's temperature slider. */
export function FridgeTempView(props: FridgeTempViewProps) {
  const [geometry] = useState(() => new FridgeTempGeometry());
  const [pending] = useState(() => new PendingValue<number>());
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  // Whether the finger has moved since it went down: the thumb's text hides while it moves.
  const [moving, setMoving] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  geometry.update(props);
  const unitText = props.isFahrenheit ? UNIT_TEXT_F : UNIT_TEXT_C;

  useEffect(() => {
    const subscription = pending.onDidChange(redraw);
    return () => {
      subscription.dispose();
      pending.clear();
    };
  }, [pending]);
  // A value of another range or unit means nothing any more.
  useEffect(() => pending.clear(), [pending, props.minTemp, props.maxTemp, props.isFahrenheit]);

  const touch = (event: PointerEvent<HTMLDivElement>): void => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const x = rect.width > 0 ? ((event.clientX - rect.left) * props.width) / rect.width : 0;
    const found = geometry.touchAt(x);
    if (!found) return;
    VuLogUtils.i(`index:${found.step}  _minTemp:${geometry.minTemp}`, found.tag);
    const value = geometry.minTemp + found.step;
    geometry.select(found.step);
    pending.drag(value);
    props.onChanged(value, unitText);
    redraw();
  };
  const finish = (): void => {
    if (!pending.isDragging) return;
    const value = pending.shown(geometry.minTemp + geometry.index);
    pending.release(value);
    setMoving(false);
    props.onChanged(value, undefined);
  };
  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (geometry.isRangeInvalid) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      touch(event);
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      if (!pending.isDragging) return;
      setMoving(true);
      touch(event);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };

  const index = pending.isPending
    ? Math.min(Math.max(pending.shown(0) - geometry.minTemp, 0), geometry.range)
    : geometry.index;
  const invalid = !pending.isPending && geometry.isTempInvalid;
  const cell = geometry.cellWidth;
  return (
    <div
      ref={box}
      role="slider"
      aria-valuemin={geometry.minTemp}
      aria-valuemax={geometry.maxTemp}
      aria-valuenow={invalid ? undefined : geometry.minTemp + index}
      aria-valuetext={`${invalid ? "--" : geometry.minTemp + index}${unitText}`}
      data-testid="fridge-temp-view"
      data-layout={geometry.isFullThumbWidth ? "cells" : "end-flush"}
      {...handlers}
      className={styles.slider}
      style={{ width: dw(props.width), height: dh(props.height), background: props.backgroundColor }}
    >
      <span
        data-part="min-label"
        className={joinClasses(styles.label, styles.minLabel)}
        style={labelStyle(cell, props)}
      >{`${geometry.minTemp}${unitText}`}</span>
      <span
        data-part="max-label"
        className={joinClasses(styles.label, styles.maxLabel)}
        style={labelStyle(cell, props)}
      >{`${geometry.maxTemp}${unitText}`}</span>
      {!geometry.isRangeInvalid && (
        <Thumb
          offset={geometry.thumbOffset(index)}
          width={cell}
          text={`${invalid ? "--" : geometry.minTemp + index}${unitText}`}
          textVisible={!moving}
          props={props}
        />
      )}
    </div>
  );
}

interface ThumbProps {
  readonly offset: number;
  readonly width: number;
  readonly text: string;
  readonly textVisible: boolean;
  readonly props: FridgeTempViewProps;
}

function Thumb({ offset, width, text, textVisible, props }: ThumbProps) {
  return (
    <div
      data-part="thumb"
      data-offset={Math.round(offset * 10) / 10}
      className={styles.thumb}
      style={{
        left: dw(offset),
        width: dw(width),
        background: props.thumbColor,
        transition: `${cssTransition("left", 250, TovCubic.easingStandard)}, ${cssTransition("width", 150, TovCubic.easingSharp)}`,
      }}
    >
      <span
        data-part="thumb-text"
        className={styles.thumbText}
        style={{
          fontSize: sp(props.textSize),
          color: props.thumbTextColor,
          opacity: textVisible ? 1 : 0,
          transition: cssTransition("opacity", 150, TovCubic.easingSharp),
        }}
      >
        {text}
      </span>
    </div>
  );
}
