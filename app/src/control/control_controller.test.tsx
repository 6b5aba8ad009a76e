/*
 * Drives the real control hub inside the app harness against a simulated car, and checks which
 * tabs it offers, which one is on screen and what the process-wide current tab holds. Most tests
 * go through `openHub`, then change the car's cabin or tap a tab, let time pass, and compare the
 * rendered tab row and page with `CurrentControlTab` and the cabin controllers found in the open
 * route. The current tab outlives a single hub, so some tests write it beforehand to tell a hub
 * that sets it from one that leaves it alone. The last group closes the hub and checks that its
 * disposables and its store listener are gone.
 */
import { describe, expect, it, vi } from "vitest";
import { act } from "@testing-library/react";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes, ControlRouteParams } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { SeatController } from "@app/src/seat/seat_controller";
import { SkylightConfig } from "@app/src/skylight/skylight_config";
import { SkylightController } from "@app/src/skylight/skylight_controller";
import { SunshadeConfig } from "@app/src/sunshade/sunshade_config";
import { SunshadeController } from "@app/src/sunshade/sunshade_controller";
import { tap } from "@app/testing/gestures";
import { watchDisposables } from "@app/testing/leaks";
import { pass } from "@app/testing/time";
import { type HomeTestApp, type HomeTestOptions, startHomeApp } from "@app/src/home/testing/home_testing";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab, isInPage } from "@app/model/control_tab/current_control_tab";
import { type CabinModel, cabinWith, FULL_CAR, skylightOf } from "@app/src/home/testing/home_sim.fixture";
import { ControlController } from "./control_controller";

/**
 * Order matters: it matches the hub's page table, and `toEqual` compares arrays position by
 * position.
 */
const ALL_TABS = ["空调", "座椅", "冰箱", "天窗", "遮阳帘"];

/** Pairs, lands on a bare home page and opens the real hub, on a named tab when given. */
async function openHub(
  initTabName?: string,
  options: HomeTestOptions = {},
): Promise<HomeTestApp & { readonly hub: ControlController }> {
  // `options` is spread last, so a test's own settings win over these two defaults.
  const app = await startHomeApp({ homePage: "bare", realControl: true, ...options });
  // Without a name the parameter is left out altogether, so the hub takes its "no initTabName"
  // path, which picks index 0.
  const params: Record<string, string> =
    initTabName === undefined ? {} : { [ControlRouteParams.initTabName]: initTabName };
  // `void` drops the push's result, so `act` gets a synchronous callback and has nothing to await.
  act(() => void app.stack.push(AppRoutes.control, params));
  await pass(100);
  const hub = app.stack.lookup(ControlController);
  if (!hub) throw new Error("no hub");
  return { ...app, hub };
}

/**
 * Titles come back in document order, so comparing them also checks the order of the tabs.
 */
function tabTitles(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-control-tab]")].map(
    (tab) => tab.dataset.controlTab ?? "",
  );
}

/**
 * The tab row is drawn from `selectedIndex` and the page from `selectedTab`, so both are read from
 * the DOM and can be checked against each other. `tab` is a title while `page` is a type name;
 * either is undefined when nothing is rendered.
 */
function shown(): { readonly tab: string | undefined; readonly page: string | undefined } {
  const tab = document.querySelector<HTMLElement>('[data-testid="control-tab-bar"] [aria-selected="true"]')
    ?.dataset.controlTab;
  const page = document.querySelector<HTMLElement>("[data-control-page]")?.dataset.controlPage;
  return { tab, page };
}

/**
 * Reads the shared value directly, not the DOM, so a test can see whether the hub wrote it.
 */
function current(): string | undefined {
  return CurrentControlTab.instance.tab?.type.title;
}

/** A tap on the tab with that title, as the tab row takes it. */
async function tapTab(title: string): Promise<void> {
  const tab = document.querySelector(`[data-control-tab="${title}"]`);
  if (!tab) throw new Error(`no tab ${title}`);
  tap(tab);
  await pass(100);
}

describe("ControlController tabs", () => {
  // An undefined cabin stands for the full car, whereas `{}` is a car with no cabin function at
  // all.
  it.each<[string, HomeTestOptions["cabin"], string[]]>([
    ["every function of the full car", undefined, ALL_TABS],
    [
      "only the functions the car has",
      cabinWith({ seats: undefined, skylight: undefined }),
      ["空调", "冰箱", "遮阳帘"],
    ],
    ["no tab without any cabin function", {}, []],
  ])("shows %s", async (_case, cabin, titles) => {
    await openHub(undefined, { cabin });
    expect(tabTitles()).toEqual(titles);
  });

  // The cool box enters at index 2, behind the seat tab at index 1, so the selection must not move
  // although the list grows from four tabs to five.
  it("adds a function the car learns while the hub is open, keeping the shown tab", async () => {
    const app = await openHub("座椅", { cabin: cabinWith({ coolBox: undefined }) });
    act(() => void app.sim.vehicle.car.addFunction("coolBox"));
    await pass(100);
    expect([tabTitles(), shown()]).toEqual([ALL_TABS, { tab: "座椅", page: "seat" }]);
  });

  // The hub opens on a tab of the full car; then the car pushes a record without some functions.
  // Whatever wrote the current tab meanwhile, afterwards it names the tab on screen.
  it.each<[string, string, Partial<CabinModel>, string[], string]>([
    [
      "keeps the shown function when the tab before it goes",
      "天窗",
      { coolBox: undefined },
      ["空调", "座椅", "天窗", "遮阳帘"],
      "天窗",
    ],
    [
      "keeps the shown function when the first two tabs go",
      "遮阳帘",
      { climate: undefined, seats: undefined },
      ["冰箱", "天窗", "遮阳帘"],
      "遮阳帘",
    ],
    [
      "keeps the shown function when a tab after it goes",
      "座椅",
      { skylight: undefined },
      ["空调", "座椅", "冰箱", "遮阳帘"],
      "座椅",
    ],
    [
      "shows the function now at the place of the shown one that went",
      "冰箱",
      { coolBox: undefined },
      ["空调", "座椅", "天窗", "遮阳帘"],
      "天窗",
    ],
    [
      "shows the last tab when the shown function went and the list got shorter",
      "遮阳帘",
      { sunshades: undefined, coolBox: undefined },
      ["空调", "座椅", "天窗"],
      "天窗",
    ],
  ])("%s", async (_case, opened, removed, titles, shownTitle) => {
    // The rows cover both branches of the recompute. A function that is still there is found again
    // at its new place: the skylight moves from index 3 to 2 when the cool box goes. One that went
    // leaves its index, cut to the list: the cool box's 2 now holds the skylight, and the
    // sunshade's 4 becomes 2 in a list of three.
    const app = await openHub(opened);
    // Puts a tab that is not on screen into the shared value. Without this, the rows that keep
    // their function would pass even if the update never wrote the current tab.
    act(() => CurrentControlTab.instance.setTab({ type: ControlTabType.airConditioner }));
    // The hub recomputes its tabs when a record is stored, so the new model has to be in place
    // before the record is pushed.
    act(() => app.sim.vehicle.car.cabin.setModel(cabinWith(removed)));
    act(() => app.sim.vehicle.car.pushSelfStudyRecord());
    await pass(100);
    expect([tabTitles(), shown().tab, current()]).toEqual([titles, shownTitle, shownTitle]);
    // The page element carries the type's name and the row holds a title, so the title is mapped
    // to its name first.
    expect(shown().page).toBe(ControlTabType.values.find((type) => type.title === shownTitle)?.name);
  });

  // The skylight takes over index 2 from the cool box without any tap. The hub must still start
  // its visit, which makes the controller read the stored position of 40, and make it current, so
  // that the later move to 100 is followed.
  it("starts the skylight's visit when it comes on screen in place of a function that went", async () => {
    const app = await openHub("冰箱");
    const skylight = { ...FULL_CAR.skylight, position: 40 } as CabinModel["skylight"];
    act(() => app.sim.vehicle.car.cabin.setModel(cabinWith({ coolBox: undefined, skylight })));
    act(() => app.sim.vehicle.car.pushSelfStudyRecord());
    await pass(100);
    expect([shown().tab, lookup(SkylightController)?.percent]).toEqual(["天窗", 40]);
    act(() => skylightOf(app.sim).moveFromCar(1));
    await pass(15_000);
    expect(lookup(SkylightController)?.percent).toBe(100);
  });

  // With an empty list the index falls to max(0, min(1, -1)) = 0 and no tab is selected. The
  // update then returns before writing the current tab, so the seat stays there although nothing
  // is on screen.
  it("keeps the current tab when the car loses every cabin function while the hub is open", async () => {
    const app = await openHub("座椅");
    act(() => app.sim.vehicle.car.cabin.setModel({ navigation: FULL_CAR.navigation }));
    act(() => app.sim.vehicle.car.pushSelfStudyRecord());
    await pass(100);
    expect([tabTitles(), shown(), current()]).toEqual([[], { tab: undefined, page: undefined }, "座椅"]);
  });
});

describe("ControlController first tab", () => {
  // The name is looked up among the visible tabs, not in the full list: the skylight is at index 3
  // on the full car but at 1 once seat and cool box are missing. A title that is not found gives
  // -1, which is raised to 0, the first tab.
  it.each<[string, string | undefined, HomeTestOptions["cabin"], string]>([
    ["the first tab without initTabName", undefined, undefined, "空调"],
    ["the named tab", "天窗", undefined, "天窗"],
    [
      "the named tab at its place among fewer tabs",
      "天窗",
      cabinWith({ coolBox: undefined, seats: undefined }),
      "天窗",
    ],
    ["the first tab for a function the car lacks", "冰箱", cabinWith({ coolBox: undefined }), "空调"],
    ["the first tab for a name that is no function", "后备箱", undefined, "空调"],
  ])("shows %s, and makes it the current tab", async (_case, name, cabin, title) => {
    await openHub(name, { cabin });
    expect([shown().tab, current()]).toEqual([title, title]);
  });

  // The fridge is set before opening, so an unchanged value shows that a hub without tabs does not
  // write the current tab.
  it("keeps the earlier current tab when the car has no cabin function", async () => {
    act(() => CurrentControlTab.instance.setTab({ type: ControlTabType.fridge }));
    await openHub(undefined, { cabin: {} });
    expect([shown().page, current()]).toEqual([undefined, "冰箱"]);
  });

  // No tab was shown before the record arrived, so the hub treats this as its first display and
  // looks up "initTabName" again. The final move to 100 shows that the skylight became the tab in
  // use, not merely the visible one.
  it("makes the first tab current when it comes with a record after the hub opened without tabs", async () => {
    act(() => CurrentControlTab.instance.setTab({ type: ControlTabType.fridge }));
    const app = await openHub("天窗", { cabin: {} });
    act(() => void app.sim.vehicle.car.addFunction("skylight"));
    await pass(500);
    expect([shown(), current()]).toEqual([{ tab: "天窗", page: "skylight" }, "天窗"]);
    act(() => skylightOf(app.sim).moveFromCar(1));
    await pass(15_000);
    expect(lookup(SkylightController)?.percent).toBe(100);
  });

  it("lets the skylight page follow the car's reports at once when the hub opens on it", async () => {
    const app = await openHub("天窗");
    act(() => skylightOf(app.sim).moveFromCar(1));
    await pass(15_000);
    expect([isInPage(ControlTabType.skylight), lookup(SkylightController)?.percent]).toEqual([true, 100]);
  });

  // The hub opens on the first tab, so the skylight is not current. The car's movement still
  // reaches the stored position, which ends at 100, while the controller's picture stays at 0
  // until a visit re-reads it.
  it("keeps the skylight picture still while another tab is shown", async () => {
    const app = await openHub();
    const skylight = lookup(SkylightController);
    act(() => skylightOf(app.sim).moveFromCar(1));
    await pass(15_000);
    expect([skylight?.percent, SkylightConfig.getSkylightInitPosition()]).toEqual([0, 100]);
  });
});

describe("ControlController tab taps", () => {
  it("shows the tapped tab, makes it current and logs the tap", async () => {
    const app = await openHub();
    // The second tap hits the tab already shown; it must be handled and logged again, not skipped.
    await tapTab("冰箱");
    await tapTab("冰箱");
    const taps = app.sim.logger.lines.filter((line) => line.message.startsWith("点击车控tab: "));
    expect([shown(), current(), taps.map((line) => `${line.level} ${line.message}`)]).toEqual([
      { tab: "冰箱", page: "fridge" },
      "冰箱",
      ["1 点击车控tab: 冰箱", "1 点击车控tab: 冰箱"],
    ]);
  });

  // Each row passes a writer for the stored position and a reader for the controller's value, so
  // one body serves both roof pages.
  it.each<[string, string, () => void, () => number | undefined, number]>([
    [
      "skylight",
      "天窗",
      () => SkylightConfig.setSkylightInitPosition(40),
      () => lookup(SkylightController)?.percent,
      40,
    ],
    [
      "sunshade",
      "遮阳帘",
      () => SunshadeConfig.setFrontSunshadeInitPosition(60),
      () => lookup(SunshadeController)?.frontPercent,
      60,
    ],
  ])("re-reads the record for the %s page on a tap on its tab", async (_name, title, write, read, stored) => {
    await openHub(title);
    act(write);
    // Read after the write but before the tap: still 0, which proves that the tap, not the write,
    // brings the new value in.
    const before = read();
    await tapTab(title);
    expect([before, read()]).toEqual([0, stored]);
  });

  it("brings the seat hub back to its selected page on every tap on the seat tab", async () => {
    await openHub("座椅");
    const seat = lookup(SeatController);
    if (!seat) throw new Error("no seat hub");
    // Spying starts after the hub has opened, so only calls caused by the taps count. The hub
    // finds this same instance through the route, and the spy still runs the real method.
    const refresh = vi.spyOn(seat, "updateSelectedView");
    await tapTab("座椅");
    await tapTab("座椅");
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The controllers belong to the route: closing it closes the first one, and the next opening
  // must build another instead of handing back a closed one.
  it("creates fresh cabin controllers each time the hub opens", async () => {
    const app = await openHub("天窗");
    const first = lookup(SkylightController);
    act(() => void app.stack.pop());
    act(() => void app.stack.push(AppRoutes.control, { initTabName: "天窗" }));
    await pass(100);
    const second = lookup(SkylightController);
    expect([first?.isClosed, second === first, second?.isClosed]).toEqual([true, false, false]);
  });
});

/**
 * Goes through the shared route stack, so tests and row callbacks without an `app` at hand can use
 * it.
 */
function lookup<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
  return RouteStack.instance.lookup(type);
}

describe("ControlController lifetime", () => {
  // Opens the hub, shows each page in turn so that its resources get created, and closes the hub
  // again. The hub is looked up before the pop, while its route is still open, and returned so
  // that the caller can inspect it once closed.
  async function visitEveryTab(app: HomeTestApp): Promise<ControlController | undefined> {
    act(() => void app.stack.push(AppRoutes.control));
    await pass(100);
    const hub = lookup(ControlController);
    for (const title of ALL_TABS) await tapTab(title);
    act(() => void app.stack.pop());
    // The self-study requests the tab pages started end on their own, 4.5 s after they began.
    await pass(5000);
    return hub;
  }

  it("leaves nothing of the hub and its tab pages alive once it closes", async () => {
    const app = await startHomeApp({ homePage: "bare", realControl: true });
    // The first visit creates the app's services (the PAG renderer's channel among them).
    await visitEveryTab(app);
    // Counting starts after the first visit, so services that live as long as the app are not
    // mistaken for leaks of the hub.
    const watch = watchDisposables();
    try {
      const hub = await visitEveryTab(app);
      // The listener check covers the unregistering that the hub adds to its own disposables in
      // `onInit`; the cast only satisfies the parameter type of `includes`.
      expect([
        watch.alive,
        hub?.isClosed,
        FunLearnInfoManager.instance.listeners.includes(hub as never),
      ]).toEqual([0, true, false]);
    } finally {
      // Runs even when an expectation throws, so the watch does not carry over into other tests.
      watch.stop();
    }
  });
});
