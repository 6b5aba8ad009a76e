/**
 * `SeatAdjustBackrestWidget`: the backrest handle (a 320 x 320 control), dragged along its arc: right
 * and up tilts the backrest forward, left and down back. Its arc is stroked fully transparent, so
 * nothing of it shows.
 */
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { BackrestGeometry } from "../seat_adjust_geometry";
import { SeatAdjustHandleView, type SeatAdjustWidgetProps } from "./seat_adjust_handle_view";
import styles from "./seat_adjust_handle_view.module.css";

/** The backrest handle. */
export function SeatAdjustBackrestWidget(props: SeatAdjustWidgetProps) {
  const drawables = DrawableRes.seatPage;
  return (
    <SeatAdjustHandleView
      {...props}
      kind="backrest"
      makeGeometry={() => new BackrestGeometry()}
      frontLight={drawables.seatAdjustLight(true, true)}
      backLight={drawables.seatAdjustLight(true, false)}
    >
      <ArcPainter />
    </SeatAdjustHandleView>
  );
}

/** `ArcPainter`: the handle's arc, drawn with a fully transparent one-unit line. */
function ArcPainter() {
  return (
    <svg viewBox="0 0 320 320" aria-hidden="true" className={styles.fill}>
      <circle cx={261} cy={309} r={232} fill="none" stroke="transparent" strokeWidth={1} />
    </svg>
  );
}
