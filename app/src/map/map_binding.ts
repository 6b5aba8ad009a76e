/**
 * `MapBinding`: registers `MapController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { MapController } from "./map_controller";

/** Registers `MapController`; it is created on its first lookup. */
export class MapBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(MapController, () => new MapController());
  }
}
