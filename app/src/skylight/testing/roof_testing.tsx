/**
 * The skylight and sunshade pages' own test fixtures: the real "/skylight" and "/sunshade" routes
 * and a stand-in hub on "/control" that registers both roof controllers (as the hub does) and shows
 * both pages, beside the pairing flow's test routes; vector-animation players that load at once
 * and record what they draw; and reading what the car received and the tiles and layers show. The
 * generic helpers come from the app's test kit (app/testing/). Used by tests only.
 */
import { jsonObject, type JsonValue, systemClock } from "@cabin/platform";
import type { AnimationEnvironment } from "@app/common/animation/animation_environment";
import type { LottiePlayer, LottiePlayerRequest } from "@app/common/animation/lottie_player";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteTableEntry } from "@app/route/route";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab } from "@app/model/control_tab/current_control_tab";
import { SunshadeBinding } from "@app/src/sunshade/sunshade_binding";
import { SunshadePage } from "@app/src/sunshade/sunshade_page";
import { carControlCommands, pushFromCar } from "@app/testing/car_messages";
import { openPairedApp, type PairedTestApp } from "@app/testing/paired_app";
import type { TestSim } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { SkylightBinding } from "../skylight_binding";
import { SkylightPage } from "../skylight_page";

/** The kind of the car's control-data messages, which carry the roof modules' reports. */
const CONTROL_DATA = "0x02200006";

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
  await pass(100);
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

/** The two roof routes and a stand-in hub with both roof controllers, beside the pairing flow's. */
export function roofTestRoutes(): RouteTableEntry[] {
  return [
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
export type RoofTestApp = PairedTestApp;

/** Starts the app with the roof routes and recording players, paired with the simulated car ("/home" opens). */
export function startPairedApp(prepare?: (sim: TestSim) => void): Promise<RoofTestApp> {
  players.length = 0;
  return openPairedApp({ routes: roofTestRoutes(), animations: testAnimationEnvironment, prepare });
}

/** Opens a route and lets its page settle. */
export async function open(app: RoofTestApp, route: string): Promise<void> {
  step(() => void app.stack.push(route));
  await pass(200);
}

/** Makes another hub tab the current one. */
export function showTab(type: ControlTabType): void {
  step(() => CurrentControlTab.instance.setTab({ type }));
}

/**
 * Pushes a report of a roof module (a control-data message) of the car's own making, as a car
 * module would: for pushes the simulated modules never send (an unknown area, a motion report of an
 * uninitialised part).
 */
export function pushRoofReport(
  sim: TestSim,
  callbackModule: "Skylight" | "Curtain",
  callbackFunc: string,
  callbackData: readonly (readonly [string, JsonValue])[],
): void {
  const report = jsonObject([
    ["callbackModule", callbackModule],
    ["callbackFunc", callbackFunc],
    ["callbackData", jsonObject(callbackData.map(([key, value]) => [key, value]))],
  ]);
  pushFromCar(sim, CONTROL_DATA, report);
}

/** The car-control commands the car has received once the latest ones have arrived. */
export async function sent(sim: TestSim): Promise<string[]> {
  await pass(20);
  return carControlCommands(sim);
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
