import { describe, expect, it } from "vitest";
import { runInAction } from "mobx";
import { routeStackFixture, watchDisposables } from "@app/route/testing/route_testing";
import { MapBinding } from "./map_binding";
import { MapController } from "./map_controller";
import { GuideModeStatus, MapMode, type MapModeName } from "./map_mode";

const openStack = routeStackFixture();

function open(): MapController {
  const stack = openStack([{ name: "/map", page: () => null, binding: new MapBinding() }], "/map");
  const controller = stack.lookup(MapController);
  if (!controller) throw new Error("no map controller");
  return controller;
}

const names = (controller: MapController) => controller.modeStack.map((mode) => mode.name);

/** Puts the controller into a mode and stack, bottom first; the mode is the top. */
function arrange(controller: MapController, stack: MapModeName[], naviState = GuideModeStatus.guiding): void {
  runInAction(() => {
    controller.modeStack.splice(0, controller.modeStack.length, ...stack.map((name) => modeOf(name)));
    controller.mode = modeOf(stack.at(-1) ?? "none");
    controller.naviState = naviState;
  });
}

function modeOf(name: MapModeName): MapMode {
  const mode = MapMode.values.find((candidate) => candidate.name === name);
  if (!mode) throw new Error(name);
  return mode;
}

describe("a fresh map controller", () => {
  it("is idle, on the stack [none], guiding, at its initial position", () => {
    const controller = open();
    expect([controller.mode, names(controller), controller.naviState]).toEqual([
      MapMode.none,
      ["none"],
      GuideModeStatus.guiding,
    ]);
    expect([controller.currentLatLng.latitude, controller.currentLatLng.longitude]).toEqual([
      22.543099165961742, 114.05786514282227,
    ]);
  });
});

describe("the mode stack", () => {
  it.each<[string, MapModeName[], (c: MapController) => void, MapModeName, MapModeName[]]>([
    [
      "search from the idle bar and back",
      ["none"],
      (c) => (c.toSearchMode(), c.revertToPreviousMode()),
      "none",
      ["none"],
    ],
    ["back on [none] changes nothing", ["none"], (c) => c.revertToPreviousMode(), "none", ["none"]],
    [
      "go-here: pop, then plan",
      ["none", "search"],
      (c) => (c.popMapModeState(), c.toPlanMode()),
      "plan",
      ["none", "plan"],
    ],
    [
      "back to the plan from a search over it",
      ["none", "plan", "search", "location"],
      (c) => c.revertToSpecificMode(),
      "plan",
      ["none", "plan"],
    ],
    [
      "back to the plan without one is one level back",
      ["none", "search", "location"],
      (c) => c.revertToSpecificMode(),
      "search",
      ["none", "search"],
    ],
    ["toInitial from the plan", ["none", "plan"], (c) => c.toInitial(), "none", ["none"]],
    ["toInitial keeps a guide mode", ["none", "plan", "guide"], (c) => c.toInitial(), "guide", ["guide"]],
    [
      "a long press over the guidance",
      ["none", "guide"],
      (c) => c.toLocationMode(),
      "location",
      ["none", "guide", "location"],
    ],
  ])("%s", (_name, stack, operate, mode, expected) => {
    const controller = open();
    arrange(controller, stack);
    runInAction(() => operate(controller));
    expect([controller.mode.name, names(controller)]).toEqual([mode, expected]);
  });

  it("drops a finished guidance under a new mode, but never trims a stack of one", () => {
    const controller = open();
    arrange(controller, ["none", "guide"], GuideModeStatus.end);
    runInAction(() => controller.toSearchMode());
    expect(names(controller)).toEqual(["none", "search"]);
    arrange(controller, ["guide"], GuideModeStatus.end);
    runInAction(() => controller.toSearchMode());
    expect(names(controller)).toEqual(["guide", "search"]);
  });

  it("answers the element below the top, or nothing", () => {
    const controller = open();
    expect(controller.getNextToTopElement()).toBeUndefined();
    arrange(controller, ["none", "plan", "search"]);
    expect(controller.getNextToTopElement()).toBe(MapMode.plan);
  });

  it("empties the plan when going back reaches none", async () => {
    const controller = open();
    await controller.addEndPoiPlan("终点", "地址", 22.5, 114);
    arrange(controller, ["none", "plan"]);
    runInAction(() => controller.revertToPreviousMode());
    expect(controller.endPoiPlan.isDestination).toBe(false);
  });

  it.each([
    [GuideModeStatus.guiding, GuideModeStatus.guiding],
    [GuideModeStatus.netError, GuideModeStatus.loading],
    [GuideModeStatus.end, GuideModeStatus.loading],
    [GuideModeStatus.loading, GuideModeStatus.loading],
  ])("clear turns %s into %s", (before, after) => {
    const controller = open();
    arrange(controller, ["none"], before);
    runInAction(() => controller.clear());
    expect(controller.naviState).toBe(after);
  });

  it("toInitial in guide mode keeps the guidance data; elsewhere it starts a new empty one", () => {
    const controller = open();
    const bean = controller.naviStatusBean;
    arrange(controller, ["none", "guide"]);
    runInAction(() => controller.toInitial());
    expect(controller.naviStatusBean).toBe(bean);
    arrange(controller, ["none", "plan"]);
    runInAction(() => controller.toInitial());
    expect(controller.naviStatusBean).not.toBe(bean);
  });
});

describe("closing the controller", () => {
  it("leaves nothing alive", () => {
    const stack = openStack(
      [
        { name: "/a", page: () => null, binding: { dependencies: () => undefined } },
        { name: "/map", page: () => null, binding: new MapBinding() },
      ],
      "/a",
    );
    // A first controller elsewhere creates the app-wide services (link, streams) before the watch starts.
    open();
    const watch = watchDisposables();
    stack.push("/map");
    const controller = stack.lookup(MapController);
    runInAction(() => controller?.startNavigationEndCountDown());
    stack.pop();
    watch.stop();
    expect(watch.alive).toBe(0);
  });
});
