/**
 * A short text form of a value as it came off a channel, for the bridge's debug lines.
 */
import { type CodecValue, CodecRecord, JsonReal } from "@cabin/platform";
import { formatDouble } from "../base/lat_lng";

/** The value as one line: texts as they are, maps as {key: value, …}, lists as […]. */
export function formatCodecValue(value: CodecValue | undefined): string {
  if (value === undefined) return "undefined";
  if (value === null) return "null";
  if (typeof value === "string") return value;
  if (value instanceof JsonReal) return formatDouble(value.value);
  if (Array.isArray(value)) return `[${value.map(formatCodecValue).join(", ")}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([key, item]) => `${formatCodecValue(key)}: ${formatCodecValue(item)}`);
    return `{${entries.join(", ")}}`;
  }
  if (value instanceof CodecRecord) return `record ${value.type}`;
  if (ArrayBuffer.isView(value)) return `bytes(${value.byteLength})`;
  return String(value);
}
