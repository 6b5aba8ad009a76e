/*
 * Drives the volume button and its popup on the rendered music page, with a head unit that speaks
 * only when a test makes it. Each case opens the popup at volume 10 in a range of 1 to 39, then
 * taps, drags, waits or leaves the page. Results are read from the DOM and from the messages the
 * car received.
 */
import { describe, expect, it } from "vitest";
import { act } from "@testing-library/react";
import { writeJson } from "@cabin/platform";
import { carReceived, pushFromCar } from "@app/testing/car_messages";
import { drag } from "@app/testing/gestures";
import { pass } from "@app/testing/time";
import { carSays, type MusicTestApp, musicPage, openMusicPage } from "./testing/music_testing";

async function openPopup(): Promise<MusicTestApp> {
  const app = await openMusicPage();
  await carSays(app, { mediaSource: 5 });
  pushFromCar(app.sim, "0x80200024", '{"minVolume":1,"maxVolume":39}');
  pushFromCar(app.sim, "0x80200022", '{"volumeType":0,"volume":10}');
  await pass(50);
  const button = musicPage().querySelector("[data-volume-button]");
  if (!button) throw new Error("no volume button");
  act(() => void (button as HTMLElement).click());
  await pass(50);
  return app;
}

/**
 * Finds the popup and gives it a 64 x 180 box at the origin, so that a client y equals design
 * units. Drags need an element fetched here: without a layout, the slider would read every
 * position as its bottom.
 */
function popup(): HTMLElement | null {
  const element = document.querySelector<HTMLElement>("[data-app-overlay] [data-volume-popup]");
  if (element) {
    element.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      right: 64,
      bottom: 180,
      width: 64,
      height: 180,
      x: 0,
      y: 0,
      toJSON: () => "",
    });
  }
  return element;
}

/**
 * For the fill, the text up to the last " * " and the closing parenthesis are cut from the CSS
 * height, which leaves the design units.
 */
function shown() {
  const element = popup();
  return {
    volume: element?.querySelector("[data-part=volume]")?.textContent ?? null,
    icon: element?.querySelector("[data-icon]")?.getAttribute("data-icon") ?? null,
    fill:
      element
        ?.querySelector<HTMLElement>("[data-part=fill]")
        ?.style.height.replace(/.* \* /, "")
        .replace(")", "") ?? null,
  };
}

describe("MusicVolumeWidget", () => {
  it("opens above the icon, asks for the volume and shows it with its level icon and fill", async () => {
    const app = await openPopup();
    expect(carReceived(app.sim, "0x00200021").map((data) => writeJson(data))).toEqual(['{"volumeType":0}']);
    expect(shown().volume).toBe("10");
    expect(shown().icon).toBe("ic_music_volume1-25.svg");
    expect(Number(shown().fill)).toBeCloseTo(46.15, 1);
  });

  it("closes 5 seconds after opening when untouched", async () => {
    await openPopup();
    // The 50 ms waited after the click count too: at 5049 ms the fade has begun but the entry
    // stays until 5300, and 301 ms more pass that point.
    await pass(4999);
    expect(popup()).not.toBeNull();
    await pass(301);
    expect(popup()).toBeNull();
  });

  it("follows a drag at once, sets the volume when it ends, and closes 5 seconds after that", async () => {
    const app = await openPopup();
    await pass(3000);
    const element = popup();
    if (!element) throw new Error("no popup");
    drag(element, [
      [32, 150],
      [32, 100],
      [32, -20],
    ]);
    expect(shown().volume).toBe("39");
    await pass(50);
    expect(carReceived(app.sim, "0x02200020").map((data) => writeJson(data))).toEqual([
      '{"volume":39,"volumeType":0}',
    ]);
    // Now 4950 ms after the lift, the popup is still there only because the drag restarted the
    // timer; the one from opening would have closed it by now.
    await pass(4900);
    expect(popup()).not.toBeNull();
    await pass(500);
    expect(popup()).toBeNull();
  });

  it.each<[string, readonly (readonly [number, number])[], string]>([
    [
      "below the range's minimum",
      [
        [32, 100],
        [32, 160],
        [32, 240],
      ],
      "1",
    ],
    [
      "above its maximum",
      [
        [32, 100],
        [32, 40],
        [32, -60],
      ],
      "39",
    ],
  ])("keeps a drag %s within the range", async (_case, points, volume) => {
    await openPopup();
    const element = popup();
    if (!element) throw new Error("no popup");
    // The last points lie outside the box: y = 240 gives -13, raised to 1, and y = -60 gives 52,
    // lowered to 39.
    drag(element, points);
    expect(shown().volume).toBe(volume);
  });

  it("shows the head unit's volume again when the link is down and the change cannot be sent", async () => {
    const app = await openPopup();
    app.sim.vehicle.dropLink();
    await pass(0);
    const element = popup();
    if (!element) throw new Error("no popup");
    drag(element, [
      [32, 150],
      [32, 60],
      [32, 20],
    ]);
    // The drag ends at y = 20, which is volume 34; the reported 10 must replace it.
    await pass(0);
    expect([shown().volume, carReceived(app.sim, "0x02200020")]).toEqual(["10", []]);
  });

  it("closes on a tap, on the slider too", async () => {
    await openPopup();
    act(() => void popup()?.click());
    // Long enough for the 300 ms fade, after which the entry is removed.
    await pass(350);
    expect(popup()).toBeNull();
  });

  it("goes with its page, also while shown", async () => {
    const app = await openPopup();
    act(() => void app.stack.pop());
    // Leaving the page disposes the overlay without a fade, so no time needs to pass.
    await pass(0);
    expect(popup()).toBeNull();
  });
});
