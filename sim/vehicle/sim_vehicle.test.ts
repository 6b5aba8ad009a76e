/*
 * Runs the simulated vehicle on fake timers and checks what the app end receives when the link
 * drops, when the plugin sends damaged events and when the app is not listening. Each test gets a
 * fresh host and app end, and pair gives the car a key where one is needed. Received events gather
 * in app.events; envelopeOf unwraps one and nodeDecrypt opens its body with the key read from the
 * car. Timed steps wait until the test advances the clock.
 */
import { createDecipheriv } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CodecValue,
  parseJsonObject,
  readObject,
  readString,
  VEHICLE_LINK_IV_HEX,
  writeJson,
} from "@cabin/platform";
import { createSimHost, type SimHost } from "../sim_host";
import { PlainAppEnd } from "./plain_app_end";
import type { MalformedEvent } from "./malformed_events";

/**
 * Compared as a whole text, so the key order counts too. The error code and message are the ones
 * dropLink falls back to when called without arguments.
 */
const LOST = '{"code":200,"msg":"disconnect","data":{"errorCode":32109,"errorMessage":"Connection lost"}}';

let sim: SimHost;
let app: PlainAppEnd;

beforeEach(() => {
  // Fake timers go in before the host is built, so a timer set during its construction is already
  // under the test's control.
  vi.useFakeTimers();
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  app = new PlainAppEnd(sim);
});

afterEach(() => {
  app.dispose();
  sim.dispose();
});

async function pair(): Promise<void> {
  const reply = app.startConnect();
  // The reply settles only after the clock has moved through the attempt; awaiting it before
  // running the timers would hang the test.
  await vi.runAllTimersAsync();
  await reply;
}

function nodeDecrypt(hex: string, keyHex: string): string {
  const decipher = createDecipheriv(
    "aes-256-cbc",
    Buffer.from(keyHex, "hex"),
    Buffer.from(VEHICLE_LINK_IV_HEX, "hex"),
  );
  // final() throws when the padding is wrong, which the test with another key relies on. Joining
  // the bytes before decoding keeps a multi-byte character split between the two parts whole.
  return Buffer.concat([decipher.update(Buffer.from(hex, "hex")), decipher.final()]).toString("utf8");
}

/** The "message" envelope of a code-100-like event. */
function envelopeOf(event: CodecValue) {
  const data = readObject(typeof event === "string" ? parseJsonObject(event) : undefined, "data");
  // "message" is JSON text inside JSON text, hence the second parse.
  return parseJsonObject(readString(data, "message") ?? "");
}

describe("a lost link", () => {
  it.each([
    ["before any pairing", 0],
    ["while advertising", 500],
    ["at the pairing code", 1500],
  ])("is sent %s, and the attempt goes on", async (_when, atMs) => {
    const reply = app.startConnect();
    await vi.advanceTimersByTimeAsync(atMs);
    // dropLink sends its event whether or not a link is up and does not touch the running attempt,
    // so the reply still carries code 1.
    sim.vehicle.dropLink();
    await vi.runAllTimersAsync();
    expect(app.events).toEqual([LOST]);
    expect(parseJsonObject(String(await reply))?.get("code")).toBe(1);
    expect(sim.vehicle.linkState).toBe("connected");
  });

  it("after pairing carries its error, stops pushes both ways and hands the car the tablet's will", async () => {
    await pair();
    sim.vehicle.dropLink(7, "网络断开");
    // This change comes while the link is down, so deliver turns its push away and the disconnect
    // stays the only event.
    sim.vehicle.climate.changeFromCar(4, { switchOn: true });
    await vi.runAllTimersAsync();
    expect(app.events).toEqual([
      '{"code":200,"msg":"disconnect","data":{"errorCode":7,"errorMessage":"网络断开"}}',
    ]);
    // "lost" rather than "idle", because the car keeps its pairing after the drop.
    expect(sim.vehicle.linkState).toBe("lost");
    const will = sim.vehicle.car.received.at(-1);
    expect([will?.topic, will?.funid, will?.problem]).toEqual([
      "PV/CONTROL/KTRW/WILL",
      "0x00200002",
      undefined,
    ]);
    expect(will?.envelope && writeJson(will.envelope)).toBe(sim.vehicle.plugin.willMessage);
  });

  it("comes back with a reconnection, under fresh pairing values", async () => {
    await pair();
    const before = sim.vehicle.car.pairing;
    sim.vehicle.dropLink();
    const reply = app.startConnect(2);
    await vi.runAllTimersAsync();
    await reply;
    sim.vehicle.climate.changeFromCar(4, { switchOn: true });
    await vi.runAllTimersAsync();
    const after = sim.vehicle.car.pairing;
    // The disconnect event comes first in the list, so the push is taken from the end.
    const push = envelopeOf(app.events.at(-1) ?? null);
    expect(after?.aes256Key).not.toBe(before?.aes256Key);
    expect(nodeDecrypt(readString(push, "body") ?? "", after?.aes256Key ?? "")).toBe(
      '{"data":{"callbackModule":"AirConditioner","callbackFunc":"onAcSwitchEnableChanged","callbackData":{"area":4,"enable":true}}}',
    );
  });
});

describe("malformed events", () => {
  const exact: Partial<Record<MalformedEvent, CodecValue>> = {
    notJson: '{"code":100,"msg":"success","data":',
    notText: 100,
    disconnectWithoutData: '{"code":200,"msg":"disconnect"}',
    messageWithoutData: '{"code":100,"msg":"success"}',
    envelopeNotJson:
      '{"code":100,"msg":"success","data":{"topic":"VP/CONTROL/KTRW/DATA","message":"header:body"}}',
  };

  it.each(Object.entries(exact))("sends %s as it is", async (kind, event) => {
    await pair();
    sim.vehicle.plugin.sendMalformedEvent(kind as MalformedEvent);
    await vi.runAllTimersAsync();
    expect(app.events).toEqual([event]);
  });

  it.each([
    ["codeOne", 1],
    ["codeMinusOne", -1],
  ])("sends %s with a readable message under the code %i", async (kind, code) => {
    await pair();
    sim.vehicle.plugin.sendMalformedEvent(kind as MalformedEvent);
    await vi.runAllTimersAsync();
    const [event] = app.events;
    const body = readString(envelopeOf(event ?? null), "body") ?? "";
    expect(parseJsonObject(String(event))?.get("code")).toBe(code);
    expect(nodeDecrypt(body, sim.vehicle.car.pairing?.aes256Key ?? "")).toContain(
      '"callbackModule":"AirConditioner"',
    );
  });

  it("sends a body that is not hex inside a proper envelope", async () => {
    await pair();
    sim.vehicle.plugin.sendMalformedEvent("bodyNotHex");
    await vi.runAllTimersAsync();
    const envelope = envelopeOf(app.events[0] ?? null);
    expect([readString(readObject(envelope, "header"), "funid"), readString(envelope, "body")]).toEqual([
      "0x02200006",
      "zz-not-hex-zz",
    ]);
  });

  it("sends a body under another key whose padding fails under the pairing key", async () => {
    await pair();
    // A wrong key still yields valid padding about once in 256 tries, so a single event would
    // prove little.
    for (let i = 0; i < 20; i++) sim.vehicle.plugin.sendMalformedEvent("bodyUnderOtherKey");
    await vi.runAllTimersAsync();
    const key = sim.vehicle.car.pairing?.aes256Key ?? "";
    for (const event of app.events) {
      const body = readString(envelopeOf(event), "body") ?? "";
      // Whole 16-byte blocks (32 hex digits each) rule out a bad length as the reason for the
      // throw below.
      expect(body).toMatch(/^(?:[0-9a-f]{32})+$/);
      expect(() => nodeDecrypt(body, key)).toThrow();
    }
    // Without this count the loop would also pass on an empty list.
    expect(app.events).toHaveLength(20);
  });
});

describe("events while the app is not listening", () => {
  it("are lost, and the vehicle log says so", async () => {
    // A second host is needed because the shared one already has a listening app end; afterEach
    // does not know it, so the test disposes of it itself.
    const deaf = createSimHost({ vehicle: { writeLogToApp: false } });
    const end = new PlainAppEnd(deaf, { listen: false });
    deaf.vehicle.dropLink();
    await vi.runAllTimersAsync();
    expect(deaf.vehicle.log.lines.map((line) => line.message)).toEqual([
      "the lost link was not delivered: the app is not listening",
    ]);
    expect(deaf.recorder.find({ channel: "orvane_connect_stream" })).toEqual([]);
    end.dispose();
    deaf.dispose();
  });
});
