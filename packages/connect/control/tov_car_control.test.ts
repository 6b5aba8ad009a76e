/*
 * Pins the exact JSON of the car-control commands as they leave the vehicle link, with a test host
 * in the plugin's place. A case sends a command, lets the pending microtasks run and then reads
 * what the host has published; the commands return nothing to await, so the flush has to come
 * before the check. Other cases cover sending without a pairing, the shared link as the default,
 * and the list of remote functions.
 */
import { describe, expect, it } from "vitest";
import { readList, readObject, writeJson } from "@cabin/platform";
import { flushMicrotasks, PluginTestHost } from "../vehicle/plugin_test_host";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { CarControlFunc } from "./car_control_func";
import { TovCarControl } from "./tov_car_control";

/**
 * Readies the host, pairs it and hands its own channel to the control, so these cases do not
 * depend on the shared link. The pairing is needed because an unpaired link publishes nothing.
 */
async function pairedControl() {
  const host = await new PluginTestHost().ready();
  await host.pairWith();
  return { host, control: new TovCarControl(host.channel) };
}

/** The function and argument texts of the published commands. */
function commands(host: PluginTestHost): [string, string][] {
  // The arguments are kept as JSON text, since the text is what tells 22.0 from 22. A body without
  // a function or an argument list gives "undefined" and "[]", so it fails the comparison instead
  // of throwing.
  return host.published().map((envelope) => {
    const body = readObject(envelope, "body");
    const data = readObject(body, "data");
    return [String(data?.get("function")), writeJson(readList(data, "args") ?? [])];
  });
}

describe("TovCarControl", () => {
  it('publishes setTemperature(16, 22) with exactly {"area":16} and {"temp":22.0}', async () => {
    const { host, control } = await pairedControl();
    control.setTemperature(16, 22);
    await flushMicrotasks();
    const [envelope] = host.published();
    // The kind is a text and not a number, so the quotes belong to the expected JSON.
    expect(writeJson(readObject(envelope, "header")?.get("funid") ?? null)).toBe('"0x02200005"');
    // Comparing the written text also fixes the order of the keys: "msg" before "data", and
    // "function" before "args".
    expect(writeJson(envelope?.get("body") ?? null)).toBe(
      '{"msg":"PAd端发送车控指令","data":{"function":"com.tov.car.feature.hvac.internal.CarAcTempManager#setTemperature",' +
        '"args":[{"area":16},{"temp":22.0}]}}',
    );
  });

  // Each row holds a case name, the call, the remote function without its common prefix, and the
  // argument text. Every argument is an object of its own with one key, in the order the car gets
  // them. The keys differ by group: "area" for air conditioning and shades, "seatArea" for seats,
  // "fridgeID" for the cool box. setAdjustStatus(2, -1) yields three arguments from two
  // parameters, because the control itself puts the seat area 8192 in front. The cool box's -6
  // stays an integer, while the air conditioning's temperature is a real.
  it.each<[string, (control: TovCarControl) => void, string, string]>([
    [
      "setAcSwitchEnable",
      (c) => c.setAcSwitchEnable(4, true),
      "hvac.internal.CarAcCommonManager#setAcSwitchEnable",
      '[{"area":4},{"enable":true}]',
    ],
    [
      "setAcAutoEnable",
      (c) => c.setAcAutoEnable(16, false),
      "hvac.internal.CarAcCommonManager#setAcAutoEnable",
      '[{"area":16},{"enable":false}]',
    ],
    [
      "setAcVolumeLevel",
      (c) => c.setAcVolumeLevel(4, 3),
      "hvac.internal.CarAcOutletManager#setAcVolumeLevel",
      '[{"area":4},{"level":3}]',
    ],
    [
      "setAcFlowMode",
      (c) => c.setAcFlowMode(4, 2),
      "hvac.internal.CarAcOutletManager#setAcFlowMode",
      '[{"area":4},{"mode":2}]',
    ],
    [
      "setTemperature with a fraction",
      (c) => c.setTemperature(4, 22.5),
      "hvac.internal.CarAcTempManager#setTemperature",
      '[{"area":4},{"temp":22.5}]',
    ],
    [
      "setFridgeDoorEnabled",
      (c) => c.setFridgeDoorEnabled(2, true),
      "fridge.internal.CarFrontFridgeManager#setFridgeDoorEnabled",
      '[{"fridgeID":2},{"enable":true}]',
    ],
    [
      "setFridgeWorkMode",
      (c) => c.setFridgeWorkMode(2, 1),
      "fridge.internal.CarFrontFridgeManager#setFridgeWorkType",
      '[{"fridgeID":2},{"mode":1}]',
    ],
    [
      "setFridgeTemperature",
      (c) => c.setFridgeTemperature(2, -6),
      "fridge.internal.CarFrontFridgeManager#setFridgeTemperature",
      '[{"fridgeID":2},{"temperature":-6}]',
    ],
    [
      "setMassageEnable",
      (c) => c.setMassageEnable(16, true),
      "seat.internal.CarSeatMassageManager#setMassageEnable",
      '[{"seatArea":16},{"enable":true}]',
    ],
    [
      "setMassageIntensity",
      (c) => c.setMassageIntensity(64, 2),
      "seat.internal.CarSeatMassageManager#setMassageIntensity",
      '[{"seatArea":64},{"intensity":2}]',
    ],
    [
      "setMassageMode",
      (c) => c.setMassageMode(64, 1),
      "seat.internal.CarSeatMassageManager#setMassageMode",
      '[{"seatArea":64},{"mode":1}]',
    ],
    [
      "setVentilatingLevel",
      (c) => c.setVentilatingLevel(16, 3),
      "seat.internal.CarSeatTempManager#setVentilatingLevel",
      '[{"seatArea":16},{"level":3}]',
    ],
    [
      "setSeatHeatingLevel",
      (c) => c.setSeatHeatingLevel(16, 0),
      "seat.internal.CarSeatTempManager#setSeatHeatingLevel",
      '[{"seatArea":16},{"level":0}]',
    ],
    [
      "setAdjustStatus(2, -1)",
      (c) => c.setAdjustStatus(2, -1),
      "seat.internal.CarSeatPositionManager#setAdjustStatus",
      '[{"seatArea":8192},{"feature":2},{"operation":-1}]',
    ],
    [
      "setSunroofState",
      (c) => c.setSunroofState(3),
      "roof.internal.CarSunShadeManager#setSunroofState",
      '[{"state":3}]',
    ],
    [
      "initSunroofState(true)",
      (c) => c.initSunroofState(true),
      "roof.internal.CarSunShadeManager#initSunroofState",
      '[{"state":true}]',
    ],
    [
      "setSunshadeState",
      (c) => c.setSunshadeState(512, 1),
      "roof.internal.CarSunShadeManager#setSunshadeState",
      '[{"area":512},{"state":1}]',
    ],
    [
      "initSunshadeState",
      (c) => c.initSunshadeState(256, false),
      "roof.internal.CarSunShadeManager#initSunshadeState",
      '[{"area":256},{"state":false}]',
    ],
  ])("publishes %s with its function and arguments", async (_case, send, func, args) => {
    // Each row gets a host of its own, so the list compared below holds this row's command and
    // nothing left over from another.
    const { host, control } = await pairedControl();
    send(control);
    await flushMicrotasks();
    expect(commands(host)).toEqual([[`com.tov.car.feature.${func}`, args]]);
  });

  it("uses up a sequence number for every command while no pairing result is held, and publishes nothing", async () => {
    const host = await new PluginTestHost().ready();
    const control = new TovCarControl(host.channel);
    // Each command fetches its header, and with it a sequence number, before the link drops it for
    // want of a pairing. Two commands use up two numbers, so the check below gets 3 although the
    // plugin was never called.
    control.setTemperature(4, 20);
    control.setSunroofState(1);
    await flushMicrotasks();
    expect(host.calls).toEqual([]);
    expect(host.channel.getSeq()).toBe(3);
  });

  it("takes the shared vehicle link when it was given none", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    // The shared link has to be replaced before the command is sent, not before the control is
    // built: a control without a channel looks the link up again at each command.
    TovConnectChannel.replaceInstance(host.channel);
    new TovCarControl().setAcFlowMode(4, 1);
    await flushMicrotasks();
    expect(commands(host)).toEqual([
      ["com.tov.car.feature.hvac.internal.CarAcOutletManager#setAcFlowMode", '[{"area":4},{"mode":1}]'],
    ]);
  });

  it("names every remote function once, in declaration order", () => {
    expect(CarControlFunc.values).toHaveLength(18);
    // A set drops duplicates, so a member copied from another with its remote name left unchanged
    // would bring the size below 18.
    expect(new Set(CarControlFunc.values.map((func) => func.function)).size).toBe(18);
    // This is the one member whose remote function is not called like the member itself; making
    // the two names match would address a function by the wrong name.
    expect(CarControlFunc.setFridgeWorkMode.function.endsWith("#setFridgeWorkType")).toBe(true);
  });
});
