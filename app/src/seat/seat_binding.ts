/**
 * `SeatBinding`: registers `SeatController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SeatController } from "./seat_controller";

/** Registers `SeatController`; it is created on its first lookup. */
export class SeatBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SeatController, () => new SeatController());
  }
}
