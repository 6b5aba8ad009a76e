/*
 * Drives the button with synthetic touch events and reads the outcome from its data-pressed
 * attribute and a counter of onTap calls.
 */
import { describe, expect, it } from "vitest";
import { act, render } from "@testing-library/react";
import { CustomSvgButton } from "./custom_svg_button";

function pointer(element: Element, type: string, x: number) {
  // Flushes the React update the event causes, so the next assertion reads the current
  // data-pressed.
  act(
    () =>
      void element.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 1,
          pointerType: "touch",
          clientX: x,
          clientY: 10,
        }),
      ),
  );
}

describe("CustomSvgButton", () => {
  // From x 10, ending at 12 is a move of 2 pixels and still a tap; ending at 80 is a move of 70
  // and counts as a drag.
  it.each<[string, number, number]>([
    ["a tap highlights it while down and runs its action", 12, 1],
    ["a touch that turns into a drag clears the highlight and runs nothing", 80, 0],
  ])("%s", (_case, upAt, runs) => {
    let ran = 0;
    const { container } = render(<CustomSvgButton icon={<span />} onTap={() => (ran += 1)} />);
    const button = container.querySelector('[role="button"]');
    if (!button) throw new Error("no button");
    pointer(button, "pointerdown", 10);
    expect(button.getAttribute("data-pressed")).toBe("true");
    pointer(button, "pointermove", upAt);
    pointer(button, "pointerup", upAt);
    expect([button.getAttribute("data-pressed"), ran]).toEqual(["false", runs]);
  });
});
