/**
 * `PermissionController`: the permission page's controller ("/permission"). For now it has the page-
 * controller base's lifecycle and dark flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/** The permission page's controller ("/permission"). */
export class PermissionController extends BasePageController {
  static override readonly controllerName: string = "PermissionController";
}
