/**
 * Test helpers of the air-conditioning feature: the app's root view paired with the running test's
 * simulated car (through the pairing controller's real flow, so the connection gate answers true),
 * "/air_conditioner" with its real page and binding, the car-control commands the car received, and
 * reports pushed by the car as they come over the link. Used by tests only.
 */
import { render } from "@testing-library/react";
import { vi } from "vitest";
import {
  jsonObject,
  MemoryKeyValueBackend,
  readList,
  readObject,
  readString,
  writeJson,
} from "@cabin/platform";
import type { JsonValue } from "@cabin/platform";
import { MyApp } from "@app/my_app";
import { AppRoutes } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { ConnectType } from "@app/src/connect/connect_type";
import {
  connectTestPages,
  QUICK_TIMINGS,
  run,
  step,
  type TestSim,
} from "@app/src/connect/testing/connect_testing";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { currentSim } from "../../../../test/sim_fixture";
import { AirConditionerBinding } from "../air_conditioner_binding";
import { AirConditionerController } from "../air_conditioner_controller";
import { AirConditionerPage } from "../air_conditioner_page";

/** What a started test app hands the test. */
export interface AcTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
}

/** The route table of the tests: the pairing flow's pages and the real "/air_conditioner". */
function testPages() {
  return [
    ...connectTestPages(),
    { name: AppRoutes.airConditioner, page: AirConditionerPage, binding: new AirConditionerBinding() },
  ];
}

/**
 * Starts the app on fake timers and pairs it with the simulated car (of `profile`, full by default),
 * which leaves the plain "/home" page on top; the record the car sent is then in the store.
 */
export async function startPairedApp(profile: "full" | "base" = "full"): Promise<AcTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.car.setProfile(profile);
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  sim.vehicle.plugin.setScenario({ askPairingCode: false });
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  const stack = RouteStack.instance;
  stack.start(testPages(), AppRoutes.connect);
  render(<MyApp stack={stack} />);
  const pairing = stack.lookup(ConnectHomeController);
  if (!pairing) throw new Error("no pairing controller on /connect");
  step(() => pairing.connectCar(ConnectType.connectNewCar));
  await run(1000);
  return { sim, stack };
}

/** Opens "/air_conditioner" and answers its controller. */
export async function openAcPage(app: AcTestApp): Promise<AirConditionerController> {
  step(() => app.stack.push(AppRoutes.airConditioner));
  await run(0);
  const controller = app.stack.lookup(AirConditionerController);
  if (!controller) throw new Error("no air-conditioning controller");
  return controller;
}

/** The car-control commands the car received, as "function {args}" with the function's short name. */
export function commandsReceived(sim: TestSim): string[] {
  return sim.vehicle.car.received
    .filter((message) => message.funid === "0x02200005")
    .map((message) => {
      const data = readObject(message.body, "data");
      const name = readString(data, "function") ?? "?";
      const args = (readList(data, "args") ?? []).map((arg) => writeJson(arg)).join(",");
      return `${name.slice(name.lastIndexOf("#") + 1)} ${args}`;
    });
}

/** Pushes a control-data report as the car sends it, with any "callbackData", and lets it arrive. */
export async function pushReport(
  sim: TestSim,
  callbackFunc: string,
  callbackData: readonly (readonly [string, JsonValue])[],
  callbackModule = "AirConditioner",
): Promise<void> {
  const data = jsonObject([
    ["callbackModule", callbackModule],
    ["callbackFunc", callbackFunc],
    ["callbackData", jsonObject(callbackData)],
  ]);
  sim.vehicle.car.push("0x02200006", jsonObject([["data", data]]));
  await run(0);
}
