/**
 * `SeatController`: the seat tab's controller ("/seat" and the hub's tab). For now it has the page-
 * controller base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The seat tab's controller ("/seat" and the hub's tab). */
export class SeatController extends BasePageController {
  static override readonly controllerName: string = "SeatController";
}
