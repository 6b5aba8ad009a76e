/**
 * The simulated host's side of the host-bridge convention: serves a bridge's operations, each on its
 * own channel, describes those channels to the traffic record, and reads the request lists as strictly
 * as a typed host would, answering a wrong argument with a failure instead of guessing.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  type HostBridgeOperation,
  hostBridgeChannelName,
  PlatformError,
  serveHostBridgeOperation,
  StandardMessageCodec,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";

/** A failure that the simulated host answers with: code, optional message and details. */
export interface HostFailure {
  readonly code: string;
  readonly message?: string | null;
  readonly details?: CodecValue;
}

/** The error that makes the bridge answer with a failure list. */
export function hostFailureError(failure: HostFailure): PlatformError {
  return new PlatformError(failure.code, failure.message ?? null, failure.details ?? null);
}

/** Code of the failure for a request whose arguments a typed host could not read. */
export const INVALID_ARGS_CODE = "invalid-args";

/** Serves every operation of a bridge; dispose to stop answering. */
export function serveBridge(
  context: SimContext,
  bridge: string,
  codec: StandardMessageCodec,
  operations: Readonly<Record<string, HostBridgeOperation>>,
): Disposable {
  const store = new DisposableStore();
  for (const [operation, answer] of Object.entries(operations)) {
    store.add(context.recorder.describe(hostBridgeChannelName(bridge, operation), "bridge", codec));
    store.add(serveHostBridgeOperation(context.messenger, bridge, operation, codec, answer));
  }
  return store;
}

/** Reads the request list of one operation; every reader throws the invalid-args failure. */
export class BridgeArgs {
  constructor(
    private readonly operation: string,
    private readonly args: readonly CodecValue[],
  ) {}

  /** The raw argument at a position (null when absent). */
  at(index: number): CodecValue {
    return this.args[index] ?? null;
  }

  int(index: number): number {
    const value = this.at(index);
    if (typeof value !== "number" || !Number.isInteger(value)) throw this.invalid(index, "an integer");
    return value;
  }

  text(index: number): string {
    const value = this.at(index);
    if (typeof value !== "string") throw this.invalid(index, "a text");
    return value;
  }

  bool(index: number): boolean {
    const value = this.at(index);
    if (typeof value !== "boolean") throw this.invalid(index, "a boolean");
    return value;
  }

  private invalid(index: number, expected: string): PlatformError {
    return new PlatformError(INVALID_ARGS_CODE, `${this.operation}: argument ${index} must be ${expected}`);
  }
}
