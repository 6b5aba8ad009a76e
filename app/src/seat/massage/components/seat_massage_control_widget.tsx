/**
 * `SeatMassageControlWidget`: one rear seat's massage controls: the on/off button and, unless the
 * seat has only the low configuration, the mode and intensity button with the selection panel it
 * opens. It keeps copies of its inputs so that a tap shows at once, and takes the controller's values
 * again whenever they change. Switching the seat off closes the panel; switching it on never opens it.
 */
import { useState } from "react";
import { useFollowedValue } from "@app/common/widgets/tov_base_state";
import { joinClasses } from "@app/styles/class_names";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { askConnectionGate } from "../../common/seat_gate";
import { usePresenceAnimation } from "../../common/use_presence_animation";
import { MassageConfig, type MassageMode } from "../../seat_config";
import { massageModeLook } from "../massage_vocabulary";
import { SeatMassageButton } from "./seat_massage_button";
import {
  type MassagePanelColors,
  SeatMassageLevelModeSelectPanel,
} from "./seat_massage_level_mode_select_panel";
import { SeatMassageModeLevelButton } from "./seat_massage_mode_level_button";
import styles from "./seat_massage_control_widget.module.css";

/** Props of {@link SeatMassageControlWidget}. */
export interface SeatMassageControlWidgetProps extends MassagePanelColors {
  readonly isOn: boolean;
  /**
   * Mirrors the layout: the mode and intensity button stands left of the on/off button for the
   * right seat and right of it for the left seat.
   */
  readonly isRightSide: boolean;
  readonly level: number;
  readonly isPanelVisible: boolean;
  readonly mode: MassageMode;
  readonly supportedModes: readonly MassageMode[];
  readonly massageConfig: MassageConfig;
  readonly onToggle: (isOn: boolean) => void;
  readonly onModeChanged: (mode: MassageMode) => void;
  readonly onLevelChanged: (level: number) => void;
  /**
   * Called with false on every switch-off, even when the panel was already closed.
   */
  readonly onPanelVisibleChanged: (visible: boolean) => void;
  readonly massageIcon: string;
  readonly buttonColor: string;
  readonly offTextColor: string;
}

/** How long the panel takes to open or close. */
export const PANEL_ANIMATION_MS = 200;

/** One seat's massage controls. */
export function SeatMassageControlWidget(props: SeatMassageControlWidgetProps) {
  const [isOn, setIsOn] = useFollowedValue(props.isOn);
  const [selectedMode, setSelectedMode] = useFollowedValue(props.mode);
  // Also sets the pace of the on/off button's animation, so a level picked in the panel changes it
  // at once: level 1 runs in 2 s, level 3 in 500 ms.
  const [selectedLevel, setSelectedLevel] = useFollowedValue(props.level);
  const [isPanelVisible, setPanelVisible] = useFollowedValue(props.isPanelVisible);
  // Taken from the local copy, so the key changes in the same render in which the panel starts to
  // open.
  const panelKey = usePanelKey(isPanelVisible);
  // Outlasts `isPanelVisible`: after closing, the panel stays drawn for up to 200 ms while its
  // value runs down to 0.
  const presence = usePresenceAnimation(isPanelVisible, PANEL_ANIMATION_MS);
  const side = props.isRightSide ? "right" : "left";
  const lowConfig = props.massageConfig === MassageConfig.lowConfig;

  // Shared by the on/off button and the panel. On switching off, the closed panel is reported
  // before the new state; switching on leaves the panel as it is.
  const handleToggle = (on: boolean) => {
    setIsOn(on);
    if (!on) {
      setPanelVisible(false);
      props.onPanelVisibleChanged(false);
    }
    props.onToggle(on);
  };
  // The local copy changes first, so the button's mode title follows the choice without waiting
  // for the controller.
  const handleModeChanged = (mode: MassageMode) => {
    setSelectedMode(mode);
    props.onModeChanged(mode);
  };
  const handleLevelChanged = (level: number) => {
    setSelectedLevel(level);
    props.onLevelChanged(level);
  };
  // Only opens the panel. A refused gate returns before the local copy or the controller hears of
  // it; closing comes from a switch-off or from the controller's value.
  const modeLevelButtonClick = () => {
    VuLogUtils.d("seat _seatMassageModeLevelButtonClick");
    if (!askConnectionGate()) return;
    setPanelVisible(true);
    props.onPanelVisibleChanged(true);
  };

  const onOff = (
    <SeatMassageButton
      isOn={isOn}
      onToggle={handleToggle}
      level={selectedLevel}
      iconPath={props.massageIcon}
      buttonColor={props.buttonColor}
    />
  );
  // The low configuration gets null here, which React draws as nothing, and the panel below is
  // ruled out by the same flag.
  const modeLevel = lowConfig ? null : (
    <SeatMassageModeLevelButton
      modeName={massageModeLook(selectedMode).title}
      level={selectedLevel}
      isOn={isOn}
      onClick={modeLevelButtonClick}
      buttonColor={props.buttonColor}
      offTextColor={props.offTextColor}
    />
  );
  // The panel grows as it fades in: its scale is 0.9 at value 0, 0.95 at 0.5 and 1 when fully
  // shown.
  return (
    <div data-massage-cluster={side} className={styles.cluster}>
      <div
        className={joinClasses(styles.buttons, props.isRightSide ? styles.buttonsRight : styles.buttonsLeft)}
      >
        {props.isRightSide && modeLevel}
        {onOff}
        {!props.isRightSide && modeLevel}
      </div>
      {!lowConfig && presence.present && (
        <div
          className={joinClasses(styles.panel, props.isRightSide ? styles.panelRight : styles.panelLeft)}
          style={{ opacity: presence.value, transform: `scale(${0.9 + 0.1 * presence.value})` }}
        >
          <SeatMassageLevelModeSelectPanel
            key={panelKey}
            selectedMode={selectedMode}
            selectedLevel={selectedLevel}
            supportedModes={props.supportedModes}
            onModeChanged={handleModeChanged}
            onLevelChanged={handleLevelChanged}
            isOn={isOn}
            onToggle={handleToggle}
            panelColor={props.panelColor}
            tabColor={props.tabColor}
            selectedTabColor={props.selectedTabColor}
            selectedTabTitleColor={props.selectedTabTitleColor}
            unSelectedTabTitleColor={props.unSelectedTabTitleColor}
            itemTitleColor={props.itemTitleColor}
            itemIconColor={props.itemIconColor}
          />
        </div>
      )}
    </div>
  );
}

/** A key that changes each time the panel opens, so that it is made anew. */
function usePanelKey(visible: boolean): number {
  // Remembers the visibility of the last render beside the key. Starting hidden, the key goes from
  // 0 to 1 on the first opening, stays 1 on closing and becomes 2 on the next opening.
  const [state, setState] = useState({ visible, key: 0 });
  // Ends the update: without this return, setting state during render would repeat without end.
  if (state.visible === visible) return state.key;
  // Closing keeps the key, so the fading panel is not rebuilt halfway. A reopening during the fade
  // finds the old panel still mounted, and only the new key makes it start afresh.
  const next = { visible, key: visible ? state.key + 1 : state.key };
  // Set during render and not in an effect, so React renders again at once and the panel is never
  // drawn under the old key.
  setState(next);
  return next.key;
}
