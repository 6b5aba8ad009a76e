/**
 * `SeatVentilationHeatPage`: the seat hub's "通风加热" tab. The rear seats fill the page; a glow pulses
 * over each seat part whose ventilation or heating runs; each function the car has gets its level
 * control beside its seat (ventilation above heating when a seat has both). Which controls exist is
 * decided when the page is built; everything else follows `SeatVentilationHeatController`. A tap on the
 * page that no control takes folds an open five-level bar.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { dh } from "@cabin/platform";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { CoverPicture } from "@app/common/layout/cover_picture";
import { PageShell } from "@app/common/layout/page_shell";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatRearLabels } from "../common/seat_rear_labels";
import { SeatConfig } from "../seat_config";
import { SeatGlow } from "./components/seat_glow";
import { SeatLevelWidget } from "./components/seat_level_widget";
import { SeatOperateType } from "./seat_level_widget_state";
import { SeatVentilationHeatController } from "./seat_ventilation_heat_controller";
import { SeatWidgetIndex } from "./seat_widget_index";
import seatStyles from "../common/seat_pages.module.css";
import styles from "./seat_ventilation_heat_page.module.css";

/** Where a seat's controls stand: with both functions, and alone. */
const TOPS = { ventilation: { pair: 255, alone: 303 }, heat: { pair: 345, alone: 393 } } as const;

interface ShownControls {
  readonly index: SeatWidgetIndex;
  readonly top: number;
}

/** The controls of the functions the car has, with their tops (read once, when the page is built). */
function shownControls(): ShownControls[] {
  const seats = [
    { side: "left", ventilation: SeatConfig.hasLeftVentilation, heat: SeatConfig.hasLeftHeating },
    { side: "right", ventilation: SeatConfig.hasRightVentilation, heat: SeatConfig.hasRightHeating },
  ] as const;
  const shown: ShownControls[] = [];
  for (const seat of seats) {
    const both = seat.ventilation && seat.heat;
    for (const kind of ["ventilation", "heat"] as const) {
      if (!seat[kind]) continue;
      const index = SeatWidgetIndex.values.find((each) => each.side === seat.side && each.kind === kind);
      if (index) shown.push({ index, top: both ? TOPS[kind].pair : TOPS[kind].alone });
    }
  }
  return shown;
}

/** The ventilation and heating page. */
export const SeatVentilationHeatPage = observer(function SeatVentilationHeatPage() {
  const controller = useController(SeatVentilationHeatController);
  const isDark = controller.isDarkMode;
  const colors = ColorRes.seatPage;
  // The set of controls is fixed while the page lives.
  const [controls] = useState(shownControls);
  const background = usePressGesture({ onTap: () => controller.toggleCollapse() });
  return (
    <PageShell testId="seat-ventilation-heat-page" isDark={isDark} background={colors.pageBackground(isDark)}>
      <div data-testid="ventilation-heat-background" {...background} className={seatStyles.fill}>
        <CoverPicture src={DrawableRes.seatPage.seatBackground(isDark)} />
      </div>
      {[
        SeatWidgetIndex.heatLeft,
        SeatWidgetIndex.heatRight,
        SeatWidgetIndex.ventilationLeft,
        SeatWidgetIndex.ventilationRight,
      ].map((index) => (
        <Glow key={index.name} controller={controller} index={index} />
      ))}
      {controls.map(({ index, top }) => (
        <div key={index.name} className={styles[index.side]} style={{ top: dh(top) }}>
          <LevelControl controller={controller} index={index} />
        </div>
      ))}
      <SeatRearLabels color={colors.primaryText(isDark)} />
    </PageShell>
  );
});

/** A glow over the controller's flags for one control. */
const Glow = observer(function Glow(props: {
  readonly controller: SeatVentilationHeatController;
  readonly index: SeatWidgetIndex;
}) {
  const { controller, index } = props;
  const control = controller.control(index);
  const isVentilation = index.kind === "ventilation";
  return (
    <SeatGlow
      src={DrawableRes.seatPage.seatGlow(!isVentilation, index.side === "left")}
      shown={control.animated}
      phase={control.bgPulse}
      pair={control.bgOpacity}
      onSwingEnd={() => controller.toggleBgPulse(index)}
      onTarget={
        isVentilation
          ? (opacity) => VuLogUtils.d(`seat ventilation ${index.side} animate bg opacityValue: ${opacity}`)
          : undefined
      }
    />
  );
});

/** One function's level control over the controller's values. */
const LevelControl = observer(function LevelControl(props: {
  readonly controller: SeatVentilationHeatController;
  readonly index: SeatWidgetIndex;
}) {
  const { controller, index } = props;
  const control = controller.control(index);
  const isDark = controller.isDarkMode;
  const isHeat = index.kind === "heat";
  const drawables = DrawableRes.seatPage;
  return (
    <SeatLevelWidget
      levelCount={control.config.levelCount}
      state={control.state}
      isLeft={index.side === "left"}
      operateType={isHeat ? SeatOperateType.heat : SeatOperateType.ventilation}
      currentLevel={control.level}
      iconPath={isHeat ? drawables.seatHeatIcon(isDark) : drawables.seatVentilationIcon(isDark)}
      backgroundColor={ColorRes.seatPage.buttonColor(isDark)}
      levelIconPrefix={drawables.seatLevelBarPrefix(isHeat, isDark)}
      onChanged={(state, level) => controller.toggleState(index, state, level)}
    />
  );
});
