/*
 * Runs the map page against a simulated host, map engine and head unit, and checks both what the
 * passenger sees and what reaches the simulators. The tests open the page through one helper, act
 * by taps, typed text, simulated map events or direct controller calls, and then let a stated time
 * pass before they look at the result. State is read from three sides: the DOM, the controller in
 * `app.map`, and the recorded calls and markers in `app.sim`. The last group needs no page and
 * checks the compass letters at the edges of their ranges.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { writeJson } from "@cabin/platform";
import { pass, step } from "@app/testing/time";
import { tap } from "@app/testing/gestures";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { leftByClosedRoutes } from "@app/testing/leaks";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import { PoiSearchType } from "./map_bean_model/search_enums";
import { normalBearing } from "./components/map_control_buttons";
import { MapMode } from "./map_mode";
import { openMapPage, type MapTestApp, startMapApp } from "./testing/map_test_app";

/**
 * Takes the last match in document order when several buttons share the name, and throws with that
 * name when there is none.
 */
function button(name: string): HTMLElement {
  const found = screen.getAllByRole("button", { name });
  const last = found.at(-1);
  if (!last) throw new Error(`no button ${name}`);
  return last;
}

/**
 * Looked up anew at each call, so a test sees the current camera and markers of the latest view
 * instead of holding on to an earlier one.
 */
function view(app: MapTestApp) {
  const latest = app.sim.map.latestView;
  if (!latest) throw new Error("no map view");
  return latest;
}

async function onMapPage(): Promise<MapTestApp> {
  const app = await startMapApp();
  await openMapPage(app);
  return app;
}

describe("the map page", () => {
  it("tells the engine the privacy statement and the keys before it asks for the map view", async () => {
    const app = await onMapPage();
    // Keeps only app-to-host calls on the two channels that matter here. Other channels map to
    // undefined and are dropped, so unrelated traffic cannot shift the positions compared below.
    const calls = app.sim.recorder.entries
      .filter((entry) => entry.direction === "app->host")
      .map((entry) =>
        entry.channel === "orvane_map"
          ? entry.method
          : entry.channel === "cabinpad/platform_views"
            ? entry.method
            : undefined,
      )
      .filter((method) => method !== undefined);
    // The configuration goes out during the page's first render, before the map view asks for its
    // creation. Only the first five calls are compared, because the page sends the configuration
    // again after later commits.
    expect(calls.slice(0, 5)).toEqual([
      "updatePrivacyStatement",
      "updatePrivacyStatement",
      "setApiKey",
      "setWebApiKey",
      "create",
    ]);
    expect(app.sim.map.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(app.map.mapViewController).not.toBeNull();
  });

  it.each([
    ["hands the engine the keys of the host's configuration", true],
    ["sends no key of its own when the host's configuration has none", false],
  ])("%s", async (_name, withKeys) => {
    const app = await startMapApp({
      prepare: (sim) => {
        const answer = sim.system.answer;
        if (answer.kind !== "record") throw new Error("the host has no configuration record");
        // Only the Android and web keys are taken away; the other two stay as configured and are
        // expected in both runs.
        if (!withKeys) sim.system.setAppConfig({ ...answer.config, mapAndroidKey: null, mapWebKey: null });
      },
    });
    await openMapPage(app);
    const answer = app.sim.system.answer;
    if (answer.kind !== "record") throw new Error("the host has no configuration record");
    const { mapAndroidKey, mapIosKey, mapOhosKey, mapWebKey } = answer.config;
    // A key that is absent and one that is undefined both satisfy `toEqual`, but a null passed
    // through from the configuration would fail.
    expect(app.sim.map.keys).toEqual({
      android: withKeys ? mapAndroidKey : undefined,
      ios: mapIosKey,
      ohos: mapOhosKey,
      web: withKeys ? mapWebKey : undefined,
    });
    // The view's own creation parameters carry no web key, even when the configuration has one.
    expect(app.sim.map.latestView?.params.apiKey).toEqual({
      android: withKeys ? mapAndroidKey : undefined,
      ios: mapIosKey,
      ohos: mapOhosKey,
    });
  });

  it("searches a place, makes it the destination and hands it to the head unit, whose guidance shows", async () => {
    const app = await onMapPage();
    tap(button(StringRes.mapPage.searchHint));
    fireEvent.change(screen.getByTestId("map-search-input"), { target: { value: "翠湖公园" } });
    await pass(400);
    expect(screen.getAllByRole("button", { name: "去这里" }).length).toBeGreaterThan(0);
    tap(screen.getAllByRole("button", { name: "去这里" })[0] ?? document.body);
    await pass(100);
    expect(app.map.mode).toBe(MapMode.plan);
    expect(view(app).markers).toHaveLength(1);
    const destination = app.map.endPoiPlan.name;
    expect(screen.getByTestId("map-plan-rows").textContent).toContain(destination);
    tap(button("开始导航"));
    await pass(10);
    // The last matching message is the start just tapped. If none was sent, the null below makes
    // the text comparison fail instead of throwing.
    const start = app.sim.vehicle.car.received.filter((message) => message.funid === "0x00200009").at(-1);
    expect(writeJson(start?.body ?? null)).toContain(`"name":"${destination}"`);
    // Well within the 10 or 15 seconds an accepted navigation waits for guidance data, so the
    // answer timer cannot have ended the guidance yet.
    await pass(1200);
    expect(screen.getByTestId("map-guide-card").textContent).toContain(destination);
    expect(view(app).markers).toHaveLength(0);
  });

  it("draws the first waypoint plainly, renumbers it when a second comes, and a delete marker tap removes one", async () => {
    const app = await onMapPage();
    await pass(0);
    const add = async (name: string, latitude: number, longitude: number) => {
      // The promise is held and awaited only after time has passed, so that work waiting on the
      // clock can finish first.
      const done = app.map.addNewPoiToDestinationPlan(new PoiPlanBean({ name, latitude, longitude }));
      await pass(10);
      await done;
    };
    await add("一", 22.55, 114.06);
    const first = app.map.wayPoiPlanList[0]?.markerId;
    // One waypoint draws two markers, of which only the first takes taps. That gives 2 markers for
    // one row, 4 for two, and 2 again after the removal.
    expect(view(app).markers.map((marker) => [marker.anchorU, marker.anchorV, marker.clickable])).toEqual([
      [0, 1, true],
      [0.5, 0.5, false],
    ]);
    await add("二", 22.56, 114.07);
    expect(app.map.wayPoiPlanList[0]?.markerId).not.toBe(first);
    expect(view(app).markers).toHaveLength(4);
    // Read after the second add, because adding a waypoint replaces the marker ids of the rows
    // already there.
    const deleteId = app.map.wayPoiPlanList[0]?.deleteMarkerId ?? "";
    step(() => void view(app).tapMarker(deleteId));
    await pass(10);
    expect(app.map.wayPoiPlanList.map((row) => row.name)).toEqual(["二"]);
    expect(view(app).markers).toHaveLength(2);
  });

  it("shows the limit toast once within 2 seconds when the plan cannot take another waypoint", async () => {
    const app = await onMapPage();
    await app.map.addEndPoiPlan("终点", "", 22.6, 114.1);
    step(() => {
      app.map.toPlanMode();
      // Three rows fill the plan to its limit, so both taps below must be refused.
      for (let i = 0; i < 3; i++) app.map.addStartPoiPlan();
    });
    // At the limit the button is dimmed but must still react to taps, since the tap is what brings
    // up the toast.
    expect(screen.queryByText("+途径点")?.closest("[style*='opacity']")?.getAttribute("style")).toContain(
      "opacity: 0.35",
    );
    // No time passes between the two taps, so the second falls inside the 2 seconds and must add
    // no second toast.
    tap(button("+途径点"));
    tap(button("+途径点"));
    const shown = () => [...document.querySelectorAll("[data-toast]")].map((toast) => toast.textContent);
    expect(shown()).toEqual(["途径点最多添加3个，无法继续添加"]);
    expect(app.map.wayPoiPlanList).toHaveLength(3);
  });

  it("moves the choice between POI markers and clears it on a second tap of the chosen one", async () => {
    const app = await onMapPage();
    step(() => app.map.toPoiSearchMode(PoiSearchType.park));
    await pass(1000);
    const rows = app.map.poiSearchModeState.poiSearchList;
    expect(rows.length).toBeGreaterThan(2);
    const third = rows[2]?.markerId ?? "";
    step(() => void view(app).tapMarker(third));
    await pass(10);
    expect(rows.map((row) => row.isSelected)).toEqual(rows.map((_, index) => index === 2));
    // The id is read from the row again instead of reusing `third`, so the tap still hits if
    // choosing the row gave its marker a new id.
    step(() => void view(app).tapMarker(rows[2]?.markerId ?? ""));
    await pass(10);
    expect(rows.some((row) => row.isSelected)).toBe(false);
    expect(view(app).markers).toHaveLength(rows.length);
    tap(button(StringRes.mapPage.backLabel));
    await pass(10);
    expect(view(app).markers).toHaveLength(0);
    expect(app.map.poiSearchModeState.poiSearchList).toEqual([]);
  });

  it("picks a point by a long press and shows its address on the location card, which a late fix leaves alone", async () => {
    const app = await onMapPage();
    step(() => view(app).longClick({ latitude: 22.5452, longitude: 114.0603 }));
    // The fix is requested right after the long press and arrives while the picked point is on the
    // card; the card must keep the pick.
    step(() => app.map.locationSearch.startLocation());
    await pass(400);
    expect(app.map.mode).toBe(MapMode.location);
    expect(
      screen
        .getByTestId("map-location-card")
        .querySelector("[data-location-state]")
        ?.getAttribute("data-location-state"),
    ).toBe("mapPointLocated");
    expect(app.map.locationModeState.address).not.toBe("");
    expect(view(app).markers).toHaveLength(1);
    const base = app.map.mapChooseMarkerId;
    tap(button("去这里"));
    await pass(10);
    expect([app.map.mode, app.map.endPoiPlan.isDestination]).toEqual([MapMode.plan, true]);
    // The plan's destination marker takes the place of the pick's base marker.
    expect(view(app).markers.map((marker) => marker.id)).toEqual([app.map.endPoiPlan.markerId]);
    // The first value proves that the pick had a marker id before, so the empty id afterwards is a
    // real change.
    expect([base === "", app.map.mapChooseMarkerId]).toEqual([false, ""]);
  });

  it("shows a tapped place of the base map on the location card and takes the long press's marker away", async () => {
    const app = await onMapPage();
    step(() => view(app).longClick({ latitude: 22.5452, longitude: 114.0603 }));
    await pass(400);
    expect(view(app).markers).toHaveLength(1);
    const cafe = app.sim.map.places.find((place) => place.name === "鹭湾咖啡");
    if (!cafe) throw new Error("no café");
    step(() => view(app).tapPlace(cafe));
    await pass(400);
    expect([app.map.locationModeState.name, app.map.locationModeState.locationMode.name]).toEqual([
      "鹭湾咖啡",
      "mapPointLocated",
    ]);
    expect(screen.getByTestId("map-location-card").textContent).toContain("鹭湾咖啡");
    // The tapped place adds no marker of its own, so removing the long press's marker leaves none.
    expect(view(app).markers).toHaveLength(0);
  });

  it("moves the camera back to the tablet at zoom 13 when the app returns to the foreground", async () => {
    const app = await onMapPage();
    step(() => view(app).zoomBy(3));
    await pass(100);
    await app.sim.platform.toBackground();
    await app.sim.platform.toForeground();
    await pass(100);
    // The page moves the camera only on the resumed state, and then to `RESUME_ZOOM`, whatever
    // zoom the passenger had left.
    expect(view(app).camera.zoom).toBe(13);
  });

  it("ends the countdown from its button with the idle search bar", async () => {
    const app = await onMapPage();
    step(() => app.sim.vehicle.navigation.pushGuidance(new Map([["state", 2]])));
    // The countdown starts at 5 and ticks each second: 4 after 1000 ms, 3 after 2000 ms. The extra
    // 10 ms puts the check safely past the second tick.
    await pass(2010);
    expect(screen.getByTestId("map-countdown-card").textContent).toContain("确定（3s）");
    tap(button("确定（3s）"));
    await pass(10);
    expect(screen.queryByTestId("map-countdown-card")).toBeNull();
    expect(screen.getByTestId("map-normal-search")).toBeTruthy();
  });

  it("shows the tablet's own address after the locate button, and the error card with its retry on a failed fix", async () => {
    const app = await onMapPage();
    tap(button(StringRes.mapPage.locateLabel));
    await pass(500);
    expect(app.map.locationModeState.locationMode.name).toBe("success");
    expect(screen.getByTestId("map-location-card").textContent).toContain("我的位置");
    // Set only after a successful fix, so the same button must now turn a card showing success
    // into the error card.
    app.sim.map.setLocationScenario({ kind: "noFix" });
    tap(button(StringRes.mapPage.locateLabel));
    await pass(500);
    expect(screen.getByTestId("map-location-card").textContent).toContain("网络连接失败，请检查网络");
  });

  it("ends its subscription to the map view's events when it closes over the home page, which keeps the controller", async () => {
    const app = await onMapPage();
    step(() => view(app).longClick({ latitude: 22.5452, longitude: 114.0603 }));
    await pass(400);
    step(() => app.stack.pop());
    await pass(10);
    expect(app.stack.currentRouteName).toBe("/home");
    // The controller outlives the page here, so its closing cannot end the event subscription; the
    // page's own cleanup has to do it.
    expect(app.map.isClosed).toBe(false);
    expect(leftByClosedRoutes()).toEqual([]);
  });
});

describe("the locate button", () => {
  it("ends the locating card with the error and its retry when no fix comes within 10 seconds", async () => {
    const app = await onMapPage();
    // Lets the fix that the page requests on opening finish before the delay is raised, so that
    // only the tapped request is slow.
    await pass(1000);
    app.sim.map.fixDelayMs = 60_000;
    tap(button(StringRes.mapPage.locateLabel));
    // The check at 9900 ms falls just before the 10-second limit and the next one, at 10,100 ms,
    // just after it.
    await pass(9900);
    expect(app.map.locationModeState.locationMode.name).toBe("locating");
    await pass(200);
    expect(screen.getByTestId("map-location-card").textContent).toContain("网络连接失败，请检查网络");
    app.sim.map.fixDelayMs = 300;
    tap(button("重试"));
    await pass(500);
    expect(app.map.locationModeState.locationMode.name).toBe("success");
    // Twice the limit passes after the successful retry, which shows that no timeout left running
    // turns the success back into an error.
    await pass(20_000);
    expect(app.map.locationModeState.locationMode.name).toBe("success");
  });
});

describe("the compass", () => {
  // Each letter covers a quarter turn that includes its lower edge: 45 to 134 is east, 135 to 224
  // south, 225 to 314 west, and north runs from 315 through 0 to 44. Bearings outside one turn
  // wrap, so -90 counts as 270 and 360 as 0.
  it.each([
    [45, "东"],
    [134, "东"],
    [135, "南"],
    [224, "南"],
    [225, "西"],
    [314, "西"],
    [315, "北"],
    [44, "北"],
    [-90, "西"],
    [360, "北"],
  ])("shows %d degrees as %s", (bearing, letter) => {
    expect(StringRes.mapPage.compassLetter(normalBearing(bearing))).toBe(letter);
  });
});
