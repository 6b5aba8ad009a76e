/**
 * `MusicController`: the music page's controller; registered by "/home" and "/music", it lives with
 * the route that registered it first. For now it has the page-controller base's lifecycle and dark
 * flag only; its feature adds its state and behaviour here.
 */
import { BasePageController } from "@app/route/base_page_controller";

/**
 * The music page's controller; registered by "/home" and "/music", it lives with the route that
 * registered it first.
 */
export class MusicController extends BasePageController {
  static override readonly controllerName: string = "MusicController";
}
