/**
 * Masks the pairing secrets ("aes256Key", "token", "wifiPwd") in values and texts that the control
 * panel shows: the values under those keys are replaced, also inside JSON texts held in a string (such
 * as the will message, whose header holds the token).
 */
import { isJsonObject, jsonObject, type JsonValue, parseJson, writeJson } from "@cabin/platform";
import { SECRET_KEYS } from "./vehicle_link_protocol";

/** What a secret is shown as. */
export const SECRET_MASK = "•••";

/** A copy of `value` with every secret masked. */
export function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonObject(value)) {
    return jsonObject(
      [...value].map(([key, item]) => [key, SECRET_KEYS.has(key) ? SECRET_MASK : maskSecrets(item)] as const),
    );
  }
  if (typeof value === "string" && value.startsWith("{")) {
    const parsed = parseJson(value);
    if (parsed.ok) return writeJson(maskSecrets(parsed.value));
  }
  return value;
}

/** The JSON text of `value` with its secrets masked, cut to `maxLength` characters. */
export function maskedText(value: JsonValue, maxLength = 200): string {
  const text = writeJson(maskSecrets(value));
  return text.length > maxLength ? `${text.slice(0, maxLength - 1)}…` : text;
}
