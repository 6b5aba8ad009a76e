/**
 * `SeatMassageLevelTab`: the intensity selector of the massage panel (232 x 48): "弱", "中" and "强".
 * The selected part is marked only while the seat is on. A tap asks the connection gate, then selects
 * the part at once and reports its level.
 */
import { PressableButton } from "@app/common/widgets/pressable_button";
import { useFollowedValue } from "@app/common/widgets/tov_base_state";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { askConnectionGate } from "../../common/seat_gate";
import { INTENSITY_PARTS } from "../massage_vocabulary";
import styles from "./seat_massage_level_tab.module.css";

/** Props of {@link SeatMassageLevelTab}. */
export interface SeatMassageLevelTabProps {
  readonly selectedLevel: number;
  readonly isOn: boolean;
  readonly onLevelSelected: (level: number) => void;
  readonly tabColor: string;
  readonly selectedTabColor: string;
  readonly selectedTabTitleColor: string;
  readonly unSelectedTabTitleColor: string;
}

/** The intensity selector. */
export function SeatMassageLevelTab(props: SeatMassageLevelTabProps) {
  const [selectedLevel, setSelectedLevel] = useFollowedValue(props.selectedLevel);
  const select = (level: number) => {
    VuLogUtils.d("seat massageStrenthTab on click");
    if (!askConnectionGate()) return;
    setSelectedLevel(level);
    props.onLevelSelected(level);
  };
  return (
    <div
      role="radiogroup"
      aria-label="按摩强度"
      className={styles.tab}
      style={{ background: props.tabColor }}
    >
      {INTENSITY_PARTS.map(({ level, text }) => (
        <LevelPart
          key={level}
          text={text}
          selected={props.isOn && level === selectedLevel}
          onTap={() => select(level)}
          colors={props}
        />
      ))}
    </div>
  );
}

function LevelPart(props: {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly colors: SeatMassageLevelTabProps;
}) {
  const { colors, selected } = props;
  return (
    <PressableButton
      ariaRole="radio"
      ariaChecked={selected}
      ariaLabel={props.text}
      className={styles.part}
      style={{
        background: selected ? colors.selectedTabColor : "transparent",
        color: selected ? colors.selectedTabTitleColor : colors.unSelectedTabTitleColor,
      }}
      onTap={props.onTap}
    >
      {props.text}
    </PressableButton>
  );
}
