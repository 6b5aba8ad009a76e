/**
 * `ControlController`: the control hub's controller ("/control"). For now it has the page-controller
 * base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The control hub's controller ("/control"). */
export class ControlController extends BasePageController {
  static override readonly controllerName: string = "ControlController";
}
