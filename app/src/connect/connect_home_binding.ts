/**
 * `ConnectHomeBinding`: registers `ConnectHomeController` lazily in the scope of the route being
 * opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { ConnectHomeController } from "./connect_home_controller";

/** Registers `ConnectHomeController`; it is created on its first lookup. */
export class ConnectHomeBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(ConnectHomeController, () => new ConnectHomeController());
  }
}
