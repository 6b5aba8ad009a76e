/*
 * Drives the map controller against a simulated head unit and checks what the car receives, which
 * mode and guidance state follow, and how the mode stack changes. Most tests build a plan with
 * `planOf`, hand it off inside `step`, then let simulated time run with `pass` before they look.
 * The waits carry meaning: a start is received within 10 ms, its acceptance takes effect about 300
 * ms after the send, and the answer limit counts from there. Other tests push guidance data
 * themselves, through the simulated link or straight into the controller's callback, to reach
 * states that an ordinary trip does not show.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonObject, writeJson } from "@cabin/platform";
import { pass, step } from "@app/testing/time";
import { GuideModeStatus, MapMode } from "./map_mode";
import { type MapTestApp, openMapPage, startMapApp } from "./testing/map_test_app";

/** A plan with destination D and the waypoint rows [W1, an empty row, W3]. */
async function planOf(app: MapTestApp): Promise<void> {
  const map = app.map;
  await map.addEndPoiPlan("深圳湾公园", "南山区滨海大道", 22.52, 113.95);
  // The second of the three rows stays unset on purpose: a hand-off has to skip it and still keep
  // the first and third in order.
  step(() => {
    map.toPlanMode();
    map.addStartPoiPlan();
    map.addStartPoiPlan();
    map.addStartPoiPlan();
    map.wayPoiPlanList[0]?.update({ name: "市民中心", latitude: 22.54, longitude: 114.06 });
    map.wayPoiPlanList[2]?.update({ name: "莲花山", latitude: 22.55, longitude: 114.05 });
  });
}

/** The bodies of the navigation starts the car received. */
function startsReceived(app: MapTestApp): string[] {
  // Bodies are compared as JSON text, so key order and number form count too: 22.0 and 22 would be
  // equal as numbers but differ here.
  return app.sim.vehicle.car.received
    .filter((message) => message.funid === "0x00200009")
    .map((message) => writeJson(message.body ?? null));
}

/**
 * Only the given fields go into the body; an omitted one is absent, which the tests use to see
 * what a push without it leaves in the status.
 */
function guidance(fields: Record<string, number | string>): JsonObject {
  return jsonObject(Object.entries(fields));
}

function stateOf(app: MapTestApp): [string, string] {
  return [app.map.mode.name, app.map.naviState.name];
}

describe("handing a plan to the head unit", () => {
  it("sends the destination and the set waypoint rows in order, with coordinate type 1", async () => {
    const app = await startMapApp();
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(10);
    expect(startsReceived(app)).toEqual([
      '{"data":{"destination":{"latitude":22.52,"longitude":113.95,"name":"深圳湾公园"},' +
        '"waypoints":[{"latitude":22.54,"longitude":114.06,"name":"市民中心"},' +
        '{"latitude":22.55,"longitude":114.05,"name":"莲花山"}],"coordinateType":1}}',
    ]);
  });

  // One zero is enough to drop a row: latitude 0 with longitude 114.1 gives an empty waypoint
  // list. The whole numbers 22 and 114 have to appear as 22.0 and 114.0.
  it("leaves out a row with one zero coordinate and writes whole coordinates as reals", async () => {
    const app = await startMapApp();
    await app.map.addEndPoiPlan("整数", "", 22, 114);
    step(() => {
      app.map.addStartPoiPlan();
      app.map.wayPoiPlanList[0]?.update({ latitude: 0, longitude: 114.1 });
      app.map.sendNavigationData();
    });
    await pass(10);
    expect(startsReceived(app)).toEqual([
      '{"data":{"destination":{"latitude":22.0,"longitude":114.0,"name":"整数"},"waypoints":[],"coordinateType":1}}',
    ]);
  });

  it("hands the plan off once when 开始导航 is tapped twice in a row", async () => {
    const app = await startMapApp();
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(200);
    // This tap comes 200 ms after the first. One start at the car and a single "guide" on the
    // stack show that it neither sends nor pushes again.
    step(() => app.map.sendNavigationData());
    await pass(1500);
    expect(startsReceived(app)).toHaveLength(1);
    expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["none", "plan", "guide"]);
  });

  it("sends nothing while the plan has no destination", async () => {
    const app = await startMapApp();
    step(() => {
      app.map.toPlanMode();
      app.map.addStartPoiPlan();
      app.map.wayPoiPlanList[0]?.update({ name: "市民中心", latitude: 22.54, longitude: 114.06 });
    });
    step(() => app.map.sendNavigationData());
    await pass(500);
    expect(startsReceived(app)).toEqual([]);
    // "guiding" is what the state reads before any hand-off, so here it does not mean that a trip
    // is running.
    expect(stateOf(app)).toEqual(["plan", "guiding"]);
  });

  it("changes nothing while the head unit leaves the start unanswered", async () => {
    const app = await startMapApp();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "ignore" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    // 20 seconds outlast both answer limits, 10 and 15 seconds. The state still does not turn to
    // the end, because the limit starts with an acceptance and not with the send.
    await pass(20_000);
    expect(startsReceived(app)).toHaveLength(1);
    expect(stateOf(app)).toEqual(["plan", "guiding"]);
    expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["none", "plan"]);
    expect(app.map.endPoiPlan.name).toBe("深圳湾公园");
  });

  it("sends nothing and keeps the plan while the reconnection after a lost link runs", async () => {
    const app = await startMapApp();
    await planOf(app);
    // The count is taken before the link drops, so the later check for one more attempt shows that
    // the tap during the reconnection does not start a second one.
    const attempts = app.sim.vehicle.plugin.attempts.length;
    step(() => app.sim.vehicle.dropLink());
    step(() => app.map.sendNavigationData());
    await pass(10);
    expect(startsReceived(app)).toEqual([]);
    expect(app.map.endPoiPlan.name).toBe("深圳湾公园");
    expect(app.sim.vehicle.plugin.attempts.length).toBe(attempts + 1);
  });
});

describe("the guidance state", () => {
  it("follows the head unit: accepted and waiting, guiding with its data, then the end countdown", async () => {
    const app = await startMapApp();
    // The simulated trip is sped up so that it ends, countdown included, within the 30 seconds
    // allowed below.
    app.sim.vehicle.navigation.setSpeed(2000);
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(300);
    expect(stateOf(app)).toEqual(["guide", "loading"]);
    expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["none", "plan", "guide"]);
    // On acceptance the destination moves from the plan to `naviEndPoiPlan`, and the plan's own
    // destination is cleared.
    expect(app.map.naviEndPoiPlan.name).toBe("深圳湾公园");
    expect(app.map.endPoiPlan.isDestination).toBe(false);
    await pass(800);
    expect(stateOf(app)).toEqual(["guide", "guiding"]);
    expect(app.map.naviStatusBean.nextpointname).toBe("市民中心");
    expect(app.map.naviStatusBean.nextpointtype).toBe(2);
    await pass(30_000);
    expect(app.sim.vehicle.navigation.state).toBe("ended");
    expect(stateOf(app)).toEqual(["none", "loading"]);
  });

  it("counts down from 5 at the end and returns to the idle search a second after 0", async () => {
    const app = await startMapApp();
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(1200);
    step(() => app.sim.vehicle.navigation.endGuidance());
    await pass(10);
    // The 10 ms before this put each reading just after a tick: the first gives 5, and the five
    // passes of the loop add 4, 3, 2, 1 and 0. At 0 the card is still up; the idle search needs
    // one more second.
    const seen = [app.map.endCountdown];
    for (let second = 0; second < 5; second++) {
      await pass(1000);
      seen.push(app.map.endCountdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(stateOf(app)).toEqual(["guide", "end"]);
    await pass(1000);
    expect(stateOf(app)).toEqual(["none", "loading"]);
    // Mode and stack differ here: the mode is none while the stack keeps one "guide" entry. Code
    // that takes the top of the stack for the current mode would be wrong at this point.
    expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["guide"]);
  });

  it.each([
    ["with map SDK type 1", 1, 10_000],
    ["with map SDK type 99", 99, 15_000],
  ])("takes a silent head unit's guidance as ended %s", async (_name, sdkType, wait) => {
    const app = await startMapApp({
      prepare: (sim) => {
        const model = sim.vehicle.car.cabin.model;
        // The check narrows the optional `navigation` for the spread below and stops the test
        // early if the cabin has none, since the limit under test depends on its SDK type.
        if (!model.navigation) throw new Error("the cabin has no navigation");
        sim.vehicle.car.cabin.setModel({
          ...model,
          navigation: { ...model.navigation, mapsdktype: sdkType },
        });
      },
    });
    expect(app.map.mapSdkType()).toBe(sdkType);
    app.sim.vehicle.navigation.setStartAnswer({ kind: "acceptSilently" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    // The two looks enclose the limit. With type 1 the acceptance at about 300 ms plus 10,000
    // gives 10,300: at 10,290 the state is still loading, at 10,310 it is the end. Type 99 does
    // the same around 15,300.
    await pass(300 + wait - 10);
    expect(app.map.naviState).toBe(GuideModeStatus.loading);
    await pass(20);
    expect(app.map.naviState).toBe(GuideModeStatus.end);
    expect(app.map.endCountdown).toBe(5);
  });

  it.each([1, 2])(
    "shows the network error without a push when the head unit refuses with %d, keeping the plan",
    async (code) => {
      const app = await startMapApp();
      app.sim.vehicle.navigation.setStartAnswer({ kind: "refuse", code });
      await planOf(app);
      step(() => app.map.sendNavigationData());
      await pass(400);
      expect(stateOf(app)).toEqual(["guide", "netError"]);
      // The mode turns to guide without a stack entry, so the plan stays on top of the stack and
      // its destination is kept.
      expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["none", "plan"]);
      expect(app.map.endPoiPlan.name).toBe("深圳湾公园");
    },
  );

  it("takes a text code 0 as a refusal", async () => {
    const app = await startMapApp();
    // The answer is pushed with no start sent before it, and its code is text instead of a number;
    // that alone makes it count as a refusal.
    step(() => app.sim.vehicle.car.push("0x80200009", jsonObject([["code", "0"]])));
    await pass(10);
    expect(stateOf(app)).toEqual(["guide", "netError"]);
  });

  it("switches to the guidance when the head unit starts one by itself", async () => {
    const app = await startMapApp();
    step(() =>
      app.sim.vehicle.navigation.startFromHeadUnit({ latitude: 22.6, longitude: 114.1, name: "机场" }),
    );
    await pass(10);
    expect(stateOf(app)).toEqual(["guide", "guiding"]);
    expect(app.map.naviStatusBean.nextpointtype).toBe(1);
  });

  // Valid data is stored and ends the wait whatever panel is open; only the change of mode and
  // state depends on the panel. That is why the distance reads 900 while the state stays loading.
  it("takes the data but keeps mode and state while another panel is shown, and stops the answer timer", async () => {
    const app = await startMapApp();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "acceptSilently" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(400);
    step(() => app.map.toPoiSearchMode(app.map.poiSearchModeState.poiSearchType));
    step(() => app.sim.vehicle.navigation.pushGuidance(guidance({ state: 2, remainingdistance: 900 })));
    await pass(10);
    expect(stateOf(app)).toEqual(["poiSearch", "loading"]);
    expect(app.map.naviStatusBean.remainingdistance).toBe(900);
    expect(app.map.isWaitingForGuidance).toBe(false);
  });

  // Before a hand-off the state reads guiding, not loading, so a state of 2 is taken as the end of
  // a trip instead of being ignored.
  it("starts the end countdown at once for a non-1 state in the idle mode before any hand-off", async () => {
    const app = await startMapApp();
    step(() => app.sim.vehicle.navigation.pushGuidance(guidance({ state: 2 })));
    await pass(10);
    expect(stateOf(app)).toEqual(["guide", "end"]);
    expect(app.map.endCountdown).toBe(5);
  });

  it("ignores a non-1 state while waiting, and the next state 1 guides", async () => {
    const app = await startMapApp();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "acceptSilently" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(400);
    step(() => app.sim.vehicle.navigation.pushGuidance(guidance({ state: 2, remainingdistance: 10 })));
    await pass(10);
    expect(stateOf(app)).toEqual(["guide", "loading"]);
    // The ignored state still stopped the answer timer, so from here no limit ends the loading; it
    // lasts until further data changes it.
    expect(app.map.isWaitingForGuidance).toBe(false);
    step(() => app.sim.vehicle.navigation.pushGuidance(guidance({ state: 1 })));
    await pass(10);
    expect(stateOf(app)).toEqual(["guide", "guiding"]);
    // The second push carries no distance, and the earlier 10 becomes null: each push replaces the
    // status as a whole and is not merged into it.
    expect(app.map.naviStatusBean.remainingdistance).toBeNull();
  });

  it("drops guidance data with a field of the wrong kind and keeps the answer timer", async () => {
    const app = await startMapApp();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "acceptSilently" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(400);
    // The distance is text, so the whole push is dropped, its valid state 1 included, and the wait
    // goes on as if nothing had come.
    step(() => app.sim.vehicle.navigation.pushGuidance(guidance({ state: 1, remainingdistance: "12" })));
    await pass(10);
    expect(stateOf(app)).toEqual(["guide", "loading"]);
    expect(app.map.isWaitingForGuidance).toBe(true);
  });

  it("keeps one answer timer, counted from the latest acceptance", async () => {
    const app = await startMapApp();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "acceptSilently" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(5300);
    // The first acceptance, at about 300 ms, would end the wait near 10,300. This second one at
    // 5,300 moves it to 15,300, so the state is loading at 15,290 and the end at 15,310.
    step(() => app.map.mqttNavigationRespCallback(true));
    await pass(9990);
    expect(app.map.naviState).toBe(GuideModeStatus.loading);
    await pass(20);
    expect(app.map.naviState).toBe(GuideModeStatus.end);
  });

  it.each<[string, (app: MapTestApp) => void]>([
    ["the locate button", (app) => app.map.toGetCurrentLocation()],
    ["a long press", (app) => void app.map.toMapChooseGetFormatAddress(22.55, 114.06)],
  ])("keeps the answer timer running through %s", async (_name, act) => {
    const app = await startMapApp();
    app.sim.vehicle.navigation.setStartAnswer({ kind: "acceptSilently" });
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(400);
    step(() => act(app));
    await pass(1000);
    expect(app.map.isWaitingForGuidance).toBe(true);
    // The wait began near 300 ms and the action came at 400; the total is now 10,400, just past
    // the limit of 10,300. An action that restarted the timer would leave the state loading here.
    await pass(9000);
    expect(app.map.naviState).toBe(GuideModeStatus.end);
  });

  it("ends the countdown with the idle search also after the map page was closed", async () => {
    const app = await startMapApp();
    await openMapPage(app);
    step(() => app.sim.vehicle.navigation.pushGuidance(guidance({ state: 2 })));
    await pass(1010);
    expect(app.map.endCountdown).toBe(4);
    // Closing the page must not stop the countdown, because the timer belongs to the controller
    // and not to the page.
    step(() => app.stack.pop());
    await pass(10);
    expect(app.stack.currentRouteName).toBe("/home");
    await pass(6000);
    expect(stateOf(app)).toEqual(["none", "loading"]);
    expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["guide"]);
  });

  it("leaves a panel opened during the countdown as it is when the countdown ends", async () => {
    const app = await startMapApp();
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(1200);
    step(() => app.sim.vehicle.navigation.endGuidance());
    await pass(1010);
    step(() => app.map.toSearchMode());
    // The search takes the place of "guide" on the stack, so going back later leads to the plan
    // and not to a finished guidance.
    expect(app.map.modeStack.map((mode) => mode.name)).toEqual(["none", "plan", "search"]);
    await pass(6000);
    expect(stateOf(app)).toEqual(["search", "loading"]);
    step(() => app.map.revertToPreviousMode());
    expect(app.map.mode).toBe(MapMode.plan);
  });

  it("stops the countdown and shows the idle search at once from the countdown card's button", async () => {
    const app = await startMapApp();
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(1200);
    step(() => app.sim.vehicle.navigation.endGuidance());
    await pass(2010);
    expect(app.map.endCountdown).toBe(3);
    step(() => app.map.hideCountdownCard());
    expect(stateOf(app)).toEqual(["none", "loading"]);
    await pass(10_000);
    // The value stays at 3 for ten seconds, which shows that the button cancelled the timer and
    // did not merely hide the card.
    expect(app.map.endCountdown).toBe(3);
  });
});

describe("the guidance data's transitions", () => {
  const G = GuideModeStatus;
  // Each row gives mode and state before, the pushed state, then mode and state after. In the
  // guide and none modes the result is the guide mode: 1 turns loading into guiding, and 2 gives
  // the end unless the state is loading, which stays. In the plan, search and location rows
  // neither mode nor state changes.
  it.each<[MapMode, GuideModeStatus, number, MapMode, GuideModeStatus]>([
    [MapMode.guide, G.loading, 1, MapMode.guide, G.guiding],
    [MapMode.none, G.loading, 1, MapMode.guide, G.guiding],
    [MapMode.guide, G.guiding, 2, MapMode.guide, G.end],
    [MapMode.guide, G.netError, 2, MapMode.guide, G.end],
    [MapMode.none, G.guiding, 2, MapMode.guide, G.end],
    [MapMode.guide, G.loading, 2, MapMode.guide, G.loading],
    [MapMode.guide, G.end, 2, MapMode.guide, G.end],
    [MapMode.none, G.loading, 2, MapMode.guide, G.loading],
    [MapMode.plan, G.guiding, 2, MapMode.plan, G.guiding],
    [MapMode.search, G.loading, 1, MapMode.search, G.loading],
    [MapMode.location, G.netError, 1, MapMode.location, G.netError],
  ])("in mode %s with %s, state %d gives %s with %s", async (mode, before, state, modeAfter, after) => {
    const app = await startMapApp();
    // Mode and state are set directly, because some of these pairs are hard to reach through a
    // real hand-off.
    step(() => {
      app.map.setMode(mode);
      app.map.naviState = before;
    });
    // The callback is called without the link, so its effect is there at once and no time has to
    // pass. The name is checked in each row, since the data is stored even where mode and state
    // stay.
    step(() => app.map.mqttNavigationDataCallback(guidance({ state, nextpointname: "终点" })));
    expect([app.map.mode, app.map.naviState, app.map.naviStatusBean.nextpointname]).toEqual([
      modeAfter,
      after,
      "终点",
    ]);
  });
});

describe("a lost link", () => {
  it("asks the gate, which starts the reconnection behind the overlay, and leaves the guidance as it was", async () => {
    const app = await startMapApp();
    await planOf(app);
    step(() => app.map.sendNavigationData());
    await pass(1200);
    expect(app.map.naviState).toBe(GuideModeStatus.guiding);
    const attempts = app.sim.vehicle.plugin.attempts.length;
    step(() => app.sim.vehicle.dropLink());
    // 5 ms are short enough to catch the overlay while the reconnection runs; after the further
    // 2,000 it is gone.
    await pass(5);
    expect(app.sim.vehicle.plugin.attempts.length).toBe(attempts + 1);
    expect(app.stack.routes.map((route) => route.name)).toContain("reconnectLoading");
    expect(document.body.textContent).toContain("车辆连接中…");
    expect(app.map.naviState).toBe(GuideModeStatus.guiding);
    expect(app.map.mode).toBe(MapMode.guide);
    await pass(2000);
    expect(app.stack.routes.map((route) => route.name)).not.toContain("reconnectLoading");
    expect(app.map.naviState).toBe(GuideModeStatus.guiding);
  });
});
