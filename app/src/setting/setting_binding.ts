/**
 * `SettingBinding`: registers `SettingController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { SettingController } from "./setting_controller";

/** Registers `SettingController`; it is created on its first lookup. */
export class SettingBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(SettingController, () => new SettingController());
  }
}
