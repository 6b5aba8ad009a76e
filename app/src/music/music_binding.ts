/**
 * `MusicBinding`: registers `MusicController` lazily in the scope of the route being opened.
 */
import type { Binding } from "@app/route/route";
import type { BindingScope } from "@app/route/route_scope";
import { MusicController } from "./music_controller";

/** Registers `MusicController`; it is created on its first lookup. */
export class MusicBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.lazyPut(MusicController, () => new MusicController());
  }
}
