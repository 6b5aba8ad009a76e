/**
 * `AirConditionerPage`: the rear air conditioning ("/air_conditioner" and the control hub's first
 * tab). From the back: the background picture, the airflow animations, then the controls: the power
 * and auto buttons, the two temperature wheels, and at the bottom the outlet bars and the fan-level
 * sliders. Single mode (the car offers only the left zone) shows one zone as the rear row, with both
 * wheels on it; dual mode the left zone on the left half and the right zone on the right half. The
 * page draws only what its controller's zone states say; all its controls call their commands.
 */
import { observer } from "mobx-react-lite";
import { dh, dw } from "@cabin/platform";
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
      <div style={{ display: "flex", justifyContent: "center", alignItems: "flex-end", gap: dw(16) }}>
        <ZoneGear controller={controller} zone={left} />
        <AcOutletBar controller={controller} zone={left} width={432} mirrored={false} />
      </div>
    );
  }
  const row = { display: "flex", justifyContent: "space-between", padding: `0 ${dw(32)}` } as const;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: dh(78) }}>
      <div style={row}>
        <AcOutletBar controller={controller} zone={left} width={241.2} mirrored={false} />
        <AcOutletBar controller={controller} zone={right} width={241.2} mirrored={true} />
      </div>
      <div style={row}>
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
    <div
      data-testid="air-conditioner-page"
      data-mode={controller.isSingleMode ? "single" : "dual"}
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        backgroundColor: ColorRes.acPage.pageBackground(isDark),
        backgroundImage: `url(${DrawableRes.acPage.acBackground(isDark)})`,
        backgroundSize: "100% 100%",
      }}
    >
      <AcAirflowLayer controller={controller} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingTop: dh(162),
          paddingBottom: dh(32),
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <AcButtonRow controller={controller} />
        <div
          data-part="temperature-row"
          style={{
            height: dh(360),
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            padding: `0 ${dw(48)}`,
          }}
        >
          <ZoneWheel controller={controller} zone={controller.left} />
          <ZoneWheel key={rightWheelZone.zone} controller={controller} zone={rightWheelZone} />
        </div>
        <div style={{ flex: 1 }} />
        <BottomRows controller={controller} />
      </div>
    </div>
  );
});
