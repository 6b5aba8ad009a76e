/*
 * Renders the slider, drives it with simulated fingers and checks both what it reports and what it
 * draws. Reports go into a shared list that is emptied before every test; the thumb's offset and
 * the texts are read back from the rendered elements. The slider is 560 units wide and its
 * measured box is given the same width, so a finger's x is also the geometry's x. Timers are faked
 * because a released value is held for a while before the reported one shows again.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { finger } from "@app/testing/gestures";
import { pass } from "@app/testing/time";
import { FridgeTempView, type FridgeTempViewProps } from "./fridge_temp_view";
import { PENDING_HOLD_MS } from "./pending_value";

let calls: [number, string | undefined][];

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
});

function props(change: Partial<FridgeTempViewProps> = {}): FridgeTempViewProps {
  return {
    width: 560,
    height: 48,
    thumbWidth: 72,
    textSize: 20,
    minTemp: 2,
    maxTemp: 8,
    currentTemp: 4,
    isFahrenheit: false,
    // Looks up `calls` when it runs, so the report lands in the array made for the current test.
    onChanged: (temp, unit) => calls.push([temp, unit]),
    backgroundColor: "black",
    thumbColor: "grey",
    textColor: "white",
    thumbTextColor: "black",
    ...change,
  };
}

function show(change: Partial<FridgeTempViewProps> = {}) {
  const view = render(<FridgeTempView {...props(change)} />);
  const element = view.getByRole("slider");
  // The test DOM does no layout and would measure a width of 0, which the view maps to x = 0:
  // every touch would then land on step 0.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 560, height: 48 });
  const text = (name: string) => element.querySelector(`[data-part="${name}"]`)?.textContent;
  return {
    element,
    thumb: () => element.querySelector<HTMLElement>('[data-part="thumb"]'),
    texts: () => [text("min-label"), text("thumb-text"), text("max-label")],
    // `next` is laid over the first `change` only; what an earlier rerender passed is not carried
    // over.
    rerender: (next: Partial<FridgeTempViewProps>) =>
      view.rerender(<FridgeTempView {...props({ ...change, ...next })} />),
  };
}

describe("FridgeTempView", () => {
  // Range 2..8 has cells of 560 / 7 = 80, so x = 120 gives (120 - 40) / 80 = 1, the value 3.
  it.each<[boolean, string]>([
    [false, "°C"],
    [true, "°F"],
  ])(
    "reports every step of a drag with the unit text (Fahrenheit: %s) and the release once without",
    (isFahrenheit, unit) => {
      const { element } = show({ isFahrenheit });
      const touch = finger(element, { x: 40, y: 20 });
      for (const x of [120, 200, 280]) touch.moveTo(x, 20);
      touch.lift(280, 20);
      expect(calls).toEqual([
        [2, unit],
        [3, unit],
        [4, unit],
        [5, unit],
        [5, undefined],
      ]);
    },
  );

  // x = 300 gives 3.25, rounded to step 3 at offset 3 * 80 = 240; x = 460 gives 5.25, step 5 at
  // offset 400.
  it("hides the thumb's text while the finger moves and moves the thumb step by step", () => {
    const { element, thumb } = show();
    const touch = finger(element, { x: 300, y: 20 });
    expect([thumb()?.dataset.offset, thumb()?.querySelector("span")?.style.opacity]).toEqual(["240", "1"]);
    touch.moveTo(460, 20);
    expect([thumb()?.dataset.offset, thumb()?.querySelector("span")?.style.opacity]).toEqual(["400", "0"]);
    touch.lift(460, 20);
    expect(thumb()?.querySelector("span")?.style.opacity).toBe("1");
  });

  // Range -2..8 would have cells of about 50.9, narrower than the 72 wide thumb, so its rows use
  // the end-flush layout. There x = 280 gives (208 - 23.1) / 46.2 = 4, plus 1 for the left end:
  // step 5, the value 3.
  it.each<[string, number, number, number]>([
    ["a cell of range 2..8", 2, 300, 5],
    ["the left end of range -2..8", -2, 30, -2],
    ["the middle of range -2..8", -2, 280, 3],
    ["the right end of range -2..8", -2, 540, 8],
  ])("answers a tap on %s with the value and its unit, then the value alone", (_name, minTemp, x, value) => {
    const { element } = show({ minTemp, maxTemp: 8, currentTemp: 6 });
    const touch = finger(element, { x, y: 20 });
    touch.lift(x, 20);
    expect(calls).toEqual([
      [value, "°C"],
      [value, undefined],
    ]);
  });

  // Range 2..10 is end-flush too, so its last step puts the thumb at 560 - 72 = 488.
  it.each<[string, number | undefined, string]>([
    ["missing", undefined, "0"],
    ["below the range", 1, "0"],
    ["above the range", 12, "488"],
  ])("shows --°C for a temperature %s, at its end, until the first touch", (_name, currentTemp, offset) => {
    const { element, thumb, texts } = show({ minTemp: 2, maxTemp: 10, currentTemp });
    expect([texts(), thumb()?.dataset.offset, element.getAttribute("aria-valuetext")]).toEqual([
      ["2°C", "--°C", "10°C"],
      offset,
      "--°C",
    ]);
    finger(element, { x: 50, y: 20 });
    expect(texts()[1]).toBe("2°C");
  });

  // Until a first valid range arrives both labels show the geometry's initial 0. Range 8..8 counts
  // as empty, so the labels stay at 2 and 8.
  it("draws no thumb and takes no touch without a usable range, keeping the last labels", () => {
    const view = show({ minTemp: undefined, maxTemp: undefined });
    expect([view.thumb(), view.texts()]).toEqual([null, ["0°C", undefined, "0°C"]]);
    view.rerender({ minTemp: 2, maxTemp: 8 });
    view.rerender({ minTemp: 8, maxTemp: 8 });
    const touch = finger(view.element, { x: 100, y: 20 });
    touch.lift(100, 20);
    expect([view.thumb(), view.texts(), calls]).toEqual([null, ["2°C", undefined, "8°C"], []]);
  });

  it("keeps the released value a moment before it follows the reported one", async () => {
    const view = show();
    const touch = finger(view.element, { x: 440, y: 20 });
    touch.lift(440, 20);
    view.rerender({ currentTemp: 3 });
    expect(view.texts()[1]).toBe("7°C");
    await pass(PENDING_HOLD_MS);
    expect(view.texts()[1]).toBe("3°C");
  });

  // No time passes after the release, so it is the clearing on a unit or range change, not the end
  // of the hold, that lets 39 show.
  it("drops the user's value when the unit changes", () => {
    const view = show();
    const touch = finger(view.element, { x: 440, y: 20 });
    touch.lift(440, 20);
    view.rerender({ isFahrenheit: true, minTemp: 36, maxTemp: 46, currentTemp: 39 });
    expect(view.texts()).toEqual(["36°F", "39°F", "46°F"]);
  });
});
