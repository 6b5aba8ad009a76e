/**
 * Events of the plugin's stream that the app must survive: not JSON, not a text, codes 1 and -1, a
 * lost link or a message without data, a message whose envelope is not JSON, a body that is not hex,
 * and a body encrypted under another key (chosen so that its padding fails under the pairing key, so
 * the app's decryption gives the empty text). Built from the car's current pairing and its counter.
 */
import { type CodecValue, jsonObject, type JsonObject, real, writeJson } from "@cabin/platform";
import { decryptLinkBody, encryptLinkBody } from "./link_cipher";
import { pluginText } from "./plugin_texts";
import type { SeededRandom } from "./seeded_random";
import type { SimCar } from "./sim_car";
import { CHANNEL_CODES, FUNIDS, TOPICS } from "./vehicle_link_protocol";

/** The kinds of malformed events. */
export const MALFORMED_EVENTS = [
  "notJson",
  "notText",
  "codeOne",
  "codeMinusOne",
  "disconnectWithoutData",
  "messageWithoutData",
  "envelopeNotJson",
  "bodyNotHex",
  "bodyUnderOtherKey",
] as const;

/** One kind of malformed event. */
export type MalformedEvent = (typeof MALFORMED_EVENTS)[number];

/** What each kind is, for the panel. */
export const MALFORMED_EVENT_LABELS: Readonly<Record<MalformedEvent, string>> = {
  notJson: "not JSON",
  notText: "not a text",
  codeOne: "code 1 with a message",
  codeMinusOne: "code -1 with a message",
  disconnectWithoutData: "code 200 without data",
  messageWithoutData: "code 100 without data",
  envelopeNotJson: "envelope not JSON",
  bodyNotHex: "body not hex",
  bodyUnderOtherKey: "body under another key",
};

/** The body that the body-carrying kinds use: a climate push. */
export function sampleControlBody(): JsonObject {
  const callbackData = jsonObject([
    ["area", 4],
    ["num", real(22)],
  ]);
  return jsonObject([
    [
      "data",
      jsonObject([
        ["callbackModule", "AirConditioner"],
        ["callbackFunc", "onAcTempChanged"],
        ["callbackData", callbackData],
      ]),
    ],
  ]);
}

/** Builds one malformed event. */
export function malformedEvent(kind: MalformedEvent, car: SimCar, random: SeededRandom): CodecValue {
  const message = (text: string) =>
    jsonObject([
      ["topic", TOPICS.carData],
      ["message", text],
    ]);
  const withBody = (bodyHex: string) =>
    writeJson(
      jsonObject([
        ["header", car.headerFor(FUNIDS.controlData)],
        ["body", bodyHex],
      ]),
    );
  switch (kind) {
    case "notJson":
      return '{"code":100,"msg":"success","data":';
    case "notText":
      return CHANNEL_CODES.mqttMessageEvent;
    case "codeOne":
      return pluginText(CHANNEL_CODES.success, "success", message(withBody(pairedBody(car))));
    case "codeMinusOne":
      return pluginText(CHANNEL_CODES.failure, "failure", message(withBody(pairedBody(car))));
    case "disconnectWithoutData":
      return pluginText(CHANNEL_CODES.mqttDisconnectEvent, "disconnect");
    case "messageWithoutData":
      return pluginText(CHANNEL_CODES.mqttMessageEvent, "success");
    case "envelopeNotJson":
      return pluginText(CHANNEL_CODES.mqttMessageEvent, "success", message("header:body"));
    case "bodyNotHex":
      return pluginText(CHANNEL_CODES.mqttMessageEvent, "success", message(withBody("zz-not-hex-zz")));
    case "bodyUnderOtherKey":
      return pluginText(
        CHANNEL_CODES.mqttMessageEvent,
        "success",
        message(withBody(otherKeyBody(car, random))),
      );
  }
}

function pairedBody(car: SimCar): string {
  const key = car.pairing?.aes256Key;
  const plain = writeJson(sampleControlBody());
  return key === undefined ? plain : encryptLinkBody(plain, key);
}

function otherKeyBody(car: SimCar, random: SeededRandom): string {
  const plain = writeJson(sampleControlBody());
  const key = car.pairing?.aes256Key;
  for (;;) {
    const body = encryptLinkBody(plain, random.hex(64));
    // About one key in 256 leaves a padding that happens to check; the next one will not.
    if (key === undefined || !decryptLinkBody(body, key).ok) return body;
  }
}
