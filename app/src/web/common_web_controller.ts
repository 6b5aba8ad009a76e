/**
 * `CommonWebController`: the web page viewer's controller ("/common_web"). For now it has the page-
 * controller base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The web page viewer's controller ("/common_web"). */
export class CommonWebController extends BasePageController {
  static override readonly controllerName: string = "CommonWebController";
}
