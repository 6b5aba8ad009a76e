/*
 * Pairs a simulated car with the test host's app, then checks that the link goes at the right
 * self-study request and that the view's controls drive this drop and the stored first-start
 * flags. The link tests arm the drop and then publish raw envelopes, because the drop watches what
 * the car receives. The flag tests fill the key-value store, click a button and open the store
 * again to read the outcome. Local storage and mocks are reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "@cabin/platform";
import {
  CONNECT_SUCCESS_ONCE_KEY,
  dropLinkAtNextSelfStudyRequest,
  PairingScenariosView,
  PRIVACY_SHOWN_ONCE_KEY,
} from "./pairing_scenarios_view";
import { panelHosts } from "./testing/panel_hosts";

const openHost = panelHosts();

/**
 * Reads the pairing only after startConnect, since the client id and token that each envelope
 * carries come from it. An unpaired car throws here rather than failing later in an unrelated
 * assertion.
 */
async function pairedCar() {
  const { sim, app } = openHost();
  await app.startConnect();
  const pairing = sim.vehicle.car.pairing;
  if (!pairing) throw new Error("the car did not pair");
  /** A header-only envelope of the app's, as the car reads it. */
  const publish = (funid: string, seq: number) =>
    app.publish(
      `{"header":{"clientId":"${pairing.clientId}","seq":${seq},"ver":"1.0","token":"${pairing.token}","ts":1700000000000,"funid":"${funid}"}}`,
    );
  return { sim, app, publish };
}

/** Lets the store's answers arrive. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("dropLinkAtNextSelfStudyRequest", () => {
  it("loses the link when the car gets a self-study request, and only then", async () => {
    const { sim, publish } = await pairedCar();
    const dropped = vi.fn();
    dropLinkAtNextSelfStudyRequest(sim.vehicle, dropped);
    // Another funid changes the car's received list too, but must leave the link alone.
    await publish("0x00200013", 1);
    expect([sim.vehicle.linkState, dropped.mock.calls.length]).toEqual(["connected", 0]);
    await publish("0x01200003", 2);
    expect([sim.vehicle.linkState, dropped.mock.calls.length]).toEqual(["lost", 1]);
  });

  it("keeps the record from the app once the link is lost", async () => {
    const { sim, app, publish } = await pairedCar();
    // Installed after pairing but before the request, so a delayed answer to that request would be
    // scheduled on the fake clock that is advanced by 1000 ms below.
    vi.useFakeTimers();
    dropLinkAtNextSelfStudyRequest(sim.vehicle, () => {});
    const before = app.events.length;
    await publish("0x01200003", 2);
    await vi.advanceTimersByTimeAsync(1000);
    const after = app.events.slice(before).map(String);
    expect(after).toHaveLength(1);
    expect(after[0]).toContain('"code":200');
  });

  it("waits for a request that comes after it was armed and stops when told", async () => {
    const { sim, publish } = await pairedCar();
    // Received before arming, so its index is not above the one noted at arming and it does not
    // count.
    await publish("0x01200003", 1);
    const stop = dropLinkAtNextSelfStudyRequest(sim.vehicle, () => {});
    expect(sim.vehicle.linkState).toBe("connected");
    stop();
    await publish("0x01200003", 2);
    expect(sim.vehicle.linkState).toBe("connected");
  });
});

describe("PairingScenariosView", () => {
  it("arms the drop with its check box, which clears once the link went", async () => {
    const { sim, publish } = await pairedCar();
    render(<PairingScenariosView vehicle={sim.vehicle} />);
    const box = screen.getByRole("checkbox", { name: "Drop the link at the next self-study request" });
    // act flushes the effect that subscribes to the car, so the drop is armed before the request
    // below is published.
    act(() => void fireEvent.click(box));
    expect((box as HTMLInputElement).checked).toBe(true);
    await act(() => publish("0x01200003", 3).then(() => undefined));
    expect([sim.vehicle.linkState, (box as HTMLInputElement).checked]).toEqual(["lost", false]);
  });

  it.each<[string, boolean | undefined]>([
    ["First start", undefined],
    ["Connected before", true],
  ])("%s writes the app's first-start flags and reloads", async (label, stored) => {
    const { sim } = await pairedCar();
    const reload = vi.spyOn(globalThis.location, "reload").mockImplementation(() => {});
    const store = await KeyValueStore.open();
    // Starts from the opposite of the wanted result: true where the flag must be removed, false
    // where it must become true. A click that did nothing would fail.
    await store.setBool(CONNECT_SUCCESS_ONCE_KEY, label === "First start");
    render(<PairingScenariosView vehicle={sim.vehicle} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: label }));
      await settle();
    });
    const reopened = await KeyValueStore.open();
    expect([reopened.getBool(CONNECT_SUCCESS_ONCE_KEY), reopened.getBool(PRIVACY_SHOWN_ONCE_KEY)]).toEqual([
      stored,
      stored,
    ]);
    expect(reload).toHaveBeenCalledOnce();
  });
});
