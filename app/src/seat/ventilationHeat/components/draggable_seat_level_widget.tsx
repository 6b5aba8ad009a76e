/**
 * `DraggableSeatLevelWidget`: the vertical bar (40 x 243) of a five-level seat on which the level is
 * chosen by dragging: five equal bands counted up from the bottom edge. It takes its level when it is
 * shown and keeps its own from then on; it asks the connection gate at the drag's start and at every
 * movement. Its five pictures are loaded ahead, so that the picture swaps without delay.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { askConnectionGate } from "../../common/seat_gate";
import { BAR_MAX_LEVEL, BAR_MIN_LEVEL, levelFromBar } from "../seat_level_widget_rules";
import styles from "./draggable_seat_level_widget.module.css";

/** Props of {@link DraggableSeatLevelWidget}. */
export interface DraggableSeatLevelWidgetProps {
  readonly currentLevel: number;
  readonly minLevel: number;
  readonly maxLevel: number;
  readonly onLevelChanged: (level: number) => void;
  readonly onDragStart: () => void;
  readonly onDragUpdate: () => void;
  readonly onDragEnd: () => void;
  readonly levelIconPrefix: string;
}

/** The bar's size. */
export const LEVEL_BAR_WIDTH = 40;
export const LEVEL_BAR_HEIGHT = 243;

/** The drag bar. */
export function DraggableSeatLevelWidget(props: DraggableSeatLevelWidgetProps) {
  const [level, setLevel] = useState(props.currentLevel);
  const [prefix] = useState(props.levelIconPrefix);
  const bar = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | undefined>(undefined);

  useEffect(() => {
    for (let each = BAR_MIN_LEVEL; each <= BAR_MAX_LEVEL; each++) new Image().src = `${prefix}${each}.webp`;
  }, [prefix]);

  const onPanStart = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== undefined) return;
    pointer.current = event.pointerId;
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // The pointer is gone already; its end still arrives.
    }
    VuLogUtils.d("seat SeatLevelWidget _onPanStart");
    if (askConnectionGate()) props.onDragStart();
  };
  const onPanUpdate = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    if (!askConnectionGate()) return;
    props.onDragUpdate();
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.height <= 0) return;
    const next = levelFromBar(box.top, box.height, event.clientY);
    if (next === undefined || next === level || next < props.minLevel || next > props.maxLevel) return;
    setLevel(next);
    props.onLevelChanged(next);
  };
  const onPanEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = undefined;
    VuLogUtils.d("seat SeatLevelWidget _onPanEnd");
    props.onDragEnd();
  };

  return (
    <div
      ref={bar}
      role="slider"
      aria-label="档位"
      aria-valuemin={props.minLevel}
      aria-valuemax={props.maxLevel}
      aria-valuenow={level}
      data-level-bar={level}
      onPointerDown={onPanStart}
      onPointerMove={onPanUpdate}
      onPointerUp={onPanEnd}
      onPointerCancel={onPanEnd}
      className={styles.bar}
      style={{ background: `url("${prefix}${level}.webp") center / 100% 100% no-repeat` }}
    />
  );
}
