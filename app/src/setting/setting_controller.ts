/**
 * `SettingController`: the settings page's controller ("/setting"). For now it has the page-controller
 * base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The settings page's controller ("/setting"). */
export class SettingController extends BasePageController {
  static override readonly controllerName: string = "SettingController";
}
