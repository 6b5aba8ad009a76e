/**
 * `ConnectHomeController`: the pairing controller of the connection page ("/connect"). For now it has
 * the page-controller base's lifecycle and dark flag only; its feature adds its state and behaviour
 * here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The pairing controller of the connection page ("/connect"). */
export class ConnectHomeController extends BasePageController {
  static override readonly controllerName: string = "ConnectHomeController";
}
