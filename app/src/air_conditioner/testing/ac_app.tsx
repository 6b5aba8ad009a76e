/**
 * Test fittings of the air-conditioning feature, over the app's test kit (app/testing/): the app
 * paired with the running test's simulated car of a given cabin, "/air_conditioner" with its real
 * page and binding, and the car's climate reports as they come over the link. Used by tests only.
 */
import { jsonObject, type JsonValue } from "@cabin/platform";
import { AppRoutes } from "@app/route/app_routes";
import { pushFromCar } from "@app/testing/car_messages";
import { openPairedApp, type PairedTestApp } from "@app/testing/paired_app";
import { controllerOf, type TestSim } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { AirConditionerBinding } from "../air_conditioner_binding";
import { AirConditionerController } from "../air_conditioner_controller";
import { AirConditionerPage } from "../air_conditioner_page";

/** The kind of the car's control-data reports. */
const CONTROL_DATA_REPORT = "0x02200006";

/**
 * Starts the app on fake time and pairs it with the simulated car (of `profile`, full by default),
 * which leaves the plain "/home" page on top; the record the car sent is then in the store.
 */
export function startPairedApp(profile: "full" | "base" = "full"): Promise<PairedTestApp> {
  return openPairedApp({
    routes: [
      { name: AppRoutes.airConditioner, page: AirConditionerPage, binding: new AirConditionerBinding() },
    ],
    prepare: (sim) => sim.vehicle.car.setProfile(profile),
  });
}

/** Opens "/air_conditioner" and answers its controller. */
export async function openAcPage(app: PairedTestApp): Promise<AirConditionerController> {
  step(() => void app.stack.push(AppRoutes.airConditioner));
  await pass(0);
  return controllerOf(app, AirConditionerController);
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
  pushFromCar(sim, CONTROL_DATA_REPORT, data);
  await pass(0);
}
