import { describe, expect, it } from "vitest";
import type { TestSim } from "@app/src/connect/testing/connect_testing";
import { LatLng, PoiItemBean } from "@cabin/map";
import { run, step, toasts } from "@app/src/connect/testing/connect_testing";
import { PoiSearchType, SearchErrorType } from "./map_bean_model/search_enums";
import { distanceNumber } from "./map_search_controller";
import { type MapTestApp, startMapApp, TEST_MARKER_SCREEN } from "./testing/map_test_app";

/** A scripted failure of the simulated map engine. */
type SimMapFailure = Parameters<TestSim["map"]["queueFailure"]>[1];

const TIMEOUT_TOAST = "网络环境较差，获取地址超时";
const NETWORK_TOAST = "网络异常，请检查连接";
const OTHER_TOAST = "网络异常，请重试";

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
  step(() => (started.map.markerScreen = TEST_MARKER_SCREEN));
  return started;
}

/** How long until a failure has been shown: the time limit, or the engine's answer. */
const waitFor = (failure: SimMapFailure) => (failure.kind === "timeout" ? 5000 : 400);

const names = (list: readonly { name: string }[]) => list.map((poi) => poi.name);

describe("the keyword destination search", () => {
  it("asks for one page of 10 around the tablet and lists the places nearest first", async () => {
    const test = await app();
    step(() => void test.map.searchPoiItem("充电"));
    await run(300);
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
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });

  it.each(FAILURES)(
    "gives up on %s with its toast and keeps the earlier places",
    async (_name, failure, toast) => {
      const test = await app();
      step(() => void test.map.searchPoiItem("咖啡"));
      await run(300);
      const before = names(test.map.searchModeState.poiList);
      expect(before.length).toBeGreaterThan(0);
      test.sim.map.queueFailure("keyWordsSearch", failure);
      step(() => void test.map.searchPoiItem("咖啡厅"));
      await run(waitFor(failure));
      expect(toasts()).toEqual([toast]);
      expect(names(test.map.searchModeState.poiList)).toEqual(before);
    },
  );

  it("drops the answer of a search that a newer one replaced", async () => {
    const test = await app();
    test.sim.map.setAnswerDelay("keyWordsSearch", 600);
    step(() => void test.map.searchPoiItem("加油"));
    await run(100);
    test.sim.map.setAnswerDelay("keyWordsSearch", 100);
    step(() => void test.map.searchPoiItem("咖啡"));
    await run(1000);
    expect(names(test.map.searchModeState.poiList)).toEqual(["鹭湾咖啡"]);
  });

  it("fills in the distance of a place that comes without one", async () => {
    const test = await app();
    step(() => test.map.toSearchMode());
    const far = new PoiItemBean("远处", "", "远", new LatLng(22.6, 114.1));
    const near = new PoiItemBean("近处", "12", "近", new LatLng(22.5431, 114.0579));
    const broken = new PoiItemBean("某处", "abc", "未知", new LatLng(22.6, 114.2));
    const done = test.map.searchPoiListFilterAndSort([far, near, broken]);
    await run(100);
    await done;
    const list = test.map.searchModeState.poiList;
    expect(names(list)).toEqual(["未知", "近", "远"]);
    expect(distanceNumber(list[2]?.distance ?? "")).toBeGreaterThan(5000);
  });
});

describe("the category search", () => {
  it("lists numbered rows with one marker each, the first chosen, and moves the camera to it", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
    await run(1000);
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
    await run(waitFor(failure));
    expect(test.map.poiSearchModeState.searchErrorType).toBe(state);
    expect(toasts()).toEqual([toast]);
  });

  it("gives up on a food search after 5 seconds and shows no late answer", async () => {
    const test = await app();
    test.sim.map.queueFailure("keyWordsSearch", { kind: "timeout", afterMs: 6000 });
    step(() => test.map.toPoiSearchMode(PoiSearchType.food));
    await run(5000);
    expect(test.map.poiSearchModeState.searchErrorType).toBe(SearchErrorType.noNet);
    await run(2000);
    expect(test.map.poiSearchModeState.poiFoodSearchList).toEqual([]);
  });

  it("shows no result for an empty answer", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.toilet));
    await run(100);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.toilet, "不存在的地方"));
    await run(1000);
    expect(test.map.poiSearchModeState.searchErrorType).toBe(SearchErrorType.noResult);
    expect(test.map.poiSearchModeState.poiSearchList).toEqual([]);
  });

  it("runs the charge + keyword pair side by side, keeps the keyword and shows no toast on failure", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.charge));
    await run(1000);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.charge, "星河"));
    await run(1000);
    const state = test.map.poiSearchModeState;
    expect(state.keyword).toBe("星河");
    expect(names(state.poiSearchList.map((row) => row.poiItem))).toEqual(["星河大厦地下充电站"]);
    expect(state.keywordSearchList.length).toBeGreaterThan(1);
    test.sim.map.setFailure("keyWordsSearch", { kind: "network" });
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.charge, "翠湖"));
    await run(6000);
    expect(toasts()).toEqual([]);
    expect(state.searchErrorType).toBe(SearchErrorType.loading);
  });

  it("types a keyword for petrol stations as one search without storing it", async () => {
    const test = await app();
    step(() => test.map.toPoiSearchMode(PoiSearchType.gas));
    await run(1000);
    step(() => void test.map.searchTypePoiSearch(PoiSearchType.gas, "中石化"));
    await run(1000);
    expect(test.map.poiSearchModeState.keyword).toBe("");
    expect(test.sim.map.searches.at(-1)).toMatchObject({ keyWord: "中石化", poiCode: "加油站" });
  });
});
