/**
 * The texts of the simulated plugin: its replies and events in the {"code", "msg", "data"} shape, and
 * the strict reading of the JSON text that each of the app's calls carries. A typed plugin rejects an
 * argument it cannot read, so a wrong argument is answered with an error rather than guessed at.
 */
import {
  type CodecValue,
  isJsonObject,
  type JsonObject,
  jsonObject,
  type JsonValue,
  parseJson,
  PlatformError,
  writeJson,
} from "@cabin/platform";
import { CHANNEL_CODES } from "./vehicle_link_protocol";

/** Code of the error answer to an argument that the plugin cannot read. */
export const INVALID_ARGUMENT_CODE = "invalid-args";

/** A {"code", "msg", "data"} text; without data the key is left out. */
export function pluginText(code: number, msg: string, data?: JsonValue): string {
  const text = jsonObject([
    ["code", code],
    ["msg", msg],
  ]);
  if (data !== undefined) text.set("data", data);
  return writeJson(text);
}

/** The success reply {"code": 1, "msg": "success", "data": …}. */
export function successText(data: JsonValue): string {
  return pluginText(CHANNEL_CODES.success, "success", data);
}

/** Reads the JSON object text of a call's argument; throws the plugin's error answer otherwise. */
export function readArgumentObject(method: string, args: CodecValue): JsonObject {
  if (typeof args !== "string") throw invalidArgument(method, "the argument is not a text");
  const parsed = parseJson(args);
  if (!parsed.ok || !isJsonObject(parsed.value)) {
    throw invalidArgument(method, "the argument is not the JSON text of an object");
  }
  return parsed.value;
}

/** The plugin's error answer for an unreadable argument. */
export function invalidArgument(method: string, reason: string): PlatformError {
  return new PlatformError(INVALID_ARGUMENT_CODE, `${method}: ${reason}`);
}
