/**
 * `AirConditionerController`: the air-conditioning page's controller ("/air_conditioner" and the hub's
 * tab). For now it has the page-controller base's lifecycle and dark flag only; its feature adds its
 * state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The air-conditioning page's controller ("/air_conditioner" and the hub's tab). */
export class AirConditionerController extends BasePageController {
  static override readonly controllerName: string = "AirConditionerController";
}
