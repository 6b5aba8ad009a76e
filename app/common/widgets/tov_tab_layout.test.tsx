/*
 * Drives the selector through pointer events on the row, which is a single touch area, so the tab
 * is chosen by the x coordinate and not by the element that gets the event. Results are read in
 * three places: the indices passed to `onTap`, the tab marked `aria-selected`, and the inline
 * styles of the thumb, veils and titles. The layout is stubbed before each test, because the
 * choice of a tab depends on the row's position and width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { dw } from "@cabin/platform";
import { argb } from "@app/styles/argb";
import { TovTabLayout } from "./tov_tab_layout";

// Three text tabs of 100 px each, the selector starting at x = 0.
const TITLES = ["按摩", "通风加热", "调节"];

function renderTabs(selectedIndex = 0, isDarkModel = true) {
  const taps: number[] = [];
  // Used for the first render and for rerenders alike, so a rerender differs just in the index and
  // the flag and keeps the component's state.
  const element = (index: number, dark: boolean) => (
    <TovTabLayout.text
      isDarkModel={dark}
      onTap={(tapped) => taps.push(tapped)}
      selectedIndex={index}
      titles={TITLES}
      fontSize={20}
      tabHeight={48}
      tabWidth={100}
    />
  );
  const view = render(element(selectedIndex, isDarkModel));
  const thumb = view.container.querySelector<HTMLElement>('[data-part="thumb"]');
  if (!thumb) throw new Error("no thumb");
  return {
    taps,
    thumb,
    list: screen.getByRole("tablist"),
    rerender: (index: number, dark = isDarkModel) => view.rerender(element(index, dark)),
  };
}

function at(x: number, pointerId = 1) {
  return { pointerId, clientX: x, clientY: 20, pointerType: "touch" };
}

/**
 * Reads the selection from `aria-selected`, independently of the thumb, and gives undefined when
 * no tab is selected.
 */
function selectedTab(): string | undefined {
  return (
    screen.getAllByRole("tab").find((tab) => tab.getAttribute("aria-selected") === "true")?.textContent ??
    undefined
  );
}

function veilOf(index: number): HTMLElement | null {
  return screen.getAllByRole("tab")[index]?.querySelector<HTMLElement>('[data-part="veil"]') ?? null;
}

describe("TovTabLayout", () => {
  beforeEach(() => {
    // The test DOM does no layout and would report an empty rectangle. With 300 px for three tabs,
    // x = 0 to 100 is tab 0, 100 to 200 tab 1 and the rest tab 2.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 48));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A border belongs to the tab on its right (x = 100 gives 1), and positions outside the row go
  // to the nearest end (-30 gives 0, 420 gives 2).
  it.each<[string, number, number]>([
    ["inside tab 2", 250, 2],
    ["on the border between tab 0 and tab 1", 100, 1],
    ["left of the selector", -30, 0],
    ["right of the selector", 420, 2],
  ])("selects the tab under a tap %s and slides the thumb there", (_case, x, index) => {
    const { taps, thumb, list } = renderTabs(1);
    fireEvent.pointerDown(list, at(x));
    fireEvent.pointerUp(list, at(x));
    expect(taps).toEqual([index]);
    expect(selectedTab()).toBe(TITLES[index]);
    // Without insets an item is exactly 100 units wide, so tab 2 puts the thumb at 200.
    expect(thumb.style.transform).toBe(`translateX(${dw(100 * index)})`);
    expect(thumb.style.transition).toBe("transform 200ms cubic-bezier(0.25, 0.1, 0.25, 1)");
  });

  it("selects nothing when pressed on one tab and released over another", () => {
    const { taps, list } = renderTabs(0);
    // The points are 10 px apart but on either side of the border at 100, so the release is over
    // tab 1 while tab 0 was pressed.
    fireEvent.pointerDown(list, at(95));
    fireEvent.pointerUp(list, at(105));
    expect([taps, selectedTab()]).toEqual([[], TITLES[0]]);
  });

  it("calls onTap again for the tab that is selected already", () => {
    const { taps, list } = renderTabs(2);
    fireEvent.pointerDown(list, at(260));
    fireEvent.pointerUp(list, at(260));
    expect(taps).toEqual([2]);
  });

  it("selects nothing when the press slides past the touch slop, even back over its tab", () => {
    const { taps, list } = renderTabs(0);
    fireEvent.pointerDown(list, at(150));
    // The move covers 40 px yet stays inside tab 1 (100 to 200), so it is the distance that ends
    // the press; coming back to 150 does not revive it.
    fireEvent.pointerMove(list, at(190));
    fireEvent.pointerUp(list, at(150));
    expect([taps, selectedTab()]).toEqual([[], TITLES[0]]);
    expect(veilOf(1)?.style.backgroundColor).toBe(argb("#00000000"));
  });

  it("raises the veil of the pressed tab only, and fades it out on release", () => {
    const { list } = renderTabs(0);
    fireEvent.pointerDown(list, at(150));
    expect([veilOf(0), veilOf(1), veilOf(2)].map((veil) => veil?.style.backgroundColor)).toEqual([
      argb("#00000000"),
      argb("#1A000000"),
      argb("#00000000"),
    ]);
    // While the row is pressed, each veil has the 1 ms transition; what singles out the pressed
    // tab is its colour.
    expect(veilOf(1)?.style.transition).toContain("1ms");
    fireEvent.pointerUp(list, at(150));
    expect(veilOf(1)?.style.transition).toContain("400ms");
  });

  it("moves the thumb to a new selectedIndex from the caller without a callback", () => {
    const { taps, thumb, rerender } = renderTabs(0);
    // The selected index is also held inside the component, so this checks that a new value from
    // the caller replaces it while `taps` stays empty.
    rerender(2);
    expect([taps, selectedTab(), thumb.style.transform]).toEqual([[], TITLES[2], `translateX(${dw(200)})`]);
  });

  it.each<[boolean, string, string, string]>([
    [true, "#FFBBC0CB", "#FF000000", "#FFFFFFFF"],
    [false, "#FF3E434D", "#E6FFFFFF", "#99000000"],
  ])(
    "with the dark flag %s has the thumb %s and titles %s (selected) and %s",
    (dark, thumbColour, on, off) => {
      const { thumb } = renderTabs(0, dark);
      // Colours come in tab order with tab 0 selected, so the selected colour is expected first
      // and the other one twice.
      const titles = screen.getAllByRole("tab").map((tab) => tab.querySelector("span")?.style.color);
      expect(thumb.style.background).toBe(argb(thumbColour));
      expect(titles).toEqual([argb(on), argb(off), argb(off)]);
    },
  );

  it("eases a title's colour in over 200 ms when its tab becomes selected and out in 1 ms", () => {
    const { list } = renderTabs(0);
    fireEvent.pointerDown(list, at(150));
    fireEvent.pointerUp(list, at(150));
    const transitions = screen.getAllByRole("tab").map((tab) => tab.querySelector("span")?.style.transition);
    // The second word of a transition such as "color 200ms ..." is its duration. Tab 0 has just
    // lost the selection and tab 2 never had it, so both show 1 ms.
    expect(transitions.map((transition) => transition?.split(" ")[1])).toEqual(["1ms", "200ms", "1ms"]);
  });
});
