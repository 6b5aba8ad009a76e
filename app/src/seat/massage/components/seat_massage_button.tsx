/**
 * `SeatMassageButton`: a rear seat's massage on/off button (58 x 58). Off it shows the massage icon on
 * the button colour; on, the highlight with the massage animation looping, faster at a higher
 * intensity. A tap asks the connection gate and, when allowed, flips the state at once and reports it.
 */
import { useContext, useEffect, useState } from "react";
import { dw } from "@cabin/platform";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { useFollowedValue } from "@app/common/widgets/tov_base_state";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { askConnectionGate } from "../../common/seat_gate";
import styles from "./seat_massage_button.module.css";

/** Props of {@link SeatMassageButton}. */
export interface SeatMassageButtonProps {
  readonly isOn: boolean;
  readonly onToggle: (isOn: boolean) => void;
  readonly level: number;
  readonly iconPath: string;
  readonly buttonColor: string;
}

/** One run of the on animation by intensity: weak 2 s, medium 1 s, strong 500 ms, else 1 s. */
export function massageAnimationDuration(level: number): number {
  const duration = ({ 1: 2000, 2: 1000, 3: 500 } as Record<number, number>)[level];
  VuLogUtils.d(duration === undefined ? "按摩动画时间默认是1000" : `按摩动画时间是${duration}`);
  return duration ?? 1000;
}

const SIZE = 58;

/** The massage on/off button. */
export function SeatMassageButton(props: SeatMassageButtonProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const [isOn, setIsOn] = useFollowedValue(props.isOn);
  const [level] = useFollowedValue(props.level);
  const [lottie] = useState(() => new LottieFuncController());
  const [ready, setReady] = useState(false);

  // The first set-up comes 200 ms after the button appears; later ones follow the state and level.
  useEffect(() => {
    const timer = clock.setTimeout(() => setReady(true), 200);
    return () => timer.dispose();
  }, [clock]);
  useEffect(() => {
    if (!ready) return;
    if (!isOn) {
      lottie.doStop();
      return;
    }
    const timer = clock.setTimeout(() => lottie.doForward({ repeat: true }), 50);
    return () => timer.dispose();
  }, [clock, lottie, ready, isOn, level]);

  const onTap = () => {
    VuLogUtils.d("seat SeatMassageButton on click");
    if (!askConnectionGate()) return;
    const next = !isOn;
    setIsOn(next);
    props.onToggle(next);
  };

  return (
    <TovButton
      height={SIZE}
      width={SIZE}
      onTap={onTap}
      bgColor="transparent"
      tapMaskColor="transparent"
      borderRadius={8}
      ariaLabel="按摩"
    >
      <div
        data-massage-button={isOn ? "on" : "off"}
        className={styles.face}
        style={{ background: isOn ? ColorRes.seatPage.highlight : props.buttonColor }}
      >
        <div className={styles.fill} style={{ opacity: isOn ? 1 : 0 }}>
          <LottieAssetWidget
            path={DrawableRes.seatPage.massageAnimation}
            width={dw(SIZE)}
            height={dw(SIZE)}
            funcController={lottie}
            showFirstFrame={false}
            duration={massageAnimationDuration(level)}
          />
        </div>
        <img
          src={props.iconPath}
          alt=""
          draggable={false}
          className={styles.fill}
          style={{ opacity: isOn ? 0 : 1 }}
        />
      </div>
    </TovButton>
  );
}
