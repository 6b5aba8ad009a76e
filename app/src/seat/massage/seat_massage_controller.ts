/**
 * `SeatMassageController`: the controller of the rear seats' massage. For now it has the page-
 * controller base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The controller of the rear seats' massage. */
export class SeatMassageController extends BasePageController {
  static override readonly controllerName: string = "SeatMassageController";
}
