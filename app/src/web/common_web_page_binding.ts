/**
 * `CommonWebPageBinding`: registers `CommonWebController` lazily in the scope of the route being
 * opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { CommonWebController } from "./common_web_controller";

/** Registers `CommonWebController`; it is created on its first lookup. */
export class CommonWebPageBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(CommonWebController, () => new CommonWebController());
  }
}
