/**
 * `AcPowerIcon`: a zone's power icon, the animation of the zone's last switch ("off_on" while the zone
 * is on, "on_off" while it is off), resting on its last frame. A changed power state shows the other
 * animation, which then plays once from its start; the zone's command asks for the play as well, but
 * its handle is still attached to the animation being replaced at that moment.
 */
import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { DrawableRes } from "@app/styles/drawables/ac_page_drawables";
import type { AirConditionerStateBean } from "../air_conditioner_state_bean";
import styles from "./ac_power_icon.module.css";

/** Props of {@link AcPowerIcon}. */
export interface AcPowerIconProps {
  readonly zone: AirConditionerStateBean;
  readonly isDark: boolean;
}

/** A zone's power icon. */
export const AcPowerIcon = observer(function AcPowerIcon({ zone, isDark }: AcPowerIconProps) {
  const on = zone.acSwitch;
  const path = DrawableRes.acPage.switchAnim(on, isDark);
  const shownOn = useRef(on);
  useEffect(() => {
    if (shownOn.current === on) return;
    shownOn.current = on;
    // The new animation's widget attached itself to the handle in its layout effect, before this one.
    zone.switchLottie.doForward();
  }, [on, zone]);
  return (
    <div data-part="power-icon" data-path={path} className={styles.icon}>
      <LottieAssetWidget key={path} path={path} funcController={zone.switchLottie} showFirstFrame={false} />
    </div>
  );
});
