/**
 * The page of "/map" with its bindings, loaded when the route is first opened (a chunk of its own).
 */
import { MapBinding } from "@app/src/map/map_binding";
import { MapPage } from "@app/src/map/map_page";
import type { RoutePage } from "@app/route/route";

export const mapRoutePage: RoutePage = {
  page: MapPage,
  binding: new MapBinding(),
};
