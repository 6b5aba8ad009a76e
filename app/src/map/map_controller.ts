/**
 * `MapController`: the navigation controller; registered by "/home" and "/map", it lives with the
 * route that registered it first. For now it has the page-controller base's lifecycle and dark flag
 * only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/**
 * The navigation controller; registered by "/home" and "/map", it lives with the route that registered
 * it first.
 */
export class MapController extends BasePageController {
  static override readonly controllerName: string = "MapController";
}
