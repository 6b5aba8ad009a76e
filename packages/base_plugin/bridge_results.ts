/**
 * Checks of what a host bridge answered. The platform's bridge client already turns a missing reply or
 * a missing required result into its failures; these checks add the one failure it cannot see: a
 * result of another kind than the operation promises (a text where a boolean belongs, say). Such an
 * answer is a broken host, reported as a failure rather than read as some default.
 */
import { CodecRecord, type CodecValue, PlatformError } from "@cabin/platform";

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

/** The fields of a record of the given type; `undefined` for an absent result. */
export function recordFields(
  value: CodecValue,
  type: number,
  bridge: string,
  operation: string,
): readonly CodecValue[] | undefined {
  if (value === null) return undefined;
  if (!(value instanceof CodecRecord) || value.type !== type) throw wrongKind(bridge, operation);
  return value.fields;
}
