/**
 * `SeatMassagePage`: the seat hub's "按摩" tab. The rear seats from above fill the page; over each
 * rear seat whose massage is on its animation loops (a new mode or intensity starts a new one); each
 * seat with massage hardware has its control cluster. A tap on the page that no control takes closes
 * both selection panels.
 */
import { observer } from "mobx-react-lite";
import { PAGView } from "@cabin/pag";
import { CoverPicture } from "@app/common/layout/cover_picture";
import { PageShell } from "@app/common/layout/page_shell";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { CoverBox } from "@app/common/widgets/cover_box";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatConfig } from "../seat_config";
import { SeatRearLabels } from "../common/seat_rear_labels";
import { SeatMassageControlWidget } from "./components/seat_massage_control_widget";
import { massageAnimationPath } from "./massage_vocabulary";
import { SeatMassageController } from "./seat_massage_controller";
import seatStyles from "../common/seat_pages.module.css";
import styles from "./seat_massage_page.module.css";

/** The massage page. */
export const SeatMassagePage = observer(function SeatMassagePage() {
  const controller = useController(SeatMassageController);
  const isDark = controller.isDarkMode;
  const colors = ColorRes.seatPage;
  // The gesture sits on the background element, which is a sibling of the clusters and not their
  // parent, so a press inside a cluster does not bubble through it.
  const background = usePressGesture({ onTap: () => controller.hideMassagePanel() });
  return (
    <PageShell testId="seat-massage-page" isDark={isDark} background={colors.pageBackground(isDark)}>
      <div data-testid="massage-background" {...background} className={seatStyles.fill}>
        <CoverPicture src={DrawableRes.seatPage.seatBackground(isDark)} />
      </div>
      <MassageAnimation controller={controller} isLeft />
      <MassageAnimation controller={controller} isLeft={false} />
      <SeatRearLabels color={colors.primaryText(isDark)} />
      {SeatConfig.hasLeftMassage && (
        <div className={styles.leftCluster}>
          <MassageCluster controller={controller} isRightSide={false} />
        </div>
      )}
      {SeatConfig.hasRightMassage && (
        <div className={styles.rightCluster}>
          <MassageCluster controller={controller} isRightSide />
        </div>
      )}
    </PageShell>
  );
});

/** One side's massage animation, shown while that side's massage is on. */
const MassageAnimation = observer(function MassageAnimation(props: {
  readonly controller: SeatMassageController;
  /**
   * This flag has the opposite sense of the `isRightSide` that `MassageCluster` and the controller
   * take, so it must be inverted when passed between them.
   */
  readonly isLeft: boolean;
}) {
  const { controller, isLeft } = props;
  // Only this side's observables are read, so a change on the other seat does not re-render this
  // animation.
  const on = isLeft ? controller.leftMassageEnable : controller.rightMassageEnable;
  const mode = isLeft ? controller.leftMassageMode : controller.rightMassageMode;
  const intensity = isLeft ? controller.leftMassageIntensity : controller.rightMassageIntensity;
  // The path joins mode, intensity and side: pulse, medium and left give
  // `seat_massage_pulse_medium_left.pag`. It is worked out before the on check, so it is logged
  // for a seat that is off too.
  const path = massageAnimationPath(mode, intensity, isLeft);
  VuLogUtils.d(`${isLeft ? "Left" : "Right"} Massage Asset Name: ${path}`);
  // Returning nothing unmounts the player, so a seat switched on again starts its animation from
  // progress 0.
  if (!on) return null;
  // The path is also the React key. An unchanged path keeps the running player through a
  // re-render; a changed one replaces it, and the new player starts at progress 0.
  return (
    // The PAG view draws at half its animation's reported size; the cover box scales it to cover the page.
    <div data-massage-animation={path} className={seatStyles.overlay}>
      <CoverBox>
        <PAGView key={path} assetName={path} repeatCount={-1} initProgress={0} autoPlay />
      </CoverBox>
    </div>
  );
});

/** One side's control cluster over the controller's values. */
const MassageCluster = observer(function MassageCluster(props: {
  readonly controller: SeatMassageController;
  readonly isRightSide: boolean;
}) {
  const { controller, isRightSide } = props;
  const isDark = controller.isDarkMode;
  const colors = ColorRes.seatPage;
  // The config decides which modes the widget offers; `none` and the low configuration give an
  // empty list. `getSupportedModes` returns a new array on each call, so this prop changes
  // identity with every render.
  const config = isRightSide ? controller.rightMassageConfig : controller.leftMassageConfig;
  // A function, so that the handlers below read the values at the moment of the call. One tap can
  // switch the seat on and then set a mode with no render between. The first call raises intensity
  // 0 to 2; had the second used the rendered 0, the controller would have seen a change from 2 to
  // 0 on a seat already on, and sent intensity 0.
  const current = () =>
    isRightSide
      ? { intensity: controller.rightMassageIntensity, mode: controller.rightMassageMode }
      : { intensity: controller.leftMassageIntensity, mode: controller.leftMassageMode };
  // This read happens during rendering, so it is the one that makes the cluster re-render on a new
  // mode or intensity; reads inside the handlers subscribe to nothing.
  const { intensity, mode } = current();
  return (
    <SeatMassageControlWidget
      isOn={isRightSide ? controller.rightMassageEnable : controller.leftMassageEnable}
      isRightSide={isRightSide}
      level={intensity.index}
      isPanelVisible={isRightSide ? controller.rightMassagePanelVisible : controller.leftMassagePanelVisible}
      mode={mode}
      supportedModes={SeatConfig.getSupportedModes(config)}
      massageConfig={config}
      onToggle={(isOn) => {
        VuLogUtils.d(`SeatMassagePage onToggle isOn: ${isOn}`);
        const now = current();
        // Mode and intensity go back as they are held, so switching off changes only the on state
        // and both values remain for the next switch-on. A held intensity of 0 becomes medium in
        // the controller when the seat goes on.
        controller.updateMassageState(isOn, isRightSide, now.intensity.index, now.mode);
      }}
      onModeChanged={(next) => {
        VuLogUtils.d(`SeatMassagePage onModeChanged mode: ${next.toString()}`);
        // Passing true means that choosing a mode also switches on a seat that is still off; for a
        // seat already on, only the mode differs and only the mode command is sent.
        controller.updateMassageState(true, isRightSide, current().intensity.index, next);
      }}
      onLevelChanged={(level) => {
        VuLogUtils.d(`SeatMassagePage onLevelChanged level: ${level}`);
        // The level is an intensity index from 0 to 3; the controller takes an index it does not
        // know as off. The mode is the held one, so it causes no command.
        controller.updateMassageState(true, isRightSide, level, current().mode);
      }}
      onPanelVisibleChanged={(visible) => controller.setMassagePanelVisible(isRightSide, visible)}
      massageIcon={DrawableRes.seatPage.seatMassageIcon(isDark)}
      buttonColor={colors.buttonColor(isDark)}
      offTextColor={colors.primaryText(isDark)}
      panelColor={colors.cardColor(isDark)}
      tabColor={colors.buttonColor(isDark)}
      selectedTabColor={colors.selectedTabColor(isDark)}
      selectedTabTitleColor={colors.seatMassagePanelSelectedTabTitleColor(isDark)}
      unSelectedTabTitleColor={colors.seatMassagePanelUnSelectedTabTitleColor(isDark)}
      itemTitleColor={colors.seatMassagePanelItemTitleColor(isDark)}
      itemIconColor={colors.seatMassagePanelItemIconColor(isDark)}
    />
  );
});
