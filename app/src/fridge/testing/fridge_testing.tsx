/**
 * Helpers for tests of the cool-box page, over the test kit's paired app (app/testing/): the real
 * cool-box page on "/fridge" beside the pairing flow's routes, paired with the simulated car (whose
 * cool box can be fitted to another cabin first), and the page's slider and mode tabs as a finger
 * meets them. Used by tests only.
 */
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import { finger, tap } from "@app/testing/gestures";
import { openPairedApp, type PairedTestApp } from "@app/testing/paired_app";
import { controllerOf } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { FridgeBinding } from "../fridge_binding";
import { FridgeController } from "../fridge_controller";
import { FridgePage } from "../fridge_page";
import { type CoolBoxModel, fitCoolBox, freezerOf, type FreezerModule } from "./freezer_sim.fixture";

/** The running cool-box test app. */
export interface FridgeTestApp extends PairedTestApp {
  readonly fridge: FridgeController;
  readonly freezer: FreezerModule;
}

/** How the test app starts. */
export interface FridgeTestOptions {
  /** The car's cool box (default: the full car's); `null`: the car has none. */
  readonly coolBox?: Partial<CoolBoxModel> | null;
}

/** "/fridge" with the real page. */
function fridgeRoute(): RouteDefinition {
  return { name: AppRoutes.fridge, page: FridgePage, binding: new FridgeBinding() };
}

/** Starts the app, pairs it with the car (the record is stored) and opens "/fridge". */
export async function startFridgeApp(options: FridgeTestOptions = {}): Promise<FridgeTestApp> {
  const app = await openPairedApp({
    routes: [fridgeRoute()],
    prepare: (sim) => {
      if (options.coolBox !== undefined) fitCoolBox(sim, options.coolBox);
    },
  });
  step(() => void app.stack.push(AppRoutes.fridge));
  await pass(0);
  return { ...app, fridge: controllerOf(app, FridgeController), freezer: freezerOf(app.sim) };
}

/** The slider of the page, sized like the page's (560 design units, at 1 px each). */
export function slider(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="fridge-temp-view"]');
  if (!element) throw new Error("no temperature slider");
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 560, height: 48 });
  return element;
}

/** A finger on the slider: down at `xs[0]`, moving through the rest, then up unless `lift` is false. */
export function dragSlider(element: HTMLElement, xs: readonly number[], lift = true): void {
  const [first = 0, ...rest] = xs;
  const touch = finger(element, { x: first, y: 20 });
  for (const x of rest) touch.moveTo(x, 20);
  if (lift) touch.lift();
}

/** Taps the mode tab at `index` (the tab row laid out 140 px per tab). */
export function tapModeTab(index: number): void {
  const row = document.querySelector<HTMLElement>('[data-testid="fridge-page"] [role="tablist"]');
  if (!row) throw new Error("no mode tabs");
  const count = row.querySelectorAll('[role="tab"]').length;
  row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 140 * count, height: 96 });
  tap(row, { x: 140 * index + 70, y: 40 });
}
