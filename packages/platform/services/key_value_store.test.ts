/*
 * Runs KeyValueStore against in-memory backends and checks both the typed getters and the raw text
 * left in storage. Most tests open a store on a backend created afresh before each of them, write
 * through the store, then read back through it, a second store or the backend itself. Failures are
 * produced by a backend that refuses writes, a replaced getItem or a throwing localStorage getter.
 * The tests that pass no backend depend on global state, so singletons and the localStorage global
 * have to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAllSingletons } from "../lifetime/singleton";
import {
  type KeyValueBackend,
  KeyValueStore,
  KeyValueStoreUnavailableError,
  MemoryKeyValueBackend,
} from "./key_value_store";

/** A backend whose writes throw, like a full or switched-off localStorage. */
class RefusingBackend extends MemoryKeyValueBackend {
  /**
   * Refuses from the start, so even the trial write in open fails; a test that needs an open store
   * must clear this first.
   */
  refuse = true;
  override setItem(key: string, value: string): void {
    if (this.refuse) throw new DOMException("quota", "QuotaExceededError");
    super.setItem(key, value);
  }
}

describe("KeyValueStore", () => {
  let backend: MemoryKeyValueBackend;

  beforeEach(() => {
    // The memory fallback is a singleton, so without this reset a value written by one test could
    // show up in another that opens without a backend.
    resetAllSingletons();
    backend = new MemoryKeyValueBackend();
  });

  it("keeps each kind apart: a key holding another kind reads as absent", async () => {
    const store = await KeyValueStore.open({ backend });
    expect(await store.setInt("n", 16)).toBe(true);
    expect(await store.setBool("b", true)).toBe(true);
    expect(await store.setString("s", "16")).toBe(true);
    // The kind is compared before the value is read, so the text "16" under "s" is not converted
    // for getInt.
    expect([store.getInt("n"), store.getBool("n"), store.getString("n")]).toEqual([16, undefined, undefined]);
    expect([store.getInt("b"), store.getBool("b"), store.getString("b")]).toEqual([
      undefined,
      true,
      undefined,
    ]);
    expect([store.getInt("s"), store.getBool("s"), store.getString("s")]).toEqual([
      undefined,
      undefined,
      "16",
    ]);
  });

  it("reads a value at once after the write call, before the answer has arrived", async () => {
    const store = await KeyValueStore.open({ backend });
    // Deliberately not awaited: setItem runs inside the call, and the promise carries only the
    // outcome.
    const written = store.setString("k", "v");
    expect(store.getString("k")).toBe("v");
    expect(await written).toBe(true);
  });

  it("keeps values across a re-open on the same backend, under its prefix", async () => {
    const first = await KeyValueStore.open({ backend, prefix: "app." });
    await first.setInt("mode", 2);
    await first.setString("text", '车辆 "quoted"');
    const second = await KeyValueStore.open({ backend, prefix: "app." });
    expect(second.getInt("mode")).toBe(2);
    expect(second.getString("text")).toBe('车辆 "quoted"');
    expect(backend.getItem("app.mode")).toBe('{"kind":"int","value":2}');
  });

  it.each([
    ["text that is not JSON", "16"],
    ["an entry without a kind", '{"value":16}'],
    ["an int stored as a real", '{"kind":"int","value":16.0}'],
    ["an entry that is not an object", "[16]"],
  ])("reads %s as absent", async (_case, raw) => {
    // Written past the store, so the key must spell out the default prefix; with another prefix
    // the reads would find no entry and prove nothing about the malformed text.
    backend.setItem("cabinpad.prefs.k", raw);
    const store = await KeyValueStore.open({ backend });
    expect([store.getInt("k"), store.getBool("k"), store.getString("k")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("refuses ints that are not safe integers", async () => {
    const store = await KeyValueStore.open({ backend });
    expect(await store.setInt("n", 1.5)).toBe(false);
    expect(await store.setInt("n", Number.NaN)).toBe(false);
    expect(store.getInt("n")).toBeUndefined();
  });

  it("clears only its own keys and stays usable", async () => {
    // Lacks the store's prefix, which is what clear uses to choose the keys it removes.
    backend.setItem("other.key", "kept");
    const store = await KeyValueStore.open({ backend });
    await store.setBool("a", true);
    await store.setInt("b", 1);
    expect(await store.clear()).toBe(true);
    expect([store.getBool("a"), store.getInt("b")]).toEqual([undefined, undefined]);
    expect(backend.getItem("other.key")).toBe("kept");
    // Storing false shows that a stored false stays distinct from the undefined of an absent key.
    expect(await store.setBool("a", false)).toBe(true);
    expect(store.getBool("a")).toBe(false);
  });

  it("removes one key", async () => {
    const store = await KeyValueStore.open({ backend });
    await store.setString("a", "x");
    await store.setString("b", "y");
    expect(await store.remove("a")).toBe(true);
    expect([store.getString("a"), store.getString("b")]).toEqual([undefined, "y"]);
  });

  it("fails to open on storage that refuses writes", async () => {
    await expect(KeyValueStore.open({ backend: new RefusingBackend() })).rejects.toBeInstanceOf(
      KeyValueStoreUnavailableError,
    );
  });

  it("answers false for a write that the storage refuses after opening", async () => {
    const refusing = new RefusingBackend();
    refusing.refuse = false;
    const store = await KeyValueStore.open({ backend: refusing });
    refusing.refuse = true;
    expect(await store.setString("k", "v")).toBe(false);
    expect(store.getString("k")).toBeUndefined();
  });

  it("never throws from a read when the storage throws", async () => {
    const broken: KeyValueBackend = new MemoryKeyValueBackend();
    const store = await KeyValueStore.open({ backend: broken });
    // Shadows the method on this one object after opening; the error is caught in readEntry, which
    // answers undefined.
    broken.getItem = () => {
      throw new Error("gone");
    };
    expect(store.getBool("k")).toBeUndefined();
  });

  it("uses memory where the engine has no localStorage, shared by every open until reset", async () => {
    // A precondition: if the engine had localStorage, open would choose it and the memory fallback
    // would go untested.
    expect(globalThis.localStorage).toBeUndefined();
    await (await KeyValueStore.open()).setBool("seen", true);
    expect((await KeyValueStore.open()).getBool("seen")).toBe(true);
    resetAllSingletons();
    expect((await KeyValueStore.open()).getBool("seen")).toBeUndefined();
  });

  describe("in an engine with localStorage", () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      // Unstubbing undoes only what stubGlobal set; the getter installed with defineProperty must
      // be deleted here, which works because it is configurable.
      Reflect.deleteProperty(globalThis, "localStorage");
    });

    it("keeps its values in localStorage by default", async () => {
      const storage = new MemoryKeyValueBackend();
      vi.stubGlobal("localStorage", storage);
      await (await KeyValueStore.open()).setInt("sp_key_brightness_mode", 1);
      expect(storage.getItem("cabinpad.prefs.sp_key_brightness_mode")).toBe('{"kind":"int","value":1}');
    });

    it("fails to open when the engine forbids reaching localStorage", async () => {
      Object.defineProperty(globalThis, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
      // The getter throws inside the try block of open, and the reason is the error's name,
      // "SecurityError", not its message, "denied".
      await expect(KeyValueStore.open()).rejects.toThrow("key-value store unavailable: SecurityError");
    });
  });
});
