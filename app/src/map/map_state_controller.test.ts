/*
 * Runs the map controller inside a real route stack and checks how its mode, mode stack, plan and
 * guidance data move together. The tests open a page whose binding provides the controller, force
 * a starting state onto it, run one or more operations and compare what is left. The forced state
 * replaces whatever stack earlier preparation produced, so it is set just before the operation
 * under test. Later tests follow a picked place into the plan and count what stays alive after the
 * page is popped.
 */
import { describe, expect, it, vi } from "vitest";
import { runInAction } from "mobx";
import { LatLng, PoiItemBean } from "@cabin/map";
import { watchDisposables } from "@app/testing/leaks";
import { routeStackFixture } from "@app/testing/route_stacks";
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

/**
 * Modes are compared by name, so an expected stack can be written as plain strings, bottom first.
 */
const names = (controller: MapController) => controller.modeStack.map((mode) => mode.name);

/** Puts the controller into a mode and stack, bottom first; the mode is the top. */
function arrange(controller: MapController, stack: MapModeName[], naviState = GuideModeStatus.guiding): void {
  // One action, so observers never see the new stack with the old mode. Writing the fields
  // directly also bypasses pushMapModeState, which could drop a finished guidance while the state
  // is being set up.
  runInAction(() => {
    controller.modeStack.splice(0, controller.modeStack.length, ...stack.map((name) => modeOf(name)));
    // Keeps the mode equal to the top of the stack, as it is after a push; an empty stack gives
    // none.
    controller.mode = modeOf(stack.at(-1) ?? "none");
    controller.naviState = naviState;
  });
}

/**
 * Returns the shared instance from MapMode.values, because the controller compares modes by
 * identity (top === MapMode.guide); an equal-looking copy would not match.
 */
function modeOf(name: MapModeName): MapMode {
  const mode = MapMode.values.find((candidate) => candidate.name === name);
  if (!mode) throw new Error(name);
  return mode;
}

describe("a fresh map controller", () => {
  it("is idle, on the stack [none], guiding, at its initial position", () => {
    const controller = open();
    // The modeStack field starts as an empty array, so the single entry means that the idle mode
    // was pushed while the controller was being opened.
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

// Each row gives a start stack, an operation, and the mode and stack expected afterwards. For
// example, toInitial on none, plan, guide keeps the guide mode, empties the stack and pushes the
// current mode, which leaves only guide.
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
      "a search asked for while the search is on top is not pushed again",
      ["none", "search"],
      (c) => c.toSearchMode(),
      "search",
      ["none", "search"],
    ],
    [
      "a search over a search a level down is pushed",
      ["none", "search", "location"],
      (c) => c.toSearchMode(),
      "search",
      ["none", "search", "location", "search"],
    ],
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
    // Both are checked because they can drift apart: popMapModeState shortens the stack but leaves
    // the mode as it was.
    expect([controller.mode.name, names(controller)]).toEqual([mode, expected]);
  });

  it("drops a finished guidance under a new mode, but never trims a stack of one", () => {
    const controller = open();
    // Two entries with a finished guide on top: the push removes guide first, then adds search.
    arrange(controller, ["none", "guide"], GuideModeStatus.end);
    runInAction(() => controller.toSearchMode());
    expect(names(controller)).toEqual(["none", "search"]);
    // With one entry the length > 1 condition fails, so the finished guide stays below search.
    arrange(controller, ["guide"], GuideModeStatus.end);
    runInAction(() => controller.toSearchMode());
    expect(names(controller)).toEqual(["guide", "search"]);
  });

  it("answers the element below the top, or nothing", () => {
    const controller = open();
    expect(controller.getNextToTopElement()).toBeUndefined();
    // With three entries, at(-2) is plan; the fresh stack above holds one entry, below the minimum
    // of two.
    arrange(controller, ["none", "plan", "search"]);
    expect(controller.getNextToTopElement()).toBe(MapMode.plan);
  });

  it("empties the plan when going back reaches none", async () => {
    const controller = open();
    // Gives the plan a destination first, so that going back has something to empty.
    await controller.addEndPoiPlan("终点", "地址", 22.5, 114);
    arrange(controller, ["none", "plan"]);
    runInAction(() => controller.revertToPreviousMode());
    expect(controller.endPoiPlan.isDestination).toBe(false);
  });

  // Only guiding survives clear; the other states become loading. The toInitial call at its end
  // does not touch naviState.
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
    // Identity is compared, since toInitial assigns a new bean instead of resetting the old one.
    expect(controller.naviStatusBean).toBe(bean);
    arrange(controller, ["none", "plan"]);
    runInAction(() => controller.toInitial());
    expect(controller.naviStatusBean).not.toBe(bean);
  });
});

describe("a keyword result's action button", () => {
  const place = new PoiItemBean("翠湖路1号", "800", "翠湖公园", new LatLng(22.56, 114.07));

  // The two booleans say whether an empty waypoint row waits for a point and whether the plan
  // already has a destination; the last column names the one slot the place must land in.
  it.each<[string, MapModeName[], boolean, boolean, MapModeName[], string]>([
    ["fills the waiting row over the plan", ["none", "plan", "search"], true, true, ["none", "plan"], "row"],
    [
      "fills the waiting row also when the plan is not right below",
      ["none", "plan", "location", "search"],
      true,
      true,
      ["none", "plan"],
      "row",
    ],
    [
      "adds a waypoint over a plan with a destination and no waiting row",
      ["none", "plan", "search"],
      false,
      true,
      ["none", "plan"],
      "waypoint",
    ],
    [
      "makes the destination from the idle search",
      ["none", "search"],
      false,
      false,
      ["none", "plan"],
      "destination",
    ],
  ])("%s", async (_name, stack, waiting, destination, expected, outcome) => {
    const controller = open();
    // Fixes the limit at 3, so the waypoint case has room whatever the real limit is.
    vi.spyOn(controller, "maxWaypoints").mockReturnValue(3);
    if (destination) await controller.addEndPoiPlan("终点", "", 22.6, 114.1);
    if (waiting) runInAction(() => controller.addStartPoiPlan());
    // Keeps the row object itself, so the checks below can tell a filled waiting row from a newly
    // added waypoint.
    const row = controller.wayPoiPlanList[0];
    if (row) runInAction(() => controller.waitForPoint(row));
    arrange(controller, stack);
    runInAction(() => controller.searchResultAction(place));
    await vi.waitFor(() => expect(controller.mode).toBe(MapMode.plan));
    // The mode can turn to plan before the point is written, so one timer turn lets pending
    // promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const seen = {
      row: row?.name === "翠湖公园",
      waypoint: controller.wayPoiPlanList.some((item) => item !== row && item.name === "翠湖公园"),
      destination: controller.endPoiPlan.name === "翠湖公园",
    };
    // Lists every slot that holds the place, so a place written to two slots fails as well as one
    // written to none.
    expect([
      names(controller),
      Object.entries(seen)
        .filter(([, hit]) => hit)
        .map(([key]) => key),
    ]).toEqual([expected, [outcome]]);
    // The waiting callback must be gone, or a later pick could still go to this row.
    expect(controller.onUpdatePoiPlan).toBeNull();
  });
});

describe("closing the controller", () => {
  it("leaves nothing alive", () => {
    // Starts on another page, so that the map page can be pushed and popped again within the
    // watch.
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
    // Leaves a countdown under way, so that closing has running work to end.
    runInAction(() => controller?.startNavigationEndCountDown());
    stack.pop();
    watch.stop();
    expect(watch.alive).toBe(0);
  });
});
