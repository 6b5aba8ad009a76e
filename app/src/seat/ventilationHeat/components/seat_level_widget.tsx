/**
 * `SeatLevelWidget`: one ventilation or heating control of a rear seat (122 x 243): the button, and on
 * a five-level seat the drag bar beside it and, when folded, the row of the button and an arrow. Its
 * state machine is `SeatLevelWidgetModel`; this view draws it and feeds it the touches.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { dw } from "@cabin/platform";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { argb } from "@app/styles/argb";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { askConnectionGate } from "../../common/seat_gate";
import { usePresenceAnimation } from "../../common/use_presence_animation";
import { SeatLevelWidgetModel } from "../seat_level_widget_model";
import { BAR_MAX_LEVEL, BAR_MIN_LEVEL } from "../seat_level_widget_rules";
import { type SeatOperateType, SeatLevelWidgetState } from "../seat_level_widget_state";
import { DraggableSeatLevelWidget, LEVEL_BAR_HEIGHT, LEVEL_BAR_WIDTH } from "./draggable_seat_level_widget";
import { LEVEL_BUTTON_SIZE, SeatLevelButton } from "./seat_level_button";
import styles from "./seat_level_widget.module.css";

/** Props of {@link SeatLevelWidget}. */
export interface SeatLevelWidgetProps {
  /**
   * Only a count of 5 brings the drag bar and the folded row; with other counts the control is the
   * button alone.
   */
  readonly levelCount: number;
  readonly state: SeatLevelWidgetState;
  /**
   * True puts the button at the left edge with the bar to its right; false mirrors the two.
   */
  readonly isLeft: boolean;
  readonly operateType: SeatOperateType;
  readonly currentLevel: number;
  readonly iconPath: string;
  readonly backgroundColor: string;
  /**
   * Start of the bar's picture paths, completed with the level and ".webp". The bar keeps the
   * prefix it was mounted with.
   */
  readonly levelIconPrefix: string;
  readonly onChanged: (state: SeatLevelWidgetState, level: number) => void;
}

/** The control's area. */
export const LEVEL_WIDGET_WIDTH = 122;
/**
 * Space between button and bar. It completes the area's width: 58 + 24 + 40 = 122.
 */
const GAP = 24;

/** One level control. */
export const SeatLevelWidget = observer(function SeatLevelWidget(props: SeatLevelWidgetProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  // The model is built once and outlives many renders, so it reaches the newest props through this
  // ref. The layout effect that fills it is declared before the one calling `follow`, so it runs
  // first, and whatever `follow` sets off already finds the new props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // State and level given here are only starting values; later ones arrive through `follow`. The
  // level count is handed over this once.
  const [model] = useState(
    () =>
      new SeatLevelWidgetModel({
        levelCount: props.levelCount,
        state: props.state,
        level: props.currentLevel,
        onChanged: () => latest.current.onChanged,
        gate: askConnectionGate,
        clock,
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  // Runs on mount and then only when the given state or level differs from the last render's. A
  // re-render with the same values therefore does not push them over what the model has changed by
  // itself since.
  useLayoutEffect(
    () => model.follow(props.state, props.currentLevel),
    [model, props.state, props.currentLevel],
  );

  const fiveLevels = props.levelCount === 5;
  // The hook is called for every level count, with false for the others, because hooks must run in
  // the same order on each render. The bar stays mounted while `present` holds, so it can fade: at
  // value 0.5 it has half opacity and scale 0.95. Each new mounting takes the model's level
  // afresh.
  const bar = usePresenceAnimation(fiveLevels && model.barShown, 200);
  const collapsed = fiveLevels && model.currentState === SeatLevelWidgetState.collapsed;
  // Built once here but placed in either the centred row or the arrow row, never both. These are
  // different places in the tree, so folding or unfolding remounts the button and its animation
  // starts anew.
  const button = (
    <SeatLevelButton
      iconPath={props.iconPath}
      currentLevel={model.currentLevel}
      levelWidgetState={model.currentState}
      onPressed={() => model.pressButton()}
      operateType={props.operateType}
      levelCount={props.levelCount}
      backgroundColor={props.backgroundColor}
    />
  );
  // The data attributes show the model's state and level, which can differ from the props. On the
  // right side the bar spans 0 to 40 and the button starts at 122 - 58 = 64; on the left the
  // button ends at 58 and the bar starts at 82. The bar reports a drag's end without asking the
  // gate, so `releaseBar` can come with no `holdBar` before it.
  return (
    <div
      data-level-widget={`${props.operateType.name} ${props.isLeft ? "left" : "right"}`}
      data-state={model.currentState.name}
      data-level={model.currentLevel}
      className={styles.widget}
      style={{ width: dw(LEVEL_WIDGET_WIDTH), height: dw(LEVEL_BAR_HEIGHT) }}
    >
      {!collapsed && (
        <div
          className={styles.centredRow}
          style={{ left: dw(props.isLeft ? 0 : LEVEL_WIDGET_WIDTH - LEVEL_BUTTON_SIZE) }}
        >
          {button}
        </div>
      )}
      {collapsed && (
        <ArrowRow
          isLeft={props.isLeft}
          operateType={props.operateType}
          button={button}
          onArrow={() => model.pressArrow()}
        />
      )}
      {bar.present && (
        <div
          className={styles.bar}
          style={{
            left: props.isLeft ? dw(LEVEL_BUTTON_SIZE + GAP) : 0,
            width: dw(LEVEL_BAR_WIDTH),
            opacity: bar.value,
            transform: `scale(${0.9 + 0.1 * bar.value})`,
            // A bar fading out after its control closed or folded takes no touches.
            pointerEvents: model.takesBarDrags ? "auto" : "none",
          }}
        >
          <DraggableSeatLevelWidget
            currentLevel={model.currentLevel}
            minLevel={BAR_MIN_LEVEL}
            maxLevel={BAR_MAX_LEVEL}
            onLevelChanged={(level) => model.takeBarLevel(level)}
            onDragStart={() => model.holdBar()}
            onDragUpdate={() => model.holdBar()}
            onDragEnd={() => model.releaseBar()}
            levelIconPrefix={props.levelIconPrefix}
          />
        </div>
      )}
    </div>
  );
});

/** The folded five-level control: the button, a divider and the arrow that opens the bar. */
function ArrowRow(props: {
  readonly isLeft: boolean;
  readonly operateType: SeatOperateType;
  /**
   * Comes ready-made from the control, so this row needs no access to the model.
   */
  readonly button: ReactNode;
  readonly onArrow: () => void;
}) {
  const divider = <div className={styles.divider} style={{ background: ColorRes.seatPage.arrowDivider }} />;
  const arrowBox = (
    <PressableButton ariaLabel="展开档位" className={styles.arrow} onTap={props.onArrow}>
      <img
        src={DrawableRes.seatPage.seatTriangle(props.isLeft)}
        alt=""
        draggable={false}
        className={styles.arrowPicture}
      />
    </PressableButton>
  );
  // The order is mirrored by side, which keeps the button on the same side as in the unfolded
  // control. The row's background is the colour the button has when on.
  return (
    <div
      data-arrow-row
      className={joinClasses(styles.centredRow, styles.arrowRow)}
      style={{ left: dw(props.isLeft ? 0 : 13), background: argb(props.operateType.operateColor) }}
    >
      {props.isLeft ? props.button : arrowBox}
      {divider}
      {props.isLeft ? arrowBox : props.button}
    </div>
  );
}
