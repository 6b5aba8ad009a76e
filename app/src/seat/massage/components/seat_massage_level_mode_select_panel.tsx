/**
 * `SeatMassageLevelModeSelectPanel`: the panel opened from the mode and intensity button: the
 * intensity selector over a two-column grid of the seat's massage modes. It is made anew each time it
 * opens; it follows the seat's on state and mode, but keeps its own intensity until the user picks one.
 * Choosing a mode or an intensity while the seat is off switches it on first. A tap on the panel's
 * own background reaches nothing: the page's tap area lies beside the panel, not around it.
 */
import { useState } from "react";
import { useFollowedValue } from "@app/common/widgets/tov_base_state";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { askConnectionGate } from "../../common/seat_gate";
import type { MassageMode } from "../../seat_config";
import { massageModeLook } from "../massage_vocabulary";
import { SeatMassageLevelTab } from "./seat_massage_level_tab";
import { SeatMassageModeItem } from "./seat_massage_mode_item";
import styles from "./seat_massage_level_mode_select_panel.module.css";

/** The colours of the panel and its parts. */
export interface MassagePanelColors {
  readonly panelColor: string;
  readonly tabColor: string;
  readonly selectedTabColor: string;
  readonly selectedTabTitleColor: string;
  readonly unSelectedTabTitleColor: string;
  readonly itemTitleColor: string;
  readonly itemIconColor: string;
}

/** Props of {@link SeatMassageLevelModeSelectPanel}. */
export interface SeatMassageLevelModeSelectPanelProps extends MassagePanelColors {
  readonly selectedMode: MassageMode;
  readonly selectedLevel: number;
  readonly supportedModes: readonly MassageMode[];
  readonly onModeChanged: (mode: MassageMode) => void;
  readonly onLevelChanged: (level: number) => void;
  readonly isOn: boolean;
  readonly onToggle: (isOn: boolean) => void;
}

/** The selection panel. */
export function SeatMassageLevelModeSelectPanel(props: SeatMassageLevelModeSelectPanelProps) {
  const [isOn, setIsOn] = useFollowedValue(props.isOn);
  const [selectedMode, setSelectedMode] = useFollowedValue(props.selectedMode);
  const [selectedLevel, setSelectedLevel] = useState(props.selectedLevel);

  const switchOnFirst = (): boolean => {
    if (isOn) return false;
    setIsOn(true);
    props.onToggle(true);
    return true;
  };
  const selectMode = (mode: MassageMode) => {
    VuLogUtils.d(`seat select mode: ${mode.toString()} on click`);
    if (!askConnectionGate()) return;
    if (switchOnFirst() && selectedLevel === 0) {
      VuLogUtils.d("seat select mode: 开启模式时档位是0，默认设定中档2");
      setSelectedLevel(2);
    }
    setSelectedMode(mode);
    props.onModeChanged(mode);
  };
  const selectLevel = (level: number) => {
    switchOnFirst();
    setSelectedLevel(level);
    props.onLevelChanged(level);
  };

  return (
    <div data-testid="massage-panel" className={styles.panel} style={{ background: props.panelColor }}>
      <SeatMassageLevelTab
        selectedLevel={selectedLevel}
        isOn={isOn}
        onLevelSelected={selectLevel}
        tabColor={props.tabColor}
        selectedTabColor={props.selectedTabColor}
        selectedTabTitleColor={props.selectedTabTitleColor}
        unSelectedTabTitleColor={props.unSelectedTabTitleColor}
      />
      <div role="radiogroup" aria-label="按摩模式" className={styles.modes}>
        {props.supportedModes.map((mode) => {
          const look = massageModeLook(mode);
          return (
            <div key={mode.name} className={styles.mode}>
              <SeatMassageModeItem
                title={look.title}
                iconPath={look.iconPath}
                isSelected={isOn && mode === selectedMode}
                titleColor={props.itemTitleColor}
                iconColor={props.itemIconColor}
                onTap={() => selectMode(mode)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
