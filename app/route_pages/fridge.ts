/**
 * The page of "/fridge" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { FridgeBinding } from "@app/src/fridge/fridge_binding";
import { FridgePage } from "@app/src/fridge/fridge_page";
import type { RoutePage } from "@app/route/route";

export const fridgeRoutePage: RoutePage = {
  page: FridgePage,
  binding: new FridgeBinding(),
};
