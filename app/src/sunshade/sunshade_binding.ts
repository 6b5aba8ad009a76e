/**
 * `SunshadeBinding`: registers `SunshadeController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SunshadeController } from "./sunshade_controller";

/** Registers `SunshadeController`; it is created on its first lookup. */
export class SunshadeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SunshadeController, () => new SunshadeController());
  }
}
