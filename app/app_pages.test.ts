/*
 * Checks the route table by opening its routes on a real stack and looking at each route's scope:
 * which controllers it registers, when they come into being and when they close. Each stack test
 * starts from a new stack with "/connect" at the bottom, pushes routes by name and asks a scope
 * for controllers with `find`, which creates them on demand. Page modules are loaded once before
 * the tests, so a push can be followed by lookups at once. Creation and closing are also read from
 * the simulator's log, after pending work has settled.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycle, PlatformActions, PlatformBrightness } from "@cabin/platform";
import { TovConnectChannel } from "@cabin/connect";
import { currentSim } from "../test/sim_fixture";
import { AirConditionerController } from "@app/src/air_conditioner/air_conditioner_controller";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { ControlController } from "@app/src/control/control_controller";
import { FridgeController } from "@app/src/fridge/fridge_controller";
import { HomeController } from "@app/src/home/home_controller";
import { MapController } from "@app/src/map/map_controller";
import { MusicController } from "@app/src/music/music_controller";
import { SeatAdjustController } from "@app/src/seat/adjust/seat_adjust_controller";
import { SeatMassageController } from "@app/src/seat/massage/seat_massage_controller";
import { SeatController } from "@app/src/seat/seat_controller";
import { SeatVentilationHeatController } from "@app/src/seat/ventilationHeat/seat_ventilation_heat_controller";
import { PermissionController } from "@app/src/setting/permission_controller";
import { SettingController } from "@app/src/setting/setting_controller";
import { SkylightController } from "@app/src/skylight/skylight_controller";
import { SunshadeController } from "@app/src/sunshade/sunshade_controller";
import { CommonWebController } from "@app/src/web/common_web_controller";
import { BrightnessModeManager } from "@app/src/setting/brightness_manager";
import type { BasePageController } from "@app/route/base_page_controller";
import { AppRoutes } from "@app/route/app_routes";
import type { ControllerClass } from "@app/route/route_scope";
import type { RouteStack } from "@app/route/route_stack";
import { watchDisposables } from "@app/testing/leaks";
import { loadRoutePages, routeStackFixture } from "@app/testing/route_stacks";
import { settle } from "@app/testing/time";
import { AppPages } from "./app_pages";

const openStack = routeStackFixture();

/**
 * Used in the expectations for both "/seat" and "/control", so a change of order here must hold
 * for both bindings.
 */
const seatSubPages = [SeatVentilationHeatController, SeatMassageController, SeatAdjustController];
/**
 * The order is the binding order and is compared exactly. The intersection with `typeof
 * BasePageController` gives access to the static `controllerName`, which `ControllerClass` alone
 * is not relied on for.
 */
const cabinControllers: readonly (ControllerClass<BasePageController> & typeof BasePageController)[] = [
  AirConditionerController,
  SeatController,
  FridgeController,
  SkylightController,
  SunshadeController,
  ...seatSubPages,
];

// Every page at hand, as after a first opening of each.
await loadRoutePages(AppPages.pages);

/**
 * "/connect" is the first route, so tests reach it as `routes[0]` instead of pushing it.
 */
function appStack(): RouteStack {
  return openStack(AppPages.pages, AppRoutes.connect);
}

/**
 * Returns the names of the controllers that logged their init, in log order and with repeats kept,
 * so two openings of a route show up as two rounds.
 */
async function initLines(): Promise<string[]> {
  await settle();
  return currentSim()
    .logger.lines.filter((line) => line.tag === "lifecycle" && line.message.endsWith(" is onInit()."))
    .map((line) => line.message.replace(" is onInit().", ""));
}

describe("AppPages", () => {
  // Every route here is opened directly over "/connect". That is why "/music" registers its own
  // `MusicController` in this table, while over "/home" it does not.
  it.each<[string, readonly ControllerClass[]]>([
    ["/connect", [ConnectHomeController]],
    ["/home", [HomeController, MusicController, MapController] as ControllerClass<BasePageController>[]],
    ["/music", [MusicController]],
    ["/map", [MapController]],
    ["/control", [ControlController, ...cabinControllers]],
    ["/air_conditioner", [AirConditionerController]],
    ["/seat", [SeatController, ...seatSubPages]],
    ["/fridge", [FridgeController]],
    ["/skylight", [SkylightController]],
    ["/sunshade", [SunshadeController]],
    ["/setting", [SettingController]],
    ["/permission", [PermissionController]],
    ["/common_web", [CommonWebController]],
  ])("opening %s registers its controllers in binding order, creating none", (name, types) => {
    const stack = appStack();
    const route = name === AppRoutes.connect ? stack.routes[0] : stack.push(name);
    // `toEqual` on the arrays also checks the order, not just the set of types.
    expect(route?.scope.ownTypes).toEqual(types);
    // Registering must stay lazy: a controller comes into being at its first lookup, not when the
    // route opens.
    expect(types.some((type) => route?.scope.hasCreated(type))).toBe(false);
  });

  it("has every page in a module of its own, and a first frame for the first screen only", () => {
    // An entry without a `module` key would carry its page directly and so pull it into the
    // entry's code; the list of such names must be empty.
    const atHand = AppPages.pages.filter((entry) => !("module" in entry)).map((entry) => entry.name);
    const withFirstFrame = AppPages.pages
      .filter((entry) => "module" in entry && entry.firstFrame !== undefined)
      .map((entry) => entry.name);
    expect([atHand, withFirstFrame]).toEqual([[], [AppRoutes.connect]]);
  });

  it("holds the 13 routes in table order", () => {
    // `Object.values` follows declaration order, so this fails when a route is missing from the
    // table, added twice or moved in only one of the two places.
    expect(AppPages.pages.map((page) => page.name)).toEqual(Object.values(AppRoutes));
    // The getter builds the table once; a second read must give the same array, and with it the
    // same page modules.
    expect(AppPages.pages).toBe(AppPages.pages);
  });

  it("creates fresh cabin controllers, with their init lines, each time /control is opened", async () => {
    const stack = appStack();
    stack.push(AppRoutes.home);
    const first = stack.push(AppRoutes.control);
    // The lookups create the controllers one after another, which fixes the order of the init
    // lines checked at the end.
    const firstRound = cabinControllers.map((type) => first?.scope.find(type));
    stack.pop();
    const second = stack.push(AppRoutes.control);
    const secondRound = cabinControllers.map((type) => second?.scope.find(type));
    // Compares the rounds pairwise by identity. A lookup that gave undefined both times would fail
    // too, since the two would be equal.
    expect(firstRound.every((controller, i) => controller !== secondRound[i])).toBe(true);
    expect(firstRound.every((controller) => controller?.isClosed)).toBe(true);
    const names = cabinControllers.map((type) => type.controllerName);
    // Eight controllers opened twice give sixteen names. The home route's controllers add none,
    // because nothing here looks them up.
    expect(await initLines()).toEqual([...names, ...names]);
  });

  it("lets /music opened from /home use the home route's music controller, which outlives /music", () => {
    const stack = appStack();
    const home = stack.push(AppRoutes.home);
    // Creates the controller in the home scope first, so there is an instance for "/music" to
    // share.
    const homeMusic = home?.scope.find(MusicController);
    const music = stack.push(AppRoutes.music);
    // The scope that registered the type first keeps it, so "/music" resolves the lookup through
    // "/home" and owns nothing to close.
    expect(music?.scope.owns(MusicController)).toBe(false);
    expect(music?.scope.find(MusicController)).toBe(homeMusic);
    stack.pop();
    expect(homeMusic?.isClosed).toBe(false);
    expect(stack.currentRoute?.scope.find(MusicController)).toBe(homeMusic);
  });

  it("closes the home, music and map controllers with /home, and nothing else", async () => {
    const stack = appStack();
    // Created so that a controller below "/home" exists and could be closed by mistake.
    const connect = stack.routes[0]?.scope.find(ConnectHomeController);
    const home = stack.push(AppRoutes.home);
    const controllers = (
      [HomeController, MusicController, MapController] as ControllerClass<BasePageController>[]
    ).map((type) => home?.scope.find(type));
    stack.popUntil(AppRoutes.connect);
    expect(controllers.map((controller) => controller?.isClosed)).toEqual([true, true, true]);
    expect(connect?.isClosed).toBe(false);
    await settle();
    const closed = currentSim()
      .logger.lines.filter((line) => line.message.endsWith(" is onClose()."))
      .map((line) => line.message);
    // The lookups ran home, music, map, and closing runs the other way round. The list is exact,
    // so a close line from any other controller would fail the test.
    expect(closed).toEqual([
      "MapController is onClose().",
      "MusicController is onClose().",
      "HomeController is onClose().",
    ]);
  });

  it("leaves nothing of a closed page alive", () => {
    // The app-wide services exist before the watch, as they do once the first page has opened.
    void [
      AppLifecycle.instance,
      PlatformBrightness.instance,
      PlatformActions.instance,
      BrightnessModeManager.instance,
      TovConnectChannel.instance,
    ];
    // Built before the watch starts, so what the stack and "/connect" hold is not counted as left
    // over.
    const stack = appStack();
    const watch = watchDisposables();
    try {
      const home = stack.push(AppRoutes.home);
      for (const type of [
        HomeController,
        MusicController,
        MapController,
      ] as ControllerClass<BasePageController>[])
        home?.scope.find(type);
      // Resolves to the home route's instance, so the shared case is covered by the count as well.
      stack.push(AppRoutes.music)?.scope.find(MusicController);
      stack.popUntil(AppRoutes.connect);
      expect(watch.alive).toBe(0);
      // The manager outlives the pages, so a listener left on it would keep a closed page's
      // controller reachable.
      expect(BrightnessModeManager.instance.listeners).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the watch does not carry over into later tests.
      watch.stop();
    }
  });

  it.each([
    ConnectHomeController,
    HomeController,
    MusicController,
    MapController,
    ControlController,
    ...cabinControllers,
    SettingController,
    PermissionController,
    CommonWebController,
  ])("gives $controllerName a name of its own for its log lines", (type) => {
    // Static members are inherited, so a plain read would also succeed with a base class's name;
    // only an own property shows that the class declares it.
    expect(Object.hasOwn(type, "controllerName")).toBe(true);
    expect(type.controllerName).toBe(type.name);
  });
});
