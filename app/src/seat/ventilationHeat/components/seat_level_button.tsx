/**
 * `SeatLevelButton`: the square button of a ventilation or heating control (58 x 58). Off it shows
 * the function's icon on the off fill; on, the level picture under the function's looping animation on
 * the function's colour, the animation running faster at higher levels. It restarts its animation
 * 50 ms after its state or level changes.
 */
import { useContext, useEffect, useRef, useState } from "react";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { LottieFuncController } from "@app/common/animation/lottie_func_controller";
import { TovButton } from "@app/common/widgets/tov_button";
import { argb } from "@app/styles/argb";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { levelAnimationDuration } from "../seat_level_widget_rules";
import { type SeatOperateType, SeatLevelWidgetState } from "../seat_level_widget_state";
import styles from "./seat_level_button.module.css";

/** Props of {@link SeatLevelButton}. */
export interface SeatLevelButtonProps {
  readonly iconPath: string;
  readonly currentLevel: number;
  readonly levelWidgetState: SeatLevelWidgetState;
  readonly onPressed: () => void;
  readonly operateType: SeatOperateType;
  readonly levelCount: number;
  readonly backgroundColor: string;
}

/** The button's side. */
export const LEVEL_BUTTON_SIZE = 58;

/** Whether a level has a picture: only the levels of a two-, three- or five-level seat do. */
function hasLevelImage(level: number, levelCount: number): boolean {
  return [2, 3, 5].includes(levelCount) && level >= 1 && level <= levelCount;
}

/** The square button of a level control. */
export function SeatLevelButton(props: SeatLevelButtonProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const { currentLevel: level, levelWidgetState: state, levelCount } = props;
  const [lottie] = useState(() => new LottieFuncController());
  const previousLevel = useRef(level);

  // `_setupAnimation`: on creation and whenever the given level or state changes.
  useEffect(() => {
    if (previousLevel.current !== level) {
      VuLogUtils.d(`seat SeatLevelButton level changed: ${previousLevel.current} -> ${level}`);
      previousLevel.current = level;
    }
    if (state === SeatLevelWidgetState.closed) return;
    const timer = clock.setTimeout(() => lottie.doForward({ repeat: true }), 50);
    return () => timer.dispose();
  }, [clock, lottie, level, state]);

  const on = state.isOn;
  return (
    <TovButton
      height={LEVEL_BUTTON_SIZE}
      width={LEVEL_BUTTON_SIZE}
      onTap={props.onPressed}
      isDarkModel
      bgColor="transparent"
      borderRadius={8}
      ariaLabel={props.operateType.name === "heat" ? "加热" : "通风"}
    >
      <div
        data-level-button={on ? `on ${level}` : "off"}
        className={styles.face}
        style={{ background: on ? argb(props.operateType.operateColor) : props.backgroundColor }}
      >
        {on ? (
          <>
            {hasLevelImage(level, levelCount) && (
              <img
                src={DrawableRes.seatPage.seatLevelImage(level, levelCount)}
                alt=""
                draggable={false}
                className={styles.fill}
              />
            )}
            <div className={styles.fill}>
              <LottieAssetWidget
                path={props.operateType.animationAsset}
                funcController={lottie}
                showFirstFrame
                duration={levelAnimationDuration(levelCount, level)}
              />
            </div>
          </>
        ) : (
          <img src={props.iconPath} alt="" draggable={false} className={styles.fill} />
        )}
      </div>
    </TovButton>
  );
}
