/**
 * The system's own settings pages that the app can open (the app's page in the system settings, the
 * Wi-Fi settings, the location settings), as the simulated host shows them: opening one takes the app
 * to the background (inactive, hidden, paused, as a mobile platform reports it), and returning from it
 * brings the app back (hidden, inactive, resumed). The demo draws the page as a stand-in screen over
 * the app; tests return with `returnToApp`.
 */
import { type Disposable, Emitter, type Event } from "@cabin/platform";
import type { SettingsPage } from "../bridges/sim_permission_bridge";
import type { SimAppExit } from "./sim_app_exit";
import type { SimPlatformSignals } from "./sim_platform_signals";

/** The simulated system settings pages. */
export class SimSystemSettings implements Disposable {
  private readonly changed = new Emitter<void>();
  private shown: SettingsPage | undefined;

  /** Fires when a page is shown or left. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly platform: SimPlatformSignals,
    private readonly exit: SimAppExit,
  ) {}

  /** The settings page over the app, if one is shown. */
  get openPage(): SettingsPage | undefined {
    return this.shown;
  }

  /**
   * Shows a settings page. Over the app it sends the app to the background; over another settings
   * page it only replaces that page. Nothing once the app has ended.
   */
  async open(page: SettingsPage): Promise<void> {
    if (this.exit.hasEnded) return;
    const fromApp = this.shown === undefined;
    this.shown = page;
    this.changed.fire();
    if (fromApp) await this.platform.toBackground();
  }

  /** Leaves the settings page and brings the app back to the foreground; nothing when none is shown. */
  async returnToApp(): Promise<void> {
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.changed.fire();
    if (!this.exit.hasEnded) await this.platform.toForeground();
  }

  dispose(): void {
    this.changed.dispose();
  }
}
