/*
 * Plays the app's side against a whole simulated host and checks what the car keeps, pushes and
 * warns about. Each test starts from a fresh host that has been paired under fake timers, then
 * publishes envelopes written by hand and encrypted with Node's cipher, so the car's own
 * encryption is held against an independent one. Results are read from the car's kept messages,
 * from the events the app received and from the host's log. Answers leave on timers, so a test has
 * to advance the clock before it looks for one. The envelope helpers read the current pairing when
 * called and work only after the setup has run.
 */
import { createCipheriv, createDecipheriv } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CodecValue,
  jsonObject,
  parseJsonObject,
  readObject,
  readString,
  VEHICLE_LINK_IV_HEX,
  writeJson,
} from "@cabin/platform";
import { createSimHost, type SimHost } from "../sim_host";
import { PlainAppEnd } from "./plain_app_end";
import type { PairingValues } from "./pairing_values";

const IV = Buffer.from(VEHICLE_LINK_IV_HEX, "hex");
const SET_TEMPERATURE = "com.tov.car.feature.hvac.internal.CarAcTempManager#setTemperature";

/**
 * The key is 64 hex digits (32 bytes). Node pads by default, so even an empty text becomes one
 * 16-byte block, and the result is lowercase hex in multiples of 32 digits.
 */
function nodeEncrypt(plain: string, keyHex: string): string {
  const cipher = createCipheriv("aes-256-cbc", Buffer.from(keyHex, "hex"), IV);
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("hex");
}

function nodeDecrypt(hex: string, keyHex: string): string {
  const decipher = createDecipheriv("aes-256-cbc", Buffer.from(keyHex, "hex"), IV);
  return Buffer.concat([decipher.update(Buffer.from(hex, "hex")), decipher.final()]).toString("utf8");
}

let sim: SimHost;
let app: PlainAppEnd;
let pairing: PairingValues;

// The connect promise is awaited only after the timers have run: with fake timers nothing else
// moves the clock, so awaiting it first could hang the setup.
beforeEach(async () => {
  vi.useFakeTimers();
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  app = new PlainAppEnd(sim);
  const reply = app.startConnect();
  await vi.runAllTimersAsync();
  await reply;
  const paired = sim.vehicle.car.pairing;
  if (!paired) throw new Error("the car did not pair");
  pairing = paired;
});

afterEach(() => {
  app.dispose();
  sim.dispose();
});

/** The app's envelope text, encrypted with Node's own cipher. */
function envelope(
  funid: string,
  seq: number,
  body?: string,
  header: Partial<Record<string, string>> = {},
): string {
  // Written as text so that key order and number forms are fixed and can be compared literally.
  // The car compares ver, token and clientId with its pairing but not ts, so a constant time
  // passes.
  const head = `{"clientId":"${header.clientId ?? pairing.clientId}","seq":${seq},"ver":"1.0","token":"${header.token ?? pairing.token}","ts":1700000000000,"funid":"${funid}"}`;
  // Without a body the key is left out altogether; an empty string would still be encrypted and
  // sent.
  return body === undefined
    ? `{"header":${head}}`
    : `{"header":${head},"body":"${nodeEncrypt(body, pairing.aes256Key)}"}`;
}

/**
 * `args` is raw JSON text, not a value, so that a number such as 22.0 keeps its decimal on the way
 * to the car.
 */
function command(functionName: string, args: string): string {
  return `{"msg":"PAd端发送车控指令","data":{"function":"${functionName}","args":${args}}}`;
}

/** The envelopes of the code-100 events the app received, in order. */
function pushedEnvelopes(): { topic: string | undefined; text: string }[] {
  // Events that are not text, or that have no "data"."message" text, drop out, so a position in
  // the result is not a position in `app.events`.
  return app.events.flatMap((event: CodecValue) => {
    const data = readObject(typeof event === "string" ? parseJsonObject(event) : undefined, "data");
    const text = readString(data, "message");
    return text === undefined ? [] : [{ topic: readString(data, "topic"), text }];
  });
}

/**
 * Filters by tag alone, so tests that compare the whole list also fail on an unexpected extra
 * line.
 */
function hostWarnings(): string[] {
  return sim.logger.lines.filter((line) => line.tag === "SimVehicle").map((line) => line.message);
}

describe("a car-control command", () => {
  it("is decrypted, kept, and answered with its push, encrypted under the pairing key and the shared IV", async () => {
    await app.publish(envelope("0x02200005", 7, command(SET_TEMPERATURE, '[{"area":16},{"temp":22.0}]')));
    const kept = sim.vehicle.car.received.at(-1);
    // Compared as text, because a parsed comparison would not tell 22.0 from 22 or notice a
    // changed key order.
    expect(kept?.envelope && writeJson(kept.envelope)).toBe(
      `{"header":{"clientId":"${pairing.clientId}","seq":7,"ver":"1.0","token":"${pairing.token}","ts":1700000000000,"funid":"0x02200005"},` +
        `"body":${command(SET_TEMPERATURE, '[{"area":16},{"temp":22.0}]')}}`,
    );
    expect(pushedEnvelopes()).toEqual([]);

    await vi.advanceTimersByTimeAsync(150);
    const [push] = pushedEnvelopes();
    const wire = parseJsonObject(push?.text ?? "");
    const header = readObject(wire, "header");
    const body = readString(wire, "body") ?? "";
    expect(push?.topic).toBe("VP/CONTROL/KTRW/DATA");
    // The push carries 1, the car's first own number, and not the command's 7. Its ts must equal
    // the time after the 150 ms advance, so advancing further here would break the match.
    expect(header && writeJson(header)).toBe(
      `{"clientId":"${pairing.clientId}","seq":1,"ver":"1.0","token":"${pairing.token}","ts":${Date.now()},"funid":"0x02200006"}`,
    );
    // One or more whole cipher blocks, 32 hex digits each.
    expect(body).toMatch(/^(?:[0-9a-f]{32})+$/);
    expect(nodeDecrypt(body, pairing.aes256Key)).toBe(
      '{"data":{"callbackModule":"AirConditioner","callbackFunc":"onAcTempChanged","callbackData":{"area":16,"num":22.0}}}',
    );
    expect(sim.vehicle.climate.zone(16)?.temperature).toBe(22);
  });

  it("numbers the car's pushes with its own counter", async () => {
    for (const [seq, temp] of [
      [40, "20.0"],
      [41, "21.0"],
    ] as const) {
      await app.publish(
        envelope("0x02200005", seq, command(SET_TEMPERATURE, `[{"area":4},{"temp":${temp}}]`)),
      );
      // Waiting inside the loop lets each push leave before the next command arrives.
      await vi.advanceTimersByTimeAsync(150);
    }
    expect(sim.vehicle.car.sent.map((message) => [message.funid, message.seq])).toEqual([
      ["0x02200006", 1],
      ["0x02200006", 2],
    ]);
  });

  // The first case is a readable command that fails at the module lookup, whose warning names the
  // function but no message number. The other two fail while the command is being read, so their
  // warnings start with the message's kind and number.
  it.each([
    [
      "an unknown function",
      command("com.tov.car.feature.hvac.internal.CarAcTempManager#setTempUnit", '[{"area":4},{"unit":1}]'),
      "car: unknown function com.tov.car.feature.hvac.internal.CarAcTempManager#setTempUnit (setTempUnit): no car module answers it",
    ],
    [
      "an argument that is not a one-key object",
      command(SET_TEMPERATURE, '[{"area":4,"temp":22.0}]'),
      'car: message 0x02200005 seq 9: an argument of setTemperature is not a one-key object: {"area":4,"temp":22.0}',
    ],
    [
      "a body without a function",
      '{"msg":"x","data":{}}',
      'car: message 0x02200005 seq 9: the command has no "data"."function" text',
    ],
  ])("warns loudly about %s and pushes nothing", async (_name, body, warning) => {
    await app.publish(envelope("0x02200005", 9, body));
    await vi.runAllTimersAsync();
    expect(hostWarnings()).toEqual([warning]);
    expect(sim.vehicle.car.sent).toEqual([]);
  });
});

describe("what the car receives", () => {
  it("answers a self-study request with its record under the request's number", async () => {
    await app.publish(envelope("0x01200003", 42));
    // Set after request 42 arrived but before its answer is due. Both answers carry this record,
    // which shows that it is read when the answer is sent.
    sim.vehicle.car.setSelfStudyRecord(() => jsonObject([["airConditioner", jsonObject()]]));
    await app.publish(envelope("0x01200003", 43));
    await vi.advanceTimersByTimeAsync(100);
    const replies = sim.vehicle.car.sent.map((message) => [
      message.funid,
      message.seq,
      writeJson(message.envelope.get("body") ?? null),
    ]);
    expect(replies).toEqual([
      ["0x02200004", 42, '{"data":{"airConditioner":{}}}'],
      ["0x02200004", 43, '{"data":{"airConditioner":{}}}'],
    ]);
    // `sent` keeps bodies in plain form, so the encrypted text is checked separately, on what the
    // app received.
    expect(
      nodeDecrypt(
        readString(parseJsonObject(pushedEnvelopes()[0]?.text ?? ""), "body") ?? "",
        pairing.aes256Key,
      ),
    ).toBe('{"data":{"airConditioner":{}}}');
  });

  it("answers with its cabin's record by default, and not at all when told to stay silent", async () => {
    await app.publish(envelope("0x01200003", 5));
    await vi.advanceTimersByTimeAsync(100);
    sim.vehicle.car.setAnswersSelfStudy(false);
    await app.publish(envelope("0x01200003", 6));
    await vi.runAllTimersAsync();
    // The expected ts is the time after all timers ran, so the unanswered request must leave no
    // timer behind that would move the clock past the first answer.
    expect(sim.vehicle.car.sent.map((message) => writeJson(message.envelope))).toEqual([
      `{"header":{"clientId":"${pairing.clientId}","seq":5,"ver":"1.0","token":"${pairing.token}","ts":${Date.now()},"funid":"0x02200004"},"body":{"data":${writeJson(sim.vehicle.car.selfStudyRecord())}}}`,
    ]);
  });

  it("keeps the tablet's device name and everything it received, in order", async () => {
    await app.publish(envelope("0x00200013", 3, '{"data":{"deviceName":"Cabin Pad 7"}}'));
    await app.publish(envelope("0x00200099", 4, "{}"));
    expect(sim.vehicle.car.deviceName).toBe("Cabin Pad 7");
    // `problem` covers only reading the envelope. A kind without a handler is still kept with no
    // problem and shows up just as a warning.
    expect(sim.vehicle.car.received.map((message) => [message.funid, message.seq, message.problem])).toEqual([
      ["0x00200013", 3, undefined],
      ["0x00200099", 4, undefined],
    ]);
    expect(hostWarnings()).toEqual([
      "car: message 0x00200099 seq 4: the car has no handler for this message kind",
    ]);
  });

  it("forgets what it received and sent, and numbers the next message on", async () => {
    await app.publish(envelope("0x00200013", 3, '{"data":{"deviceName":"Cabin Pad 7"}}'));
    // Read before forgetting, since the list is emptied in place. A device name causes no push, so
    // the next message takes the index right after this one.
    const next = (sim.vehicle.car.received.at(-1)?.index ?? -1) + 1;
    sim.vehicle.car.forgetMessages();
    expect([sim.vehicle.car.received, sim.vehicle.car.sent]).toEqual([[], []]);
    await app.publish(envelope("0x00200099", 4, "{}"));
    expect(sim.vehicle.car.received.map((message) => [message.seq, message.index])).toEqual([[4, next]]);
    expect(sim.vehicle.car.deviceName).toBe("Cabin Pad 7");
  });

  // The texts are functions because the table is built before the setup has set `pairing`. An
  // envelope without a body ends in "}}", so replacing that pair slips a body in between the
  // header's brace and the outer one.
  it.each<[string, () => string, string]>([
    [
      "a stale token",
      () => envelope("0x01200003", 8, undefined, { token: "old-token" }),
      "ignored: the token is not the pairing's",
    ],
    [
      "another client id",
      () => envelope("0x01200003", 8, undefined, { clientId: "pad-other" }),
      "ignored: the clientId is not the pairing's",
    ],
    [
      "a body under another key",
      () => envelope("0x02200005", 8).replace("}}", `},"body":"${nodeEncrypt("{}", "ab".repeat(32))}"}`),
      "the body does not decrypt",
    ],
    [
      "a body that is not hex",
      () => envelope("0x02200005", 8).replace("}}", '},"body":"xyz"}'),
      "the body does not decrypt: body is not hex",
    ],
  ])("refuses %s with a warning", async (_name, text, warning) => {
    await app.publish(text());
    await vi.runAllTimersAsync();
    expect(hostWarnings()).toEqual([expect.stringContaining(warning)]);
    expect(sim.vehicle.car.sent).toEqual([]);
    // A failed decryption must not put the pairing key into the log.
    expect(hostWarnings().join()).not.toContain(pairing.aes256Key);
  });

  it("does not take messages while the link is down", async () => {
    sim.vehicle.dropLink();
    await app.publish(envelope("0x01200003", 8));
    await vi.runAllTimersAsync();
    // The dropped link itself delivers the tablet's last will, so that is the one message kept;
    // the request published afterwards never reaches the car.
    expect(sim.vehicle.car.received.map((message) => message.topic)).toEqual(["PV/CONTROL/KTRW/WILL"]);
  });
});
