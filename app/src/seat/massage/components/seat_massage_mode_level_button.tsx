/**
 * `SeatMassageModeLevelButton`: the button beside the on/off button (80 x 58) that shows the current
 * mode and intensity while the seat is on ("关闭" while off) and opens the selection panel.
 */
import { TovButton } from "@app/common/widgets/tov_button";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { TintedImage } from "../../common/tinted_image";
import styles from "./seat_massage_mode_level_button.module.css";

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
        className={joinClasses(styles.face, isOn && styles.on)}
        style={{ background: isOn ? ColorRes.seatPage.highlight : props.buttonColor }}
      >
        {/* Only the three intensities have a picture; any other level shows an empty box. */}
        {props.level >= 1 && props.level <= 3 && (
          <TintedImage
            src={DrawableRes.seatPage.seatMassageLevel(props.level)}
            color="#FFFFFF"
            width={WIDTH}
            height={HEIGHT}
            className={styles.picture}
            style={{ opacity: isOn ? 1 : 0 }}
          />
        )}
        <span className={styles.text} style={{ color: isOn ? "#FFFFFF" : props.offTextColor }}>
          {isOn ? props.modeName : "关闭"}
        </span>
      </div>
    </TovButton>
  );
}
