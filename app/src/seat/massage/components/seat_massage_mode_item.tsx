/**
 * `SeatMassageModeItem`: one mode of the massage panel's grid: its icon in a 40 x 40 box (filled
 * with the highlight while selected) and its title. The short titles carry trailing spaces, so that
 * they line up with the four-character ones.
 */
import { dw, sp } from "@cabin/platform";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { ColorRes } from "@app/styles/color_res";
import { TintedImage } from "../../common/tinted_image";
import { modeItemText } from "../massage_vocabulary";

/** Props of {@link SeatMassageModeItem}. */
export interface SeatMassageModeItemProps {
  readonly title: string;
  readonly iconPath: string | undefined;
  readonly isSelected: boolean;
  readonly titleColor: string;
  readonly iconColor: string;
  readonly onTap: () => void;
}

/** One mode of the grid. */
export function SeatMassageModeItem(props: SeatMassageModeItemProps) {
  const handlers = usePressGesture({ onTap: props.onTap });
  const highlight = ColorRes.seatPage.highlight;
  return (
    <div
      role="radio"
      aria-checked={props.isSelected}
      aria-label={props.title}
      data-massage-mode={props.title}
      {...handlers}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: "100%",
        cursor: "pointer",
        userSelect: "none",
        touchAction: "none",
      }}
    >
      <div
        style={{
          width: dw(40),
          height: dw(40),
          flex: "none",
          borderRadius: dw(8),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: props.isSelected ? highlight : "transparent",
        }}
      >
        {props.iconPath !== undefined && (
          <TintedImage
            src={props.iconPath}
            color={props.isSelected ? "#FFFFFF" : props.iconColor}
            width={32}
            height={32}
          />
        )}
      </div>
      <span
        style={{
          flex: 1,
          height: dw(40),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          whiteSpace: "pre",
          fontSize: sp(16),
          color: props.isSelected ? highlight : props.titleColor,
        }}
      >
        {modeItemText(props.title)}
      </span>
    </div>
  );
}
