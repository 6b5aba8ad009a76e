/**
 * `SeatMassageModeItem`: one mode of the massage panel's grid: its icon in a 40 x 40 box (filled
 * with the highlight while selected) and its title. The short titles carry trailing spaces, so that
 * they line up with the four-character ones.
 */
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { TintedImage } from "../../common/tinted_image";
import { modeItemText } from "../massage_vocabulary";
import styles from "./seat_massage_mode_item.module.css";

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
  const highlight = ColorRes.seatPage.highlight;
  return (
    <PressableButton
      ariaRole="radio"
      ariaChecked={props.isSelected}
      ariaLabel={props.title}
      data-massage-mode={props.title}
      className={styles.item}
      onTap={props.onTap}
    >
      <div className={styles.icon} style={{ background: props.isSelected ? highlight : "transparent" }}>
        {props.iconPath !== undefined && (
          <TintedImage
            src={props.iconPath}
            color={props.isSelected ? "#FFFFFF" : props.iconColor}
            width={32}
            height={32}
          />
        )}
      </div>
      <span className={styles.title} style={{ color: props.isSelected ? highlight : props.titleColor }}>
        {modeItemText(props.title)}
      </span>
    </PressableButton>
  );
}
