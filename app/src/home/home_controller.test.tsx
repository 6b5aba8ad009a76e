/*
 * Drives the home page controller through the running test app and a simulated car, then checks
 * both the controller's fields and what the page shows. Tests start the app with a chosen car or
 * record, push a message or call a controller method, advance the clock with `pass`, and read the
 * result from the document, the route stack or the simulator. The clock step matters because
 * effects of a push may arrive after the call that sent it. Expected card and shortcut lists are
 * compared whole, so a wrong order or an extra entry fails as well as a missing one.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { jsonObject, type JsonObject, type JsonValue, real } from "@cabin/platform";
import { TovControlDataHelper } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { FridgeConfig } from "@app/src/fridge/fridge_config";
import {
  type CabinModel,
  cabinWith,
  type ClimateModel,
  FULL_CAR,
  fullClimate,
  recordWith,
} from "./testing/home_sim.fixture";
import { selfStudyRequests } from "@app/testing/car_messages";
import { watchDisposables } from "@app/testing/leaks";
import { toastTexts } from "@app/testing/screen_queries";
import { type TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import { homeCard, homeCards, openRoutes, startHomeApp } from "./testing/home_testing";

/**
 * Built once when the module loads and shared by the table rows. Rows that need another climate
 * spread it into a new object, so one row's change cannot reach the next.
 */
const climate = fullClimate();
const [leftZone, rightZone] = bothZones(climate.zones);

/**
 * Turns the zone list into a pair, so the rows below can use both zones without undefined checks.
 * With fewer than two zones it throws while the module loads, which stops this file's tests at
 * once instead of letting rows run with a missing zone.
 */
function bothZones(
  zones: ClimateModel["zones"],
): [ClimateModel["zones"][number], ClimateModel["zones"][number]] {
  const [left, right] = zones;
  if (!left || !right) throw new Error("the full climate fixture has two zones");
  return [left, right];
}

/**
 * Replaces the zone list as a whole and keeps the other climate fields; the copy is shallow, so
 * zones passed in are shared with the fixture and must not be changed in place.
 */
function climateWith(zones: ClimateModel["zones"]): ClimateModel {
  return { ...climate, zones };
}

/**
 * Returns an empty list when nothing matches, so a comparison with one expected text also proves
 * that exactly one element is on the page.
 */
function texts(selector: string): string[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].map((element) => element.textContent ?? "");
}

/** The card's shortcut icons and zone labels. */
function controlCardParts(): { readonly zones: string[]; readonly icons: string[] } {
  const card = homeCard("control");
  const zones = [...card.querySelectorAll<HTMLElement>("[data-zone]")].map((zone) => zone.dataset.zone ?? "");
  // A button without a label stays in the list as an empty string, so it shows up as a mismatch
  // instead of being dropped unnoticed.
  const icons = [...card.querySelectorAll<HTMLElement>('[data-part="shortcuts"] [role="button"]')].map(
    (button) => button.getAttribute("aria-label") ?? "",
  );
  return { zones, icons };
}

/** Pushes a control-data report of the car's air conditioning, as its module does. */
function pushClimate(sim: TestSim, callbackFunc: string, callbackData: JsonObject): void {
  const data = jsonObject([
    ["callbackModule", "AirConditioner"],
    ["callbackFunc", callbackFunc],
    ["callbackData", callbackData],
  ]);
  // The report goes one level down, under `data`, as the body of the pushed message. `act` lets
  // React apply the updates the push causes before the test goes on.
  act(() => sim.vehicle.car.push("0x02200006", jsonObject([["data", data]])));
}

describe("HomeController cards", () => {
  it.each<[string, Partial<Parameters<typeof startHomeApp>[0]>, string[]]>([
    ["every card for the full car", {}, ["music", "control", "map"]],
    [
      "no music card at music level 0",
      { cabin: cabinWith({ music: { sdkSupportedLevel: 0 } }) },
      ["control", "map"],
    ],
    ["no music card without a music part", { cabin: cabinWith({ music: undefined }) }, ["control", "map"]],
    [
      "the music card from level 1",
      { cabin: cabinWith({ music: { sdkSupportedLevel: 1 } }) },
      ["music", "control", "map"],
    ],
    [
      "no map card without a navigation part",
      { cabin: cabinWith({ navigation: undefined }) },
      ["music", "control"],
    ],
    [
      "no map card for supportnavigation 2",
      { record: recordWith("navi", (navi) => navi.set("supportnavigation", 2)) },
      ["music", "control"],
    ],
    [
      "no map card without mapsdktype",
      { record: recordWith("navi", (navi) => navi.delete("mapsdktype")) },
      ["music", "control"],
    ],
    [
      "no vehicle-control card without any cabin function",
      { cabin: { navigation: FULL_CAR.navigation, music: FULL_CAR.music } },
      ["music", "map"],
    ],
  ])("shows %s", async (_case, options, cards) => {
    // Each row changes the full car in one respect; the empty options of the first row give the
    // baseline the others are measured against.
    await startHomeApp(options);
    expect(homeCards()).toEqual(cards);
  });

  it.each<[string, CabinModel, boolean, string[], string[]]>([
    ["the zones and the next two functions", FULL_CAR, true, ["左后", "右后"], ["座椅", "冰箱"]],
    [
      "the first two functions without air conditioning",
      cabinWith({ climate: undefined, seats: undefined, coolBox: undefined }),
      false,
      [],
      ["天窗", "遮阳帘"],
    ],
    [
      "the zones only when the car has nothing else",
      { climate, navigation: FULL_CAR.navigation },
      true,
      ["左后", "右后"],
      [],
    ],
    [
      "one combined zone on a single-zone car",
      cabinWith({ climate: climateWith([leftZone]) }),
      true,
      ["后排"],
      ["座椅", "冰箱"],
    ],
    [
      "one combined zone when the right zone has no temperature",
      cabinWith({
        climate: climateWith([
          leftZone,
          { ...rightZone, functions: { ...rightZone.functions, temperature: false } },
        ]),
      }),
      true,
      ["后排"],
      ["座椅", "冰箱"],
    ],
  ])("gives the vehicle-control card %s", async (_case, cabin, isAcFirst, zones, icons) => {
    // The expected icons follow from the controller's slicing. With air conditioning first, that
    // entry is skipped and the next two functions are taken: 座椅 and 冰箱 for the full car. Without
    // it nothing is skipped, so once the seats and cool box are gone too, the icons are 天窗 and
    // 遮阳帘.
    const { home } = await startHomeApp({ cabin });
    // Single mode is derived from the label count: two labels or none mean false, one label (后排)
    // means true. The row without air conditioning expects false because the controller sets that
    // field only when air conditioning comes first.
    expect([home.showControlCard, home.isAcFirst, home.isSingleMode]).toEqual([
      true,
      isAcFirst,
      zones.length === 1,
    ]);
    expect(controlCardParts()).toEqual({ zones, icons });
  });
});

describe("HomeController self-study pushes", () => {
  it("stores a record the car pushes, toastTexts once and recomputes the cards", async () => {
    // Without cool box and seats the shortcuts after the air conditioning are 天窗 and 遮阳帘, which
    // leaves room to see a new function move in ahead of them.
    const app = await startHomeApp({ cabin: cabinWith({ coolBox: undefined, seats: undefined }) });
    expect(controlCardParts().icons).toEqual(["天窗", "遮阳帘"]);
    // `void` makes the callback return undefined; a returned promise would turn `act` into an
    // asynchronous call that has to be awaited.
    act(() => void app.sim.vehicle.car.addFunction("coolBox"));
    await pass(0);
    expect(FridgeConfig.hasFridge()).toBe(true);
    // 冰箱 comes before 天窗 in tab order, and the card holds two icons, so 遮阳帘 drops off.
    expect(controlCardParts().icons).toEqual(["冰箱", "天窗"]);
    expect(toastTexts()).toEqual(["检测到新功能，页面已刷新"]);
    // The first toast has to be gone before the next push; otherwise the empty list expected below
    // could not tell an old toast from a new one.
    await pass(3000);
    act(() => app.sim.vehicle.car.pushSelfStudyRecord());
    await pass(0);
    expect(toastTexts()).toEqual([]);
  });

  it.each<[string, JsonObject | undefined, string[]]>([
    ["hides every card for a body without data", jsonObject(), []],
    ["hides every card for data that is no object", jsonObject([["data", "none"]]), []],
    ["keeps the cards for a push without a body", undefined, ["music", "control", "map"]],
  ])("%s", async (_case, body, cards) => {
    const app = await startHomeApp();
    // A body that parses as an object is read as a record and replaces the held one even when it
    // has no usable `data`, which empties the cards. Without a body the controller returns before
    // storing, so the earlier record still decides.
    act(() => app.sim.vehicle.car.push("0x02200004", body));
    await pass(0);
    expect(homeCards()).toEqual(cards);
  });
});

describe("HomeController climate pushes", () => {
  // Takes any JSON value for both fields, so rows can also send wrongly typed ones. `real(26)` and
  // plain 26 are different inputs here: the first moves the zone, the second is ignored.
  const temp = (area: JsonValue, num: JsonValue) =>
    jsonObject([
      ["area", area],
      ["num", num],
    ]);
  const power = (area: JsonValue, enable: JsonValue) =>
    jsonObject([
      ["area", area],
      ["enable", enable],
    ]);

  // The zones start at 24 degrees, switched off; each row is one push through the car's link.
  it.each<[string, string, JsonObject, [number, number, boolean, boolean]]>([
    ["the left zone's temperature", "onAcTempChanged", temp(4, real(26)), [26, 24, false, false]],
    ["the right zone's temperature", "onAcTempChanged", temp(16, real(21)), [24, 21, false, false]],
    ["a half degree", "onAcTempChanged", temp(4, real(22.5)), [22.5, 24, false, false]],
    ["a temperature beyond the zone's range", "onAcTempChanged", temp(16, real(40)), [24, 40, false, false]],
    ["a temperature below zero", "onAcTempChanged", temp(4, real(-5)), [-5, 24, false, false]],
    ["the left zone's power", "onAcSwitchEnableChanged", power(4, true), [24, 24, true, false]],
    ["the right zone's power", "onAcSwitchEnableChanged", power(16, true), [24, 24, false, true]],
    ["nothing for the driver's zone", "onAcSwitchEnableChanged", power(1, true), [24, 24, false, false]],
    [
      "nothing for the front passenger's zone (2)",
      "onAcTempChanged",
      temp(2, real(30)),
      [24, 24, false, false],
    ],
    ["nothing for zone 2's power", "onAcSwitchEnableChanged", power(2, true), [24, 24, false, false]],
    ["nothing for another zone", "onAcTempChanged", temp(64, real(30)), [24, 24, false, false]],
    ["nothing for an integer temperature", "onAcTempChanged", temp(4, 26), [24, 24, false, false]],
    ["nothing for a text temperature", "onAcTempChanged", temp(4, "26.0"), [24, 24, false, false]],
    [
      "nothing for an area written as a real",
      "onAcTempChanged",
      temp(real(4), real(26)),
      [24, 24, false, false],
    ],
    ["nothing for a text area", "onAcSwitchEnableChanged", power("4", true), [24, 24, false, false]],
    ["nothing for a text switch", "onAcSwitchEnableChanged", power(4, "true"), [24, 24, false, false]],
    ["nothing without an area", "onAcTempChanged", jsonObject([["num", real(26)]]), [24, 24, false, false]],
    [
      "nothing for the fan level",
      "onAcVolumeLevelChanged",
      jsonObject([
        ["area", 4],
        ["level", 3],
      ]),
      [24, 24, false, false],
    ],
    ["nothing for another callback", "onAcGearChanged", temp(4, real(26)), [24, 24, false, false]],
  ])("applies %s", async (_case, callbackFunc, callbackData, expected) => {
    const app = await startHomeApp();
    // The controller holds the same two state objects for its whole life, so references taken
    // before the push show the values after it.
    const { leftAcState: left, rightAcState: right } = app.home;
    pushClimate(app.sim, callbackFunc, callbackData);
    await pass(0);
    // Both zones are checked in full, so a report that lands on the wrong side fails too. For
    // example, 26 for area 4 gives 26, 24, false, false. Readings outside the zone's range, such
    // as 40 or -5, are expected unchanged, not clamped.
    expect([left.temp, right.temp, left.acSwitch, right.acSwitch]).toEqual(expected);
  });

  /** A callback data object whose reading fails, as a broken sender's could. */
  function unreadable(): JsonObject {
    const data: JsonObject = new Map();
    // This own property hides the map's normal `get` on this one object, so a lookup of `area` or
    // `num` through it throws.
    data.get = () => {
      throw new Error("unreadable");
    };
    return data;
  }

  // Pushes no link can carry, handed to the listener directly: it never throws, and changes nothing.
  it.each<[string, JsonObject]>([
    ["a temperature that is no number", temp(4, real(Number.NaN))],
    ["an infinite temperature", temp(16, real(Number.POSITIVE_INFINITY))],
    ["callback data that cannot be read", unreadable()],
  ])("takes %s without throwing or changing a zone", async (_case, callbackData) => {
    const app = await startHomeApp({ homePage: "bare" });
    const { leftAcState: left, rightAcState: right } = app.home;
    // The same report `pushClimate` builds, but without the outer `data` wrapper, because the
    // listener receives the inner object.
    const push = jsonObject([
      ["callbackModule", "AirConditioner"],
      ["callbackFunc", "onAcTempChanged"],
      ["callbackData", callbackData],
    ]);
    // `act` runs inside the checked function so that an exception from the listener would pass
    // through it and fail the expectation.
    expect(() => act(() => app.home.onDataReceive(push))).not.toThrow();
    expect([left.temp, right.temp]).toEqual([24, 24]);
  });

  it("follows the car's own climate changes on the card without writing the record", async () => {
    const app = await startHomeApp();
    act(() => app.sim.vehicle.climate.changeFromCar(16, { temperature: 27 }));
    await pass(0);
    // Area 16 is the rear-right zone, labelled 右后 on the card.
    expect(texts('[data-zone="右后"] [data-part="temperature"]')).toEqual(["27"]);
    const stored = FunLearnInfoManager.instance.airConditioner?.temp?.area16?.temp?.data?.temp;
    // The controller applies climate reports with `writeRecord: false`, so the record keeps its 24
    // while the card shows 27. A missing field would read as undefined and fail, so the check
    // cannot pass on an absent record.
    expect(stored).toBe(24);
  });
});

describe("HomeController.toControl", () => {
  it.each<[string, string | undefined, string]>([
    ["on its first tab from the card", undefined, "/control"],
    ["on the tapped function's tab", "冰箱", '/control {"initTabName":"冰箱"}'],
  ])("asks the car for its record and opens the hub %s", async (_case, icon, route) => {
    const app = await startHomeApp();
    // Counted first because starting the app may already have sent requests; only the difference
    // belongs to `toControl`.
    const before = selfStudyRequests(app.sim);
    // An undefined icon matches no tab, so `toControl` gets no bean and pushes the route without
    // parameters.
    const bean = app.home.shortcutTabs.find((tab) => tab.type.title === icon);
    act(() => app.home.toControl(bean));
    expect(openRoutes(app.stack).at(-1)).toBe(route);
    await pass(0);
    expect(selfStudyRequests(app.sim)).toBe(before + 1);
  });
});

describe("HomeController lifetime", () => {
  it("leaves the control-data fan-out and keeps nothing alive once the home page closes", async () => {
    const app = await startHomeApp();
    // Gives work started by opening the page time to finish before the listener count is taken.
    await pass(5000);
    const fanOut = TovControlDataHelper.instance;
    const before = fanOut.listenerCount;
    const watch = watchDisposables();
    // The watch has to stop even when an expectation fails, or it would carry on into later tests.
    try {
      act(() => void app.stack.popUntil(AppRoutes.connect));
      await pass(0);
      // Only a drop in the count is required, since other listeners may leave together with the
      // page.
      expect([app.home.isClosed, watch.alive, fanOut.listenerCount < before]).toEqual([true, 0, true]);
    } finally {
      watch.stop();
    }
  });

  it("stores no pushed record once the home page has closed", async () => {
    const app = await startHomeApp({ cabin: cabinWith({ coolBox: undefined }) });
    // The page must close before the push. With the page open, the same added function makes
    // `hasFridge` true, as the self-study test shows; here the listener was removed with the page,
    // so the record stays without a fridge.
    act(() => void app.stack.popUntil(AppRoutes.connect));
    act(() => void app.sim.vehicle.car.addFunction("coolBox"));
    await pass(0);
    expect(FridgeConfig.hasFridge()).toBe(false);
  });
});
