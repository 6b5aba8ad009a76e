/**
 * `SeatVentilationHeatController`: the controller of the rear seats' ventilation and heating. For now
 * it has the page-controller base's lifecycle and dark flag only; its feature adds its state and
 * behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The controller of the rear seats' ventilation and heating. */
export class SeatVentilationHeatController extends BasePageController {
  static override readonly controllerName: string = "SeatVentilationHeatController";
}
