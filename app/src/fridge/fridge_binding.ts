/**
 * `FridgeBinding`: registers `FridgeController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { FridgeController } from "./fridge_controller";

/** Registers `FridgeController`; it is created on its first lookup. */
export class FridgeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(FridgeController, () => new FridgeController());
  }
}
