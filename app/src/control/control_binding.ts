/**
 * `ControlBinding`: registers `ControlController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { ControlController } from "./control_controller";

/** Registers `ControlController`; it is created on its first lookup. */
export class ControlBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ControlController, () => new ControlController());
  }
}
