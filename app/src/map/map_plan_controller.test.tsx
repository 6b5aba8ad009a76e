/*
 * Checks that a waypoint row waiting for a point gets the right point, or none, when the plan
 * changes in between. `planWithRows` or `waitingWithPlaces` builds the plan and `waitOnRow` makes
 * a row wait. Many tests then slow the simulator's marker answers, start the fill without awaiting
 * it and act on the plan inside that gap. After enough time has passed they compare the rows, and
 * often the markers left on the simulated map, with what the plan should hold.
 */
import { describe, expect, it } from "vitest";
import { pass, step } from "@app/testing/time";
import { toastTexts } from "@app/testing/screen_queries";
import { PoiPlanBean } from "./map_bean_model/poi_plan_bean";
import type { MapController } from "./map_controller";
import { MapMode } from "./map_mode";
import { type MapTestApp, openMapPage, startMapApp, TEST_MARKER_SCREEN } from "./testing/map_test_app";

/** A plan with a destination and `rows` empty waypoint rows, on the map page (limit 3). */
async function planWithRows(rows: number): Promise<MapTestApp> {
  const app = await startMapApp();
  await openMapPage(app);
  await app.map.addEndPoiPlan("终点", "", 22.6, 114.1);
  step(() => {
    app.map.toPlanMode();
    for (let row = 0; row < rows; row++) app.map.addStartPoiPlan();
  });
  return app;
}

const point = (name: string) => new PoiPlanBean({ name, latitude: 22.55, longitude: 114.06 });
const rowNames = (map: MapController) => map.wayPoiPlanList.map((row) => row.name);

/**
 * Returns the row object and not its index, because deleting another row shifts the positions
 * while the object stays the same.
 */
function waitOnRow(map: MapController, index: number): PoiPlanBean {
  const row = map.wayPoiPlanList[index];
  if (!row) throw new Error(`no row ${index}`);
  step(() => map.chooseEmptyWaypointRow(row));
  return row;
}

describe("the empty row that waits for a point", () => {
  // In the hand-off case the markers are removed first, while the plan still holds their ids;
  // `updateNavigationPoiData` then moves the plan away and ends the wait. Deleting the row ends it
  // through `removeWaypointRow`.
  it.each<[string, (map: MapController, row: PoiPlanBean) => void]>([
    ["the plan is cleared", (map) => map.clear()],
    ["the plan goes back to none", (map) => (map.revertToPreviousMode(), map.revertToPreviousMode())],
    ["the plan is handed off", (map) => (map.deleleMarkerWhenNavigation(), map.updateNavigationPoiData())],
    ["its row is deleted", (map, row) => map.handleMarkerDelete(row)],
  ])("stops waiting when %s", async (_name, act) => {
    const app = await planWithRows(2);
    const row = waitOnRow(app.map, 1);
    expect(app.map.onUpdatePoiPlan).not.toBeNull();
    step(() => act(app.map, row));
    expect(app.map.onUpdatePoiPlan).toBeNull();
  });

  it("keeps waiting when another row is deleted, and then fills its own row", async () => {
    const app = await planWithRows(2);
    const [first] = app.map.wayPoiPlanList;
    const row = waitOnRow(app.map, 1);
    step(() => first && app.map.handleMarkerDelete(first));
    // The fill function is bound to the row object, so it still finds its row after the deletion
    // moved it from index 1 to 0. It updates the row in place, which is why `row.name` changes
    // too.
    const fill = app.map.onUpdatePoiPlan;
    expect(fill).not.toBeNull();
    await pass(10);
    await fill?.(point("市民中心"));
    expect([rowNames(app.map), row.name, app.map.onUpdatePoiPlan]).toEqual([["市民中心"], "市民中心", null]);
  });

  it("adds the point as a new waypoint when its row went while the markers were drawn", async () => {
    const app = await planWithRows(2);
    // Marker answers take 50 ms and the row is deleted at 20 ms, before the first marker is
    // answered. The fill then no longer finds its row, drops both markers and hands the point on
    // as a new waypoint. That takes the remaining empty row, so one row is left and not two.
    app.sim.map.setAnswerDelay("addMarker", 50);
    const row = waitOnRow(app.map, 1);
    const filling = app.map.onUpdatePoiPlan?.(point("莲花山"));
    await pass(20);
    step(() => app.map.handleMarkerDelete(row));
    await pass(500);
    await filling;
    expect(rowNames(app.map)).toEqual(["莲花山"]);
    const view = app.sim.map.latestView;
    const ids = app.map.wayPoiPlanList.flatMap((item) => [item.markerId, item.deleteMarkerId]);
    // Three markers may remain: the waypoint's, its delete marker and the destination's. One left
    // from the abandoned fill would show up as an extra id. Both sides are sorted because the
    // drawing order does not matter.
    expect(view?.markers.map((marker) => marker.id).sort()).toEqual(
      [...ids, app.map.endPoiPlan.markerId].sort(),
    );
  });

  it("keeps to the limit when the point falls back to a new waypoint", async () => {
    const app = await planWithRows(3);
    app.sim.map.setAnswerDelay("addMarker", 50);
    const row = waitOnRow(app.map, 2);
    const filling = app.map.onUpdatePoiPlan?.(point("莲花山"));
    await pass(20);
    // Deleting one row and adding another brings the count back to three. The limit is checked
    // before an empty row is looked for, so 3 of 3 refuses the point with a toast although empty
    // rows are there.
    step(() => {
      app.map.handleMarkerDelete(row);
      app.map.addStartPoiPlan();
    });
    await pass(500);
    await filling;
    expect(rowNames(app.map)).toEqual(["", "", ""]);
    expect(toastTexts()).toEqual(["途径点最多添加3个，无法继续添加"]);
  });

  it("takes the newer point when it is picked again while its markers are drawn", async () => {
    const app = await planWithRows(1);
    step(() => (app.map.markerScreen = TEST_MARKER_SCREEN));
    app.sim.map.setAnswerDelay("addMarker", 300);
    const row = waitOnRow(app.map, 0);
    const older = app.map.onUpdatePoiPlan?.(point("莲花山"));
    await pass(100);
    // The first fill is still waiting for its 300 ms answer, so the row can be chosen again. The
    // second fill becomes the row's latest, and the first one sees this when it ends and removes
    // its own markers.
    waitOnRow(app.map, 0);
    const newer = app.map.onUpdatePoiPlan?.(
      new PoiPlanBean({ name: "市民中心", latitude: 22.54, longitude: 114.05 }),
    );
    await pass(2000);
    await Promise.all([older, newer]);
    // The two points differ in latitude as well, so 22.54 proves that the position came from the
    // newer point along with the name.
    expect([rowNames(app.map), row.name, row.latitude]).toEqual([["市民中心"], "市民中心", 22.54]);
    const onMap = app.sim.map.latestView?.markers.map((marker) => marker.id).sort();
    expect(onMap).toEqual([row.markerId, row.deleteMarkerId, app.map.endPoiPlan.markerId].sort());
  });

  it("gives nothing to a plan that was emptied while the markers were drawn", async () => {
    const app = await planWithRows(1);
    app.sim.map.setAnswerDelay("addMarker", 50);
    waitOnRow(app.map, 0);
    const filling = app.map.onUpdatePoiPlan?.(point("莲花山"));
    await pass(20);
    // Unlike a single deleted row, an emptied plan must not receive the point as a new waypoint.
    // The markers drawn late have to go as well, which leaves the map without any.
    step(() => app.map.clear());
    await pass(500);
    await filling;
    expect([app.map.wayPoiPlanList, app.map.endPoiPlan.isDestination]).toEqual([[], false]);
    expect(app.sim.map.latestView?.markers).toEqual([]);
  });
});

describe("a search result tapped for the waiting row", () => {
  type Order = (test: MapTestApp) => Promise<void>;
  // The search is started but not awaited, so a test can tap a result while the answer is still on
  // its way.
  const search = (test: MapTestApp, keyword: string) => step(() => void test.map.searchPoiItem(keyword));

  /** The plan with a destination and an empty row that waits, the search open on "咖啡"'s places. */
  async function waitingWithPlaces(): Promise<{ test: MapTestApp; row: PoiPlanBean }> {
    const test = await startMapApp();
    await openMapPage(test);
    // The marker screen is set before the destination is added, because its marker is drawn with
    // it. The row has to wait before the search runs, so that the tapped result finds a row to
    // fill.
    step(() => {
      test.map.markerScreen = TEST_MARKER_SCREEN;
      test.map.toSearchMode();
    });
    await test.map.addEndPoiPlan("翠湖公园", "", 22.6, 114.1);
    step(() => {
      test.map.toPlanMode();
      test.map.addWaypointRow();
    });
    const row = waitOnRow(test.map, 0);
    search(test, "咖啡");
    await pass(1000);
    return { test, row };
  }

  function tapSetAsWaypoint(test: MapTestApp, name: string): void {
    // Reads the list as it stands at the tap, which may still be the older search's while a newer
    // one is under way.
    const poi = test.map.searchModeState.poiList.find((place) => place.name === name);
    if (!poi) throw new Error(`no ${name} on the list`);
    step(() => test.map.searchResultAction(poi));
  }

  // Each order leaves different work unfinished at the moment of the tap. In the third, 300 ms
  // pass while each distance needs 800 ms, so the newer search is caught halfway. None of the late
  // answers may undo the fill or change the mode.
  it.each<[string, Order]>([
    ["no answer is under way", async () => {}],
    ["a newer search's answer is still coming", async (test) => search(test, "咖啡")],
    [
      "a newer search's distances are still coming",
      async (test) => {
        test.sim.map.setAnswerDelay("calculateLineDistance", 800);
        search(test, "咖啡厅");
        await pass(300);
      },
    ],
    [
      "the markers answer slowly while a newer search answers",
      async (test) => {
        test.sim.map.setAnswerDelay("addMarker", 400);
        search(test, "kafei");
      },
    ],
  ])("fills that row with the place when %s", async (_name, before) => {
    const { test, row } = await waitingWithPlaces();
    await before(test);
    tapSetAsWaypoint(test, "鹭湾咖啡");
    // Outlasts the delays set above, so late answers have arrived before the result is checked.
    await pass(6000);
    // The list and the kept row object both carry the name, so the waiting row itself was filled
    // and no second one was added.
    expect([test.map.mode, rowNames(test.map), row.name, test.map.onUpdatePoiPlan]).toEqual([
      MapMode.plan,
      ["鹭湾咖啡"],
      "鹭湾咖啡",
      null,
    ]);
    expect([row.markerId, row.deleteMarkerId].every((id) => id !== "")).toBe(true);
  });
});
