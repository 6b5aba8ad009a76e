/**
 * The page of "/skylight" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { SkylightBinding } from "@app/src/skylight/skylight_binding";
import { SkylightPage } from "@app/src/skylight/skylight_page";
import type { RoutePage } from "@app/route/route";

export const skylightRoutePage: RoutePage = {
  page: SkylightPage,
  binding: new SkylightBinding(),
};
