/*
 * Renders the map component against the simulated host and follows the native view from creation
 * to removal. The host answers asynchronously, so each test runs on fake timers and uses `settle`
 * to let the answer arrive before it looks at the simulator's record of views.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import { currentSim } from "../../../test/sim_fixture";
import { MapApiKey } from "../base/map_api_key";
import { MapInitOption } from "./map_init_option";
import { OrvaneMapView } from "./orvane_map_view";
import type { OrvaneMapViewController } from "./orvane_map_view_controller";

const KEY = "00d43af908ec1b98fa477cda8ec96f46";

afterEach(() => vi.useRealTimers());

/**
 * Advances the fake clock and lets pending promises run, inside `act` so that the state update
 * which embeds the native element is rendered before the assertions. Fake timers must already be
 * installed.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

describe("OrvaneMapView", () => {
  it("creates one native view with the creation options, embeds it and hands over its controller once", async () => {
    vi.useFakeTimers();
    const created: OrvaneMapViewController[] = [];
    const onMapViewCreated = (controller: OrvaneMapViewController) => created.push(controller);
    const view = render(
      <OrvaneMapView
        initOption={new MapInitOption(new MapApiKey({ android: KEY }))}
        onMapViewCreated={onMapViewCreated}
      />,
    );
    await settle();
    // The second render brings options without a key. The history must still hold one view,
    // created with the first options, because the component's effect runs only on mounting.
    view.rerender(<OrvaneMapView initOption={new MapInitOption()} onMapViewCreated={onMapViewCreated} />);
    await settle();
    const sim = currentSim();
    expect(sim.views.history.map((record) => record.viewType)).toEqual(["com.tov.map/mapview"]);
    expect(sim.views.history[0]?.params).toMatchObject({
      apiKey: { android: KEY },
      scrollGesturesEnabled: 1,
      compassEnabled: 0,
    });
    // One entry proves that the callback ran once in spite of the second render, and its name ties
    // the controller to the view the host made.
    expect(created.map((controller) => controller.channelName)).toEqual([
      `com.tov.map/mapview${sim.views.history[0]?.id}`,
    ]);
    expect(view.container.querySelector("[data-sim-map-view]")).not.toBeNull();
  });

  it("tells the host that the view has gone when it is removed, and its controller stops", async () => {
    vi.useFakeTimers();
    let controller: OrvaneMapViewController | undefined;
    const view = render(
      <OrvaneMapView initOption={new MapInitOption()} onMapViewCreated={(made) => (controller = made)} />,
    );
    await settle();
    // Unmounting runs the effect's cleanup, which disposes the controller and then the view.
    view.unmount();
    await settle();
    expect(currentSim().views.live).toEqual([]);
    expect(controller?.isDisposed).toBe(true);
  });

  it("makes no view when it is removed before the host answers", async () => {
    vi.useFakeTimers();
    const created: OrvaneMapViewController[] = [];
    const view = render(
      <OrvaneMapView initOption={new MapInitOption()} onMapViewCreated={(made) => created.push(made)} />,
    );
    // There is no `settle` before this, so the creation is still pending when the component goes.
    // The view that arrives later must be disposed at once, without reaching the callback;
    // otherwise it would stay live in the host with no owner.
    view.unmount();
    await settle();
    expect([created.length, currentSim().views.live.length]).toEqual([0, 0]);
  });
});
