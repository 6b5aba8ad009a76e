/**
 * A received vehicle message as every vehicle-link listener gets it: the topic and the envelope,
 * decoded, with its body (when it has one) decrypted into the body's JSON text. Listeners decode the
 * body themselves and keep only their own topics and message kinds.
 */
import { asString, type JsonObject, type JsonValue, readInt, readObject, readString } from "@cabin/platform";
import { redactForLog } from "../security/secret_redaction";
import type { TovRecord } from "./tov_channel_bean";

/** A decoded vehicle message. */
export class TovMqttMessageEvent implements TovRecord {
  constructor(
    readonly topic: string,
    /** The envelope: "header" as an object, "body" (when present) as the decrypted JSON text. */
    readonly message: JsonObject,
  ) {}

  /** The envelope's header, when it is an object. */
  get header(): JsonObject | undefined {
    return readObject(this.message, "header");
  }

  /** The header's "funid" (the message kind), when it is a text. */
  get funid(): string | undefined {
    return readString(this.header, "funid");
  }

  /** The header's "seq", when it is an integer. */
  get seq(): number | undefined {
    return readInt(this.header, "seq");
  }

  /** The decrypted body text, when the envelope has one and it is a text. */
  get body(): string | undefined {
    return asString(this.message.get("body"));
  }

  /** {"topic", "message"}, the envelope as an object (token included). */
  toJson(): JsonValue {
    return new Map<string, JsonValue>([
      ["topic", this.topic],
      ["message", this.message],
    ]);
  }

  /** "TovMqttMessageEvent{topic: ..., message: ...}", the envelope without the token's value. */
  toString(): string {
    return `TovMqttMessageEvent{topic: ${this.topic}, message: ${redactForLog(this.message)}}`;
  }
}
