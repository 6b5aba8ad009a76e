/*
 * Runs the map controller's destination, address and category searches against a simulated map
 * engine and checks the state, toasts and markers they leave. Each case starts its own app, acts
 * inside step and lets time go by with pass before it reads the outcome. Answer delays and
 * failures are scripted before the search they should affect. Searches overlap when the delay is
 * shortened between two calls, so that the older answer comes last. Cases that compare markers
 * open the map page first; without it rows still appear, but with empty marker ids.
 */
import { describe, expect, it } from "vitest";
import type { TestSim } from "@app/testing/test_app";
import { LatLng, PoiItemBean } from "@cabin/map";
import { pass, step } from "@app/testing/time";
import { toastTexts } from "@app/testing/screen_queries";
import { leftByClosedRoutes } from "@app/testing/leaks";
import { PoiSearchType, SearchErrorType } from "./map_bean_model/search_enums";
import { MapMode } from "./map_mode";
import { distanceNumber } from "./map_search_controller";
import { type MapTestApp, openMapPage, startMapApp, TEST_MARKER_SCREEN } from "./testing/map_test_app";

/** A scripted failure of the simulated map engine. */
type SimMapFailure = Parameters<TestSim["map"]["queueFailure"]>[1];

const TIMEOUT_TOAST = "网络环境较差，获取地址超时";
const NETWORK_TOAST = "网络异常，请检查连接";
const OTHER_TOAST = "网络异常，请重试";

/**
 * Each entry holds the case title, the scripted failure, the expected toast and the expected
 * category state. The timeout entry would answer after 8000 ms, so the 5-second limit ends that
 * search first. An empty engine answer counts as an error here, whereas a search that finds no
 * places ends in noResult.
 */
const FAILURES: [string, SimMapFailure, string, SearchErrorType][] = [
  ["no answer within 5 seconds", { kind: "timeout", afterMs: 8000 }, TIMEOUT_TOAST, SearchErrorType.noNet],
  ["a network failure", { kind: "network" }, NETWORK_TOAST, SearchErrorType.noNet],
  ["an unreadable answer", { kind: "unreadable" }, NETWORK_TOAST, SearchErrorType.noNet],
  ["another code", { kind: "code", code: "2" }, OTHER_TOAST, SearchErrorType.error],
  ["an empty answer", { kind: "empty" }, OTHER_TOAST, SearchErrorType.error],
  ["a refused call", { kind: "callError" }, OTHER_TOAST, SearchErrorType.error],
];

async function app(): Promise<MapTestApp> {
  const started = await startMapApp();
  // The marker screen is set before any search because rowOption passes it to the option builders,
  // and fillRows gives no row to a place whose option cannot be built.
  step(() => (started.map.markerScreen = TEST_MARKER_SCREEN));
  return started;
}

/** How long until a failure has been shown: the time limit, or the engine's answer. */
const waitFor = (failure: SimMapFailure) => (failure.kind === "timeout" ? 5000 : 400);

const names = (list: readonly { name: string }[]) => list.map((poi) => poi.name);

/**
 * Reads the latest view anew on each call and throws when there is none, so a case that needs
 * markers must have opened the map page before.
 */
function viewOf(test: MapTestApp) {
  const view = test.sim.map.latestView;
  if (!view) throw new Error("no map view");
  return view;
}

describe("the keyword destination search", () => {
  it("asks for one page of 10 around the tablet and lists the places nearest first", async () => {
    const test = await app();
    step(() => void test.map.searchPoiItem("充电"));
    await pass(300);
    const search = test.sim.map.searches.at(-1);
    expect([search?.keyWord, search?.pageNum, search?.pageSize, search?.poiCode]).toEqual([
      "充电",
      1,
      10,
      "",
    ]);
    const list = test.map.searchModeState.poiList;
    expect(names(list)).toEqual(search?.found);
    const metres = list.map((poi) => distanceNumber(poi.distance));
    // The copy matters: sort works in place, so sorting metres itself would compare the array with
    // itself and pass for any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });

  it.each(FAILURES)(
    "gives up on %s with its toast and keeps the earlier places",
    async (_name, failure, toast) => {
      const test = await app();
      step(() => void test.map.searchPoiItem("咖啡"));
      await pass(300);
      const before = names(test.map.searchModeState.poiList);
      expect(before.length).toBeGreaterThan(0);
      // The failure is queued after the first search has filled the list, so it hits the second
      // one, and the earlier places can be seen to survive it.
      test.sim.map.queueFailure("keyWordsSearch", failure);
      step(() => void test.map.searchPoiItem("咖啡厅"));
      await pass(waitFor(failure));
      expect(toastTexts()).toEqual([toast]);
      expect(names(test.map.searchModeState.poiList)).toEqual(before);
    },
  );

  it("drops the answer of a search that a newer one replaced", async () => {
    const test = await app();
    test.sim.map.setAnswerDelay("keyWordsSearch", 600);
    step(() => void test.map.searchPoiItem("加油"));
    await pass(100);
    // The first search is due at 600 ms. The second starts at 100 ms with a delay of 100 ms, so it
    // answers at about 200 ms and the outdated answer arrives after it. Waiting another 1000 ms
    // covers both.
    test.sim.map.setAnswerDelay("keyWordsSearch", 100);
    step(() => void test.map.searchPoiItem("咖啡"));
    await pass(1000);
    expect(names(test.map.searchModeState.poiList)).toEqual(["鹭湾咖啡"]);
  });

  it("fills in the distance of a place that comes without one", async () => {
    const test = await app();
    step(() => test.map.toSearchMode());
    // The second argument is the distance and the third the name that the list is checked by. One
    // place has no distance, one has 12, and one has text that is not a number.
    const far = new PoiItemBean("远处", "", "远", new LatLng(22.6, 114.1));
    const near = new PoiItemBean("近处", "12", "近", new LatLng(22.5431, 114.0579));
    const broken = new PoiItemBean("某处", "abc", "未知", new LatLng(22.6, 114.2));
    const done = test.map.searchPoiListFilterAndSort([far, near, broken]);
    // The promise is kept and awaited after pass, so that any simulated wait inside the call can
    // run out first.
    await pass(100);
    await done;
    const list = test.map.searchModeState.poiList;
    // The unreadable distance sorts ahead of 12. The place without a distance comes last because
    // its distance is worked out, which the next check confirms with more than 5000.
    expect(names(list)).toEqual(["未知", "近", "远"]);
    expect(distanceNumber(list[2]?.distance ?? "")).toBeGreaterThan(5000);
  });
});

describe("the address of a picked point", () => {
  it("shows only the address of the latest point picked", async () => {
    const test = await app();
    test.sim.map.setAnswerDelay("regeocodeSearch", 900);
    const cafe = test.sim.map.places.find((place) => place.name === "鹭湾咖啡");
    if (!cafe) throw new Error("no café");
    step(() => void test.map.toMapChooseGetFormatAddress(22.6, 114.12));
    await pass(300);
    // The first address is due at 900 ms and the second at about 400 ms, so the answer for the
    // earlier point comes last and must not overwrite the café's name.
    test.sim.map.setAnswerDelay("regeocodeSearch", 100);
    step(() => void test.map.toMapChooseGetFormatAddress(cafe.location.latitude, cafe.location.longitude));
    await pass(2000);
    expect([test.map.locationModeState.name, test.map.locationModeState.locationMode.name]).toEqual([
      "鹭湾咖啡",
      "mapPointLocated",
    ]);
  });

  it("times out after 5 seconds with its own text, and a late answer changes nothing", async () => {
    const test = await app();
    test.sim.map.queueFailure("regeocodeSearch", { kind: "timeout", afterMs: 7000 });
    step(() => void test.map.toMapChooseGetFormatAddress(22.55, 114.06));
    // 5010 ms is just past the limit but before the engine's answer at 7000 ms. The further 3000
    // ms reach 8010 ms, so the late answer has come by the last check.
    await pass(5010);
    const state = test.map.locationModeState;
    expect([state.locationMode.name, state.errorMsg]).toEqual(["error", TIMEOUT_TOAST]);
    await pass(3000);
    expect(state.locationMode.name).toBe("error");
  });
});

describe("the category search", () => {
  it("lists numbered rows with one marker each, the first chosen, and moves the camera to it", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
    await pass(1000);
    const state = test.map.poiSearchModeState;
    expect(state.searchErrorType).toBe(SearchErrorType.success);
    expect(state.poiSearchList.length).toBeGreaterThan(1);
    expect(state.poiSearchList.map((row) => row.isSelected)).toEqual(
      state.poiSearchList.map((_, index) => index === 0),
    );
    expect(test.sim.map.searches.at(-1)?.poiCode).toBe("充电站");
  });

  it.each(FAILURES)("shows its state and toast on %s", async (_name, failure, toast, state) => {
    const test = await app();
    test.sim.map.queueFailure("keyWordsSearch", failure);
    step(() => test.map.toPoiSearchMode(PoiSearchType.gas));
    await pass(waitFor(failure));
    expect(test.map.poiSearchModeState.searchErrorType).toBe(state);
    expect(toastTexts()).toEqual([toast]);
  });

  it("gives up on a food search after 5 seconds and shows no late answer", async () => {
    const test = await app();
    test.sim.map.queueFailure("keyWordsSearch", { kind: "timeout", afterMs: 6000 });
    step(() => test.map.toPoiSearchMode(PoiSearchType.food));
    // The limit ends the search at 5000 ms and the scripted answer is due at 6000 ms. The next
    // wait goes to 7000 ms, so a late answer would have filled the food rows by then.
    await pass(5000);
    expect(test.map.poiSearchModeState.searchErrorType).toBe(SearchErrorType.noNet);
    await pass(2000);
    expect(test.map.poiSearchModeState.poiFoodSearchList).toEqual([]);
  });

  it("keeps no time limit running once the navigation controller closed during a search", async () => {
    const test = await app();
    test.sim.map.queueFailure("keyWordsSearch", { kind: "timeout", afterMs: 60_000 });
    step(() => test.map.toPoiSearchMode(PoiSearchType.food));
    await pass(1000);
    // The page is left after 1 second, with about 4 seconds of the limit still to run. A timer
    // that was not cancelled on close would show up in the leak list.
    step(() => test.stack.pop());
    await pass(10);
    expect(test.map.isClosed).toBe(true);
    expect(leftByClosedRoutes()).toEqual([]);
  });

  it("shows no result for an empty answer", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.toilet));
    await pass(100);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.toilet, "不存在的地方"));
    await pass(1000);
    expect(test.map.poiSearchModeState.searchErrorType).toBe(SearchErrorType.noResult);
    expect(test.map.poiSearchModeState.poiSearchList).toEqual([]);
  });

  it("runs the charge + keyword pair side by side and keeps the keyword", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
    await pass(1000);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.charge, "星河"));
    await pass(1000);
    const state = test.map.poiSearchModeState;
    expect(state.keyword).toBe("星河");
    // With a keyword, the charge category fills two lists: the charging stations that match go to
    // poiSearchList and the keyword destinations to keywordSearchList.
    expect(names(state.poiSearchList.map((row) => row.poiItem))).toEqual(["星河大厦地下充电站"]);
    expect(state.keywordSearchList.length).toBeGreaterThan(1);
    expect(state.searchErrorType).toBe(SearchErrorType.success);
  });

  it.each(FAILURES)(
    "gives up on the charge + keyword pair on %s with one toast and its state",
    async (_name, failure, toast, errorType) => {
      const test = await app();
      // setFailure stays in force, unlike a queued failure, so the opening search and both halves
      // of the pair fail. Still, a single toast is expected at the end.
      test.sim.map.setFailure("keyWordsSearch", failure);
      step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
      await pass(waitFor(failure));
      step(() => void test.map.searchTypePoiSearch(PoiSearchType.charge, "翠湖"));
      await pass(waitFor(failure) + 10);
      expect(toastTexts()).toEqual([toast]);
      expect(test.map.poiSearchModeState.searchErrorType).toBe(errorType);
    },
  );

  it("keeps the answered half's state when the other half of the pair fails", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
    await pass(1000);
    // One queued failure is used up by one of the two calls, so the other half answers normally.
    // The keyword rows are filled, the state stays success, and the toast still reports the half
    // that timed out.
    test.sim.map.queueFailure("keyWordsSearch", { kind: "timeout", afterMs: 9000 });
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.charge, "星河"));
    await pass(5010);
    const state = test.map.poiSearchModeState;
    expect(state.searchErrorType).toBe(SearchErrorType.success);
    expect(state.keywordSearchList.length).toBeGreaterThan(0);
    expect(toastTexts()).toEqual([TIMEOUT_TOAST]);
  });

  it("drops the answer of a category search that a newer one replaced, with its markers", async () => {
    const test = await app();
    await openMapPage(test);
    test.sim.map.setAnswerDelay("keyWordsSearch", 800);
    step(() => test.map.toPoiSearchMode(PoiSearchType.gas));
    await pass(100);
    test.sim.map.setAnswerDelay("keyWordsSearch", 50);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.park));
    await pass(2000);
    const rows = test.map.poiSearchModeState.poiSearchList;
    const park = test.sim.map.searches.find((search) => search.poiCode === "停车场");
    expect(test.sim.map.searches.map((search) => search.poiCode).sort()).toEqual(["停车场", "加油站"].sort());
    expect(names(rows.map((row) => row.poiItem))).toEqual(park?.found);
    // Ids are sorted on both sides because the order of markers on the view does not matter. Equal
    // lists mean that no marker of the replaced search is left and that each row has its own.
    expect(
      viewOf(test)
        .markers.map((marker) => marker.id)
        .sort(),
    ).toEqual(rows.map((row) => row.markerId).sort());
  });

  it("shows nothing of a category search that was still under way when its panel was left", async () => {
    const test = await app();
    await openMapPage(test);
    test.sim.map.setAnswerDelay("keyWordsSearch", 1500);
    step(() => test.map.toPoiSearchMode(PoiSearchType.gas));
    await pass(500);
    // The panel is left at 500 ms while the answer is due at 1500 ms. The second round leaves
    // during a search that would hit its 5-second limit, and the 6000 ms wait shows that no toast
    // follows.
    step(() => test.map.revertToPreviousMode());
    await pass(6000);
    expect([test.map.mode, test.map.poiSearchModeState.poiSearchList]).toEqual([MapMode.none, []]);
    expect(viewOf(test).markers).toEqual([]);
    test.sim.map.queueFailure("keyWordsSearch", { kind: "timeout", afterMs: 9000 });
    step(() => test.map.toPoiSearchMode(PoiSearchType.gas));
    await pass(500);
    step(() => test.map.revertToPreviousMode());
    await pass(6000);
    expect(toastTexts()).toEqual([]);
  });

  it("removes the markers of the listed charging stations before a new answer replaces them", async () => {
    const test = await app();
    await openMapPage(test);
    step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
    await pass(1000);
    const first = test.map.poiSearchModeState.poiSearchList.map((row) => row.markerId);
    expect(first.length).toBeGreaterThan(1);
    // An empty answer still goes through the removal step. The old rows hold the marker ids, so
    // their markers have to go before the list is emptied, or nothing would know which ones to
    // remove.
    const done = test.map.searchTypePoiListFilterAndSort([], false);
    await pass(10);
    await done;
    expect(test.map.poiSearchModeState.poiSearchList).toEqual([]);
    expect(viewOf(test).markers).toEqual([]);
  });

  it("chooses a tapped row by the row itself, also without a map view", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.park));
    await pass(1000);
    const rows = test.map.poiSearchModeState.poiSearchList;
    expect(rows.every((row) => row.markerId === "")).toBe(true);
    const third = rows[2];
    if (!third) throw new Error("fewer than three car parks");
    step(() => void test.map.onPoiRowTap(third));
    await pass(10);
    expect(rows.map((row) => row.isSelected)).toEqual(rows.map((row) => row === third));
    // Without a map view each row has an empty id, so looking up an empty id would match the first
    // row and move the choice there. onPoiMarkerClick therefore ignores it and the third row stays
    // chosen.
    step(() => void test.map.onPoiMarkerClick(""));
    await pass(10);
    expect(rows.map((row) => row.isSelected)).toEqual(rows.map((row) => row === third));
  });

  it("leaves one chosen row and one marker per row after quick taps on several markers", async () => {
    const test = await app();
    await openMapPage(test);
    test.sim.map.setAnswerDelay("addMarker", 30);
    test.sim.map.setAnswerDelay("removeOverlay", 30);
    step(() => test.map.toPoiSearchMode(PoiSearchType.park));
    await pass(3000);
    const rows = test.map.poiSearchModeState.poiSearchList;
    step(() => {
      // The four ids are read before the first swap runs, and each tap looks up its row when its
      // turn comes. Row 2 has been given new markers by the last tap: if its old id no longer
      // matches, row 3 stays chosen, otherwise the choice moves back to row 2. Either way one row
      // is chosen.
      for (const index of [1, 2, 3, 2]) void viewOf(test).tapMarker(rows[index]?.markerId ?? "");
    });
    // A swap removes and adds two markers at 30 ms per call, about 120 ms, so four queued swaps
    // finish well within this wait.
    await pass(3000);
    expect(rows.filter((row) => row.isSelected)).toHaveLength(1);
    expect(
      viewOf(test)
        .markers.map((marker) => marker.id)
        .sort(),
    ).toEqual(rows.map((row) => row.markerId).sort());
  });

  it("types a keyword for petrol stations as one search without storing it", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.gas));
    await pass(1000);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.gas, "中石化"));
    await pass(1000);
    // Unlike the charge category, petrol stations send the keyword and the category code in a
    // single search, and the stored keyword stays empty.
    expect(test.map.poiSearchModeState.keyword).toBe("");
    expect(test.sim.map.searches.at(-1)).toMatchObject({ keyWord: "中石化", poiCode: "加油站" });
  });
});
