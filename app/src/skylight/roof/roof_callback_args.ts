/**
 * Readers of the integer arguments of the roof modules' pushes ("callbackData"): a required one
 * drops the push when it is absent or no integer; an optional one counts as 0 when absent but still
 * drops the push when it is present and no integer.
 */
import { type JsonObject, readField, readInt } from "@cabin/platform";

/** The integer under `key`; undefined (drop the push) when absent or not an integer. */
export function requiredInt(data: JsonObject, key: string): number | undefined {
  return readInt(data, key);
}

/** The integer under `key`, 0 when absent; undefined (drop the push) when present and not an integer. */
export function intOrZero(data: JsonObject, key: string): number | undefined {
  const value = readField(data, key);
  if (value === undefined || value === null) return 0;
  return readInt(data, key);
}
