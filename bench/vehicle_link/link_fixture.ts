/**
 * The vehicle link as a tablet runs it, against a plugin end that answers at once: paired links, the
 * stream's event bytes of control-data pushes, and the link's contenders of both directions.
 *
 * Receive starts at the message bytes of "orvane_connect_stream" (the standard codec's success envelope
 * of the event text, as the plugin delivers it) and ends in ten control-data listeners that each build
 * a typed record. Publish starts at a car-control command and ends at the bytes of the
 * "sendMqttMessage" call handed to the plugin.
 */
import {
  type BinaryMessenger,
  type Clock,
  jsonObject,
  type JsonObject,
  type MessageHandler,
  readInt,
  readObject,
  readReal,
  readString,
  real,
  standardMethodCodec,
  systemClock,
  writeJson,
} from "@cabin/platform";
import {
  type ConnectLogAdapter,
  ConnectLogPrinter,
  CONNECT_EVENT_CHANNEL,
  TovCarControl,
  TovConnectChannel,
  TovControlDataHelper,
  TovPhoneLinkUtil,
} from "@cabin/connect";
import type { Contender } from "./race";

export const KEY = "603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4";
export const TOKEN = "tok-5f1e9a77c3";
export const CLIENT_ID = "pad-client-7";
/** Control listeners on the fan-out, as with the cabin pages open. */
export const LISTENERS = 10;
/** Distinct messages; message i is number i % MESSAGES. */
export const MESSAGES = 64;

/** What a control listener builds of an air-conditioning temperature report. */
export class AcTempReport {
  constructor(
    readonly area: number,
    readonly temp: number,
  ) {}
}

/** The temperature command of message `i`: a zone and a half degree, as the page sends them. */
export function commandOf(i: number): { readonly area: number; readonly temp: number } {
  return { area: i & 1 ? 16 : 4, temp: 16.5 + (i % 15) };
}

/** A plugin end that answers every call at once; it hands every call's bytes to `onCall`. */
export class BenchMessenger implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  reply: Uint8Array = standardMethodCodec.encodeSuccessEnvelope(null);
  onCall: (bytes: Uint8Array) => void = () => {};

  send(_channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (message !== null) this.onCall(message);
    return Promise.resolve(this.reply);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }
}

/** A vehicle link and the plugin end it talks to. */
export interface Link {
  readonly channel: TovConnectChannel;
  readonly messenger: BenchMessenger;
}

/** A link whose "startConnect" was answered with a pairing result holding the key. */
export async function pairedLink(clock: Clock = systemClock): Promise<Link> {
  const messenger = new BenchMessenger();
  const channel = new TovConnectChannel(messenger, clock);
  const data = jsonObject([
    ["connectResult", 10],
    ["clientId", CLIENT_ID],
    ["aes256Key", KEY],
    ["token", TOKEN],
  ]);
  const result = jsonObject([
    ["code", 1],
    ["msg", "success"],
    ["data", data],
  ]);
  messenger.reply = standardMethodCodec.encodeSuccessEnvelope(writeJson(result));
  await channel.startConnect(1, 90, () => {}, ["VP/CONTROL/KTRW/DATA"]);
  messenger.reply = standardMethodCodec.encodeSuccessEnvelope(null);
  return { channel, messenger };
}

/** The stream bytes of MESSAGES distinct control-data pushes, as the plugin delivers them. */
export function controlDataEvents(): Uint8Array[] {
  return Array.from({ length: MESSAGES }, (_, n) => {
    const callbackData = jsonObject([
      ["area", n & 1 ? 16 : 4],
      ["temp", real(16 + (n % 16) / 2)],
    ]);
    const data = jsonObject([
      ["callbackModule", "AirConditioner"],
      ["callbackFunc", "onAcTempChanged"],
      ["callbackData", callbackData],
    ]);
    const header = jsonObject([
      ["clientId", "car"],
      ["seq", n],
      ["ver", "1.0"],
      ["token", TOKEN],
      ["ts", 1_700_000_000_000 + n],
      ["funid", "0x02200006"],
    ]);
    const envelope = jsonObject([
      ["header", header],
      ["body", TovPhoneLinkUtil.aesEncode(writeJson(jsonObject([["data", data]])), KEY)],
    ]);
    const event = jsonObject([
      ["code", 100],
      ["msg", "message"],
      [
        "data",
        jsonObject([
          ["topic", "VP/CONTROL/KTRW/DATA"],
          ["message", writeJson(envelope)],
        ]),
      ],
    ]);
    return standardMethodCodec.encodeSuccessEnvelope(writeJson(event));
  });
}

/** A sink that takes every line, as the app's logger does, and keeps only the last one. */
export const keepingSink: ConnectLogAdapter & { last: string } = {
  last: "",
  log(_level, _tag, message) {
    keepingSink.last = message;
  },
};

/** Installs `adapter` as the link's log sink, or drops every line without one. */
export function routeLines(adapter: ConnectLogAdapter | undefined): void {
  if (adapter === undefined) ConnectLogPrinter.resetInstance();
  else ConnectLogPrinter.instance.installAdapter(adapter);
}

/** The link's receive path, with its fan-out and ten listeners, each building a report. */
export function receiveContender(
  name: string,
  link: Link,
  events: readonly Uint8Array[],
  lines: ConnectLogAdapter | undefined,
): Contender {
  // The link holds its listeners weakly; the contender keeps the fan-out alive, as a page does.
  const helper = new TovControlDataHelper(link.channel);
  let feed: (value: number) => void = () => {};
  for (let n = 0; n < LISTENERS; n++) {
    helper.addControlDataListener({
      onDataReceive: (data: JsonObject) => {
        if (readString(data, "callbackModule") !== "AirConditioner") return;
        if (readString(data, "callbackFunc") !== "onAcTempChanged") return;
        const report = readObject(data, "callbackData");
        const area = readInt(report, "area");
        const temp = readReal(report, "temp");
        if (area !== undefined && temp !== undefined) {
          const built = new AcTempReport(area, temp);
          feed(built.area + built.temp);
        }
      },
    });
  }
  const stream = link.messenger.handlers.get(CONNECT_EVENT_CHANNEL);
  if (stream === undefined) throw new Error("the link does not listen to its stream");
  return {
    name,
    prepare: () => routeLines(lines),
    work: (i, sum) => {
      feed = sum;
      void stream(events[i % MESSAGES] ?? null);
    },
    keepAlive: helper,
  };
}

/** The link's publish path: a temperature command to the bytes of the plugin call. */
export function publishContender(name: string, link: Link, lines: ConnectLogAdapter | undefined): Contender {
  const control = new TovCarControl(link.channel);
  let feed: (value: number) => void = () => {};
  link.messenger.onCall = (bytes) => feed(callChecksum(bytes));
  return {
    name,
    prepare: () => routeLines(lines),
    work: (i, sum) => {
      feed = sum;
      const { area, temp } = commandOf(i);
      control.setTemperature(area, temp);
    },
  };
}

/** What a call's bytes add to the checksum: their length and two of them, so both sides write alike. */
export function callChecksum(bytes: Uint8Array): number {
  return bytes.length + (bytes[bytes.length - 1] ?? 0) + (bytes[bytes.length >> 1] ?? 0);
}
