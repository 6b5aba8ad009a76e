/**
 * `PermissionBinding`: registers `PermissionController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { PermissionController } from "./permission_controller";

/** Registers `PermissionController`; it is created on its first lookup. */
export class PermissionBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(PermissionController, () => new PermissionController());
  }
}
