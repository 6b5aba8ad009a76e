/**
 * The page of "/control" with its bindings, loaded when the route is first opened (a chunk of its own);
 * it also registers the controllers of the five cabin tabs and of the three seat sub-pages.
 */
import { AirConditionerBinding } from "@app/src/air_conditioner/air_conditioner_binding";
import { ControlBinding } from "@app/src/control/control_binding";
import { ControlPage } from "@app/src/control/control_page";
import { FridgeBinding } from "@app/src/fridge/fridge_binding";
import { SeatAdjustBinding } from "@app/src/seat/adjust/seat_adjust_binding";
import { SeatMassageBinding } from "@app/src/seat/massage/seat_massage_binding";
import { SeatBinding } from "@app/src/seat/seat_binding";
import { SeatVentilationHeatBinding } from "@app/src/seat/ventilationHeat/seat_ventilation_heat_binding";
import { SkylightBinding } from "@app/src/skylight/skylight_binding";
import { SunshadeBinding } from "@app/src/sunshade/sunshade_binding";
import type { RoutePage } from "@app/route/route";

export const controlRoutePage: RoutePage = {
  page: ControlPage,
  binding: new ControlBinding(),
  bindings: [
    new AirConditionerBinding(),
    new SeatBinding(),
    new FridgeBinding(),
    new SkylightBinding(),
    new SunshadeBinding(),
    new SeatVentilationHeatBinding(),
    new SeatMassageBinding(),
    new SeatAdjustBinding(),
  ],
};
