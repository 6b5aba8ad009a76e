/**
 * Helpers for tests of the cool-box page: the app's root view over the app's route stack with the
 * real pairing controller on "/connect" and the real cool-box page on "/fridge", paired with the
 * simulated car (whose cool box can be fitted to another cabin first), and readers of what the car
 * received and of the page. Used by tests only.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { vi } from "vitest";
import { type Disposable, MemoryKeyValueBackend, setDisposableTracker, writeJson } from "@cabin/platform";
import { currentSim } from "../../../../test/sim_fixture";
import { MyApp } from "@app/my_app";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import {
  type ConnectTestApp,
  connectTestPages,
  pairNewCar,
  QUICK_TIMINGS,
  run,
} from "@app/src/connect/testing/connect_testing";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { FridgeBinding } from "../fridge_binding";
import { FridgeController } from "../fridge_controller";
import { FridgePage } from "../fridge_page";
import { type CoolBoxModel, fitCoolBox, freezerOf, type FreezerModule } from "./freezer_sim.fixture";

/** The running cool-box test app. */
export interface FridgeTestApp extends ConnectTestApp {
  readonly fridge: FridgeController;
  readonly freezer: FreezerModule;
}

/** How the test app starts. */
export interface FridgeTestOptions {
  /** The car's cool box (default: the full car's); `null`: the car has none. */
  readonly coolBox?: Partial<CoolBoxModel> | null;
}

/** "/connect" with the pairing controller, "/fridge" with the real page, plain pages elsewhere. */
export function fridgeTestPages(): RouteDefinition[] {
  const page: RouteDefinition = { name: AppRoutes.fridge, page: FridgePage, binding: new FridgeBinding() };
  return [...connectTestPages(), page];
}

/** The root view on "/connect" with fake timers, an accepted agreement and a tablet that paired before. */
async function startApp(): Promise<ConnectTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(fridgeTestPages(), AppRoutes.connect);
  render(<MyApp stack={stack} />);
  const controller = stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("no pairing controller on /connect");
  await run(0);
  return { sim, stack, controller };
}

/** Starts the app, pairs it with the car (the record is stored) and opens "/fridge". */
export async function startFridgeApp(options: FridgeTestOptions = {}): Promise<FridgeTestApp> {
  const app = await startApp();
  if (options.coolBox !== undefined) fitCoolBox(app.sim, options.coolBox);
  await pairNewCar(app);
  act(() => app.stack.push(AppRoutes.fridge));
  await run(0);
  const fridge = app.stack.lookup(FridgeController);
  if (!fridge) throw new Error("no cool-box controller on /fridge");
  return { ...app, fridge, freezer: freezerOf(app.sim) };
}

/** The car-control commands the car received, as "function-name {args}...". */
export function fridgeCommands(app: Pick<ConnectTestApp, "sim">): string[] {
  return app.sim.vehicle.car.received
    .filter((message) => message.funid === "0x02200005")
    .map((message) => {
      const data = message.body?.get("data");
      if (!(data instanceof Map)) return "?";
      const name = String(data.get("function"));
      return `${name.slice(name.lastIndexOf("#") + 1)} ${writeJson(data.get("args") ?? null)}`;
    });
}

/** The open route names, bottom first. */
export function openRoutes(stack: RouteStack): string[] {
  return stack.routes.map((route) => route.name);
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
  const [first, ...rest] = xs;
  act(() => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: first, clientY: 20 });
    for (const x of rest) fireEvent.pointerMove(element, { pointerId: 1, clientX: x, clientY: 20 });
    if (lift) fireEvent.pointerUp(element, { pointerId: 1, clientX: rest.at(-1) ?? first, clientY: 20 });
  });
}

/**
 * Watches the disposables that the app creates from now on (the simulated car's own bookkeeping of
 * finished transitions is not the page's and is left out).
 */
export function watchAppDisposables(): { readonly alive: number; stop(): void } {
  const live = new Set<Disposable>();
  setDisposableTracker({
    onCreated: (disposable) => {
      if (!/[\\/]sim[\\/]/.test(new Error().stack ?? "")) live.add(disposable);
    },
    onDisposed: (disposable) => live.delete(disposable),
  });
  return {
    get alive() {
      return live.size;
    },
    stop: () => setDisposableTracker(undefined),
  };
}

/** Taps the mode tab at `index` (the tab row laid out 140 px per tab). */
export function tapModeTab(index: number): void {
  const row = document.querySelector<HTMLElement>('[data-testid="fridge-page"] [role="tablist"]');
  if (!row) throw new Error("no mode tabs");
  const count = row.querySelectorAll('[role="tab"]').length;
  row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 140 * count, height: 96 });
  const touch = { pointerId: 1, pointerType: "touch", clientX: 140 * index + 70, clientY: 40 };
  act(() => {
    fireEvent.pointerDown(row, touch);
    fireEvent.pointerUp(row, touch);
  });
}
