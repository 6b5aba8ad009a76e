/*
 * Checks the timing and the outcomes of `TovFunLearn` attempts over a paired simulated car.
 * `begin` notes the start time and runs an attempt whose callback stores each outcome in `heard`
 * with its milliseconds since that start. The car's answer setting decides which request gets a
 * reply and how late, and `deliverOnData` puts hand-made replies on the data topic. The last group
 * drops its reference to the requester and forces garbage collection, to show what keeps an
 * attempt alive. The variables below are shared by the tests and set anew before each one, except
 * `start`, which a test sets when it begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInPageMessengerPair, writeJson } from "@cabin/platform";
import { captureConnectLog } from "../model/full_record.fixture";
import { VuFunLearnInfo } from "../model/tov_business_model";
import { TovPhoneLinkUtil } from "../vehicle/tov_phone_link_util";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { TovTopic } from "../vehicle/vehicle_envelope";
import { pairWithSimCar, requestSeqs, requestTimes, type TestSim } from "./paired_sim_link.fixture";
import { type FunLearnCallback, TovFunLearn } from "./tov_fun_learn";

let sim: TestSim;
let channel: TovConnectChannel;
let lines: [number, string][];
let start: number;
let heard: [number, VuFunLearnInfo | undefined][];

beforeEach(async () => {
  vi.useFakeTimers();
  ({ sim, channel } = await pairWithSimCar());
  lines = captureConnectLog();
  heard = [];
});
afterEach(() => vi.useRealTimers());

const record: FunLearnCallback = (info) => heard.push([Date.now() - start, info]);

/** Starts an attempt with a recording callback at the current time. */
function begin(requester = new TovFunLearn(channel)): TovFunLearn {
  // Set before the call, because the first request goes out within `getFunLearn` and has to count
  // as time 0.
  start = Date.now();
  requester.getFunLearn({ callback: record });
  return requester;
}

function messages(): string[] {
  return lines.map(([, message]) => message);
}

/** The record the car would send now, read. */
function carRecord(): VuFunLearnInfo {
  const read = VuFunLearnInfo.tryFromJson(sim.vehicle.car.selfStudyRecord());
  if (!read.ok) throw new Error(read.reason);
  return read.record;
}

/** Delivers a hand-made message on the data topic: a header text and an optional body text, encrypted. */
function deliverOnData(header: string, body?: string): void {
  // The body is encrypted with the key of the current pairing, as the link expects on this topic.
  // If encryption fails, the message goes out without a body.
  const key = sim.vehicle.car.pairing?.aes256Key ?? "";
  const encrypted = body === undefined ? undefined : TovPhoneLinkUtil.encrypt(body, key);
  const bodyPart = encrypted?.ok ? `,"body":"${encrypted.hex}"` : "";
  sim.vehicle.plugin.deliver(TovTopic.data, `{"header":${header}${bodyPart}}`);
}

function replyHeader(seq: number | string | undefined, funid: string = "0x02200004"): string {
  // The seq is put in without quotes, so a text such as "5.0" arrives as a JSON real and a missing
  // seq as null.
  return `{"clientId":"c","seq":${seq ?? "null"},"ver":"1.0","token":"t","ts":0,"funid":"${funid}"}`;
}

describe("TovFunLearn attempts", () => {
  it("registers itself with the vehicle link once when it is created", () => {
    const before = channel.listenerCount;
    new TovFunLearn(channel);
    // Pairing may have added listeners of its own, so the test compares with the count before
    // rather than with a fixed number.
    expect(channel.listenerCount).toBe(before + 1);
  });

  it("requests at 0, 1.5 and 3 seconds and ends with nothing at 4.5 seconds when no reply comes", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    begin();
    // One millisecond short of the end. The ticks at 1500 and 3000 ms send requests two and three;
    // the tick at 4500 finds the count at three and gives up.
    await vi.advanceTimersByTimeAsync(4499);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([[4500, undefined]]);
    // Far past the end, to show that the timer has stopped: no fourth request and no second
    // outcome.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requestTimes(sim, start)).toEqual([0, 1500, 3000]);
    expect(heard).toHaveLength(1);
    expect(messages().filter((line) => !line.startsWith("sendMqttMessage"))).toEqual([
      "getFunLearn begin",
      "TovFunLearn 已重试3次",
      "TovFunLearn timeout",
    ]);
  });

  it("without a pairing sends three requests that the link drops and ends with nothing at 4.5 seconds", async () => {
    // A messenger pair of its own gives a channel without a pairing key, and the host handler
    // records whatever reaches the plugin.
    const pair = createInPageMessengerPair();
    const published: string[] = [];
    pair.host.setMessageHandler("orvane_connect", (message) => {
      published.push(String(message?.length));
      return Promise.resolve(null);
    });
    const unpaired = new TovConnectChannel(pair.app);
    begin(new TovFunLearn(unpaired));
    await vi.advanceTimersByTimeAsync(4500);
    expect(heard).toEqual([[4500, undefined]]);
    expect(published).toEqual([]);
    // Each request takes its header, and with it a sequence number, before the link drops it. The
    // numbering has therefore moved on although nothing was published.
    expect(unpaired.getSeq()).toBe(4);
    // The test created this channel itself, so it also disposes of it.
    unpaired.dispose();
  });

  it("ends with the record of a reply to the second request, 2 seconds after the start", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "only", request: 2, delayMs: 500 });
    begin();
    await vi.advanceTimersByTimeAsync(6000);
    // The second request leaves at 1500 ms and is answered 500 ms later, at 2000. That is before
    // the tick at 3000, so no third request follows.
    expect(heard.map(([at]) => at)).toEqual([2000]);
    const received = heard[0]?.[1];
    expect(received?.equals(carRecord())).toBe(true);
    expect(received && writeJson(received.toJson())).toBe(writeJson(carRecord().toJson()));
    expect(requestTimes(sim, start)).toEqual([0, 1500]);
  });

  it("ignores a reply to the first request once the second is out, and logs it", async () => {
    // The reply is due at 2000 ms, after the second request at 1500 has replaced the remembered
    // seq. It no longer matches, is logged like other traffic, and the attempt runs on to 4500.
    sim.vehicle.car.setSelfStudyAnswer({ kind: "only", request: 1, delayMs: 2000 });
    begin();
    await vi.advanceTimersByTimeAsync(4500);
    const [first, second] = requestSeqs(sim);
    expect(messages()).toContain(`TovFunLearn funid：0x02200004  seq：${first}  _seq：${second}`);
    expect(heard).toEqual([[4500, undefined]]);
  });

  it("ends with nothing at once when the link is lost, and sends no more requests", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    begin();
    await vi.advanceTimersByTimeAsync(1000);
    // Counted before the link drops, so that a request sent by a forgotten timer would show as a
    // difference later.
    const sent = sim.recorder.find({ channel: "orvane_connect", method: "sendMqttMessage" }).length;
    sim.vehicle.dropLink();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([[1000, undefined]]);
    expect(messages()).toContain("TovFunLearn onDisconnectEvent event");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sim.recorder.find({ channel: "orvane_connect", method: "sendMqttMessage" })).toHaveLength(sent);
    expect(heard).toHaveLength(1);
  });

  it.each([
    ["a reply to the third request after the attempt gave up", { kind: "only", request: 3, delayMs: 2000 }],
    ["a record the car pushes on its own after the attempt", { kind: "never" }],
  ] as const)("calls nothing for %s", async (_case, answer) => {
    // In the first case the third request leaves at 3000 ms and is answered at 5000, after the end
    // at 4500. Its seq is still the remembered one, so what holds the reply back is the check that
    // an attempt is running.
    sim.vehicle.car.setSelfStudyAnswer(answer);
    begin();
    await vi.advanceTimersByTimeAsync(4500);
    sim.vehicle.car.pushSelfStudyRecord();
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual([[4500, undefined]]);
  });

  it.each([
    ["a record that fails to read", '{"data":{"airConditioner":5}}', "Error in VuFunLearnInfo.fromJson: "],
    ["a body that is not JSON", "not json", "Error in TovFunLearn.onMqttMessageEvent: "],
    ["a body that is a JSON list", '[{"data":{}}]', "Error in TovFunLearn.onMqttMessageEvent: "],
    ["no body", undefined, "Error in TovFunLearn.onMqttMessageEvent: "],
  ])("logs a reply with %s as an error and goes on until a readable reply", async (_case, body, prefix) => {
    // The car answers only the second request, so the hand-made reply is the only one the first
    // request gets.
    sim.vehicle.car.setSelfStudyAnswer({ kind: "only", request: 2, delayMs: 100 });
    begin();
    await vi.advanceTimersByTimeAsync(100);
    // The seq is that of the running request, so the message passes the matching and it is the
    // body that fails.
    deliverOnData(replyHeader(requestSeqs(sim)[0]), body);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([]);
    const errors = lines.filter(([level]) => level === 4).map(([, message]) => message);
    // The list must hold exactly one error, so a flawed reply may not be reported twice.
    expect(errors).toEqual([expect.stringMatching(new RegExp(`^${prefix}`))]);
    // The error names the problem without quoting the record's content.
    expect(errors[0]).not.toContain('airConditioner":5');
    await vi.advanceTimersByTimeAsync(2000);
    // The flawed reply at 100 ms does not disturb the schedule: the second request leaves at 1500
    // and its answer comes at 1600.
    expect(heard.map(([at, info]) => [at, info?.equals(carRecord())])).toEqual([[1600, true]]);
  });

  it.each<[string, (seq: number | undefined) => string]>([
    ["a header that is no object", () => '"header"'],
    ["a seq written as a real", (seq) => replyHeader(`${seq}.0`)],
    ["a funid that is no text", (seq) => replyHeader(seq).replace('"0x02200004"', "4")],
  ])("ignores a matching message with %s without a line", async (_case, header) => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    begin();
    await vi.advanceTimersByTimeAsync(10);
    const before = lines.length;
    // The body alone would be acceptable, so the header is what makes the message ignored. With
    // seq 5, for example, the second case sends 5.0, which is a real and does not count as an
    // integer.
    deliverOnData(header(requestSeqs(sim)[0]), '{"data":{}}');
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([]);
    expect(
      messages()
        .slice(before)
        .filter((line) => line.startsWith("TovFunLearn")),
    ).toEqual([]);
  });

  it("logs every other message on the data topic with its funid and both seqs", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    begin();
    await vi.advanceTimersByTimeAsync(10);
    // A climate change makes the car push a message of another kind on the same topic, under a seq
    // of its own.
    sim.vehicle.climate.changeFromCar(4, { switchOn: true });
    await vi.advanceTimersByTimeAsync(0);
    const push = sim.vehicle.car.sent.at(-1);
    expect(messages()).toContain(
      `TovFunLearn funid：0x02200006  seq：${push?.seq}  _seq：${requestSeqs(sim)[0]}`,
    );
  });

  it("restarts on a second getFunLearn: one more request, the new callback, fewer resends", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    const requester = begin();
    const second: unknown[] = [];
    await vi.advanceTimersByTimeAsync(1000);
    requester.getFunLearn({ callback: (info) => second.push([Date.now() - start, info]) });
    await vi.advanceTimersByTimeAsync(10_000);
    // The second call at 1000 ms sends request two and restarts the timer, and the count is not
    // reset. The tick at 2500 sends the third and last request, and the one at 4000 gives up.
    expect(requestTimes(sim, start)).toEqual([0, 1000, 2500]);
    // The first callback was replaced and hears nothing, not even that its attempt was taken over.
    expect([heard, second]).toEqual([[], [[4000, undefined]]]);
  });

  it("keeps the next attempt's callback when a callback starts it", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    const requester = new TovFunLearn(channel);
    start = Date.now();
    // The first attempt ends at 4500 ms and its callback starts another, which ends at 9000. If
    // the requester cleared its callback after calling it rather than before, the new one would be
    // lost and `heard` would stay empty.
    requester.getFunLearn({ callback: () => requester.getFunLearn({ callback: record }) });
    await vi.advanceTimersByTimeAsync(9000);
    expect(heard).toEqual([[9000, undefined]]);
  });

  it("stops on destroy without calling back and leaves the vehicle link", async () => {
    // Without `destroy` the second request would be answered at 1600 ms, so the empty `heard`
    // below shows that the attempt really stopped.
    sim.vehicle.car.setSelfStudyAnswer({ kind: "only", request: 2, delayMs: 100 });
    // Read before `begin` creates the requester, so returning to this count means that its entry
    // is gone.
    const before = channel.listenerCount;
    const requester = begin();
    await vi.advanceTimersByTimeAsync(1000);
    requester.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(channel.listenerCount).toBe(before);
    expect(requestTimes(sim, start)).toEqual([0]);
    expect(heard).toEqual([]);
    expect(messages()).toContain("TovFunLearn destroy");
  });
});

describe("a TovFunLearn that nobody keeps", () => {
  /** Starts a callback-less attempt and lets the requester go; the caller keeps only a weak reference. */
  function startUnkept(): WeakRef<TovFunLearn> {
    // The strong reference lives only in this function; a variable in the test itself could keep
    // the requester alive and spoil the check.
    const requester = new TovFunLearn(channel);
    requester.getFunLearn();
    return new WeakRef(requester);
  }

  it("survives collection while its attempt runs, resends, ends, and is collected afterwards", async () => {
    const collect = (globalThis as { gc?: () => void }).gc;
    // Fails loudly, since without a way to force a collection the test could not show anything.
    if (collect === undefined) throw new Error("run the node tests with --expose-gc");
    sim.vehicle.car.setSelfStudyAnswer({ kind: "never" });
    start = Date.now();
    const ref = startUnkept();
    for (let tick = 0; tick < 3; tick++) {
      // Awaiting ends the current job first. A `WeakRef` keeps its target alive until the job that
      // created or read it is over, so collecting earlier would prove nothing.
      await vi.advanceTimersByTimeAsync(0);
      collect();
      // The three rounds reach the ticks at 1500, 3000 and 4500 ms, with a collection before each.
      // The requester survives because the running timer's callback refers to it.
      await vi.advanceTimersByTimeAsync(1500);
    }
    expect(requestTimes(sim, start)).toEqual([0, 1500, 3000]);
    expect(messages().filter((line) => line === "TovFunLearn timeout")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    collect();
    // The tick at 4500 ms stopped the timer, and the link holds its listeners weakly, so nothing
    // keeps the requester now.
    expect(ref.deref()).toBeUndefined();
  });

  it("takes the reply to its own request and ends silently", async () => {
    sim.vehicle.car.setSelfStudyAnswer({ kind: "only", request: 2, delayMs: 100 });
    start = Date.now();
    startUnkept();
    await vi.advanceTimersByTimeAsync(10_000);
    // The reply at 1600 ms ends the attempt even without a callback; otherwise a third request
    // would follow at 3000 and a timeout line at 4500.
    expect(requestTimes(sim, start)).toEqual([0, 1500]);
    expect(messages().filter((line) => line.startsWith("TovFunLearn timeout"))).toEqual([]);
  });
});
