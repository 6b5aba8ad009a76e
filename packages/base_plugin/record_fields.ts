/**
 * Field readers of bridge records. A field that is missing or of another kind reads as absent, so a
 * record from a host that sends a number where a text belongs still yields its other fields.
 */
import { type CodecValue } from "@cabin/platform";

/** Field `index` if it is a text. */
export function textField(fields: readonly CodecValue[], index: number): string | undefined {
  const value = fields[index];
  return typeof value === "string" ? value : undefined;
}

/** Field `index` if it is a boolean. */
export function boolField(fields: readonly CodecValue[], index: number): boolean | undefined {
  const value = fields[index];
  return typeof value === "boolean" ? value : undefined;
}

/** Field `index` if it is an integer within the safe range (reals and 64-bit giants read as absent). */
export function intField(fields: readonly CodecValue[], index: number): number | undefined {
  const value = fields[index];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}
