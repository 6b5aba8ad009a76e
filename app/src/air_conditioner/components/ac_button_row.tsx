/**
 * `AcButtonRow`: the power and automatic-mode buttons of the air-conditioning page. Single mode: the
 * rear row's power button and its auto button. Dual mode, from left to right: the left zone's power
 * and auto buttons, a gap, the right zone's auto and power buttons. The buttons are never disabled:
 * a control the car does not offer answers with its command's dialog.
 */
import { observer } from "mobx-react-lite";
import { TovButton } from "@app/common/widgets/tov_button";
import { StringRes } from "@app/styles/strings/ac_page_strings";
import type { AirConditionerController } from "../air_conditioner_controller";
import type { AirConditionerStateBean } from "../air_conditioner_state_bean";
import { AcPowerIcon } from "./ac_power_icon";
import styles from "./ac_button_row.module.css";

interface ButtonProps {
  readonly controller: AirConditionerController;
  readonly zone: AirConditionerStateBean;
}

function Label({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <span className={styles.label} style={{ color }}>
      {text}
    </span>
  );
}

const PowerButton = observer(function PowerButton({
  controller,
  zone,
  label,
  width,
}: ButtonProps & { readonly label: string; readonly width: number }) {
  const isDark = controller.isDarkMode;
  return (
    <TovButton
      width={width}
      height={54}
      isDarkModel={isDark}
      padding={{ left: 8, right: 16 }}
      onTap={() => zone.toggleSwitch()}
    >
      <span data-part="power-button" data-zone={zone.zone} data-on={zone.acSwitch} className={styles.marks}>
        <AcPowerIcon zone={zone} isDark={isDark} />
        <Label text={label} color={controller.getAcStateColor(zone.acSwitch, isDark)} />
      </span>
    </TovButton>
  );
});

const AutoButton = observer(function AutoButton({ controller, zone }: ButtonProps) {
  const isDark = controller.isDarkMode;
  const active = zone.acSwitch && zone.acAutoMode;
  return (
    <TovButton width={93.6} height={54} isDarkModel={isDark} onTap={() => zone.toggleAutoMode()}>
      <span data-part="auto-button" data-zone={zone.zone} data-active={active} className={styles.marks}>
        <Label text={StringRes.acPage.auto} color={controller.getAcStateColor(active, isDark)} />
      </span>
    </TovButton>
  );
});

/** The row of power and auto buttons. */
export const AcButtonRow = observer(function AcButtonRow({
  controller,
}: {
  readonly controller: AirConditionerController;
}) {
  const strings = StringRes.acPage;
  const { left, right } = controller;
  const gap = <div className={styles.gap} />;
  if (controller.isSingleMode) {
    return (
      <div data-part="button-row" className={styles.singleRow}>
        <PowerButton controller={controller} zone={left} label={strings.rearRow} width={144} />
        {gap}
        <AutoButton controller={controller} zone={left} />
      </div>
    );
  }
  return (
    <div data-part="button-row" className={styles.dualRow}>
      <PowerButton controller={controller} zone={left} label={strings.leftZone} width={144} />
      {gap}
      <AutoButton controller={controller} zone={left} />
      <div className={styles.spacer} />
      <AutoButton controller={controller} zone={right} />
      {gap}
      <PowerButton controller={controller} zone={right} label={strings.rightZone} width={144} />
    </div>
  );
});
