/**
 * `SeatAdjustController`: the controller of the front passenger seat's position. For now it has the
 * page-controller base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The controller of the front passenger seat's position. */
export class SeatAdjustController extends BasePageController {
  static override readonly controllerName: string = "SeatAdjustController";
}
