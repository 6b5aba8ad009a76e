/**
 * The one redaction helper of the vehicle link: every log line and text form that shows a plugin
 * reply, a call's argument, a pairing result or an envelope passes what it shows through
 * {@link redactForLog}, so the pairing secrets (the AES key, the link token, the Wi-Fi password) never
 * leave in clear.
 *
 * Hand-written because it has to know the link's texts: values are JSON trees, texts are JSON texts,
 * and some texts carry further JSON texts inside (an event's "message" is the envelope's text, a will
 * answer's "willMessage" is one too), so a value can hide several layers down. A text that does not
 * parse is never quoted from the first place where a secret could begin.
 */
import { JsonReal, type JsonValue, MAX_JSON_DEPTH, parseJson, writeJson } from "@cabin/platform";

/** The keys whose values are secrets wherever they occur, at any depth. */
export const LINK_SECRET_KEYS: readonly string[] = ["aes256Key", "token", "wifiPwd"];

/** What stands in a redacted line where a secret's value was. */
export const REDACTED_VALUE = "***";

/** Keys compare without letter case, so a "Token" written by some other party is withheld too. */
const SECRET_KEYS = new Set(LINK_SECRET_KEYS.map((key) => key.toLowerCase()));
const SECRET_KEY_LENGTHS = new Set(LINK_SECRET_KEYS.map((key) => key.length));
const REDACTED_TEXT = writeJson(REDACTED_VALUE);

/** Whether `key` names a secret (checked by length first: most keys are not even as long). */
function isSecretKey(key: string): boolean {
  return SECRET_KEY_LENGTHS.has(key.length) && SECRET_KEYS.has(key.toLowerCase());
}

/**
 * Where, in a text, a secret could begin: one of the key names in any letter case, or a backslash
 * (an escape could spell a key name without showing it).
 */
const SECRET_START = /aes256key|token|wifipwd|\\/i;

/** How deep the quick check for secrets looks before it leaves a tree to the careful walk. */
const QUICK_CHECK_DEPTH = 32;

/** How many JSON texts inside JSON texts are opened; what lies deeper is cut like an unreadable text. */
const MAX_NESTED_TEXTS = 4;

/**
 * The text that a log line may show for `value`, with every secret's value left out:
 * - a text that parses as JSON is written back (compact, in its key order) with the value of every
 *   "aes256Key", "token" and "wifiPwd" replaced by {@link REDACTED_VALUE}, a null left as null;
 * - a text that does not parse is shown up to the first place where a secret could begin, followed
 *   by the number of characters withheld;
 * - a JSON value (object, list, number, ...) is written as JSON with the same replacements;
 * - texts inside any of these that hold JSON texts themselves are treated the same way.
 * Anything else is named by its kind only. Never throws.
 */
export function redactForLog(value: unknown): string {
  try {
    if (typeof value === "string") return redactText(value, 0);
    if (value === undefined) return "null";
    return writeRedacted(value, 0, []);
  } catch (error) {
    return error instanceof NotJson ? `(a value of kind ${typeof value})` : "(a value that cannot be shown)";
  }
}

/** Thrown inside the walk for a part that is no JSON value. */
class NotJson extends Error {}

function redactText(text: string, depth: number): string {
  const parsed = depth < MAX_NESTED_TEXTS ? parseJson(text) : undefined;
  if (parsed === undefined || !parsed.ok) return cutAtFirstSecret(text);
  // A text that parses as a plain JSON text value is shown as it came, unless a secret may hide in it.
  const value = parsed.value;
  return needsRedaction(value) ? writeRedacted(value, depth, []) : text;
}

/** The text up to the first place where a secret could begin, then how much was withheld. */
function cutAtFirstSecret(text: string): string {
  const match = SECRET_START.exec(text);
  if (match === null) return text;
  return `${text.slice(0, match.index)}<${text.length - match.index} characters withheld>`;
}

/**
 * Whether a tree must be walked with care: it holds a secret key, a text that may be a JSON text with
 * one, or a part that is no JSON value. Other trees are written by the JSON writer as they are.
 */
function needsRedaction(value: unknown, depth = 0): boolean {
  if (typeof value === "string") return mayHideSecret(value);
  if (
    value === null ||
    typeof value === "number" ||
    typeof value === "boolean" ||
    value instanceof JsonReal
  ) {
    return false;
  }
  // Deep trees (and cycles) are left to the careful walk, which bounds its depth and cuts cycles.
  if (depth > QUICK_CHECK_DEPTH) return true;
  if (Array.isArray(value)) return value.some((item) => needsRedaction(item, depth + 1));
  if (!(value instanceof Map)) return true;
  for (const [key, item] of value as Map<unknown, unknown>) {
    if (typeof key !== "string" || isSecretKey(key) || needsRedaction(item, depth + 1)) return true;
  }
  return false;
}

/**
 * A text value can hide a secret only when it is itself a JSON text (or what is left of one) that
 * names a secret key or holds an escape. Other texts are a key's ordinary value and stay as they are.
 */
function mayHideSecret(text: string): boolean {
  const first = text.trimStart()[0];
  return (first === "{" || first === "[" || first === '"') && SECRET_START.test(text);
}

/**
 * Writes a tree as compact JSON in one walk, with every secret's value replaced and nested JSON texts
 * redacted one level deeper (`depth` counts those levels). Lists and objects met again inside
 * themselves, or nested too deep, are written as null, like the JSON writer does; a part that is no
 * JSON value throws {@link NotJson}.
 */
function writeRedacted(value: unknown, depth: number, open: object[]): string {
  if (typeof value === "string")
    return writeJson(mayHideSecret(value) ? redactText(value, depth + 1) : value);
  if (
    value === null ||
    typeof value === "number" ||
    typeof value === "boolean" ||
    value instanceof JsonReal
  ) {
    return writeJson(value);
  }
  if (!Array.isArray(value) && !(value instanceof Map)) throw new NotJson();
  if (open.length >= MAX_JSON_DEPTH || open.includes(value)) return "null";
  if (!needsRedaction(value)) return writeJson(value as JsonValue);
  open.push(value);
  let out: string;
  if (Array.isArray(value)) {
    out = "[";
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (i > 0) out += ",";
      out += item === undefined ? "null" : writeRedacted(item, depth, open);
    }
    out += "]";
  } else {
    out = "{";
    let first = true;
    for (const [key, item] of value as Map<unknown, unknown>) {
      if (typeof key !== "string") throw new NotJson();
      if (!first) out += ",";
      first = false;
      out +=
        writeJson(key) +
        ":" +
        (item !== null && isSecretKey(key) ? REDACTED_TEXT : writeRedacted(item, depth, open));
    }
    out += "}";
  }
  open.pop();
  return out;
}
