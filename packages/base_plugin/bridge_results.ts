/**
 * Checks of what a host bridge answered. The platform's bridge client already turns a missing reply or
 * a missing required result into its failures; these checks add the one failure it cannot see: a
 * result of another kind than the operation promises (a text where a boolean belongs, say). Such an
 * answer is a broken host, reported as a failure rather than read as some default.
 */
import { type CodecValue, PlatformError, type RecordReadResult } from "@cabin/platform";

/** Failure code: the host answered with a value of the wrong kind. */
export const WRONG_KIND_ERROR_CODE = "wrong-kind-error";

function wrongKind(bridge: string, operation: string): PlatformError {
  return new PlatformError(
    WRONG_KIND_ERROR_CODE,
    "Host platform returned a value of the wrong kind.",
    `${bridge}.${operation}`,
  );
}

/** The result as a boolean, or the wrong-kind failure. */
export function boolResult(value: CodecValue, bridge: string, operation: string): boolean {
  if (typeof value !== "boolean") throw wrongKind(bridge, operation);
  return value;
}

/** The result as an integer (a 64-bit one beyond the safe range becomes the nearest number). */
export function intResult(value: CodecValue, bridge: string, operation: string): number {
  if (typeof value === "bigint") return Number(value);
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrongKind(bridge, operation);
  return value;
}

/** A positional record class, as the bridges read their results with it. */
interface BridgeRecordClass<R> {
  new (): R;
  tryFromCodec<T>(this: new () => T, value: CodecValue): RecordReadResult<T>;
}

/**
 * The result as a record of `recordClass` (whose fields fall back on their own); `undefined` for an
 * absent result; the wrong-kind failure for anything but a record of the class's type.
 */
export function recordResult<R>(
  value: CodecValue,
  recordClass: BridgeRecordClass<R>,
  bridge: string,
  operation: string,
): R | undefined {
  if (value === null) return undefined;
  const read = recordClass.tryFromCodec(value);
  if (!read.ok) throw wrongKind(bridge, operation);
  return read.record;
}
