/**
 * `AcOutletBar`: a zone's two outlet buttons on one bar, the face icon and the foot icon with a thin
 * line between them. Each icon rests on its first frame, plays when its outlet is switched on, and is
 * blue while the zone is on and its outlet open. The right zone's bar shows its icons mirrored, so the
 * passenger in them faces the middle of the car.
 */
import { observer } from "mobx-react-lite";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { TovButtonBar } from "@app/common/widgets/tov_button_bar";
import type { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/ac_page_colors";
import { DrawableRes } from "@app/styles/drawables/ac_page_drawables";
import { StringRes } from "@app/styles/strings/ac_page_strings";
import type { AirConditionerController } from "../air_conditioner_controller";
import type { AirConditionerStateBean } from "../air_conditioner_state_bean";
import styles from "./ac_outlet_bar.module.css";

/** Props of {@link AcOutletBar}. */
export interface AcOutletBarProps {
  readonly controller: AirConditionerController;
  readonly zone: AirConditionerStateBean;
  readonly width: number;
  readonly mirrored: boolean;
}

interface IconProps {
  readonly path: string;
  readonly handle: LottieFuncController;
  readonly color: string;
  readonly mirrored: boolean;
  readonly part: string;
  readonly active: boolean;
  /** The icon's name for assistive technology, which the item's button takes as its own. */
  readonly name: string;
}

function OutletIcon({ path, handle, color, mirrored, part, active, name }: IconProps) {
  return (
    <div
      role="img"
      aria-label={name}
      data-part={part}
      data-active={active}
      className={joinClasses(styles.item, mirrored && styles.mirrored)}
    >
      <div className={styles.icon}>
        <LottieAssetWidget path={path} color={color} funcController={handle} showFirstFrame={true} />
      </div>
    </div>
  );
}

/** A zone's outlet buttons. */
export const AcOutletBar = observer(function AcOutletBar({
  controller,
  zone,
  width,
  mirrored,
}: AcOutletBarProps) {
  const isDark = controller.isDarkMode;
  const drawables = DrawableRes.acPage;
  const faceOn = zone.acSwitch && zone.acFaceMode;
  const footOn = zone.acSwitch && zone.acFootMode;
  const divider = <div className={styles.divider} style={{ background: ColorRes.acPage.outletDivider }} />;
  return (
    <div data-part="outlet-bar" data-zone={zone.zone}>
      <TovButtonBar
        width={width}
        height={54}
        isDarkModel={isDark}
        divider={divider}
        onTap={(index) => (index === 0 ? zone.toggleFaceMode() : zone.toggleFootMode())}
        items={[
          <OutletIcon
            key="face"
            part="face-outlet"
            name={StringRes.acPage.faceOutlet}
            active={faceOn}
            path={drawables.blowFace}
            handle={zone.faceLottie}
            color={controller.getAcStateColor(faceOn, isDark)}
            mirrored={mirrored}
          />,
          <OutletIcon
            key="foot"
            part="foot-outlet"
            name={StringRes.acPage.footOutlet}
            active={footOn}
            path={drawables.blowFoot}
            handle={zone.footLottie}
            color={controller.getAcStateColor(footOn, isDark)}
            mirrored={mirrored}
          />,
        ]}
      />
    </div>
  );
});
