/*
 * Drives the map page's search boxes, result lists and cards in a simulated app and compares what
 * the page shows with the state put in. Except for the bare text field, a test opens the page with
 * `onMapPage`, changes the controller inside `step` or sets an answer on the simulator, and lets
 * time run with `pass`. It then reads the DOM, the controller or the simulator's record of
 * received calls. The POI panel tests enter their mode and let a second pass before they write
 * their own result, so the state under test is the last one written.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { BusinessPoiItemBean, LatLng, PoiItemBean } from "@cabin/map";
import { pass, step } from "@app/testing/time";
import { tap } from "@app/testing/gestures";
import { ComposingTextField } from "./components/composing_text_field";
import { PoiFoodSearchBean, PoiSearchBean } from "./map_bean_model/search_beans";
import { PoiSearchType, SearchErrorType } from "./map_bean_model/search_enums";
import { LocationMode, MapMode } from "./map_mode";
import { type MapTestApp, openMapPage, startMapApp } from "./testing/map_test_app";

async function onMapPage(): Promise<MapTestApp> {
  const app = await startMapApp();
  await openMapPage(app);
  return app;
}

/**
 * Takes the last match, because several buttons on the page may share a name. `getAllByRole`
 * itself throws when there is no match, so the check below mainly narrows the type that `at(-1)`
 * returns.
 */
function button(name: string): HTMLElement {
  const found = screen.getAllByRole("button", { name }).at(-1);
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

/**
 * The distance stays text, so a test can pass "" or a number as text. The places share one
 * position, which means that rows differ just by name, address and distance.
 */
const place = (name: string, distance: string) =>
  new PoiItemBean(`${name}路1号`, distance, name, new LatLng(22.55, 114.06));

describe("the search boxes with an input method", () => {
  // The field is rendered once with the text "" and the callback merely records, so typed text
  // never comes back through the prop. What the input shows during a composition therefore has to
  // be held by the field itself.
  function field() {
    const texts: string[] = [];
    const view = render(<ComposingTextField text="" onText={(text) => texts.push(text)} testId="field" />);
    const input = view.getByTestId("field") as HTMLInputElement;
    return { texts, input };
  }

  it("hands over typed text at once, and composed text only when the composition ends", () => {
    const { texts, input } = field();
    fireEvent.change(input, { target: { value: "a" } });
    fireEvent.compositionStart(input);
    // Between the start and the end of the composition, "acui" and "acuihu" show in the input but
    // are not handed over. The end hands over "a翠湖" once, so the five changes and one composition
    // end leave three texts.
    fireEvent.change(input, { target: { value: "acui" } });
    fireEvent.change(input, { target: { value: "acuihu" } });
    expect(input.value).toBe("acuihu");
    fireEvent.change(input, { target: { value: "a翠湖" } });
    fireEvent.compositionEnd(input);
    // The change some engines send after the end, with the same text, is not a second search.
    fireEvent.change(input, { target: { value: "a翠湖" } });
    fireEvent.change(input, { target: { value: "a翠湖公" } });
    expect(texts).toEqual(["a", "a翠湖", "a翠湖公"]);
  });

  it("sends no search for the letters of a composition", async () => {
    const app = await onMapPage();
    tap(button("搜索目的地"));
    const input = screen.getByTestId("map-search-input");
    // Counted after the search box is open, so that searches made before the composition do not
    // enter the comparison.
    const before = app.sim.map.searches.length;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "cuihu" } });
    // The same 400 ms is enough for the finished word to reach the simulator further down, so an
    // unchanged count here means that no search was sent, not that one is still pending.
    await pass(400);
    expect(app.sim.map.searches.length).toBe(before);
    expect(app.map.searchModeState.keyword).toBe("");
    fireEvent.change(input, { target: { value: "翠湖" } });
    fireEvent.compositionEnd(input);
    await pass(400);
    expect(app.sim.map.searches.map((search) => search.keyWord).slice(before)).toEqual(["翠湖"]);
    expect(screen.getAllByText("翠湖", { exact: false }).length).toBeGreaterThan(0);
  });
});

describe("the POI panel's view", () => {
  const G = SearchErrorType;
  // Each case gives the error type, whether the list holds a row, and what the panel must show.
  // Rows appear only together with success: a list left over during loading or after an error
  // stays hidden, and success with an empty list shows no text.
  it.each<[string, SearchErrorType, boolean, string]>([
    ["loading", G.loading, false, "loading"],
    ["no result", G.noResult, false, "很抱歉没有找到相关结果可以试试其他地点"],
    ["no network", G.noNet, false, "很抱歉没有找到相关结果您可尝试联网搜索"],
    ["an error", G.error, false, "系统异常，请稍后再试"],
    ["success without rows", G.success, false, ""],
    ["success with rows", G.success, true, "rows"],
    ["rows but still loading", G.loading, true, "loading"],
    ["rows after an error", G.error, true, "系统异常，请稍后再试"],
  ])("shows %s", async (_name, errorType, rows, shown) => {
    const app = await onMapPage();
    step(() => app.map.toPoiSearchMode(PoiSearchType.gas));
    await pass(1000);
    step(() =>
      app.map.poiSearchModeState.update({
        searchErrorType: errorType,
        poiSearchList: rows ? [new PoiSearchBean(place("中石化加油站", "300"))] : [],
      }),
    );
    const panel = screen.getByTestId("map-poi-search");
    const state = panel.querySelector("[data-poi-state]");
    // A row is looked for first, so a panel that drew rows beside its loading or error view would
    // read as "rows" and fail those cases. Loading is told by its attribute, the other states by
    // their text, and a panel without a state element reads as "".
    const seen = panel.querySelector("[data-poi-row]")
      ? "rows"
      : state?.getAttribute("data-poi-state") === "loading"
        ? "loading"
        : (state?.textContent ?? "");
    expect(seen).toBe(shown);
  });

  it("shows the food rows with only the details a place has, and 0米 for a distance that is no number", async () => {
    const app = await onMapPage();
    step(() => app.map.toPoiSearchMode(PoiSearchType.food));
    await pass(1000);
    const business = { tel: "", rating: "4.5", cost: "38.5", opentimeWeek: "" };
    const food = new BusinessPoiItemBean(
      "滨江路2号",
      "约三百米",
      "江边小馆",
      new LatLng(22.55, 114.06),
      business,
    );
    step(() =>
      app.map.poiSearchModeState.update({
        searchErrorType: SearchErrorType.success,
        poiFoodSearchList: [new PoiFoodSearchBean(food)],
      }),
    );
    const row = screen.getByTestId("map-poi-search").querySelector('[data-poi-row="江边小馆"]');
    // The cost "38.5" loses its fraction and is not rounded up to 39. The distance "约三百米" cannot
    // be read as a number, so this row falls back to 0米.
    expect(row?.textContent).toContain("￥38/人");
    expect(row?.textContent).toContain("4.5");
    expect(row?.textContent).toContain("0米");
    // `opentimeWeek` is empty, so the row must leave out the icon along with the text. The
    // selector matches the end of the image path, whatever folder comes before it.
    expect(row?.querySelector('img[src$="ic_map_time.png"]')).toBeNull();
    expect(row?.textContent).not.toContain("0755");
  });

  it("chooses a row by a tap on it, also when the row has no marker", async () => {
    const app = await onMapPage();
    step(() => app.map.toPoiSearchMode(PoiSearchType.park));
    await pass(1000);
    const rows = [
      new PoiSearchBean(place("一号停车场", "100")),
      new PoiSearchBean(place("二号停车场", "200")),
    ];
    // The beans go straight into the state, so no marker is drawn for them here. The test keeps
    // the same objects and can read `isSelected` from them after the tap.
    step(() =>
      app.map.poiSearchModeState.update({ searchErrorType: SearchErrorType.success, poiSearchList: rows }),
    );
    const second = screen.getByText("二号停车场");
    act(() => second.click());
    await pass(50);
    expect(rows.map((row) => row.isSelected)).toEqual([false, true]);
    // The tap lands on the name's text; `closest` climbs from there to the row that carries the
    // mark.
    expect(second.closest("[data-poi-row]")?.hasAttribute("data-selected")).toBe(true);
  });
});

describe("distances that are not numbers", () => {
  it("leaves the distance out of a keyword result row", async () => {
    const app = await onMapPage();
    step(() => app.map.toSearchMode());
    step(() => app.map.searchModeState.setPoiList([place("无距离", ""), place("有距离", "1234")]));
    const rows = [...document.querySelectorAll("[data-result-row]")].map((row) => row.textContent ?? "");
    expect(rows[0]).not.toMatch(/米|公里/);
    // 1234 metres become 1.234 km, shown with one decimal as 1.2公里.
    expect(rows[1]).toContain("1.2公里");
  });

  // "0.0" is a number and shows as 0米, while "" and "abc" show no distance at all, unlike the food
  // row, which falls back to 0米. "2500" passes the kilometre mark and shows as 2.5公里.
  it.each([
    ["0.0", "0米"],
    ["", undefined],
    ["abc", undefined],
    ["2500", "2.5公里"],
  ])("shows the location card's distance %j as %s", async (distance, shown) => {
    const app = await onMapPage();
    step(() => {
      app.map.locationModeState.update({
        name: "某处",
        address: "某路",
        distance,
        locationMode: LocationMode.mapPointLocated,
      });
      app.map.toLocationMode();
    });
    const card = screen.getByTestId("map-location-card").textContent ?? "";
    // Captures the first number that is followed by a unit, or gives undefined when there is none,
    // which is the expected value for an unreadable distance. The name and address set above hold
    // no digits, so they cannot match.
    const found = /(\d+(?:\.\d)?(?:米|公里))/.exec(card)?.[1];
    expect(found).toBe(shown);
  });
});

describe("the network-error card", () => {
  // Brings up the card by letting the head unit refuse a start. The refusal is set before the
  // button is tapped, and the destination is awaited because the plan takes it only after its
  // marker step has finished.
  async function refused(): Promise<MapTestApp> {
    const app = await onMapPage();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "refuse", code: 1 });
    await app.map.addEndPoiPlan("翠湖公园", "翠湖路1号", 22.56, 114.07);
    step(() => app.map.toPlanMode());
    tap(button("开始导航"));
    await pass(500);
    expect(screen.getByTestId("map-guide-net-error").textContent).toContain("网络异常，请检查连接");
    return app;
  }

  it("closes to the idle search with a stack of none", async () => {
    const app = await refused();
    tap(button("关闭"));
    await pass(10);
    expect([app.map.mode, app.map.modeStack]).toEqual([MapMode.none, [MapMode.none]]);
    expect(screen.queryByTestId("map-guide-net-error")).toBeNull();
    expect(screen.getByTestId("map-normal-search")).toBeTruthy();
  });

  it("hands the held plan to the head unit again on 重试", async () => {
    const app = await refused();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "accept" });
    await pass(1000);
    tap(button("重试"));
    await pass(1500);
    // The simulator records refused starts too, so the list holds the first attempt and the retry.
    // The equal names show that the destination outlived the refusal.
    const starts = app.sim.vehicle.navigation.received.map((start) => start.destination?.name);
    expect(starts).toEqual(["翠湖公园", "翠湖公园"]);
    expect(screen.getByTestId("map-guide-card").textContent).toContain("翠湖公园");
  });
});

describe("the countdown card", () => {
  it("counts 确定（5s） down, and the countdown goes on after the card left the screen", async () => {
    const app = await onMapPage();
    step(() => app.sim.vehicle.navigation.pushGuidance(new Map([["state", 2]])));
    await pass(10);
    expect(screen.getByTestId("map-countdown-card").textContent).toContain("导航结束");
    expect(button("确定（5s）")).toBeTruthy();
    await pass(1000);
    expect(button("确定（4s）")).toBeTruthy();
    step(() => app.map.toPoiSearchMode(PoiSearchType.toilet));
    await pass(10);
    expect(screen.queryByTestId("map-countdown-card")).toBeNull();
    // About four seconds are left when the card goes, so 6000 ms runs past zero. The countdown's
    // end must not pull the user out of the POI search.
    await pass(6000);
    expect([app.map.mode, app.map.naviState.name]).toEqual([MapMode.poiSearch, "loading"]);
    // One step back from the POI search has to reach none, not the countdown card that was left
    // behind.
    runInAction(() => app.map.revertToPreviousMode());
    expect(app.map.mode).toBe(MapMode.none);
  });
});
