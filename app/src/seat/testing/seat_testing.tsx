/**
 * Helpers for the tests of the seat pages: the app's root view over the pairing flow's test routes
 * and the real "/seat" route with its bindings, paired with the simulated car (whose record is then in
 * the store); vector-animation players that load at once; the seat commands the car received; and the
 * touches the seat controls take. Used by tests only.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { vi } from "vitest";
import {
  MemoryKeyValueBackend,
  type JsonValue,
  readList,
  readObject,
  readString,
  systemClock,
  writeJson,
} from "@cabin/platform";
import type { VuFunLearnInfo } from "@cabin/connect";
import {
  type AnimationEnvironment,
  AnimationEnvironmentContext,
} from "@app/common/animation/animation_environment";
import type { LottiePlayer, LottiePlayerRequest } from "@app/common/animation/lottie_player";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { MyApp } from "@app/my_app";
import { AppPages } from "@app/app_pages";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteTableEntry } from "@app/route/route";
import type { ControllerClass } from "@app/route/route_scope";
import { RouteStack } from "@app/route/route_stack";
import { loadRoutePages } from "@app/route/testing/route_testing";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import {
  connectTestPages,
  pairNewCar,
  QUICK_TIMINGS,
  run,
  type TestSim,
} from "@app/src/connect/testing/connect_testing";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { currentSim } from "../../../../test/sim_fixture";

export { run, step, tap, type TestSim } from "@app/src/connect/testing/connect_testing";

/** A player that loads at once. */
class LoadedPlayer implements LottiePlayer {
  constructor(readonly request: LottiePlayerRequest) {
    request.onLoad(1000);
  }
  drawAt(): void {}
  dispose(): void {}
}

/** The animation environment of the tests: the system clock and players that load at once. */
export const seatAnimationEnvironment: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: (request) => new LoadedPlayer(request),
};

/** What a started test app hands the test. */
export interface SeatTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
}

/** How the test app starts. */
export interface SeatTestOptions {
  /** Changes the simulated host before pairing (its profile, the seat module's pace). */
  readonly prepare?: (sim: TestSim) => void;
  /** The record to put in the store after pairing, in place of the car's. */
  readonly record?: VuFunLearnInfo;
  /** Whether "/seat" is opened (default true). */
  readonly openSeat?: boolean;
}

/** The app's own "/seat", its page at hand (loaded as the kit is imported), so that it opens at once. */
const seatRoute = ((): RouteTableEntry => {
  const found = AppPages.pages.find((page) => page.name === AppRoutes.seat);
  if (!found) throw new Error("the route table has no /seat");
  return found;
})();
await loadRoutePages([seatRoute]);

/** Starts the app on "/connect" with fake timers, pairs it with the simulated car and opens "/seat". */
export async function startSeatApp(options: SeatTestOptions = {}): Promise<SeatTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  options.prepare?.(sim);
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start([...connectTestPages(), seatRoute], AppRoutes.connect);
  render(
    <AnimationEnvironmentContext.Provider value={seatAnimationEnvironment}>
      <MyApp stack={stack} />
    </AnimationEnvironmentContext.Provider>,
  );
  const controller = stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("no pairing controller on /connect");
  await run(0);
  await pairNewCar({ sim, stack, controller });
  const record = options.record;
  if (record) act(() => FunLearnInfoManager.instance.updateFunLearnInfo(record));
  if (options.openSeat ?? true) {
    act(() => void stack.push(AppRoutes.seat));
    await run(200);
  }
  return { sim, stack };
}

/** The controller of a type on the open routes; throws when there is none. */
export function controllerOf<T extends object>(app: SeatTestApp, type: ControllerClass<T>): T {
  const found = app.stack.lookup(type);
  if (!found) throw new Error("no such controller on the open routes");
  return found;
}

/** The seat commands the car received, as "function-name args-json", oldest first. */
export function seatCommands(sim: TestSim): string[] {
  return sim.vehicle.car.received
    .filter((message) => message.funid === "0x02200005")
    .map((message) => {
      const data = readObject(message.body, "data");
      const name = readString(data, "function") ?? "";
      const args: JsonValue = readList(data, "args") ?? null;
      return `${name.slice(name.lastIndexOf("#") + 1)} ${writeJson(args)}`;
    });
}

/** The seat commands received since `from` (a count of earlier commands), once they have arrived. */
export async function sentSince(sim: TestSim, from: number): Promise<string[]> {
  await run(0);
  return seatCommands(sim).slice(from);
}

/** A finger on an element: down now; moves, lift and cancel later. */
export function finger(element: Element, at: { x: number; y: number } = { x: 10, y: 10 }) {
  const base = { pointerId: 3, pointerType: "touch", button: 0 };
  act(() => void fireEvent.pointerDown(element, { ...base, clientX: at.x, clientY: at.y }));
  return {
    moveTo: (x: number, y: number) =>
      act(() => void fireEvent.pointerMove(element, { ...base, clientX: x, clientY: y })),
    lift: (x = at.x, y = at.y) =>
      act(() => void fireEvent.pointerUp(element, { ...base, clientX: x, clientY: y })),
    cancel: () => act(() => void fireEvent.pointerCancel(element, base)),
    loseCapture: () => act(() => void fireEvent.lostPointerCapture(element, base)),
  };
}

/** The element matching `selector`; throws when there is none. */
export function element(selector: string, within: ParentNode = document): HTMLElement {
  const found = within.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** The button around the element matching `selector`. */
export function buttonOf(selector: string, within: ParentNode = document): HTMLElement {
  const button = element(selector, within).closest<HTMLElement>('[role="button"]');
  if (!button) throw new Error(`no button around ${selector}`);
  return button;
}
