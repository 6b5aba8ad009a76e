/*
 * Runs one temperature command through the whole chain against the simulated plugin and car:
 * pairing over the shared vehicle link, the command itself, and the state push that comes back to
 * a control-data listener. Pairing has to finish first, because commands are not published without
 * its result. The timers are faked, so the case moves the clock on itself after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonObject, readList, readObject, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { TovChannelCode } from "../vehicle/tov_channel_code";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { TovConnectConfirmResult } from "../vehicle/tov_connect_confirm_result";
import { TovConnectResult } from "../vehicle/tov_connect_result";
import { TovTopic } from "../vehicle/vehicle_envelope";
import { TovCarControl } from "./tov_car_control";
import { TovControlDataHelper } from "./tov_control_data_helper";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a car-control round trip through the simulated plugin and car", () => {
  it("pairs, publishes a command that the car decrypts, and hands the car's push to a control listener", async () => {
    const sim = currentSim();
    const channel = TovConnectChannel.instance;
    const pushes: JsonObject[] = [];
    const listener = { onDataReceive: (data: JsonObject) => pushes.push(data) };
    TovControlDataHelper.instance.addControlDataListener(listener);
    const codes: string[] = [];
    // Agrees to the pairing at once and keeps the code for the six-digit check below.
    channel.firstConnectConfirmCallback = (code) => {
      codes.push(code);
      return TovConnectConfirmResult.agree;
    };
    const heard: unknown[] = [];
    // Kept as a promise for now: the clock stands still until the next line moves it, so awaiting
    // the connection here could wait on timers that never fire.
    const started = channel.startConnect(1, 90, (code, data) => heard.push(code, data?.connectResult), [
      TovTopic.link,
      TovTopic.data,
      TovTopic.image,
    ]);
    await vi.advanceTimersByTimeAsync(10_000);
    await started;
    // Each call of the callback adds two entries, so exactly two also show that it ran only once.
    expect(heard).toEqual([TovChannelCode.success, TovConnectResult.success]);
    expect(codes[0]).toMatch(/^\d{6}$/);
    expect(channel.connectResultBean?.aes256Key).toBe(sim.vehicle.car.pairing?.aes256Key);

    new TovCarControl().setTemperature(16, 22);
    await vi.advanceTimersByTimeAsync(5_000);

    const command = sim.vehicle.car.received.at(-1);
    const data = readObject(readObject(command?.envelope, "body"), "data");
    // Both numbers were passed as plain integers, yet only the temperature is written as a real.
    expect(writeJson(readList(data, "args") ?? [])).toBe('[{"area":16},{"temp":22.0}]');
    // Looked up by its callback name, since the listener may hear other pushes too.
    const push = pushes.find((item) => item.get("callbackFunc") === "onAcTempChanged");
    expect(writeJson(push ?? null)).toBe(
      '{"callbackModule":"AirConditioner","callbackFunc":"onAcTempChanged","callbackData":{"area":16,"num":22.0}}',
    );
    TovControlDataHelper.instance.removeControlDataListener(listener);
  });
});
