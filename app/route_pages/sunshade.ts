/**
 * The page of "/sunshade" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { SunshadeBinding } from "@app/src/sunshade/sunshade_binding";
import { SunshadePage } from "@app/src/sunshade/sunshade_page";
import type { RoutePage } from "@app/route/route";

export const sunshadeRoutePage: RoutePage = {
  page: SunshadePage,
  binding: new SunshadeBinding(),
};
