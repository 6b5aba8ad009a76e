/**
 * `SkylightBinding`: registers `SkylightController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SkylightController } from "./skylight_controller";

/** Registers `SkylightController`; it is created on its first lookup. */
export class SkylightBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SkylightController, () => new SkylightController());
  }
}
