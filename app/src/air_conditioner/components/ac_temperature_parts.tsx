/**
 * The drawn parts of the temperature wheel: its items, positioned by the wheel's motion with the
 * selected one large in its colour, and the unit sign just right of a centred number.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";
import type { AcTemperatureViewState } from "./ac_temperature_view_state";
import styles from "./ac_temperature_parts.module.css";

/** What the parts draw with. */
export interface WheelLook {
  /** The wheel's width, in design units. */
  readonly width: number;
  readonly isFahrenheit: boolean;
  /** The selected number's colour. */
  readonly selectedColor: CssColor;
  /** The selected "Hi" item's colour. */
  readonly highColor: CssColor;
  /** The selected "Lo" item's colour. */
  readonly lowColor: CssColor;
  /** The other items' and the unit sign's colour. */
  readonly otherColor: CssColor;
  /** The unit sign's picture for `isFahrenheit`. */
  readonly unitSign: string;
}

/** The wheel part's inputs. */
export interface ItemsProps {
  readonly state: AcTemperatureViewState;
  readonly props: WheelLook;
  readonly wheelHeight: number;
}

/** The items, the selected one large. */
export const WheelItems = observer(function WheelItems({ state, props, wheelHeight }: ItemsProps) {
  const { model, sizes, selectedIndex } = state;
  const e = sizes.itemExtent;
  const offset = wheelHeight / 2 - e / 2 - state.scroller.position * e;
  const items = [];
  for (let i = 0; i < model.count; i++) {
    const selected = i === selectedIndex;
    const text = model.textAt(i);
    let color = props.otherColor;
    if (selected)
      color = model.isHigh(i) ? props.highColor : model.isLow(i) ? props.lowColor : props.selectedColor;
    items.push(
      <div
        key={i}
        data-item={i}
        data-selected={selected || undefined}
        className={styles.item}
        style={{
          top: dh(offset + i * e),
          height: dh(e),
          color,
          fontSize: sp(selected ? sizes.selectedText : sizes.otherText),
        }}
      >
        {text.whole}
        {text.fraction !== undefined && (
          <span style={{ fontSize: sp(selected ? sizes.selectedFraction : sizes.otherFraction) }}>
            {text.fraction}
          </span>
        )}
      </div>,
    );
  }
  return <>{items}</>;
});

/**
 * The unit sign, just right of a centred number: an invisible copy of the middle item's text at the
 * selected size is centred, and the sign stands at its right edge.
 */
export const UnitSign = observer(function UnitSign({ state, props, wheelHeight }: ItemsProps) {
  const { sizes, model } = state;
  const mask = `url(${props.unitSign}) center / contain no-repeat`;
  const middle = model.textAt(model.middleIndex);
  // Centred together with an empty band of a quarter item above it: an eighth of an item below the middle.
  const top = wheelHeight / 2 + sizes.itemExtent / 8 - sizes.unitHeight / 2;
  return (
    <div
      aria-hidden="true"
      className={styles.unitBand}
      style={{ top: dh(top), height: dh(sizes.unitHeight) }}
    >
      <span className={styles.unitAnchor} style={{ fontSize: sp(sizes.selectedText) }}>
        <span className={styles.unitSpacer}>
          {middle.whole}
          {middle.fraction !== undefined && (
            <span style={{ fontSize: sp(sizes.selectedFraction) }}>{middle.fraction}</span>
          )}
        </span>
        <span
          data-part="unit-sign"
          data-unit={props.isFahrenheit ? "f" : "c"}
          className={styles.unitSign}
          style={{
            width: dw(sizes.unitWidth),
            height: dh(sizes.unitHeight),
            background: props.otherColor,
            mask,
            WebkitMask: mask,
            opacity: state.isEndSelected ? 0 : 1,
          }}
        />
      </span>
    </div>
  );
});
