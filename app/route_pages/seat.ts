/**
 * The page of "/seat" with its bindings, loaded when the route is first opened (a chunk of its own);
 * it also registers the controllers of its three sub-pages.
 */
import { SeatAdjustBinding } from "@app/src/seat/adjust/seat_adjust_binding";
import { SeatMassageBinding } from "@app/src/seat/massage/seat_massage_binding";
import { SeatBinding } from "@app/src/seat/seat_binding";
import { SeatPage } from "@app/src/seat/seat_page";
import { SeatVentilationHeatBinding } from "@app/src/seat/ventilationHeat/seat_ventilation_heat_binding";
import type { RoutePage } from "@app/route/route";

export const seatRoutePage: RoutePage = {
  page: SeatPage,
  binding: new SeatBinding(),
  bindings: [new SeatVentilationHeatBinding(), new SeatMassageBinding(), new SeatAdjustBinding()],
};
