/**
 * How the simulated engine answers: the JSON envelope {"code", "msg", "result"}, each method's answer
 * delay on the host's clock, and the failures that tests and the panel script per method, sticky
 * (`setFailure`) or for the next call only (`queueFailure`).
 */
import {
  type Clock,
  type CodecValue,
  type Disposable,
  type JsonValue,
  jsonObject,
  PlatformError,
  writeJson,
} from "@cabin/platform";
import { SIM_MAP_CODES } from "./map_protocol";

/** The methods whose answers can be scripted. */
export type SimMapMethod =
  | "checkPermissions"
  | "requestPermissions"
  | "calculateLineDistance"
  | "keyWordsSearch"
  | "regeocodeSearch"
  | "addMarker"
  | "removeOverlay"
  | "addLocationSource";

/** A scripted failure. */
export type SimMapFailure =
  /** The engine could not reach its service: code "1806". */
  | { readonly kind: "network" }
  /** Any other code of the engine. */
  | { readonly kind: "code"; readonly code: string; readonly msg?: string }
  /** The right answer, but late (default 8 s); null: never. */
  | { readonly kind: "timeout"; readonly afterMs?: number | null }
  /** An empty answer text. */
  | { readonly kind: "empty" }
  /** An answer that is not JSON. */
  | { readonly kind: "unreadable" }
  /** The call itself fails (the engine refuses it). */
  | { readonly kind: "callError"; readonly code?: string; readonly message?: string };

/** The default delay of a late answer. */
export const DEFAULT_TIMEOUT_ANSWER_MS = 8000;

const DEFAULT_DELAYS: Record<SimMapMethod, number> = {
  checkPermissions: 30,
  requestPermissions: 600,
  calculateLineDistance: 10,
  keyWordsSearch: 250,
  regeocodeSearch: 150,
  addMarker: 0,
  removeOverlay: 0,
  addLocationSource: 0,
};

/** The answer text of the engine. */
export function envelope(result: JsonValue, code: string = SIM_MAP_CODES.success, msg = "success"): string {
  return writeJson(
    jsonObject([
      ["code", code],
      ["msg", msg],
      ["result", result],
    ]),
  );
}

function failedAnswer(failure: Exclude<SimMapFailure, { kind: "timeout" }>): string {
  switch (failure.kind) {
    case "network":
      return envelope(jsonObject(), SIM_MAP_CODES.network, "网络连接异常");
    case "code":
      return envelope(jsonObject(), failure.code, failure.msg ?? "引擎返回错误");
    case "empty":
      return "";
    case "unreadable":
      return "<html>502 Bad Gateway</html>";
    case "callError":
      throw new PlatformError(failure.code ?? "MAP_ENGINE_ERROR", failure.message ?? "地图引擎调用失败");
  }
}

/** Delays and failures of the engine's answers. */
export class SimMapAnswering implements Disposable {
  private readonly sticky = new Map<SimMapMethod, SimMapFailure>();
  private readonly queued = new Map<SimMapMethod, SimMapFailure[]>();
  private readonly delays = new Map<SimMapMethod, number>();
  private readonly pending = new Set<Disposable>();

  constructor(private readonly clock: Clock) {}

  /** Every later call of the method fails so (null lifts it). */
  setFailure(method: SimMapMethod, failure: SimMapFailure | null): void {
    if (failure) this.sticky.set(method, failure);
    else this.sticky.delete(method);
  }

  /** The next call of the method fails so; later ones as before. */
  queueFailure(method: SimMapMethod, failure: SimMapFailure): void {
    const queue = this.queued.get(method) ?? [];
    queue.push(failure);
    this.queued.set(method, queue);
  }

  /** The sticky failure of a method, if any. */
  failureOf(method: SimMapMethod): SimMapFailure | undefined {
    return this.sticky.get(method);
  }

  /** How long the method takes to answer (null: its default again). */
  setAnswerDelay(method: SimMapMethod, ms: number | null): void {
    if (ms === null) this.delays.delete(method);
    else this.delays.set(method, Math.max(0, ms));
  }

  /** Whether the method's delay was set (rather than its default). */
  hasOwnDelay(method: SimMapMethod): boolean {
    return this.delays.has(method);
  }

  delayOf(method: SimMapMethod): number {
    return this.delays.get(method) ?? DEFAULT_DELAYS[method];
  }

  /**
   * Answers a call: the scripted failure if one is due, else `produce()`'s answer, after the method's
   * delay (at once when it is 0). `produce` runs when the answer is given, so it sees the state of then.
   */
  answer(method: SimMapMethod, produce: () => CodecValue): CodecValue | Promise<CodecValue> {
    const failure = this.queued.get(method)?.shift() ?? this.sticky.get(method);
    const give = (): CodecValue =>
      failure && failure.kind !== "timeout" ? failedAnswer(failure) : produce();
    let delay = this.delayOf(method);
    if (failure?.kind === "timeout") {
      if (failure.afterMs === null) return new Promise<CodecValue>(() => {});
      delay = failure.afterMs ?? DEFAULT_TIMEOUT_ANSWER_MS;
    }
    if (delay === 0) return give();
    return new Promise((resolve, reject) => {
      const timer = this.clock.setTimeout(() => {
        this.pending.delete(timer);
        try {
          resolve(give());
        } catch (error) {
          reject(error);
        }
      }, delay);
      this.pending.add(timer);
    });
  }

  /** Cancels answers still to come. */
  dispose(): void {
    for (const timer of this.pending) timer.dispose();
    this.pending.clear();
  }
}
