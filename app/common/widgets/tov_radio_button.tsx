/**
 * `TovRadioButton`: a radio mark with its label, selected when its `value` equals the `groupValue`.
 * A tap anywhere on it, the mark included, calls `onChanged(value)` once, also when it is selected
 * already. It gives the veil but does not shrink, on a transparent background. The mark is drawn in
 * the spirit of the platform's standard radio: a ring, and a dot inside when selected, both in the
 * fill colour of the state.
 */
import { type ReactNode, useState } from "react";
import { ColorRes } from "@app/styles/color_res";
import { useTovDarkFlag } from "./tov_base_state";
import { TovTapSurface } from "./tov_tap_surface";
import styles from "./tov_radio_button.module.css";

/** Side of the mark's square (CSS pixels); the content's shifts are in the CSS module. */
export const RADIO_MARK_PX = 40;

/** Props of {@link TovRadioButton}; the height is in design units. */
export interface TovRadioButtonProps<T> {
  readonly label: ReactNode;
  readonly groupValue: T;
  readonly isDarkModel?: boolean;
  readonly onChanged: (value: T) => void;
  readonly value: T;
  readonly height: number;
}

/** The radio mark for a fill colour. */
export function RadioMark({ selected, color }: { readonly selected: boolean; readonly color: string }) {
  return (
    <svg
      width={RADIO_MARK_PX}
      height={RADIO_MARK_PX}
      viewBox="0 0 40 40"
      aria-hidden="true"
      data-part="radio-mark"
      className={styles.mark}
    >
      <circle cx="20" cy="20" r="9" fill="none" stroke={color} strokeWidth="2" />
      {selected && <circle cx="20" cy="20" r="5" fill={color} />}
    </svg>
  );
}

/** A radio with its label. */
export function TovRadioButton<T>(props: TovRadioButtonProps<T>) {
  const isDark = useTovDarkFlag(props.isDarkModel);
  const [tapping, setTapping] = useState(false);
  const selected = Object.is(props.value, props.groupValue);
  const button = {
    ariaRole: "radio",
    ariaChecked: selected,
    onDown: () => setTapping(true),
    onUp: () => setTapping(false),
    onCancel: () => setTapping(false),
    onTap: () => props.onChanged(props.value),
  } as const;
  const colors = ColorRes.common;
  const fill = selected ? colors.radioSelectColor(isDark) : colors.radioUnselectColor(isDark);
  return (
    <TovTapSurface
      height={props.height}
      scaleAnim={false}
      isDark={isDark}
      tapping={tapping}
      bgColor="transparent"
      button={button}
    >
      <div className={styles.content}>
        <RadioMark selected={selected} color={fill} />
        <div className={styles.label}>{props.label}</div>
      </div>
    </TovTapSurface>
  );
}
