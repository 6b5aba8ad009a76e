/**
 * Helpers for the tests of the home page and the control hub: the app's root view over the pairing
 * flow's test routes with the real "/home" route (its own binding and the music and navigation
 * bindings; the real page, or a bare page that only starts the home controller) and, when asked,
 * the real "/control" route with every cabin page; a simulated car whose cabin a test may fit before
 * pairing; vector-animation players that load at once; and readers of the routes, the toasts, the
 * dialogs and the car's traffic. Used by tests only.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { vi } from "vitest";
import {
  type Disposable,
  type JsonObject,
  MemoryKeyValueBackend,
  setDisposableTracker,
  systemClock,
  writeJson,
} from "@cabin/platform";
import { currentSim } from "../../../../test/sim_fixture";
import {
  type AnimationEnvironment,
  AnimationEnvironmentContext,
} from "@app/common/animation/animation_environment";
import type { LottiePlayer, LottiePlayerRequest } from "@app/common/animation/lottie_player";
import { MyApp } from "@app/my_app";
import { AppPages } from "@app/app_pages";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition, RouteTableEntry } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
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
import { MapBinding } from "@app/src/map/map_binding";
import { MusicBinding } from "@app/src/music/music_binding";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { CabinModel } from "./home_sim.fixture";
import { HomeBinding } from "../home_binding";
import { HomeController } from "../home_controller";
import { HomePage } from "../home_page";

export {
  run,
  step,
  tap,
  toasts,
  dialogBodies,
  buttonWithText,
  type TestSim,
} from "@app/src/connect/testing/connect_testing";
export { cabinWith, fullClimate, recordWith, skylightOf, type SimMapFailure } from "./home_sim.fixture";

/** A player that loads at once and draws nothing. */
class StillPlayer implements LottiePlayer {
  constructor(request: LottiePlayerRequest) {
    request.onLoad(1000);
  }
  drawAt(): void {}
  dispose(): void {}
}

const animationEnvironment: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: (request) => new StillPlayer(request),
};

/** A home page that only starts the home controller (and with it the music and navigation ones). */
function BareHomePage() {
  const controller = useController(HomeController);
  return <p data-testid="bare-home">{controller.name}</p>;
}

function plainPage(name: string): RouteDefinition {
  return {
    name,
    page: () => <p data-testid="plain-page">{name}</p>,
    binding: { dependencies: () => undefined },
  };
}

/** How the test app starts. */
export interface HomeTestOptions {
  /** The car's cabin (default: the full car's), fitted before pairing. */
  readonly cabin?: CabinModel;
  /** A record of the test's own in place of the cabin's, answered from pairing on. */
  readonly record?: () => JsonObject;
  /** The real home page (default) or a bare page over the home controller. */
  readonly homePage?: "real" | "bare";
  /** Whether "/control" is the real hub with its cabin pages (default: a plain page). */
  readonly realControl?: boolean;
}

/** The running test app. */
export interface HomeTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
  readonly home: HomeController;
}

// The app's own pages that the test app may use, at hand (loaded as the kit is imported), so that
// they open at once.
await loadRoutePages(AppPages.pages.filter((page) => page.name === AppRoutes.control));

function realRoute(name: string): RouteTableEntry {
  const route = AppPages.pages.find((page) => page.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return route;
}

/** The routes of the test app. */
export function homeTestPages(options: HomeTestOptions = {}): RouteTableEntry[] {
  const replaced = new Set<string>([AppRoutes.home, AppRoutes.control]);
  const home: RouteDefinition = {
    name: AppRoutes.home,
    page: options.homePage === "bare" ? BareHomePage : HomePage,
    binding: new HomeBinding(),
    bindings: [new MusicBinding(), new MapBinding()],
  };
  return [
    ...connectTestPages().filter((page) => !replaced.has(page.name)),
    home,
    options.realControl ? realRoute(AppRoutes.control) : plainPage(AppRoutes.control),
    plainPage(AppRoutes.music),
    plainPage(AppRoutes.map),
  ];
}

/** Starts the app on "/connect" with fake timers, pairs it with the simulated car and lands on "/home". */
export async function startHomeApp(options: HomeTestOptions = {}): Promise<HomeTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  if (options.cabin) sim.vehicle.car.cabin.setModel(options.cabin);
  if (options.record) sim.vehicle.car.setSelfStudyRecord(options.record);
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(homeTestPages(options), AppRoutes.connect);
  render(
    <AnimationEnvironmentContext.Provider value={animationEnvironment}>
      <MyApp stack={stack} />
    </AnimationEnvironmentContext.Provider>,
  );
  const controller = stack.lookup(ConnectHomeController);
  if (!controller) throw new Error("no pairing controller on /connect");
  await run(0);
  await pairNewCar({ sim, stack, controller });
  const home = stack.lookup(HomeController);
  if (!home || stack.currentRouteName !== AppRoutes.home) throw new Error("pairing did not open /home");
  return { sim, stack, home };
}

/**
 * Watches the disposables that the app creates from now on (the simulated host's own bookkeeping is
 * left out).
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

/** The names of the open routes, bottom first, with their parameters. */
export function openRoutes(stack: RouteStack): string[] {
  return stack.routes.map((route) =>
    route.params.size === 0 ? route.name : `${route.name} ${writeJson(new Map(route.params))}`,
  );
}

/** The names of the home cards on screen, in order. */
export function homeCards(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-home-card]")].map(
    (card) => card.dataset.homeCard ?? "",
  );
}

/** The card of that name. */
export function homeCard(name: string): HTMLElement {
  const card = document.querySelector<HTMLElement>(`[data-home-card="${name}"]`);
  if (!card) throw new Error(`no ${name} card`);
  return card;
}

/** The self-study requests the car received so far. */
export function selfStudyRequests(sim: TestSim): number {
  return sim.vehicle.car.received.filter((message) => message.funid === "0x01200003").length;
}

/** A press of the system back key, as the platform sends it. */
export async function pressBack(sim: TestSim): Promise<void> {
  await act(async () => {
    await sim.platform.pressBack();
  });
  await run(0);
}

/** A finger down and up on an element at its own coordinates. */
export function tapAt(element: Element): void {
  const touch = { pointerId: 3, pointerType: "touch", clientX: 5, clientY: 5, button: 0 };
  act(() => {
    fireEvent.pointerDown(element, touch);
    fireEvent.pointerUp(element, touch);
  });
}
