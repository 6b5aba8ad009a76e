/**
 * `SeatVentilationHeatBinding`: registers `SeatVentilationHeatController` lazily in the scope of the
 * route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SeatVentilationHeatController } from "./seat_ventilation_heat_controller";

/** Registers `SeatVentilationHeatController`; it is created on its first lookup. */
export class SeatVentilationHeatBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SeatVentilationHeatController, () => new SeatVentilationHeatController());
  }
}
