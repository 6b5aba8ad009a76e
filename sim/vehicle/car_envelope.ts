/**
 * The car's reading and writing of envelopes {"header", "body"}: a published envelope is parsed, its
 * hex body decrypted under the pairing key and read as JSON; a car push gets a full header (client id,
 * the car's own message number, "ver" "1.0", token, time, kind) and its body encrypted. Reading never
 * throws: what cannot be read is named in `problem`, never with the key or a secret value.
 */
import {
  isJsonObject,
  type JsonObject,
  jsonObject,
  type JsonValue,
  parseJson,
  readInt,
  readObject,
  readString,
  writeJson,
} from "@cabin/platform";
import { decryptLinkBody, encryptLinkBody } from "./link_cipher";
import { ENVELOPE_VERSION } from "./vehicle_link_protocol";

/** A published envelope as the car read it. */
export interface ReadEnvelope {
  /** The envelope with its body decrypted: the body's JSON value, or its text when that is not JSON. */
  readonly envelope: JsonObject | undefined;
  readonly header: JsonObject | undefined;
  readonly funid: string | undefined;
  readonly seq: number | undefined;
  /** The decrypted body when it is a JSON object. */
  readonly body: JsonObject | undefined;
  /** Why the envelope or its body could not be read. */
  readonly problem: string | undefined;
}

/** Reads a published envelope text; `keyHex` is the pairing key (none before any pairing). */
export function readPublishedEnvelope(text: string, keyHex: string | undefined): ReadEnvelope {
  const parsed = parseJson(text);
  if (!parsed.ok || !isJsonObject(parsed.value))
    return unreadable("the envelope is not the JSON text of an object");
  const raw = parsed.value;
  const header = readObject(raw, "header");
  const base = { header, funid: readString(header, "funid"), seq: readInt(header, "seq") };
  if (!header)
    return { ...base, envelope: raw, body: undefined, problem: "the envelope has no header object" };
  if (!raw.has("body")) return { ...base, envelope: raw, body: undefined, problem: undefined };
  const hex = raw.get("body");
  if (typeof hex !== "string")
    return { ...base, envelope: raw, body: undefined, problem: "the body is not a text" };
  if (keyHex === undefined)
    return { ...base, envelope: raw, body: undefined, problem: "no pairing key to decrypt the body" };
  const decrypted = decryptLinkBody(hex, keyHex);
  if (!decrypted.ok) {
    return {
      ...base,
      envelope: raw,
      body: undefined,
      problem: `the body does not decrypt: ${decrypted.reason}`,
    };
  }
  const plain = parseJson(decrypted.text);
  const bodyValue: JsonValue = plain.ok ? plain.value : decrypted.text;
  const envelope = jsonObject(
    [...raw].map(([key, value]) => [key, key === "body" ? bodyValue : value] as const),
  );
  const body = isJsonObject(bodyValue) ? bodyValue : undefined;
  return { ...base, envelope, body, problem: body ? undefined : "the decrypted body is not a JSON object" };
}

function unreadable(problem: string): ReadEnvelope {
  return {
    envelope: undefined,
    header: undefined,
    funid: undefined,
    seq: undefined,
    body: undefined,
    problem,
  };
}

/** The header fields of a car push. */
export interface CarHeader {
  readonly clientId: string;
  readonly seq: number;
  readonly token: string;
  readonly ts: number;
  readonly funid: string;
}

/** A car push: its envelope with the plain body (for the record) and its wire text (body encrypted). */
export interface CarEnvelope {
  readonly envelope: JsonObject;
  readonly text: string;
}

/** Builds the header in its wire order. */
export function carHeader(fields: CarHeader): JsonObject {
  return jsonObject([
    ["clientId", fields.clientId],
    ["seq", fields.seq],
    ["ver", ENVELOPE_VERSION],
    ["token", fields.token],
    ["ts", fields.ts],
    ["funid", fields.funid],
  ]);
}

/** Builds a car push; without a body the envelope has no "body" key. */
export function carEnvelope(fields: CarHeader, body: JsonObject | undefined, keyHex: string): CarEnvelope {
  const header = carHeader(fields);
  if (body === undefined) {
    const envelope = jsonObject([["header", header]]);
    return { envelope, text: writeJson(envelope) };
  }
  const wire = jsonObject([
    ["header", header],
    ["body", encryptLinkBody(writeJson(body), keyHex)],
  ]);
  return {
    envelope: jsonObject([
      ["header", header],
      ["body", body],
    ]),
    text: writeJson(wire),
  };
}
