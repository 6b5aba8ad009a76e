/**
 * `SeatAdjustBinding`: registers `SeatAdjustController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SeatAdjustController } from "./seat_adjust_controller";

/** Registers `SeatAdjustController`; it is created on its first lookup. */
export class SeatAdjustBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SeatAdjustController, () => new SeatAdjustController());
  }
}
