/**
 * `AirConditionerPage`: the rear air conditioning ("/air_conditioner" and the control hub's first
 * tab). From the back: the background picture, the airflow animations, then the controls: the power
 * and auto buttons, the two temperature wheels, and at the bottom the outlet bars and the fan-level
 * sliders. Single mode (the car offers only the left zone) shows one zone as the rear row, with both
 * wheels on it; dual mode the left zone on the left half and the right zone on the right half. The
 * page draws only what its controller's zone states say; all its controls call their commands.
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/ac_page_colors";
import { DrawableRes } from "@app/styles/drawables/ac_page_drawables";
import { StringRes } from "@app/styles/strings/ac_page_strings";
import { AirConditionerController } from "./air_conditioner_controller";
import type { AirConditionerStateBean } from "./air_conditioner_state_bean";
import { AcAirflowLayer } from "./components/ac_airflow_layer";
import { AcButtonRow } from "./components/ac_button_row";
import { type AcGearColors, AcGearView } from "./components/ac_gear_view";
import { AcOutletBar } from "./components/ac_outlet_bar";
import { AcTemperatureView } from "./components/ac_temperature_view";
import styles from "./air_conditioner_page.module.css";

interface ZoneProps {
  readonly controller: AirConditionerController;
  readonly zone: AirConditionerStateBean;
}

/** The zone's name on the page: the rear row in single mode, else its side. */
function zoneName(controller: AirConditionerController, zone: AirConditionerStateBean): string {
  const strings = StringRes.acPage;
  if (controller.isSingleMode) return strings.rearRow;
  return zone === controller.left ? strings.leftZone : strings.rightZone;
}

function gearColors(isDark: boolean): AcGearColors {
  const colors = ColorRes.acPage;
  return {
    endTint: colors.gearEndTint(isDark),
    track: colors.gearTrack(isDark),
    filled: colors.gearFilled(isDark),
    thumbActive: colors.gearThumb(true, isDark),
    thumbIdle: colors.gearThumb(false, isDark),
    background: colors.gearBackground(isDark),
    shadowActive: colors.gearThumbShadow(true),
    shadowIdle: colors.gearThumbShadow(false),
    thumbText: colors.gearThumbText,
    bubble: colors.gearBubble,
    bubbleText: colors.gearBubbleText,
  };
}

/** The page's themed colour under its themed picture, which fills the page. */
function pageBackground(isDark: boolean): string {
  const picture = DrawableRes.acPage.acBackground(isDark);
  return `${ColorRes.acPage.pageBackground(isDark)} url(${picture}) 0 0 / 100% 100%`;
}

/** A zone's temperature wheel: what the user drags or taps to is sent, what the wheel does itself only shown. */
const ZoneWheel = observer(function ZoneWheel({ controller, zone }: ZoneProps) {
  const isDark = controller.isDarkMode;
  const colors = ColorRes.acPage;
  return (
    <div data-part="zone-wheel" data-zone={zone.zone}>
      <AcTemperatureView
        height={300}
        width={168}
        label={zoneName(controller, zone) + StringRes.acPage.temperatureName}
        minTemp={zone.minTemp}
        maxTemp={zone.maxTemp}
        temperature={zone.acTemp}
        isIntPrecision={zone.isIntPrecision}
        isFahrenheit={zone.isFahrenheit}
        showLow={zone.showLow}
        showHigh={zone.showHigh}
        selectedColor={colors.wheelSelected(isDark)}
        highColor={colors.tempHigh}
        lowColor={colors.tempLow(isDark)}
        otherColor={colors.wheelOther}
        unitSign={DrawableRes.acPage.unitSign(zone.isFahrenheit)}
        onChange={(value, kind) =>
          kind === "drag" || kind === "tap" ? zone.updateAndSendTemp(value) : zone.updateTemp(value)
        }
      />
    </div>
  );
});

/** A zone's fan-level slider; a switched-off zone shows level 0. */
const ZoneGear = observer(function ZoneGear({ controller, zone }: ZoneProps) {
  const drawables = DrawableRes.acPage;
  return (
    <div data-part="zone-gear" data-zone={zone.zone}>
      <AcGearView
        height={54}
        width={432}
        label={zoneName(controller, zone) + StringRes.acPage.fanLevelName}
        minGear={zone.minGear}
        maxGear={zone.maxGear}
        level={zone.acSwitch ? zone.acGear : 0}
        enable={zone.gearVisible}
        refuseText={StringRes.acPage.controlUnavailable}
        onChange={(level) => zone.updateGear(level)}
        colors={gearColors(controller.isDarkMode)}
        minusAnimation={drawables.windSmall}
        plusAnimation={drawables.windBig}
      />
    </div>
  );
});

const BottomRows = observer(function BottomRows({
  controller,
}: {
  readonly controller: AirConditionerController;
}) {
  const { left, right } = controller;
  if (controller.isSingleMode) {
    return (
      <div className={styles.singleBottom}>
        <ZoneGear controller={controller} zone={left} />
        <AcOutletBar controller={controller} zone={left} width={432} mirrored={false} />
      </div>
    );
  }
  return (
    <div className={styles.dualBottom}>
      <div className={styles.dualRow}>
        <AcOutletBar controller={controller} zone={left} width={241.2} mirrored={false} />
        <AcOutletBar controller={controller} zone={right} width={241.2} mirrored={true} />
      </div>
      <div className={styles.dualRow}>
        <ZoneGear controller={controller} zone={left} />
        <ZoneGear controller={controller} zone={right} />
      </div>
    </div>
  );
});

/** The air-conditioning page. */
export const AirConditionerPage = observer(function AirConditionerPage() {
  const controller = useController(AirConditionerController);
  const isDark = controller.isDarkMode;
  const rightWheelZone = controller.isSingleMode ? controller.left : controller.right;
  return (
    <PageShell
      testId="air-conditioner-page"
      isDark={isDark}
      data-mode={controller.isSingleMode ? "single" : "dual"}
      background={pageBackground(isDark)}
    >
      <AcAirflowLayer controller={controller} />
      <div className={styles.body}>
        <AcButtonRow controller={controller} />
        <div data-part="temperature-row" className={styles.temperatureRow}>
          <ZoneWheel controller={controller} zone={controller.left} />
          <ZoneWheel key={rightWheelZone.zone} controller={controller} zone={rightWheelZone} />
        </div>
        <div className={styles.spacer} />
        <BottomRows controller={controller} />
      </div>
    </PageShell>
  );
});
