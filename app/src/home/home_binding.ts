/**
 * `HomeBinding`: registers `HomeController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { HomeController } from "./home_controller";

/** Registers `HomeController`; it is created on its first lookup. */
export class HomeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(HomeController, () => new HomeController());
  }
}
