/**
 * `SeatAdjustHorizonalWidget`: the fore-aft handle (a 283 x 283 control), dragged sideways: right
 * moves the seat forward, left back.
 */
import { DrawableRes } from "@app/styles/drawables/seat_page_drawables";
import { HorizonGeometry } from "../seat_adjust_geometry";
import { SeatAdjustHandleView, type SeatAdjustWidgetProps } from "./seat_adjust_handle_view";

/** The fore-aft handle. */
export function SeatAdjustHorizonalWidget(props: SeatAdjustWidgetProps) {
  const drawables = DrawableRes.seatPage;
  return (
    <SeatAdjustHandleView
      {...props}
      kind="horizon"
      makeGeometry={() => new HorizonGeometry()}
      frontLight={drawables.seatAdjustLight(false, true)}
      backLight={drawables.seatAdjustLight(false, false)}
    />
  );
}
