/**
 * `SeatMassageModeLevelButton`: the button beside the on/off button (80 x 58) that shows the current
 * mode and intensity while the seat is on ("关闭" while off) and opens the selection panel.
 */
import { dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { TintedImage } from "../../common/tinted_image";

/** Props of {@link SeatMassageModeLevelButton}. */
export interface SeatMassageModeLevelButtonProps {
  readonly modeName: string;
  readonly level: number;
  readonly isOn: boolean;
  readonly onClick: () => void;
  readonly buttonColor: string;
  readonly offTextColor: string;
}

const WIDTH = 80;
const HEIGHT = 58;

/** The mode and intensity button. */
export function SeatMassageModeLevelButton(props: SeatMassageModeLevelButtonProps) {
  const { isOn } = props;
  return (
    <TovButton
      height={HEIGHT}
      width={WIDTH}
      onTap={props.onClick}
      bgColor="transparent"
      tapMaskColor="transparent"
      borderRadius={8}
      ariaLabel="按摩模式与强度"
    >
      <div
        data-massage-mode-button={isOn ? "on" : "off"}
        style={{
          position: "relative",
          width: dw(WIDTH),
          height: dw(HEIGHT),
          borderRadius: dw(8),
          background: isOn ? ColorRes.seatPage.highlight : props.buttonColor,
          display: "flex",
          justifyContent: "center",
          alignItems: isOn ? "flex-start" : "center",
          fontSize: sp(16),
          lineHeight: 1.2,
        }}
      >
        {/* Only the three intensities have a picture; any other level shows an empty box. */}
        {props.level >= 1 && props.level <= 3 && (
          <TintedImage
            src={DrawableRes.seatPage.seatMassageLevel(props.level)}
            color="#FFFFFF"
            width={WIDTH}
            height={HEIGHT}
            style={{ position: "absolute", inset: 0, opacity: isOn ? 1 : 0 }}
          />
        )}
        <span
          style={{
            position: "relative",
            marginTop: isOn ? dw(15) : 0,
            color: isOn ? "#FFFFFF" : props.offTextColor,
            whiteSpace: "nowrap",
          }}
        >
          {isOn ? props.modeName : "关闭"}
        </span>
      </div>
    </TovButton>
  );
}
