/**
 * A display mode that the tests of the route machinery and of the common dialogs set by hand,
 * installed in place of the settings' mode. Part of the app's test kit (app/testing/).
 */
import { type Disposable, Emitter } from "@cabin/platform";
import { type BrightnessModeNotifier, DisplayMode, type DisplayModeSource } from "@app/route/display_mode";

/** A display mode set by the test. */
export class FakeDisplayMode implements DisplayModeSource {
  private readonly applied = new Emitter<void>();
  private dark = true;

  get isDark(): boolean {
    return this.dark;
  }

  /** Whether anything is registered. */
  get hasListeners(): boolean {
    return this.applied.hasListeners;
  }

  register(listener: BrightnessModeNotifier): Disposable {
    return this.applied.event(() => listener.onBrightnessModeChanged());
  }

  /** Applies a mode that gives this dark flag and tells every listener, as a mode change does. */
  apply(dark: boolean): void {
    this.dark = dark;
    this.applied.fire();
  }
}

/** Installs a fake display mode (dark until the test applies another) for the running test. */
export function installFakeDisplayMode(): FakeDisplayMode {
  const mode = new FakeDisplayMode();
  DisplayMode.install(mode);
  return mode;
}
