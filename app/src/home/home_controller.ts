/**
 * `HomeController`: the home page's controller ("/home"). For now it has the page-controller base's
 * lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The home page's controller ("/home"). */
export class HomeController extends BasePageController {
  static override readonly controllerName: string = "HomeController";
}
