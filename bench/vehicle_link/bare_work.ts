/**
 * The baseline: the same work on the same bodies, written plainly: the standard codec's bytes read and
 * written by hand for exactly these messages, the engine's JSON.parse / JSON.stringify, and the same
 * cipher library (@noble/ciphers AES-256-CBC) used as its documentation shows. It checks what a reader
 * must check to get to the values (code, topic, kind of message, kinds of the fields), but keeps no
 * kinds of numbers, no key order, writes no log lines and redacts nothing. It is what the link would
 * cost with nothing of its own; it is not a limit: a faster cipher or parser would beat it.
 */
import { cbc } from "@noble/ciphers/aes.js";
import { bytesToHex, hexToBytes } from "@noble/ciphers/utils.js";
import { VEHICLE_LINK_IV_HEX } from "@cabin/platform";
import { TovPhoneLinkUtil } from "@cabin/connect";
import {
  AcTempReport,
  callChecksum,
  CLIENT_ID,
  commandOf,
  KEY,
  LISTENERS,
  MESSAGES,
  TOKEN,
} from "./link_fixture";
import type { Contender } from "./race";

const KEY_BYTES = hexToBytes(KEY);
const IV = hexToBytes(VEHICLE_LINK_IV_HEX);
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The cipher step of the bare work: "noble" uses @noble/ciphers per message, as its documentation
 * shows (the key expanded on every call, its hex helpers); "link" uses the link's own cipher (key
 * schedule kept, hex by table), to show what the rest of the link costs beside the same cipher.
 */
export type BareCipher = "noble" | "link";

const decryptWith: Record<BareCipher, (hex: string) => string> = {
  noble: (hex) => decoder.decode(cbc(KEY_BYTES, IV).decrypt(hexToBytes(hex))),
  link: (hex) => {
    const result = TovPhoneLinkUtil.decrypt(hex, KEY);
    return result.kind === "plain" ? result.text : "";
  },
};

const encryptWith: Record<BareCipher, (plain: string) => string> = {
  noble: (plain) => bytesToHex(cbc(KEY_BYTES, IV).encrypt(encoder.encode(plain))),
  link: (plain) => TovPhoneLinkUtil.aesEncode(plain, KEY),
};

const SUCCESS = 0;
const STRING_TAG = 7;

/** The text of a success envelope holding one text, read straight from the bytes. */
function envelopeText(bytes: Uint8Array): string | undefined {
  if (bytes[0] !== SUCCESS || bytes[1] !== STRING_TAG) return undefined;
  const first = bytes[2] ?? 0;
  let size = first;
  let start = 3;
  if (first === 254) {
    size = (bytes[3] ?? 0) | ((bytes[4] ?? 0) << 8);
    start = 5;
  } else if (first === 255) {
    size = new DataView(bytes.buffer, bytes.byteOffset + 3, 4).getUint32(0, true);
    start = 7;
  }
  if (start + size !== bytes.length) return undefined;
  return decoder.decode(bytes.subarray(start, start + size));
}

interface BareData {
  callbackModule?: unknown;
  callbackFunc?: unknown;
  callbackData?: { area?: unknown; temp?: unknown };
}

/** Receive: bytes to ten listeners, each building a report. */
export function bareReceive(
  name: string,
  events: readonly Uint8Array[],
  cipher: BareCipher = "noble",
): Contender {
  const decrypt = decryptWith[cipher];
  let feed: (value: number) => void = () => {};
  const listeners = Array.from({ length: LISTENERS }, () => (data: BareData) => {
    if (data.callbackModule !== "AirConditioner" || data.callbackFunc !== "onAcTempChanged") return;
    const area = data.callbackData?.area;
    const temp = data.callbackData?.temp;
    if (typeof area === "number" && Number.isInteger(area) && typeof temp === "number") {
      const built = new AcTempReport(area, temp);
      feed(built.area + built.temp);
    }
  });
  return {
    name,
    work: (i, sum) => {
      feed = sum;
      const text = envelopeText(events[i % MESSAGES] ?? new Uint8Array());
      if (text === undefined) return;
      const event = JSON.parse(text);
      if (event?.code !== 100 || typeof event.data?.message !== "string") return;
      const envelope = JSON.parse(event.data.message);
      if (typeof envelope?.body !== "string") return;
      const plain = decrypt(envelope.body);
      if (event.data.topic !== "VP/CONTROL/KTRW/DATA" || envelope.header?.funid !== "0x02200006") return;
      const data = JSON.parse(plain)?.data;
      if (typeof data !== "object" || data === null) return;
      for (const listener of listeners) listener(data);
    },
  };
}

/** The bytes of a method call with one text argument, written by hand for these texts. */
function methodCall(method: string, text: string, scratch: Uint8Array): Uint8Array {
  let at = 0;
  for (const part of [method, text]) {
    scratch[at++] = STRING_TAG;
    const sizeAt = at;
    at += 3;
    const { written } = encoder.encodeInto(part, scratch.subarray(at));
    if (written < 254) {
      scratch[sizeAt] = written;
      scratch.copyWithin(sizeAt + 1, at, at + written);
      at = sizeAt + 1 + written;
    } else {
      scratch[sizeAt] = 254;
      scratch[sizeAt + 1] = written & 0xff;
      scratch[sizeAt + 2] = written >> 8;
      at += written;
    }
  }
  return scratch.slice(0, at);
}

/**
 * Publish: a temperature command to the call's bytes, handed to `send`, whose reply is checked as the
 * link checks it. `now` gives the header's time.
 */
export function barePublish(
  name: string,
  send: (bytes: Uint8Array) => Promise<Uint8Array | null>,
  now: () => number = Date.now,
  cipher: BareCipher = "noble",
): Contender {
  const encrypt = encryptWith[cipher];
  let seq = 0;
  const scratch = new Uint8Array(1 << 16);
  const checkReply = (reply: Uint8Array | null): void => {
    if (reply?.[0] !== SUCCESS) throw new Error("the call failed");
  };
  return {
    name,
    work: (i, sum) => {
      seq = seq >= 100000 ? 0 : seq + 1;
      const { area, temp } = commandOf(i);
      const header = { clientId: CLIENT_ID, seq, ver: "1.0", token: TOKEN, ts: now(), funid: "0x02200005" };
      const body = {
        msg: "PAd端发送车控指令",
        data: {
          function: "com.tov.car.feature.hvac.internal.CarAcTempManager#setTemperature",
          args: [{ area }, { temp }],
        },
      };
      const cipherText = encrypt(JSON.stringify(body));
      const message = JSON.stringify({ header, body: cipherText });
      const text = JSON.stringify({ topic: "PV/CONTROL/KTRW/DATA", message });
      const bytes = methodCall("sendMqttMessage", text, scratch);
      sum(callChecksum(bytes));
      send(bytes).then(checkReply, checkReply);
    },
  };
}
