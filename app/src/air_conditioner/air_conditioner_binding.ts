/**
 * `AirConditionerBinding`: registers `AirConditionerController` lazily in the scope of the route being
 * opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { AirConditionerController } from "./air_conditioner_controller";

/** Registers `AirConditionerController`; it is created on its first lookup. */
export class AirConditionerBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(AirConditionerController, () => new AirConditionerController());
  }
}
