/**
 * Finds the code of a stream event before anything else is read from it. The event's text is parsed
 * once here and handed on, so reading the event's record does not parse it again.
 */
import { type CodecValue, isJsonObject, type JsonValue, parseJson } from "@cabin/platform";
import { logFailure } from "./link_log";
import { TovChannelCode } from "./tov_channel_code";

/** An event's code, with its text and parsed value (undefined when it did not parse). */
export interface ChannelCodeReading {
  readonly code: TovChannelCode;
  readonly text: string;
  readonly value: JsonValue | undefined;
}

/**
 * The event's code: `none` for an event that is not a text; `none` with the line "Error in
 * getChannelCode: " for a text that is not a JSON object or whose "code" is neither an integer nor
 * absent (null counts as absent); otherwise the member of "code".
 */
export function readChannelCode(event: CodecValue): ChannelCodeReading {
  if (typeof event !== "string") return { code: TovChannelCode.none, text: "", value: undefined };
  const parsed = parseJson(event);
  if (!parsed.ok) return failed(event, undefined, `the event is not JSON (${parsed.error})`);
  const value = parsed.value;
  if (!isJsonObject(value)) return failed(event, value, "the event is not a JSON object");
  const code = value.get("code");
  if (code === undefined || code === null) return { code: TovChannelCode.none, text: event, value };
  if (typeof code !== "number" || !Number.isInteger(code))
    return failed(event, value, '"code" is not an integer');
  return { code: TovChannelCode.fromCode(code), text: event, value };
}

function failed(text: string, value: JsonValue | undefined, reason: string): ChannelCodeReading {
  logFailure("Error in getChannelCode: ", reason);
  return { code: TovChannelCode.none, text, value };
}
