/*
 * Checks the self-study record end to end: a simulated car writes it, the paired link carries it,
 * and `TovFunLearn` hands it to the app as a `VuFunLearnInfo`. The tests compare what arrives with
 * the car's own record read directly, once by `equals` and once by the written JSON. The two
 * comparisons differ on purpose, since `equals` passes over live states while the text shows them.
 * Fake timers drive requests and replies, so a test has to advance the clock before it looks at a
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseJsonObject, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { TovCarControl } from "../control/tov_car_control";
import { VuFunLearnInfo } from "../model/tov_business_model";
import type { TovChannelListener } from "../vehicle/tov_channel_listener";
import type { TovMqttMessageEvent } from "../vehicle/tov_mqtt_message_event";
import { pairWithSimCar, type TestSim } from "./paired_sim_link.fixture";
import { TovFunLearn } from "./tov_fun_learn";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Profile = Parameters<TestSim["vehicle"]["car"]["setProfile"]>[0];

/** The car's own record, read as the app reads it. */
function carRecord(sim: TestSim): VuFunLearnInfo {
  const read = VuFunLearnInfo.tryFromJson(sim.vehicle.car.selfStudyRecord());
  if (!read.ok) throw new Error(`the car's record does not read: ${read.reason}`);
  return read.record;
}

/** Requests the record through the real link and waits for the answer. */
async function requestRecord(): Promise<VuFunLearnInfo | undefined> {
  const heard: (VuFunLearnInfo | undefined)[] = [];
  new TovFunLearn().getFunLearn({ callback: (info) => heard.push(info) });
  // Five seconds lies past the 4.5 seconds after which an unanswered attempt ends, so the callback
  // has been called by now whether or not a record came.
  await vi.advanceTimersByTimeAsync(5000);
  expect(heard).toHaveLength(1);
  return heard[0];
}

describe("the self-study record from the simulated car to the app", () => {
  it.each<[Profile, (record: VuFunLearnInfo) => unknown, unknown]>([
    [
      "full",
      (r) => [r.seat?.area8192?.config?.data, r.airConditioner?.common?.area16?.switch?.config?.data],
      [3, 20],
    ],
    [
      "base",
      (r) => [r.freezer?.config, r.airConditioner?.common?.area4?.switch?.config?.data],
      [undefined, 4],
    ],
    [
      "invalid",
      (r) => [r.airConditioner?.common?.area16?.switch?.config?.code, r.freezer?.doorEnabled?.data],
      [1, undefined],
    ],
  ])(
    "pairs with the %s car, requests its record and receives what the car describes",
    async (profile, probe, expected) => {
      const sim = currentSim();
      // The profile is set before pairing and before the request, so the record that arrives
      // already describes this car.
      sim.vehicle.car.setProfile(profile);
      await pairWithSimCar();
      const received = await requestRecord();
      const own = carRecord(sim);
      expect(received?.equals(own)).toBe(true);
      // `equals` would accept a record whose live states were lost on the way; comparing the
      // written text covers those too.
      expect(received && writeJson(received.toJson())).toBe(writeJson(own.toJson()));
      expect(received && probe(received)).toEqual(expected);
    },
  );

  it("carries the climate states the car was commanded, temperatures as reals", async () => {
    const { sim } = await pairWithSimCar();
    const before = await requestRecord();
    const control = new TovCarControl();
    // Only area 4 is switched on, while temperature and fan level go to area 16, so a mix-up of
    // the two zones would show in the values below.
    control.setAcSwitchEnable(4, true);
    control.setTemperature(16, 22);
    control.setAcVolumeLevel(16, 6);
    await vi.advanceTimersByTimeAsync(1000);
    const after = await requestRecord();
    const wire = sim.vehicle.car.sent.at(-1)?.envelope.get("body");
    // The temperature was commanded as the integer 22 but has to be written as 22.0, because a
    // real leaf given an integer reads as null.
    expect(writeJson(wire ?? null)).toContain('"temp":{"code":0,"data":{"faultCode":0,"temp":22.0}}');
    const { common, outlet, temp } = after?.airConditioner ?? {};
    expect([
      common?.area4?.switch?.state?.data,
      common?.area16?.switch?.state?.data,
      temp?.area16?.temp?.data?.temp,
      outlet?.area16?.windLevel?.state?.data,
    ]).toEqual([4, 0, 22, 6]);
    // A change of states alone keeps two records equal, though their JSON differs: equality is
    // about which functions the car has, not what they are doing.
    expect(after?.equals(before)).toBe(true);
    expect(after && writeJson(after.toJson())).not.toBe(before && writeJson(before.toJson()));
  });

  it("pushes a new record when a function appears, which differs from the one held", async () => {
    const sim = currentSim();
    sim.vehicle.car.setProfile("base");
    const { channel } = await pairWithSimCar();
    const held = await requestRecord();
    const pushed: VuFunLearnInfo[] = [];
    const listener: TovChannelListener = {
      onMqttMessageEvent: (event: TovMqttMessageEvent) => {
        if (event.funid !== "0x02200004") return;
        const read = VuFunLearnInfo.tryFromJson(parseJsonObject(event.body ?? "")?.get("data"));
        // A record that does not read is left out here and shows up as a wrong count below.
        if (read.ok) pushed.push(read.record);
      },
      onDisconnectEvent: () => undefined,
    };
    // The link holds listeners weakly; the use of `listener` in `removeListener` keeps it
    // reachable until the push has arrived.
    channel.addListener(listener);
    expect(sim.vehicle.car.addFunction("skylight")).toBe(true);
    // Advancing by 0 ms lets the pending delivery run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    channel.removeListener(listener);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.skylight?.config?.data).toBe(1);
    expect(pushed[0]?.equals(held)).toBe(false);
    expect(pushed[0]?.equals(carRecord(sim))).toBe(true);
  });
});
