/**
 * Turns a received message event into what listeners get: the envelope decoded from its JSON text and
 * its body decrypted into the body's JSON text (still a text: each listener decodes it). A message
 * that is not an object, whose body is not a text, or whose body is not hex is unreadable and dropped;
 * a body that does not decrypt (another key, bad padding) reaches the listeners as the empty text.
 */
import { isJsonObject, parseJson } from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { debugLazy, logFailure } from "./link_log";
import { TovMqttMessageEvent } from "./tov_mqtt_message_event";
import type { TovMqttOriginalEvent } from "./tov_mqtt_original_event";
import { TovPhoneLinkUtil } from "./tov_phone_link_util";

/** The decoded event, or undefined (after an error line) for an unreadable message. */
export function decodeReceivedMessage(
  original: TovMqttOriginalEvent,
  aes256Key: string,
): TovMqttMessageEvent | undefined {
  const parsed = parseJson(original.message);
  const envelope = parsed.ok ? parsed.value : undefined;
  if (!isJsonObject(envelope)) {
    logFailure(
      "Error in _aesDecode: ",
      parsed.ok ? "the message is not a JSON object" : `the message is not JSON (${parsed.error})`,
    );
    return undefined;
  }
  if (!envelope.has("body")) {
    ConnectLogUtil.d("_aesDecode 消息没有body");
    return new TovMqttMessageEvent(original.topic, envelope);
  }
  const body = envelope.get("body");
  if (typeof body !== "string") {
    logFailure("Error in _aesDecode: ", "the body is not a text");
    return undefined;
  }
  const decrypted = TovPhoneLinkUtil.decrypt(body, aes256Key);
  if (decrypted.kind === "notHex") {
    logFailure("Error in _aesDecode: ", decrypted.reason);
    return undefined;
  }
  envelope.set("body", decrypted.kind === "plain" ? decrypted.text : "");
  debugLazy(() => `_aesDecode decodeMessageMap:${redactForLog(envelope)}`);
  return new TovMqttMessageEvent(original.topic, envelope);
}
