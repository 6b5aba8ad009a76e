/**
 * The platform's persistent key-value store: typed values (booleans, integers, texts) by key, kept
 * across reloads. In the browser the values live in localStorage under a key prefix; where there is
 * no localStorage (node tests) an in-memory backend stands in.
 *
 * Each value is stored with its kind, as the typed JSON text {"kind":"int","value":5}, so that a key
 * holding another kind reads as absent and an integer stays an integer (16 never comes back as 16.0
 * or as "16"). Reads never throw; writes answer true when the value was stored and false when the
 * storage refused it (full, or gone).
 */
import { Singleton } from "../lifetime/singleton";
import { readBool, readInt, readString, parseJsonObject } from "../json/json_readers";
import { type JsonObject, type JsonValue, jsonObject, writeJson } from "../json/typed_json";

/** Raw text storage under a store. `localStorage` fits it; every operation may throw. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

/** Text storage in memory, for tests and for engines without localStorage. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

/** The reason why {@link KeyValueStore.open} failed. */
export class KeyValueStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(`key-value store unavailable: ${reason}`);
    this.name = "KeyValueStoreUnavailableError";
  }
}

/** Where a store keeps its values. */
export interface KeyValueStoreOptions {
  /** The text storage; localStorage by default, or memory where the engine has none. */
  readonly backend?: KeyValueBackend;
  /** The prefix of every stored key; {@link DEFAULT_KEY_PREFIX} by default. */
  readonly prefix?: string;
}

/** The prefix of the app's stored keys in localStorage. */
export const DEFAULT_KEY_PREFIX = "cabinpad.prefs.";

const PROBE_KEY = "__probe__";

type Kind = "bool" | "int" | "text";

/** Typed values by key, kept across reloads. */
export class KeyValueStore {
  /** Stands in for localStorage where the engine has none; reset between tests like every service. */
  private static readonly memoryFallback = new Singleton(() => new MemoryKeyValueBackend());

  /**
   * Opens the store. Fails with {@link KeyValueStoreUnavailableError} when the storage cannot be
   * reached or refuses a trial write (storage switched off, private modes without storage).
   */
  static async open(options: KeyValueStoreOptions = {}): Promise<KeyValueStore> {
    const prefix = options.prefix ?? DEFAULT_KEY_PREFIX;
    let backend: KeyValueBackend;
    try {
      backend = options.backend ?? KeyValueStore.defaultBackend();
      backend.setItem(prefix + PROBE_KEY, "");
      backend.removeItem(prefix + PROBE_KEY);
    } catch (error) {
      throw new KeyValueStoreUnavailableError(error instanceof Error ? error.name : "storage refused");
    }
    return new KeyValueStore(backend, prefix);
  }

  private static defaultBackend(): KeyValueBackend {
    // Reading the global can itself throw where storage is forbidden; open() turns that into its failure.
    const storage: KeyValueBackend | undefined = globalThis.localStorage;
    return storage ?? KeyValueStore.memoryFallback.instance;
  }

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly prefix: string,
  ) {}

  /** The boolean under `key`; undefined when absent or of another kind. */
  getBool(key: string): boolean | undefined {
    const entry = this.readEntry(key, "bool");
    return entry && readBool(entry, "value");
  }

  /** The integer under `key`; undefined when absent or of another kind. */
  getInt(key: string): number | undefined {
    const entry = this.readEntry(key, "int");
    return entry && readInt(entry, "value");
  }

  /** The text under `key`; undefined when absent or of another kind. */
  getString(key: string): string | undefined {
    const entry = this.readEntry(key, "text");
    return entry && readString(entry, "value");
  }

  /** Stores a boolean; completes with whether it was stored. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.writeEntry(key, "bool", value);
  }

  /** Stores an integer; a number that is not a safe integer is refused (false). */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.writeEntry(key, "int", value);
  }

  /** Stores a text; completes with whether it was stored. */
  setString(key: string, value: string): Promise<boolean> {
    return this.writeEntry(key, "text", value);
  }

  /** Removes a key; completes with whether the storage allowed it. */
  remove(key: string): Promise<boolean> {
    return answer(() => this.backend.removeItem(this.prefix + key));
  }

  /** Removes every key of this store (keys outside its prefix stay); the store stays open. */
  clear(): Promise<boolean> {
    return answer(() => {
      const keys: string[] = [];
      for (let i = 0; i < this.backend.length; i++) {
        const key = this.backend.key(i);
        if (key !== null && key.startsWith(this.prefix)) keys.push(key);
      }
      for (const key of keys) this.backend.removeItem(key);
    });
  }

  private readEntry(key: string, kind: Kind): JsonObject | undefined {
    let text: string | null;
    try {
      text = this.backend.getItem(this.prefix + key);
    } catch {
      return undefined;
    }
    const entry = text === null ? undefined : parseJsonObject(text);
    return entry && readString(entry, "kind") === kind ? entry : undefined;
  }

  /**
   * Writes at once, so a read right after the call sees the value, and answers on a later microtask,
   * like every asynchronous write.
   */
  private writeEntry(key: string, kind: Kind, value: JsonValue): Promise<boolean> {
    const text = writeJson(
      jsonObject([
        ["kind", kind],
        ["value", value],
      ]),
    );
    return answer(() => this.backend.setItem(this.prefix + key, text));
  }
}

function answer(write: () => void): Promise<boolean> {
  let ok: boolean;
  try {
    write();
    ok = true;
  } catch {
    ok = false;
  }
  return Promise.resolve(ok);
}
