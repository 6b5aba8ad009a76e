/**
 * `SeatMassageBinding`: registers `SeatMassageController` lazily in the scope of the route being
 * opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SeatMassageController } from "./seat_massage_controller";

/** Registers `SeatMassageController`; it is created on its first lookup. */
export class SeatMassageBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SeatMassageController, () => new SeatMassageController());
  }
}
