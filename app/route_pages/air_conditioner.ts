/**
 * The page of "/air_conditioner" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { AirConditionerBinding } from "@app/src/air_conditioner/air_conditioner_binding";
import { AirConditionerPage } from "@app/src/air_conditioner/air_conditioner_page";
import type { RoutePage } from "@app/route/route";

export const airConditionerRoutePage: RoutePage = {
  page: AirConditionerPage,
  binding: new AirConditionerBinding(),
};
