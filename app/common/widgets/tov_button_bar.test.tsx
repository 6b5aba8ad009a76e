/*
 * Draws a bar of three items and presses them one at a time, checking two separate results: the
 * index reported by the pressed item, and the feedback shown on the single box and veil that all
 * items share. Pointer events go to an item's button, while the styles are read from the bar
 * around it.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { argb } from "@app/styles/argb";
import { TovButtonBar } from "./tov_button_bar";

/**
 * The buttons come back in document order, so `items[i]` is the button expected to report index
 * `i`.
 */
function renderBar() {
  const taps: number[] = [];
  const view = render(
    <TovButtonBar
      items={["左", "中", "右"].map((text) => (
        <span key={text}>{text}</span>
      ))}
      isDarkModel={true}
      onTap={(index) => taps.push(index)}
      divider={<i data-testid="divider" />}
      height={56}
      width={360}
    />,
  );
  const box = view.container.querySelector<HTMLElement>('[data-part="box"]');
  const veil = view.container.querySelector<HTMLElement>('[data-part="veil"]');
  if (!box || !veil) throw new Error("the bar is not drawn");
  return { taps, box, veil, items: screen.getAllByRole("button") };
}

const POINTER = { pointerId: 1, clientX: 10, clientY: 10, pointerType: "touch" };

describe("TovButtonBar", () => {
  it("shows a divider between each two neighbouring items", () => {
    renderBar();
    // A divider is drawn before items 1 and 2 but not before item 0, so three items give two.
    expect(screen.getAllByTestId("divider")).toHaveLength(2);
  });

  it("shrinks the whole bar and raises one veil over it while the middle item is pressed", () => {
    const { box, veil, items } = renderBar();
    fireEvent.pointerDown(items[1] as HTMLElement, POINTER);
    expect([box.style.transform, veil.style.backgroundColor]).toEqual(["scale(0.9)", argb("#1A000000")]);
    fireEvent.pointerUp(items[1] as HTMLElement, POINTER);
    // The release takes the bar's count of pressed items from 1 back to 0, which restores both
    // styles together.
    expect([box.style.transform, veil.style.backgroundColor]).toEqual(["scale(1)", argb("#00000000")]);
  });

  it.each([0, 1, 2])("reports a tap on item %d with its index", (index) => {
    const { taps, items } = renderBar();
    fireEvent.pointerDown(items[index] as HTMLElement, POINTER);
    fireEvent.pointerUp(items[index] as HTMLElement, POINTER);
    expect(taps).toEqual([index]);
  });

  it("reports nothing for a press that slides past the touch slop", () => {
    const { taps, box, items } = renderBar();
    const item = items[2] as HTMLElement;
    fireEvent.pointerDown(item, POINTER);
    // A vertical slide of 30 px (10 to 40) counts against the slop just as a sideways one does.
    fireEvent.pointerMove(item, { ...POINTER, clientY: 40 });
    fireEvent.pointerUp(item, { ...POINTER, clientY: 40 });
    // The scale is checked too, because a cancel that did not lower the count would leave the bar
    // shrunk.
    expect([taps, box.style.transform]).toEqual([[], "scale(1)"]);
  });
});
