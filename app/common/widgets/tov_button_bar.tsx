/**
 * `TovButtonBar`: a row of pressable items on one background, with a divider between neighbours.
 * Each item is its own button (`PressableButton`) and reports its index; the press feedback belongs to the whole bar:
 * whichever item is pressed, the veil covers the bar and the bar shrinks.
 */
import { Fragment, type ReactNode, useState } from "react";
import { PressableButton } from "./pressable_button";
import { useTovDarkFlag } from "./tov_base_state";
import type { TovInsets } from "./tov_layout";
import { TovTapSurface } from "./tov_tap_surface";
import styles from "./tov_button_bar.module.css";

/** Props of {@link TovButtonBar}; lengths are design units. */
export interface TovButtonBarProps {
  /** The items, first to last. */
  readonly items: readonly ReactNode[];
  readonly isDarkModel?: boolean;
  /** Called with the tapped item's index (0 for the first). */
  readonly onTap: (index: number) => void;
  /** Stands between each two neighbouring items. */
  readonly divider: ReactNode;
  readonly height: number;
  readonly width: number;
  readonly margin?: TovInsets;
}

interface BarItemProps {
  readonly index: number;
  readonly onPressChange: (pressed: boolean) => void;
  readonly onTap: (index: number) => void;
  readonly children: ReactNode;
}

function BarItem({ index, onPressChange, onTap, children }: BarItemProps) {
  return (
    <PressableButton
      className={styles.item}
      data-index={index}
      onDown={() => onPressChange(true)}
      onUp={() => onPressChange(false)}
      onCancel={() => onPressChange(false)}
      onTap={() => onTap(index)}
    >
      {children}
    </PressableButton>
  );
}

/** A row of pressable items on one background. */
export function TovButtonBar(props: TovButtonBarProps) {
  const isDark = useTovDarkFlag(props.isDarkModel);
  // Several fingers may press several items; the bar stays pressed until the last one lifts.
  const [pressedItems, setPressedItems] = useState(0);
  const onPressChange = (pressed: boolean) =>
    setPressedItems((count) => Math.max(0, count + (pressed ? 1 : -1)));
  return (
    <TovTapSurface
      width={props.width}
      height={props.height}
      scaleAnim={true}
      isDark={isDark}
      tapping={pressedItems > 0}
      margin={props.margin}
      contentLayout="spread"
    >
      {props.items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && props.divider}
          <BarItem index={index} onPressChange={onPressChange} onTap={props.onTap}>
            {item}
          </BarItem>
        </Fragment>
      ))}
    </TovTapSurface>
  );
}
