/**
 * The decisions the simulated agreement service keeps: per device digest, the `isAgree` of each
 * agreement id the device decided on. They live in a text storage (localStorage in the demo, so that
 * they survive reloads like the real service's records, memory elsewhere) as one typed-JSON text.
 */
import {
  isJsonObject,
  type JsonObject,
  type KeyValueBackend,
  MemoryKeyValueBackend,
  parseJsonObject,
  writeJson,
} from "@cabin/platform";

/** Where the decisions are kept under a storage. */
export const AGREEMENT_STORAGE_KEY = "cabinpad.sim.agreementDecisions";

/** Where the service keeps its decisions: "local" is localStorage where the engine has one. */
export type AgreementStorage = "local" | "memory" | KeyValueBackend;

/** The text storage for a choice; localStorage that cannot be reached falls back to memory. */
export function agreementBackend(storage: AgreementStorage): KeyValueBackend {
  if (storage === "memory") return new MemoryKeyValueBackend();
  if (storage !== "local") return storage;
  try {
    const local: KeyValueBackend | undefined = globalThis.localStorage;
    return local ?? new MemoryKeyValueBackend();
  } catch {
    return new MemoryKeyValueBackend();
  }
}

/** Decisions by device digest. */
export class AgreementDecisions {
  private readonly devices = new Map<string, Map<string, number>>();

  constructor(private readonly backend: KeyValueBackend) {
    this.load();
  }

  /** The digests that decided on anything, in the order they first did. */
  get digests(): readonly string[] {
    return [...this.devices.keys()];
  }

  /** The device's decisions by agreement id (empty when it never decided). */
  of(digest: string): ReadonlyMap<string, number> {
    return this.devices.get(digest) ?? new Map<string, number>();
  }

  /** Records a decision and stores every decision. */
  set(digest: string, agreementId: string, isAgree: number): void {
    let decisions = this.devices.get(digest);
    if (!decisions) {
      decisions = new Map();
      this.devices.set(digest, decisions);
    }
    decisions.set(agreementId, isAgree);
    this.save();
  }

  /** Forgets every decision, also in the storage. */
  clear(): void {
    this.devices.clear();
    this.save();
  }

  private load(): void {
    let text: string | null;
    try {
      text = this.backend.getItem(AGREEMENT_STORAGE_KEY);
    } catch {
      return;
    }
    const stored = text === null ? undefined : parseJsonObject(text);
    if (!stored) return;
    for (const [digest, entries] of stored) {
      if (!isJsonObject(entries)) continue;
      const decisions = new Map<string, number>();
      for (const [id, isAgree] of entries) if (typeof isAgree === "number") decisions.set(id, isAgree);
      this.devices.set(digest, decisions);
    }
  }

  private save(): void {
    const json: JsonObject = new Map();
    for (const [digest, decisions] of this.devices) json.set(digest, new Map(decisions));
    try {
      if (this.devices.size === 0) this.backend.removeItem(AGREEMENT_STORAGE_KEY);
      else this.backend.setItem(AGREEMENT_STORAGE_KEY, writeJson(json));
    } catch {
      // A full or forbidden storage keeps the decisions for this page only.
    }
  }
}
