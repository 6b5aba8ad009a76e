/**
 * The home page's and the control hub's own fixtures for their tests: the app paired with the
 * simulated car (a cabin or a record of the test's fitted before pairing) on the real "/home" route
 * (its own binding and the music and navigation bindings; the real page, or a bare page that only
 * starts the home controller) and, when asked, the real "/control" route with every cabin page; the
 * open routes with their parameters; the home cards on screen; and the system back key. The generic
 * helpers come from the app's test kit (app/testing/). Used by tests only.
 */
import { act } from "@testing-library/react";
import { type JsonObject, writeJson } from "@cabin/platform";
import { AppPages } from "@app/app_pages";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition, RouteTableEntry } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import type { RouteStack } from "@app/route/route_stack";
import { MapBinding } from "@app/src/map/map_binding";
import { MusicBinding } from "@app/src/music/music_binding";
import { openPairedApp } from "@app/testing/paired_app";
import { plainPage, stillAnimations, type TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import type { CabinModel } from "./home_sim.fixture";
import { HomeBinding } from "../home_binding";
import { HomeController } from "../home_controller";
import { HomePage } from "../home_page";

/** A home page that only starts the home controller (and with it the music and navigation ones). */
function BareHomePage() {
  const controller = useController(HomeController);
  return <p data-testid="bare-home">{controller.name}</p>;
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

function realRoute(name: string): RouteTableEntry {
  const route = AppPages.pages.find((page) => page.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return route;
}

/** The test's routes beside the pairing flow's. */
function homeTestRoutes(options: HomeTestOptions): RouteTableEntry[] {
  const home: RouteDefinition = {
    name: AppRoutes.home,
    page: options.homePage === "bare" ? BareHomePage : HomePage,
    binding: new HomeBinding(),
    bindings: [new MusicBinding(), new MapBinding()],
  };
  return [
    home,
    options.realControl ? realRoute(AppRoutes.control) : plainPage(AppRoutes.control),
    plainPage(AppRoutes.music),
    plainPage(AppRoutes.map),
  ];
}

/** Starts the app on "/connect" with fake time, pairs it with the simulated car and lands on "/home". */
export async function startHomeApp(options: HomeTestOptions = {}): Promise<HomeTestApp> {
  const { sim, stack } = await openPairedApp({
    routes: homeTestRoutes(options),
    animations: stillAnimations,
    prepare: (host) => {
      if (options.cabin) host.vehicle.car.cabin.setModel(options.cabin);
      if (options.record) host.vehicle.car.setSelfStudyRecord(options.record);
    },
  });
  const home = stack.lookup(HomeController);
  if (!home || stack.currentRouteName !== AppRoutes.home) throw new Error("pairing did not open /home");
  return { sim, stack, home };
}

/** The names of the open routes, bottom first, each with its parameters when it has any. */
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

/** A press of the system back key, as the platform sends it, and what it sets off. */
export async function pressBack(sim: TestSim): Promise<void> {
  await act(async () => {
    await sim.platform.pressBack();
  });
  await pass(0);
}
