/*
 * Plays the app's side of the plugin channel and checks the exact reply texts, the calls the
 * plugin makes back and the link state it leaves. The app end records those calls in app.methods,
 * app.calls and app.states, and app.confirm sets how it answers the pairing code. Scenarios,
 * queued outcomes and info answers are set on the plugin before the call they affect. Tests that
 * only need the result use connect, which runs the clock to the end; those about timing or
 * cancelling advance it step by step and look in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CodecValue, parseJsonObject, readInt, readObject } from "@cabin/platform";
import { createSimHost, type SimHost } from "../sim_host";
import { CONNECT_RESULT_NAMES, type ConnectOutcome } from "./connect_outcome";
import { PlainAppEnd } from "./plain_app_end";
import { SIM_CAR_HOTSPOT, SIM_CAR_VIN } from "./plugin_attempts";

let sim: SimHost;
let app: PlainAppEnd;

beforeEach(() => {
  vi.useFakeTimers();
  // With "writeLog" off, the recorded calls hold just the steps of the attempts, so whole lists
  // and counts can be compared.
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  app = new PlainAppEnd(sim);
});

afterEach(() => {
  app.dispose();
  sim.dispose();
});

/** Starts an attempt and lets every step of it run; resolves with the reply text. */
async function connect(connectType = 1): Promise<CodecValue> {
  const reply = app.startConnect(connectType);
  // Suits attempts that end by themselves with a reply. One left waiting for a manual answer would
  // never settle here, and one that rejects needs its handler attached before the clock runs.
  await vi.runAllTimersAsync();
  return reply;
}

function dataOf(reply: CodecValue) {
  return readObject(typeof reply === "string" ? parseJsonObject(reply) : undefined, "data");
}

describe("pairing a new car", () => {
  it("advertises, asks for a six-digit code, connects, takes the will and replies with the pairing", async () => {
    const reply = await connect();
    const pairing = sim.vehicle.car.pairing;
    const attempt = sim.vehicle.plugin.attempts[0];

    // State 1 is reported before the code is asked for and state 2 after the user agreed; the will
    // is requested last, when the pairing values it needs are known.
    expect(app.methods).toEqual([
      "connectStateUpdate",
      "firstConnectConfirm",
      "connectStateUpdate",
      "getWillMessage",
    ]);
    expect(app.states).toEqual([1, 2]);
    expect(app.argsOf("firstConnectConfirm")).toEqual([`{"verifyPassword":"${attempt?.plan.pairingCode}"}`]);
    // The code is a text, so a leading zero counts as one of the six digits.
    expect(attempt?.plan.pairingCode).toMatch(/^\d{6}$/);
    // The will request must name the same token and client as the reply below, since both describe
    // one pairing.
    expect(app.argsOf("getWillMessage")).toEqual([
      `{"token":"${pairing?.token}","clientId":"${pairing?.clientId}"}`,
    ]);
    expect(reply).toBe(
      `{"code":1,"msg":"success","data":{"connectResult":10,"clientId":"${pairing?.clientId}",` +
        `"aes256Key":"${pairing?.aes256Key}","token":"${pairing?.token}","vin":"${SIM_CAR_VIN}"}}`,
    );
    // 64 hex digits are the 32 bytes of an AES-256 key.
    expect(pairing?.aes256Key).toMatch(/^[0-9a-f]{64}$/);
    expect(sim.vehicle.linkState).toBe("connected");
    expect(sim.vehicle.plugin.willMessage).toMatch(/^\{"header":\{"clientId":"pad-[0-9a-f]{12}","seq":1,/);
  });

  it.each([
    ["disagree", 12],
    ["timeout", 12],
    ["empty", 15],
  ] as const)("ends a code answered %s with outcome %i, without connecting", async (choice, result) => {
    app.confirm = choice;
    const reply = await connect();
    // The outer code stays 1 even though pairing failed: it says that the call was answered, and
    // the outcome stands in "connectResult".
    expect(reply).toBe(`{"code":1,"msg":"success","data":{"connectResult":${result}}}`);
    expect(app.states).toEqual([1]);
    expect(app.methods).not.toContain("getWillMessage");
    // The link reads "idle" and not "lost" because the car never took a pairing.
    expect([sim.vehicle.car.pairing, sim.vehicle.linkState]).toEqual([undefined, "idle"]);
  });

  it("waits for the user's answer as long as it takes", async () => {
    app.confirm = "manual";
    let reply: CodecValue | undefined;
    // The reply goes into a variable instead of being awaited, so the test can see that it is
    // still open after a minute.
    void app.startConnect().then((text) => (reply = text));
    await vi.advanceTimersByTimeAsync(60_000);
    expect([reply, sim.vehicle.plugin.currentAttempt?.currentStage]).toEqual([undefined, "confirming"]);
    app.answerConfirm("agree");
    await vi.runAllTimersAsync();
    expect(readInt(dataOf(reply ?? null), "connectResult")).toBe(10);
  });

  it("fresh pairing values come with every pairing, the same for the same seed", async () => {
    await connect();
    const first = sim.vehicle.car.pairing;
    await connect();
    const second = sim.vehicle.car.pairing;
    // A new host starts the default seed from its beginning, so its first pairing equals the first
    // one above, not the second.
    const again = createSimHost({ vehicle: { writeLogToApp: false } });
    const otherApp = new PlainAppEnd(again);
    const replay = otherApp.startConnect();
    await vi.runAllTimersAsync();
    await replay;
    expect(second).not.toEqual(first);
    expect(again.vehicle.car.pairing).toEqual(first);
    otherApp.dispose();
    again.dispose();
  });
});

describe("scripted outcomes", () => {
  // n, the link states reported, whether the will is asked for, the data keys after "connectResult"
  const table: [number, number[], boolean, string[]][] = [
    [0, [1], false, []],
    ...[1, 2, 3, 4, 5, 6, 11].map((n): [number, number[], boolean, string[]] => [n, [], false, []]),
    [7, [1], false, []],
    [8, [1, 2], false, ["wifiName", "wifiPwd", "vin"]],
    [9, [1, 2], true, ["vin"]],
    [10, [1, 2], true, ["clientId", "aes256Key", "token", "vin"]],
    [12, [1], false, []],
    [13, [1, 2], false, ["vin"]],
    [14, [1], false, []],
    [15, [1], false, []],
  ];

  // Reading a row: outcome 9 reports states 1 and 2 and asks for the will, yet its data adds just
  // "vin"; outcomes 1 to 6 and 11 end before any state is reported.
  it.each(table)("outcome %i reports states %j and replies with its data", async (n, states, will, keys) => {
    sim.vehicle.plugin.setScenario({ outcome: { kind: "result", connectResult: n } });
    const data = dataOf(await connect());
    expect(app.states).toEqual(states);
    expect(app.methods.includes("getWillMessage")).toBe(will);
    // Spreading the keys checks their order as well as their presence.
    expect([...(data?.keys() ?? [])]).toEqual(["connectResult", ...keys]);
    expect(readInt(data, "connectResult")).toBe(n);
    // Outcome 10 alone leaves the car with a pairing; for each other row the left side must be
    // true.
    expect(sim.vehicle.car.pairing === undefined).toBe(n !== 10);
  });

  it("gives outcome 8 the car's hotspot, or leaves the fields out when told", async () => {
    // Each attempt takes one queued outcome, in order. Fields left out are filled with the car's
    // hotspot, while null removes them from the reply.
    sim.vehicle.plugin.queueOutcome(
      { kind: "result", connectResult: 8 },
      { kind: "result", connectResult: 8, wifiName: null, wifiPwd: null },
    );
    const withWifi = await connect();
    // Attempts are listed oldest first, so index 0 is still the first one here and after the
    // second connect.
    const password = sim.vehicle.plugin.attempts[0]?.plan.hotspot.password ?? "";
    const without = await connect();
    expect(password).toMatch(/^[A-Za-z0-9]{12}$/);
    expect(withWifi).toBe(
      `{"code":1,"msg":"success","data":{"connectResult":8,"wifiName":"${SIM_CAR_HOTSPOT}",` +
        `"wifiPwd":"${password}","vin":"${SIM_CAR_VIN}"}}`,
    );
    expect(without).toBe(`{"code":1,"msg":"success","data":{"connectResult":8,"vin":"${SIM_CAR_VIN}"}}`);
  });

  // Outcome numbers run from 0 to 15, so 16 is the first one outside; it is passed through as
  // given, without further data.
  it.each<[string, ConnectOutcome, string]>([
    ["code -1", { kind: "failureCode" }, '{"code":-1,"msg":"failure"}'],
    ["no data", { kind: "noData" }, '{"code":1,"msg":"success"}'],
    [
      "a number outside the outcomes",
      { kind: "result", connectResult: 16 },
      '{"code":1,"msg":"success","data":{"connectResult":16}}',
    ],
  ])("replies with %s", async (_name, outcome, text) => {
    sim.vehicle.plugin.setScenario({ outcome });
    expect(await connect()).toBe(text);
  });

  it("fails the call with the plugin's error envelope", async () => {
    sim.vehicle.plugin.setScenario({
      outcome: { kind: "pluginError", code: "BLE_STACK", message: "蓝牙异常" },
    });
    const reply = app.startConnect();
    // The expectation is attached before the clock runs. Otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failure = expect(reply).rejects.toMatchObject({ code: "BLE_STACK", hostMessage: "蓝牙异常" });
    await vi.runAllTimersAsync();
    await failure;
    expect(sim.recorder.find({ method: "startConnect" })[0]?.outcome).toMatchObject({
      state: "failed",
      code: "BLE_STACK",
    });
  });

  it("replies with outcome 14 when no car answers before the advertising time-out", async () => {
    sim.vehicle.plugin.setScenario({ outcome: { kind: "noCar" } });
    let reply: CodecValue | undefined;
    void app.startConnect(1, 45).then((text) => (reply = text));
    // The time-out is given in seconds, 45 here. The attempt spends a short while checking before
    // it advertises, so at 45 000 ms the reply is still open, and 100 ms more are enough.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(reply).toBe('{"code":1,"msg":"success","data":{"connectResult":14}}');
  });

  it("lists every outcome by the name the app gives it", () => {
    // The position in the list is the outcome number, so a name inserted in the middle would shift
    // those after it; the three samples guard against that.
    expect(CONNECT_RESULT_NAMES).toHaveLength(16);
    expect([CONNECT_RESULT_NAMES[8], CONNECT_RESULT_NAMES[10], CONNECT_RESULT_NAMES[15]]).toEqual([
      "failWifi",
      "success",
      "failKeyAgreement",
    ]);
  });
});

describe("reconnecting, cancelling and replacing attempts", () => {
  it("reconnects without a pairing code", async () => {
    const reply = await connect(2);
    expect(app.methods).toEqual(["connectStateUpdate", "connectStateUpdate", "getWillMessage"]);
    expect(readInt(dataOf(reply), "connectResult")).toBe(10);
  });

  it.each([
    ["checking", 50, false],
    ["advertising", 500, false],
    ["confirming", 1500, false],
    ["connecting", 1500, true],
    ["online", 2100, true],
  ] as const)(
    "cancels while %s: one reply with code -1, and nothing more happens",
    async (stage, atMs, agreed) => {
      app.confirm = "manual";
      const replies: CodecValue[] = [];
      void app.startConnect().then((text) => replies.push(text));
      // For the last two rows the user agrees at 1300 ms and the rest of the time follows:
      // "online" is reached at 2100 ms, 800 ms after the answer.
      await vi.advanceTimersByTimeAsync(agreed ? 1300 : atMs);
      if (agreed) {
        app.answerConfirm("agree");
        await vi.advanceTimersByTimeAsync(atMs - 1300);
      }
      // Proves that the cancel hits the intended stage. A change of the default timings shows up
      // here instead of quietly testing another stage.
      expect(sim.vehicle.plugin.currentAttempt?.currentStage).toBe(stage);
      const callsBefore = app.calls.length;
      await app.call("cancelConnect", "");
      await vi.runAllTimersAsync();
      // A late answer to the code must not wake the cancelled attempt: no second reply and no
      // further call to the app.
      app.answerConfirm("agree");
      await vi.runAllTimersAsync();
      expect(replies).toEqual(['{"code":-1,"msg":"cancelled"}']);
      expect(app.calls.length).toBe(callsBefore);
      expect([sim.vehicle.car.pairing, sim.vehicle.linkState]).toEqual([undefined, "idle"]);
    },
  );

  it("answers a cancel without an attempt and leaves a connected link as it is", async () => {
    await connect();
    // The finished attempt is no longer the current one, so cancelConnect finds nothing to abort,
    // answers null and leaves the link up.
    await expect(app.call("cancelConnect", "")).resolves.toBeNull();
    expect(sim.vehicle.linkState).toBe("connected");
  });

  it("replies to an attempt that a newer one replaced with code -1", async () => {
    app.confirm = "manual";
    const first = app.startConnect();
    // The first attempt is now waiting for its code, so it has not replied when the second one
    // begins.
    await vi.advanceTimersByTimeAsync(1500);
    app.confirm = "agree";
    const second = app.startConnect(2);
    await vi.runAllTimersAsync();
    // This answer comes after the first attempt was replaced and must not change its reply.
    app.answerConfirm("agree");
    expect(await first).toBe('{"code":-1,"msg":"superseded"}');
    expect(readInt(dataOf(await second), "connectResult")).toBe(10);
  });
});

describe("the plugin's other calls", () => {
  it("never answers before a short delay on the clock", async () => {
    let reply: CodecValue | undefined;
    void app.call("deviceInfo", '{"type":"name"}').then((text) => (reply = text));
    void app.startConnect();
    // The default reply delay is 20 ms: at 19 ms there is neither a reply nor a call to the app,
    // and one more millisecond brings the reply.
    await vi.advanceTimersByTimeAsync(19);
    expect([reply, app.calls]).toEqual([undefined, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBe('{"code":1,"msg":"success","data":{"name":"Cabin Pad 7"}}');
  });

  it.each([
    ["deviceInfo", { kind: "record" }, '{"code":1,"msg":"success","data":{"name":"Cabin Pad 7"}}'],
    [
      "carInfo",
      { kind: "record" },
      '{"code":1,"msg":"success","data":{"name":"Kestrune Vela","brand":"kestrune","modelType":"SUV"}}',
    ],
    ["deviceInfo", { kind: "failureCode" }, '{"code":-1,"msg":"failure"}'],
    ["carInfo", { kind: "noData" }, '{"code":1,"msg":"success"}'],
  ] as const)("answers %s (%j) with %s", async (method, answer, text) => {
    // The plugin reads the scripted answer when the call arrives, so it has to be set before
    // app.call.
    if (method === "deviceInfo") sim.vehicle.plugin.deviceInfoAnswer = answer;
    else sim.vehicle.plugin.carInfoAnswer = answer;
    const reply = app.call(method, '{"type":"name"}');
    await vi.runAllTimersAsync();
    expect(await reply).toBe(text);
  });

  it("fails an info call scripted as a plugin error", async () => {
    // The error is raised inside the delay timer, where answerInfo catches it and rejects the
    // call; uncaught, it would leave the call open.
    sim.vehicle.plugin.carInfoAnswer = { kind: "pluginError", code: "NO_CAR" };
    const reply = expect(app.call("carInfo", '{"type":"name"}')).rejects.toMatchObject({ code: "NO_CAR" });
    await vi.runAllTimersAsync();
    await reply;
  });

  it("puts the text of textToCopy on the clipboard", async () => {
    // Copying is answered directly, so no timer has to run before the clipboard is read.
    await app.call("textToCopy", '{"text":"Kestrune-7F3A"}');
    expect(sim.actions.clipboardText).toBe("Kestrune-7F3A");
  });

  it.each([
    ["startConnect", "not json"],
    ["startConnect", '{"connectType":"1","advertisingTimeout":90,"subscribeTopics":[]}'],
    ["sendMqttMessage", '{"topic":"PV/CONTROL/KTRW/DATA"}'],
    ["deviceInfo", 7],
  ])("refuses %s with the argument %j", async (method, args) => {
    // Arguments are checked before a timer or an attempt starts, so these calls reject without the
    // clock moving. The "sendMqttMessage" row is refused for its missing message although the link
    // is down, because that check comes first.
    await expect(app.call(method, args)).rejects.toMatchObject({ code: "invalid-args" });
  });

  it("refuses an unknown method and says so in the host log", async () => {
    await expect(app.call("startScan", "{}")).rejects.toMatchObject({ code: "not-implemented" });
    expect(sim.logger.lines).toContainEqual({
      level: 3,
      tag: "SimVehicle",
      message: 'plugin: the app called "startScan", which the plugin does not have',
    });
  });

  it("warns about a startConnect argument that differs from the app's", async () => {
    // The fields present have the right types, so the call is accepted and each difference from
    // the expected argument becomes a warning instead of a refusal.
    const args = '{"connectType":1,"advertisingTimeout":90,"subscribeTopics":["VP/CONTROL/KTRW/DATA"]}';
    void app.call("startConnect", args);
    await vi.runAllTimersAsync();
    expect(sim.vehicle.log.warnings.map((line) => line.message)).toEqual([
      "startConnect: keys are [connectType, advertisingTimeout, subscribeTopics], expected [businessType, vin, connectType, willTopic, subscribeTopics, advertisingTimeout]",
      'startConnect: "businessType" is not 0',
      'startConnect: "vin" is not the empty text',
      'startConnect: "willTopic" is not "PV/CONTROL/KTRW/WILL"',
      'startConnect: "subscribeTopics" are [VP/CONTROL/KTRW/DATA], expected [VP/CONTROL/KTRW/LINK, VP/CONTROL/KTRW/DATA, VP/CONTROL/KTRW/IMAGE]',
    ]);
  });

  it("writes its own log lines to the app, without any pairing secret", async () => {
    // Switched back on here because beforeEach turns it off; the setting takes effect on the
    // running plugin.
    sim.vehicle.plugin.writeLogToApp = true;
    await connect();
    const lines = app.argsOf("writeLog").map((args) => String(args));
    const { aes256Key = "?", token = "?" } = sim.vehicle.car.pairing ?? {};
    // The first line is written when the attempt begins and the second when it has paired. The
    // note naming the scripted outcome goes to the vehicle log and not to the app.
    expect(lines).toEqual([
      '{"level":2,"tag":"OrvaneConnectPlugin","message":"startConnect connectType 1, advertisingTimeout 90"}',
      '{"level":2,"tag":"OrvaneConnectPlugin","message":"mqtt connected"}',
    ]);
    expect(lines.join().includes(aes256Key) || lines.join().includes(token)).toBe(false);
  });
});
