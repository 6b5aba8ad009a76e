/*
 * Drives the home page inside an app paired with a simulated car: each test starts its own app,
 * acts as the passenger or the car would, then lets fake time run and compares what is on screen,
 * which routes are open and what the simulator recorded. The state changes made directly on the
 * simulator, the shared tap counter or the controllers sit inside `act`, so React has rendered
 * them before the next read. Several results are compared as one array, so a failure shows them
 * together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { readInt } from "@cabin/platform";
import { GuideModeStatus, MapMode } from "@app/src/map/map_mode";
import { MultiTapUtil } from "@app/utils/multi_tap_util";
import { tap } from "@app/testing/gestures";
import { toastTexts } from "@app/testing/screen_queries";
import { pass } from "@app/testing/time";
import { cabinWith } from "./testing/home_sim.fixture";
import {
  homeCard,
  homeCards,
  type HomeTestApp,
  openRoutes,
  pressBack,
  startHomeApp,
} from "./testing/home_testing";

const BACK_TOAST = "再按一次返回键退出应用";

/**
 * Throws when nothing matches, so looking a button up is itself an assertion. `within` narrows the
 * search to one card where a label could also occur elsewhere.
 */
function button(name: string, within: ParentNode = document): HTMLElement {
  const found = within.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

/**
 * The commands stay in the order the car received them, which lets a test compare a sequence of
 * taps.
 */
function musicCommands(app: HomeTestApp): (number | undefined)[] {
  return app.sim.vehicle.car.received
    .filter((message) => message.funid === "0x02200008")
    .map((message) => readInt(message.body?.get("data") as Map<string, never> | undefined, "optFun"));
}

/**
 * A missing element reads as an empty string, not as an error.
 */
function text(selector: string): string {
  return document.querySelector(selector)?.textContent ?? "";
}

describe("HomePage back key", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is inclusive: a gap of 3000 ms still counts as the second press, while 3001 ms
  // starts over and shows the toast again.
  it.each<[string, number, string[], boolean]>([
    ["leaves the app on a second press within 3 seconds", 1000, [BACK_TOAST], true],
    ["leaves the app on a second press exactly 3 seconds later", 3000, [BACK_TOAST], true],
    ["counts a press more than 3 seconds later as a first press", 3001, [BACK_TOAST, BACK_TOAST], false],
  ])("%s", async (_case, gap, shown, left) => {
    const app = await startHomeApp();
    // Waits out the 3 second window first, so that a tap counted during start-up cannot turn the
    // first press below into a second one.
    await pass(3100);
    const seen: string[] = [];
    await pressBack(app.sim);
    seen.push(...toastTexts());
    await pass(gap);
    await pressBack(app.sim);
    if (!left) seen.push(...toastTexts());
    // The route is "/home" in every row, even after leaving: the simulator records the exit
    // request and no page is popped.
    expect([seen, app.sim.exit.requests.includes("SystemNavigator.pop"), app.stack.currentRouteName]).toEqual(
      [shown, left, "/home"],
    );
  });

  it("counts a tap on the shared counter made elsewhere: the next back press leaves without a toast", async () => {
    const app = await startHomeApp();
    await pass(3100);
    // This stands for the first tap. The back press comes 2500 ms later, inside the window, so it
    // already counts as the second and asks to exit at once.
    act(() => MultiTapUtil.handle(() => undefined));
    await pass(2500);
    await pressBack(app.sim);
    expect([toastTexts(), app.sim.exit.requests]).toEqual([[], ["SystemNavigator.pop"]]);
  });

  it("leaves back to the page above it: the hub closes and the home page stays", async () => {
    const app = await startHomeApp();
    act(() => app.home.toControl());
    await pressBack(app.sim);
    expect([openRoutes(app.stack), toastTexts()]).toEqual([["/connect", "/home"], []]);
  });
});

describe("HomePage cards", () => {
  it("shows only the background and the settings button without any card", async () => {
    await startHomeApp({ cabin: {} });
    // An empty cabin allows no card. `button` would throw without the settings button; `closest`
    // adds that it sits inside the home page.
    expect([homeCards(), button("设置").closest("[data-testid=home-page]") !== null]).toEqual([[], true]);
  });

  // The targets are functions because the cards exist only once the test has started the app.
  it.each<[string, () => HTMLElement, string]>([
    ["the music card opens the music page", () => homeCard("music"), "/music"],
    ["the vehicle-control card opens the hub on its first tab", () => homeCard("control"), "/control"],
    [
      "a shortcut icon opens the hub on its tab",
      () => button("座椅", homeCard("control")),
      '/control {"initTabName":"座椅"}',
    ],
    ["the settings button opens the settings", () => button("设置"), "/setting"],
  ])("%s", async (_case, target, route) => {
    const app = await startHomeApp();
    tap(target());
    await pass(0);
    // `openRoutes` lists the bottom route first, so the last entry is the page just opened, with
    // its parameters as JSON.
    expect(openRoutes(app.stack).at(-1)).toBe(route);
  });

  it("sends the player commands from the music card's buttons without opening the music page", async () => {
    const app = await startHomeApp();
    await pass(500);
    const card = homeCard("music");
    tap(button("上一首", card));
    tap(button("播放", card));
    tap(button("下一首", card));
    await pass(50);
    // Only the last three commands count, as others may have arrived before the taps. They follow
    // the tap order: 202 for previous, 200 for play, 203 for next.
    expect([musicCommands(app).slice(-3), app.stack.currentRouteName]).toEqual([[202, 200, 203], "/home"]);
  });

  it("follows the head unit's player: the song and the play-or-stop button", async () => {
    const app = await startHomeApp();
    await pass(500);
    const before = text('[data-testid="home-song"]');
    act(() => app.sim.vehicle.music.nextFromCar());
    act(() => app.sim.vehicle.music.playFromCar());
    await pass(1500);
    const after = text('[data-testid="home-song"]');
    // Comparing the two texts avoids tying the test to song names. If the song were missing both
    // times, two empty strings would be equal and the test would fail.
    expect([before === after, button("暂停", homeCard("music")) !== null]).toEqual([false, true]);
  });

  it("shows the zone temperatures the car reports, without a unit beside the high mark", async () => {
    const app = await startHomeApp({ cabin: cabinWith({}) });
    act(() => app.sim.vehicle.climate.changeFromCar(4, { temperature: 33 }));
    await pass(0);
    const left = homeCard("control").querySelector('[data-zone="左后"]');
    // The `null` also proves that the zone was found: without it, both entries would be
    // `undefined`.
    expect([
      left?.querySelector('[data-part="temperature"]')?.textContent,
      left?.querySelector('[data-part="unit"]'),
    ]).toEqual(["Hi", null]);
  });
});

describe("HomePage map card", () => {
  /** Puts the navigation controller into guidance with the head unit's data. */
  function guide(
    app: HomeTestApp,
    state: GuideModeStatus,
    nextpointtype: number | null,
    estimatetime: number,
  ): void {
    const map = app.home.mapController;
    act(() => {
      map.setMode(MapMode.guide);
      map.naviStatusBean.update({
        estimatetime,
        nextpointname: "终点",
        nextpointtype,
        remainingdistance: 12_300,
        remainingtime: 1_500_000,
        state: 1,
      });
    });
    act(() => runInAction(() => (map.naviState = state)));
  }

  // The distance of 12 300 shows as 12.3公里 and 1 500 000 ms as 25分钟. The arrival comes from
  // `estimatetime`, not from the clock plus the remaining time, which would give 9:25. Only next
  // point type 1 reads as the destination.
  it.each<[string, GuideModeStatus, number | null, number, string]>([
    ["the guidance towards the destination", GuideModeStatus.guiding, 1, 0, "12.3公里 25分钟 10:40 到达"],
    ["the guidance towards a waypoint", GuideModeStatus.guiding, 2, 0, "12.3公里 25分钟 10:40 到达途径点"],
    [
      "an unknown next point as a waypoint",
      GuideModeStatus.guiding,
      null,
      0,
      "12.3公里 25分钟 10:40 到达途径点",
    ],
    ["an arrival on the next day with +1", GuideModeStatus.guiding, 1, 1, "12.3公里 25分钟 10:40 +1 到达"],
    ["the search field while the guidance loads", GuideModeStatus.loading, 1, 0, "去搜索"],
    ["the search field after a network error", GuideModeStatus.netError, 1, 0, "去搜索"],
    ["the search field after the guidance ended", GuideModeStatus.end, 1, 0, "去搜索"],
  ])("shows %s", async (_case, state, next, days, shown) => {
    const app = await startHomeApp();
    // Fixes today at 9:00, since the +1 mark depends on the arrival's day relative to the current
    // one.
    vi.setSystemTime(new Date(2025, 4, 20, 9, 0));
    guide(app, state, next, new Date(2025, 4, 20 + days, 10, 40).getTime());
    const bar = homeCard("map").querySelector('[data-part="guidance"], [data-part="search"]');
    const parts = [...(bar?.querySelectorAll("span") ?? [])].map((span) => span.textContent).filter(Boolean);
    expect(parts.join(" ").replace(/\s+/g, " ")).toBe(shown);
  });

  it.each<[string, number, string, MapMode]>([
    ["opens the map in search mode from the search field", 1, "/map", MapMode.search],
    ["leaves the map's mode alone when the location service is off", 999, "/home", MapMode.none],
    ["leaves the map's mode alone when the permission is refused", 0, "/home", MapMode.none],
  ])("%s", async (_case, permission, route, mode) => {
    const app = await startHomeApp();
    app.sim.map.setPermissionAnswer(permission);
    // Set for every row: with permission 1 the map opens all the same, so that path does not
    // depend on the answer to a request.
    app.sim.map.setRequestAnswer("refuse");
    tap(button("去搜索", homeCard("map")));
    await pass(1000);
    expect([app.stack.currentRouteName, app.home.mapController.mode]).toEqual([route, mode]);
  });
});
