/**
 * The stored preferences: the only access to the platform's persistent key-value store. Typed reads
 * never fail (a key holding another type reads as absent), writes complete with a bool. Until `init`
 * has opened the store, reads answer nothing and writes false at once; nothing is queued for later.
 */
import { KeyValueStore, type KeyValueStoreOptions, Singleton } from "@cabin/platform";

/** Brightness mode as its index (int): dark 0, light 1, system 2. */
export const SP_KEY_BRIGHTNESS_MODE = "sp_key_brightness_mode";
/** Whether the user agreement is accepted (bool). */
export const SP_KEY_IS_AGREEMENT = "sp_key_is_agreement";
/** The first-start privacy notice has been shown (bool). */
export const IS_SHOW_PRIVACY_ALERT_ONCE_KEY = "isShowPrivacyAlertOnceKey";
/** The plugin has reported the per-connect state connected at least once (bool). */
export const IS_CONNECT_SUCCESS_ONCE_KEY = "isConnectSuccessOnceKey";
/** The phone number last given for a fault-log upload (text). */
export const SP_KEY_PHONE_NUMBER = "sp_key_phone_number";
/** The local time (ISO 8601 text) at which fault-log uploads were blocked (text). */
export const SP_KEY_UPLOAD_BUSY = "sp_key_upload_busy";
/** The last music report, kept while no music controller exists (text). */
export const MUSIC_CACHE = "MUSIC_CACHE";

/** Every key the app stores. */
export const SP_KEYS: readonly string[] = [
  SP_KEY_BRIGHTNESS_MODE,
  SP_KEY_IS_AGREEMENT,
  IS_SHOW_PRIVACY_ALERT_ONCE_KEY,
  IS_CONNECT_SUCCESS_ONCE_KEY,
  SP_KEY_PHONE_NUMBER,
  SP_KEY_UPLOAD_BUSY,
  MUSIC_CACHE,
];

/** Static facade of the stored preferences. */
export class SpUtil {
  /** The open store; undefined until `init` has succeeded. Once loaded it never unloads. */
  private static readonly store = new Singleton<KeyValueStore | undefined>(() => undefined);

  /** Test seam: back to unloaded, as at process start. */
  static resetForTests(): void {
    SpUtil.store.reset();
  }

  /**
   * Opens the store and keeps it. A failure rejects with the store's error and leaves the preferences
   * as they were (unloaded at start-up). `options` choose the storage; start-up passes none.
   */
  static async init(options?: KeyValueStoreOptions): Promise<void> {
    const opened = await KeyValueStore.open(options);
    SpUtil.store.replace(opened);
  }

  /** Whether `init` has succeeded. */
  static get isLoaded(): boolean {
    return SpUtil.store.instance !== undefined;
  }

  /** The stored bool; undefined when absent, of another type, or not loaded. */
  static getBool(key: string): boolean | undefined {
    return SpUtil.store.instance?.getBool(key);
  }

  /** The stored text; undefined when absent, of another type, or not loaded. */
  static getString(key: string): string | undefined {
    return SpUtil.store.instance?.getString(key);
  }

  /** The stored int; undefined when absent, of another type, or not loaded. */
  static getInt(key: string): number | undefined {
    return SpUtil.store.instance?.getInt(key);
  }

  /** Stores a bool; true when written, false when refused or not loaded. */
  static setBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.store.instance?.setBool(key, value) ?? Promise.resolve(false);
  }

  /** Stores a text; true when written, false when refused or not loaded. */
  static setString(key: string, value: string): Promise<boolean> {
    return SpUtil.store.instance?.setString(key, value) ?? Promise.resolve(false);
  }

  /** Stores an int; true when written, false when refused or not loaded. */
  static setInt(key: string, value: number): Promise<boolean> {
    return SpUtil.store.instance?.setInt(key, value) ?? Promise.resolve(false);
  }

  /** Removes a key; false when not loaded. */
  static remove(key: string): Promise<boolean> {
    return SpUtil.store.instance?.remove(key) ?? Promise.resolve(false);
  }

  /** Removes every stored preference and stays loaded; false when not loaded. */
  static clear(): Promise<boolean> {
    return SpUtil.store.instance?.clear() ?? Promise.resolve(false);
  }
}
