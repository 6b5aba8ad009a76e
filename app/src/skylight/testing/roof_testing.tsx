/**
 * Helpers for the tests of the skylight and sunshade pages: the app's root view over the pairing
 * flow's test routes, with the real "/skylight" and "/sunshade" routes and a stand-in hub on
 * "/control" that registers both roof controllers (as the hub does) and shows both pages; a paired
 * simulated car; vector-animation players that load at once and record what they draw; and reading
 * what the car received and the tiles show. Used by tests only.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { vi } from "vitest";
import {
  jsonObject,
  MemoryKeyValueBackend,
  type JsonValue,
  readList,
  readObject,
  readString,
  systemClock,
  writeJson,
} from "@cabin/platform";
import { VuFunLearnInfo } from "@cabin/connect";
import { currentSim } from "../../../../test/sim_fixture";
import {
  type AnimationEnvironment,
  AnimationEnvironmentContext,
} from "@app/common/animation/animation_environment";
import type { LottiePlayer, LottiePlayerRequest } from "@app/common/animation/lottie_player";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { MyApp } from "@app/my_app";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteTableEntry } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab } from "@app/model/control_tab/current_control_tab";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import {
  connectTestPages,
  pairNewCar,
  QUICK_TIMINGS,
  run,
  type TestSim,
} from "@app/src/connect/testing/connect_testing";
import { SunshadeBinding } from "@app/src/sunshade/sunshade_binding";
import { SunshadePage } from "@app/src/sunshade/sunshade_page";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SkylightBinding } from "../skylight_binding";
import { SkylightPage } from "../skylight_page";

export {
  run,
  step,
  tap,
  toasts,
  dialogBodies,
  buttonWithText,
} from "@app/src/connect/testing/connect_testing";

/** A player that loads at once and records every progress it is asked to draw. */
export class RecordingPlayer implements LottiePlayer {
  readonly frames: number[] = [];
  constructor(readonly request: LottiePlayerRequest) {
    request.onLoad(1000);
  }
  drawAt(progress: number): void {
    this.frames.push(progress);
  }
  dispose(): void {}
}

/** The players made so far, newest last. */
export const players: RecordingPlayer[] = [];

/** The animation environment of the tests: the system clock and recording players. */
export const testAnimationEnvironment: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: (request) => {
    const player = new RecordingPlayer(request);
    players.push(player);
    return player;
  },
};

/** Whether the newest player of an animation path draws new frames as time passes. */
export async function isPlaying(path: string): Promise<boolean> {
  const player = players.filter((candidate) => candidate.request.path.endsWith(path)).at(-1);
  if (!player) throw new Error(`no player for ${path}`);
  const before = player.frames.length;
  await run(100);
  return player.frames.length > before + 2;
}

function BothRoofPages() {
  return (
    <>
      <SkylightPage />
      <SunshadePage />
    </>
  );
}

/** The pairing flow's routes, the two roof routes and a stand-in hub with both roof controllers. */
export function roofTestPages(): RouteTableEntry[] {
  return [
    ...connectTestPages().filter((page) => page.name !== AppRoutes.control),
    { name: AppRoutes.skylight, page: SkylightPage, binding: new SkylightBinding() },
    { name: AppRoutes.sunshade, page: SunshadePage, binding: new SunshadeBinding() },
    {
      name: AppRoutes.control,
      page: BothRoofPages,
      binding: new SkylightBinding(),
      bindings: [new SunshadeBinding()],
    },
  ];
}

/** What a started test app hands the test. */
export interface RoofTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
}

/** Starts the app on "/connect" with fake timers and pairs it with the simulated car ("/home" opens). */
export async function startPairedApp(prepare?: (sim: TestSim) => void): Promise<RoofTestApp> {
  vi.useFakeTimers();
  players.length = 0;
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  prepare?.(sim);
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(roofTestPages(), AppRoutes.connect);
  render(
    <AnimationEnvironmentContext.Provider value={testAnimationEnvironment}>
      <MyApp stack={stack} />
    </AnimationEnvironmentContext.Provider>,
  );
  const controller = stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("no pairing controller on /connect");
  await run(0);
  await pairNewCar({ sim, stack, controller });
  return { sim, stack };
}

/** Opens a route and lets its page settle. */
export async function open(app: RoofTestApp, route: string): Promise<void> {
  act(() => {
    app.stack.push(route);
  });
  await run(200);
}

/** Makes another hub tab the current one. */
export function showTab(type: ControlTabType): void {
  act(() => CurrentControlTab.instance.setTab({ type }));
}

/** Stores the car's current self-study record as the home controller does with a pushed one. */
export function storeCarRecord(sim: TestSim): void {
  const record = VuFunLearnInfo.fromJson(sim.vehicle.car.selfStudyRecord());
  act(() => FunLearnInfoManager.instance.updateFunLearnInfo(record));
}

/**
 * Pushes a control-data message of the car's own making, as a car module would: for pushes the
 * simulated modules never send (an unknown area, a motion report of an uninitialised part).
 */
export function pushFromCar(
  sim: TestSim,
  callbackModule: "Skylight" | "Curtain",
  callbackFunc: string,
  callbackData: readonly (readonly [string, JsonValue])[],
): void {
  const body = jsonObject([
    [
      "data",
      jsonObject([
        ["callbackModule", callbackModule],
        ["callbackFunc", callbackFunc],
        ["callbackData", jsonObject(callbackData.map(([key, value]) => [key, value]))],
      ]),
    ],
  ]);
  sim.vehicle.car.push("0x02200006", body);
}

/** The car-control commands the car received, as "function-name args-json", oldest first. */
export function commands(sim: TestSim): string[] {
  return sim.vehicle.car.received
    .filter((message) => message.funid === "0x02200005")
    .map((message) => {
      const data = readObject(message.body, "data");
      const name = readString(data, "function") ?? "";
      const args: JsonValue = readList(data, "args") ?? null;
      return `${name.slice(name.lastIndexOf("#") + 1)} ${writeJson(args)}`;
    });
}

/** The commands the car has received once the latest ones have arrived. */
export async function sent(sim: TestSim): Promise<string[]> {
  await run(20);
  return commands(sim);
}

/** The tile with that title, inside the element with the test id (the whole document by default). */
export function tile(title: string, within: ParentNode = document): HTMLElement {
  const drawn = within.querySelector<HTMLElement>(`[data-roof-tile="${title}"]`);
  const button = drawn?.closest<HTMLElement>('[role="button"]');
  if (!drawn || !button) throw new Error(`no tile "${title}"`);
  return button;
}

/** The state a tile draws. */
export function tileState(title: string, within: ParentNode = document): string | undefined {
  return tile(title, within).querySelector<HTMLElement>("[data-roof-tile]")?.dataset.state;
}

/** A finger pressing a tile: down now, up (or cancelled) when the returned function is called. */
export function press(element: Element): { release: () => void; cancel: () => void } {
  const touch = { pointerId: 2, pointerType: "touch", clientX: 10, clientY: 10, button: 0 };
  act(() => {
    fireEvent.pointerDown(element, touch);
  });
  return {
    release: () => act(() => void fireEvent.pointerUp(element, touch)),
    cancel: () => act(() => void fireEvent.pointerCancel(element, touch)),
  };
}

/** The shift of a moving layer, in design units. */
export function layerShift(name: string): number | undefined {
  const layer = document.querySelector<HTMLElement>(`[data-layer="${name}"]`);
  return layer?.dataset.shift === undefined ? undefined : Number(layer.dataset.shift);
}

/** The sources of the drawn layers' pictures, bottom first. */
export function layerPictures(within: ParentNode = document): string[] {
  return [...within.querySelectorAll<HTMLElement>("[data-layer]")].map(
    (layer) => `${layer.dataset.layer ?? ""}: ${layer.querySelector("img")?.getAttribute("src") ?? ""}`,
  );
}
