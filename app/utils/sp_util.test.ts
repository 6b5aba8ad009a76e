/*
 * Checks the preferences facade before loading, after loading, and after a failed load. The loaded
 * store is static state shared by the tests, so each starts unloaded with an empty memory backend.
 * Tests that need a working store pass that backend to `init`, and holding on to it lets one test
 * open the same storage twice.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStoreUnavailableError, MemoryKeyValueBackend, resetAllSingletons } from "@cabin/platform";
import {
  IS_CONNECT_SUCCESS_ONCE_KEY,
  IS_SHOW_PRIVACY_ALERT_ONCE_KEY,
  MUSIC_CACHE,
  SP_KEY_BRIGHTNESS_MODE,
  SP_KEY_IS_AGREEMENT,
  SP_KEY_PHONE_NUMBER,
  SP_KEY_UPLOAD_BUSY,
  SP_KEYS,
  SpUtil,
} from "./sp_util";

/** Storage that refuses every write, so opening it fails. */
class UnavailableBackend extends MemoryKeyValueBackend {
  /**
   * Overrides only the write, so the failure shows that opening a store involves writing to it.
   */
  override setItem(): void {
    throw new DOMException("storage is off", "SecurityError");
  }
}

describe("SpUtil", () => {
  let backend: MemoryKeyValueBackend;

  beforeEach(() => {
    // Without this, a store loaded by an earlier test would still answer, and the test of the time
    // before `init` would fail.
    resetAllSingletons();
    backend = new MemoryKeyValueBackend();
  });

  it("answers nothing and writes false before init, and queues nothing for later", async () => {
    expect(await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true)).toBe(false);
    expect(await SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, 1)).toBe(false);
    expect(await SpUtil.setString(SP_KEY_PHONE_NUMBER, "138")).toBe(false);
    expect(await SpUtil.remove(MUSIC_CACHE)).toBe(false);
    expect(await SpUtil.clear()).toBe(false);
    expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBeUndefined();
    await SpUtil.init({ backend });
    // Still absent after loading: the refused writes above were dropped, not replayed into the new
    // store.
    expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBeUndefined();
    expect(SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE)).toBeUndefined();
  });

  it("reads each value by its own type only: another type reads as absent", async () => {
    await SpUtil.init({ backend });
    expect(await SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, 2)).toBe(true);
    expect(await SpUtil.setBool(SP_KEY_IS_AGREEMENT, false)).toBe(true);
    expect(await SpUtil.setString(SP_KEY_PHONE_NUMBER, "13800000000")).toBe(true);
    expect([SpUtil.getInt(SP_KEY_BRIGHTNESS_MODE), SpUtil.getString(SP_KEY_BRIGHTNESS_MODE)]).toEqual([
      2,
      undefined,
    ]);
    // A stored `false` must come back as `false`, distinct from the `undefined` of an absent key.
    expect([SpUtil.getBool(SP_KEY_IS_AGREEMENT), SpUtil.getInt(SP_KEY_IS_AGREEMENT)]).toEqual([
      false,
      undefined,
    ]);
    expect([SpUtil.getString(SP_KEY_PHONE_NUMBER), SpUtil.getBool(SP_KEY_PHONE_NUMBER)]).toEqual([
      "13800000000",
      undefined,
    ]);
  });

  it("keeps what was written across a re-open of the same storage", async () => {
    await SpUtil.init({ backend });
    await SpUtil.setBool(IS_SHOW_PRIVACY_ALERT_ONCE_KEY, true);
    // Drops only the loaded store; the backend object keeps its data, so the next `init` finds the
    // value again.
    SpUtil.resetForTests();
    expect(SpUtil.getBool(IS_SHOW_PRIVACY_ALERT_ONCE_KEY)).toBeUndefined();
    await SpUtil.init({ backend });
    expect(SpUtil.getBool(IS_SHOW_PRIVACY_ALERT_ONCE_KEY)).toBe(true);
  });

  it("stays unloaded when init fails: init rejects, reads are absent, writes false", async () => {
    // `init` replaces the held store only after the open has succeeded, so a rejection leaves it
    // undefined.
    await expect(SpUtil.init({ backend: new UnavailableBackend() })).rejects.toBeInstanceOf(
      KeyValueStoreUnavailableError,
    );
    expect(SpUtil.isLoaded).toBe(false);
    expect(await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true)).toBe(false);
    expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBeUndefined();
  });

  it("keeps a loaded store when a later init fails", async () => {
    await SpUtil.init({ backend });
    await expect(SpUtil.init({ backend: new UnavailableBackend() })).rejects.toThrow();
    // The write succeeds because the failed open never reached the replacement, leaving the first
    // store in place.
    expect(await SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, 1)).toBe(true);
  });

  it("clears every key of the table and stays loaded", async () => {
    await SpUtil.init({ backend });
    await SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, 1);
    // Together with the brightness mode and the texts below, this fills all seven keys of the
    // table, so the check after clearing covers each one.
    for (const key of [SP_KEY_IS_AGREEMENT, IS_SHOW_PRIVACY_ALERT_ONCE_KEY, IS_CONNECT_SUCCESS_ONCE_KEY]) {
      await SpUtil.setBool(key, true);
    }
    for (const key of [SP_KEY_PHONE_NUMBER, SP_KEY_UPLOAD_BUSY, MUSIC_CACHE])
      await SpUtil.setString(key, "x");
    expect(await SpUtil.clear()).toBe(true);
    for (const key of SP_KEYS) {
      // All three typed reads are needed, since a value left behind would read as absent through
      // the wrong type. The key is passed as the message so that a failure names it.
      expect([SpUtil.getBool(key), SpUtil.getInt(key), SpUtil.getString(key)], key).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
    expect(SpUtil.isLoaded).toBe(true);
    // Clearing empties the store without unloading it, so writes are still accepted.
    expect(await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true)).toBe(true);
    expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
  });

  it("removes one key", async () => {
    await SpUtil.init({ backend });
    await SpUtil.setString(MUSIC_CACHE, "{}");
    expect(await SpUtil.remove(MUSIC_CACHE)).toBe(true);
    expect(SpUtil.getString(MUSIC_CACHE)).toBeUndefined();
  });
});
