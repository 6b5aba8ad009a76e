/**
 * The display mode the user chose (dark, light, or following the platform's brightness): kept here,
 * stored under "sp_key_brightness_mode" as its index, restored at start-up and announced to every
 * registered listener (every live page controller) when it changes. In system mode nothing follows a
 * platform brightness change by itself: listeners read the platform's brightness whenever the mode is
 * applied (a controller's init, a mode change, start-up).
 */
import { classEnum, ListenerList, PlatformBrightness, Singleton } from "@cabin/platform";
import type { BrightnessModeNotifier } from "@app/route/display_mode";
import { SP_KEY_BRIGHTNESS_MODE, SpUtil } from "@app/utils/sp_util";

/** The display modes; the index is what the preferences store. */
export class BrightnessMode extends classEnum("BrightnessMode") {
  static readonly dark = new BrightnessMode("dark");
  static readonly light = new BrightnessMode("light");
  static readonly system = new BrightnessMode("system");

  /** Every mode, by index (the stored one). */
  declare static readonly values: readonly BrightnessMode[];

  /** The mode of a stored index; dark for nothing and for any other value. */
  static readonly fromInt = BrightnessMode.lookup("index", BrightnessMode.dark);
}

/**
 * The dark flag that a mode gives now: dark and light as named, system after the platform's current
 * brightness.
 */
export function isDarkFor(
  mode: BrightnessMode,
  platformBrightness: () => "dark" | "light" = () => PlatformBrightness.instance.brightness,
): boolean {
  if (mode === BrightnessMode.dark) return true;
  if (mode === BrightnessMode.light) return false;
  return platformBrightness() === "dark";
}

/** Keeps, stores and announces the display mode. */
export class BrightnessModeManager {
  private static readonly holder = new Singleton(() => new BrightnessModeManager());

  /** The app's manager. */
  static get instance(): BrightnessModeManager {
    return BrightnessModeManager.holder.instance;
  }

  private current: BrightnessMode = BrightnessMode.dark;
  private readonly entries = new ListenerList<BrightnessModeNotifier>();

  /** The current mode; dark until `init`. */
  get mode(): BrightnessMode {
    return this.current;
  }

  /** The registered listeners in registration order (a listener may stand in it more than once). */
  get listeners(): readonly BrightnessModeNotifier[] {
    return this.entries.toArray();
  }

  /** The dark flag that the current mode gives now. */
  get isDark(): boolean {
    return isDarkFor(this.current);
  }

  /** Restores the stored mode (dark when none) and announces it, even when it is unchanged. */
  init(): void {
    this.setBrightnessMode(BrightnessMode.fromInt(SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE)));
  }

  /**
   * Stores and applies a newly chosen mode; the current mode again does nothing. The write is not
   * waited for: a refused write leaves the mode applied for this run.
   */
  saveBrightnessMode(mode: BrightnessMode): void {
    if (mode.index === this.current.index) return;
    void SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, mode.index);
    this.setBrightnessMode(mode);
  }

  /** Appends a listener, without a check for duplicates. */
  register(listener: BrightnessModeNotifier): void {
    this.entries.add(listener);
  }

  /** Removes the first entry of this listener; nothing when it is not registered. */
  unregister(listener: BrightnessModeNotifier): void {
    this.entries.remove(listener);
  }

  /**
   * Makes the mode current and tells every listener in order. Listeners that register during the
   * announcement hear the next one; registrations removed during it are skipped; a throwing
   * listener is reported and the rest are still told.
   */
  private setBrightnessMode(mode: BrightnessMode): void {
    this.current = mode;
    this.entries.deliver((listener) => listener.onBrightnessModeChanged());
  }
}
