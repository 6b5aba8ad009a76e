/**
 * Benchmark of the vehicle link, in messages per second:
 * (a) publishing car-control commands: header, body JSON, encryption, envelope JSON, plugin call;
 * (b) receiving control-data pushes: event text, decryption, JSON, fan-out to ten control listeners.
 * Beside each, in the same run: (1) the bare work on the same bodies with the same cipher library and
 * the engine's JSON functions, and (2) the same with Node's own crypto, the native limit. Each direction
 * runs once with log lines dropped (no sink installed) and once with a sink that receives every line,
 * as in the app. Finally the heap is compared before and after 100,000 received messages.
 */
import { createCipheriv, createDecipheriv } from "node:crypto";
import { cbc } from "@noble/ciphers/aes.js";
import { bytesToHex, hexToBytes } from "@noble/ciphers/utils.js";
import {
  type BinaryMessenger,
  jsonObject,
  type JsonObject,
  real,
  standardMethodCodec,
  VEHICLE_LINK_IV_HEX,
  writeJson,
} from "@cabin/platform";
import {
  type ConnectLogAdapter,
  ConnectLogPrinter,
  TovCarControl,
  TovConnectChannel,
  TovControlDataHelper,
  type TovControlDataListener,
  TovPhoneLinkUtil,
} from "@cabin/connect";

const KEY = "603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4";
const KEY_BYTES = hexToBytes(KEY);
const IV = hexToBytes(VEHICLE_LINK_IV_HEX);
const NODE_KEY = Buffer.from(KEY, "hex");
const NODE_IV = Buffer.from(VEHICLE_LINK_IV_HEX, "hex");
const SEND_COUNT = 50_000;
const RECEIVE_COUNT = 100_000;
const LISTENERS = 10;
const ROUNDS = 8;

/** Where results go, so that the engine cannot drop the work that made them. */
let sink: unknown;
let received = 0;

/** A plugin end that answers every call at once: the pairing result first, then nothing. */
function benchMessenger(): BinaryMessenger & { reply: Uint8Array } {
  const messenger = {
    reply: standardMethodCodec.encodeSuccessEnvelope(null),
    send: () => Promise.resolve(messenger.reply),
    setMessageHandler: () => {},
  };
  return messenger;
}

async function pairedChannel(): Promise<TovConnectChannel> {
  const messenger = benchMessenger();
  const channel = new TovConnectChannel(messenger);
  const data = jsonObject([
    ["connectResult", 10],
    ["clientId", "pad-client-7"],
    ["aes256Key", KEY],
    ["token", "tok-5f1e9a77c3"],
  ]);
  messenger.reply = standardMethodCodec.encodeSuccessEnvelope(
    writeJson(
      jsonObject([
        ["code", 1],
        ["msg", "success"],
        ["data", data],
      ]),
    ),
  );
  await channel.startConnect(1, 90, () => {}, ["VP/CONTROL/KTRW/DATA"]);
  messenger.reply = standardMethodCodec.encodeSuccessEnvelope(null);
  return channel;
}

/** Runs `work` over `count` items and answers messages per second. Async work settles per batch. */
async function rate(count: number, work: (i: number) => void): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    work(i);
    if ((i & 1023) === 1023) await Promise.resolve();
  }
  await new Promise((resolve) => setImmediate(resolve));
  return count / ((performance.now() - start) / 1000);
}

/**
 * The best rate of each contender over several rounds, after a warm-up; the contenders take turns in
 * every round, so a busy moment of the machine does not favour one of them.
 */
async function race(count: number, contenders: ((i: number) => void)[]): Promise<number[]> {
  const top = contenders.map(() => 0);
  for (const work of contenders) await rate(Math.min(count, 10_000), work);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, work] of contenders.entries()) {
      top[index] = Math.max(top[index] ?? 0, await rate(count, work));
    }
  }
  return top;
}

// ---- (a) publishing ----

function publishOurs(channel: TovConnectChannel): (i: number) => void {
  const control = new TovCarControl(channel);
  return (i) => control.setTemperature(i & 1 ? 16 : 4, 16 + (i % 16));
}

/** The same envelope with plain objects, the engine's JSON and a given cipher. */
function publishBare(encrypt: (plain: string) => string): (i: number) => void {
  let seq = 0;
  return (i) => {
    seq = seq >= 100000 ? 0 : seq + 1;
    const header = {
      clientId: "pad-client-7",
      seq,
      ver: "1.0",
      token: "tok-5f1e9a77c3",
      ts: Date.now(),
      funid: "0x02200005",
    };
    const body = {
      msg: "PAd端发送车控指令",
      data: {
        function: "com.tov.car.feature.hvac.internal.CarAcTempManager#setTemperature",
        args: [{ area: i & 1 ? 16 : 4 }, { temp: 16 + (i % 16) }],
      },
    };
    const message = JSON.stringify({ header, body: encrypt(JSON.stringify(body)) });
    sink = JSON.stringify({ topic: "PV/CONTROL/KTRW/DATA", message });
  };
}

const nobleEncrypt = (plain: string) =>
  bytesToHex(cbc(KEY_BYTES, IV).encrypt(new TextEncoder().encode(plain)));
const nodeEncrypt = (plain: string) => {
  const cipher = createCipheriv("aes-256-cbc", NODE_KEY, NODE_IV);
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("hex");
};

// ---- (b) receiving ----

/** Distinct push events, as the plugin would deliver them. */
function pushEvents(): string[] {
  return Array.from({ length: 64 }, (_, n) => {
    const data = jsonObject([
      ["callbackModule", "AirConditioner"],
      ["callbackFunc", "onAcTempChanged"],
      [
        "callbackData",
        jsonObject([
          ["area", n & 1 ? 16 : 4],
          ["temp", real(16 + (n % 16) / 2)],
        ]),
      ],
    ]);
    const header = jsonObject([
      ["clientId", "car"],
      ["seq", n],
      ["ver", "1.0"],
      ["token", "tok-5f1e9a77c3"],
      ["ts", 1_700_000_000_000 + n],
      ["funid", "0x02200006"],
    ]);
    const body = TovPhoneLinkUtil.aesEncode(writeJson(jsonObject([["data", data]])), KEY);
    const envelope = writeJson(
      jsonObject([
        ["header", header],
        ["body", body],
      ]),
    );
    const event = jsonObject([
      ["code", 100],
      ["msg", "message"],
      [
        "data",
        jsonObject([
          ["topic", "VP/CONTROL/KTRW/DATA"],
          ["message", envelope],
        ]),
      ],
    ]);
    return writeJson(event);
  });
}

function receiveOurs(channel: TovConnectChannel, events: string[]): (i: number) => void {
  const helper = new TovControlDataHelper(channel);
  for (let n = 0; n < LISTENERS; n++) {
    const listener: TovControlDataListener = {
      onDataReceive: (data: JsonObject) => {
        if (data.get("callbackModule") === "AirConditioner") received++;
      },
    };
    helper.addControlDataListener(listener);
  }
  return (i) => channel._onReceiveListen(events[i % events.length] ?? "");
}

function receiveBare(events: string[], decrypt: (hex: string) => string): (i: number) => void {
  const bare: ((data: { callbackModule?: string }) => void)[] = Array.from(
    { length: LISTENERS },
    () => (data) => {
      if (data.callbackModule === "AirConditioner") received++;
    },
  );
  return (i) => {
    const event = JSON.parse(events[i % events.length] ?? "");
    if (event.code !== 100 || event.data.topic !== "VP/CONTROL/KTRW/DATA") return;
    const envelope = JSON.parse(event.data.message);
    envelope.body = decrypt(envelope.body);
    if (envelope.header.funid !== "0x02200006") return;
    const data = JSON.parse(envelope.body).data;
    for (const listener of bare) listener(data);
  };
}

const nobleDecrypt = (hex: string) => new TextDecoder().decode(cbc(KEY_BYTES, IV).decrypt(hexToBytes(hex)));
const nodeDecrypt = (hex: string) => {
  const decipher = createDecipheriv("aes-256-cbc", NODE_KEY, NODE_IV);
  return Buffer.concat([decipher.update(Buffer.from(hex, "hex")), decipher.final()]).toString("utf8");
};

// ---- report ----

function settledHeap(): number {
  for (let i = 0; i < 4; i++) globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}

const fmt = (n: number) => Math.round(n).toLocaleString("en-US").padStart(9);
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function line(name: string, ours: number, bare: number, native: number): string {
  const verdict = ours >= 20_000 && bare / ours <= 2 ? "goal met" : "GOAL MISSED";
  return (
    `${name.padEnd(30)} ${fmt(ours)} msg/s | bare ${fmt(bare)} (cost x${ratio(bare, ours)}) | ` +
    `node crypto ${fmt(native)} (cost x${ratio(native, ours)}) | ${verdict}`
  );
}

/** A sink that takes every line, as the app's logger does, and keeps only the last one. */
const keepingSink: ConnectLogAdapter = {
  log: (_level, _tag, message) => {
    sink = message;
  },
};

/** Runs `work` with the package's lines going to `adapter`, or dropped without one. */
function withLines(adapter: ConnectLogAdapter | undefined, work: (i: number) => void): (i: number) => void {
  return (i) => {
    const current = ConnectLogPrinter.instance.adapter;
    if (adapter === undefined) {
      if (current !== undefined) ConnectLogPrinter.resetInstance();
    } else if (current !== adapter) {
      ConnectLogPrinter.instance.installAdapter(adapter);
    }
    work(i);
  };
}

/** Measures both directions, with and without a sink, and the heap. */
export async function run(): Promise<string[]> {
  const lines = [
    `node ${process.version}; cost = bare rate / our rate (goal: at most x2.00, at least 20,000 msg/s)`,
  ];
  const events = pushEvents();
  const sender = await pairedChannel();
  const receiver = await pairedChannel();
  const receive = receiveOurs(receiver, events);
  const [sendBare = 0, sendNative = 0, sendDropped = 0, sendLogged = 0] = await race(SEND_COUNT, [
    publishBare(nobleEncrypt),
    publishBare(nodeEncrypt),
    withLines(undefined, publishOurs(sender)),
    withLines(keepingSink, publishOurs(sender)),
  ]);
  const [receiveBareRate = 0, receiveNative = 0, receiveDropped = 0, receiveLogged = 0] = await race(
    RECEIVE_COUNT,
    [
      receiveBare(events, nobleDecrypt),
      receiveBare(events, nodeDecrypt),
      withLines(undefined, receive),
      withLines(keepingSink, receive),
    ],
  );
  lines.push(line("(a) publish, lines dropped", sendDropped, sendBare, sendNative));
  lines.push(line("(a) publish, with a log sink", sendLogged, sendBare, sendNative));
  lines.push(line("(b) receive, lines dropped", receiveDropped, receiveBareRate, receiveNative));
  lines.push(line("(b) receive, with a log sink", receiveLogged, receiveBareRate, receiveNative));
  for (const adapter of [undefined, keepingSink]) {
    const work = withLines(adapter, receive);
    for (let i = 0; i < 10_000; i++) work(i);
    const before = settledHeap();
    await rate(RECEIVE_COUNT, work);
    const after = settledHeap();
    const growth = (after - before) / 1024 / 1024;
    lines.push(
      `    heap after ${RECEIVE_COUNT.toLocaleString("en-US")} received messages, ` +
        `${adapter === undefined ? "lines dropped" : "with a log sink"}: ${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MB ` +
        `(goal: within 2 MB) ${Math.abs(growth) <= 2 ? "goal met" : "GOAL MISSED"}`,
    );
  }
  sender.dispose();
  receiver.dispose();
  ConnectLogPrinter.resetInstance();
  lines.push(`(${received > 0 ? "listeners reached" : "NO LISTENER REACHED"}; last line ${typeof sink})`);
  return lines;
}
