/**
 * Test helper: the plugin's end of the vehicle link without the simulated car. It answers the app's
 * calls on "orvane_connect" from a table, records them, calls the app, sends stream events, and decrypts
 * what the app published. It also records the package's log lines. Used by the vehicle-link tests only.
 */
import {
  type Clock,
  type CodecValue,
  createInPageMessengerPair,
  EventSink,
  jsonObject,
  type JsonObject,
  type JsonValue,
  type MessengerPair,
  MethodChannel,
  NotImplementedError,
  parseJsonObject,
  readString,
  systemClock,
  writeJson,
} from "@cabin/platform";
import { ConnectLogPrinter } from "../log/connect_log_printer";
import { TovConnectChannel } from "./tov_connect_channel";
import { TovPhoneLinkUtil } from "./tov_phone_link_util";
import { TovTopic } from "./vehicle_envelope";

/** A log line as the package's sink received it. */
export interface LoggedLine {
  readonly level: number;
  readonly tag: string;
  readonly message: string;
}

/** Answers one call of the app. */
export type PluginAnswer = (args: CodecValue) => CodecValue | Promise<CodecValue>;

/** The pairing values used by the tests. */
export const TEST_PAIRING = {
  clientId: "pad-client-7",
  aes256Key: "603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4",
  token: "tok-5f1e9a77c3",
  wifiPwd: "wifi-pass-8841",
} as const;

/** A clock whose wall time is fixed; timers are the system's. */
export function fixedClock(now: number): Clock {
  return { ...systemClock, now: () => now, monotonic: () => systemClock.monotonic() };
}

/** Lets every pending in-page delivery run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The reply text {"code", "msg", "data"} of the plugin. */
export function replyText(code: number, data?: JsonValue, msg = "ok"): string {
  const reply = jsonObject([
    ["code", code],
    ["msg", msg],
  ]);
  if (data !== undefined) reply.set("data", data);
  return writeJson(reply);
}

/** A message event text (code 100) carrying `envelope` on `topic`. */
export function messageEventText(topic: string, envelope: string): string {
  return replyText(
    100,
    jsonObject([
      ["topic", topic],
      ["message", envelope],
    ]),
  );
}

/** The plugin's end, with the app's vehicle link on the other end. */
export class PluginTestHost {
  readonly pair: MessengerPair = createInPageMessengerPair();
  readonly methods = new MethodChannel("orvane_connect", undefined, this.pair.host);
  readonly sink = new EventSink("orvane_connect_stream", this.pair.host);
  readonly calls: { method: string; args: CodecValue }[] = [];
  readonly answers = new Map<string, PluginAnswer>([["sendMqttMessage", () => null]]);
  readonly lines: LoggedLine[] = [];
  readonly channel: TovConnectChannel;

  constructor(clock: Clock = fixedClock(1_700_000_000_123)) {
    this.methods.setMethodCallHandler((call) => {
      this.calls.push({ method: call.method, args: call.args });
      const answer = this.answers.get(call.method);
      if (answer === undefined) throw new NotImplementedError(call.method);
      return answer(call.args);
    });
    ConnectLogPrinter.instance.installAdapter({
      log: (level, tag, message) => this.lines.push({ level, tag, message }),
    });
    this.channel = new TovConnectChannel(this.pair.app, clock);
  }

  /** Waits until the app listens to the stream. */
  async ready(): Promise<this> {
    await flushMicrotasks();
    return this;
  }

  /** Answers "startConnect" with `reply` and runs the app's startConnect; gives what the callback heard. */
  async startConnect(reply: string, connectType = 1) {
    this.answers.set("startConnect", () => reply);
    const heard: unknown[][] = [];
    await this.channel.startConnect(connectType, 90, (code, data) => heard.push([code, data]), [
      TovTopic.link,
    ]);
    return heard;
  }

  /** Pairs with {@link TEST_PAIRING} (or other data). */
  async pairWith(data: JsonObject = pairingData()): Promise<void> {
    await this.startConnect(replyText(1, data, "success"));
  }

  /** Sends one stream event; resolves once the app has handled it. */
  async emit(event: CodecValue): Promise<void> {
    await this.sink.success(event);
  }

  /** Calls the app as the plugin. */
  callApp(method: string, args: CodecValue): Promise<CodecValue> {
    return this.methods.invokeMethod(method, args);
  }

  /** The envelopes that the app published, their bodies decrypted under `key` into objects. */
  published(key: string = TEST_PAIRING.aes256Key): JsonObject[] {
    return this.calls
      .filter((call) => call.method === "sendMqttMessage")
      .map((call) => {
        const outer = parseJsonObject(String(call.args));
        const envelope = parseJsonObject(readString(outer, "message") ?? "") ?? new Map();
        const body = envelope.get("body");
        if (typeof body === "string") {
          envelope.set("body", parseJsonObject(TovPhoneLinkUtil.aesDecode(body, key)) ?? body);
        }
        return envelope;
      });
  }

  /** The messages of the log lines, in order. */
  messages(): string[] {
    return this.lines.map((line) => line.message);
  }
}

/** The data of a successful pairing reply. */
export function pairingData(extra: Iterable<[string, JsonValue]> = []): JsonObject {
  return jsonObject([
    ["connectResult", 10],
    ["clientId", TEST_PAIRING.clientId],
    ["aes256Key", TEST_PAIRING.aes256Key],
    ["token", TEST_PAIRING.token],
    ["wifiName", "TOV-CAR"],
    ["wifiPwd", TEST_PAIRING.wifiPwd],
    ["vin", "LTOV1234567890123"],
    ...extra,
  ]);
}

/** The text of an envelope with `header` fields and an optional body text. */
export function envelopeText(funid: string, seq: number, body?: string): string {
  const envelope = jsonObject([
    [
      "header",
      jsonObject([
        ["clientId", "car"],
        ["seq", seq],
        ["ver", "1.0"],
        ["token", TEST_PAIRING.token],
        ["ts", 1],
        ["funid", funid],
      ]),
    ],
  ]);
  if (body !== undefined) envelope.set("body", body);
  return writeJson(envelope);
}

/** A body encrypted under the test key. */
export function encryptedBody(body: JsonValue, key: string = TEST_PAIRING.aes256Key): string {
  return TovPhoneLinkUtil.aesEncode(writeJson(body), key);
}
