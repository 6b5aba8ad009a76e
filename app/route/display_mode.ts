/**
 * The display mode as the layers below the features see it: whether pages are drawn dark now, and a
 * registration for being told when the mode has been applied anew. The settings feature keeps the
 * mode the user chose (`BrightnessModeManager`); the start-up installs it here (app_wiring.ts), so
 * the page-controller base and the dialog controllers follow it without importing a feature. Tests
 * install a source of their own through the same call.
 */
import { type Disposable, Singleton, toDisposable } from "@cabin/platform";

/** Everything that follows the display mode. */
export interface BrightnessModeNotifier {
  /** The mode has been applied; read the dark flag from the source. */
  onBrightnessModeChanged(): void;
}

/** Where the display mode comes from. */
export interface DisplayModeSource {
  /** The dark flag that the current mode gives now. */
  readonly isDark: boolean;
  /** Adds a listener at the end; disposing the answer removes this registration. */
  register(listener: BrightnessModeNotifier): Disposable;
}

/** Until a source is installed pages are dark, as under the default mode, and nothing changes. */
const darkUntilInstalled: DisplayModeSource = {
  isDark: true,
  register: () => toDisposable(() => {}),
};

/** The installed display-mode source. */
export class DisplayMode {
  private static readonly holder = new Singleton<DisplayModeSource>(() => darkUntilInstalled);

  /** The source that pages and dialogs read. */
  static get source(): DisplayModeSource {
    return DisplayMode.holder.instance;
  }

  /** Puts the app's source in place (the start-up, and the test setup before each test). */
  static install(source: DisplayModeSource): void {
    DisplayMode.holder.replace(source);
  }
}
