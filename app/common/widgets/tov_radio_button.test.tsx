/*
 * Renders one radio with a given value and group value, then checks the state it exposes to
 * assistive technology, the colour of its mark and the values passed to `onChanged`. The group
 * value stays fixed after a tap, since the control takes its selection from the caller and these
 * tests do not render it again.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { argb } from "@app/styles/argb";
import { TovRadioButton } from "./tov_radio_button";

const POINTER = { pointerId: 1, clientX: 10, clientY: 10, pointerType: "touch" };

function renderRadio(value: string, groupValue: string, isDarkModel: boolean) {
  const changes: string[] = [];
  render(
    <TovRadioButton
      label={<span>深色模式</span>}
      value={value}
      groupValue={groupValue}
      isDarkModel={isDarkModel}
      onChanged={(changed) => changes.push(changed)}
      height={56}
    />,
  );
  const radio = screen.getByRole("radio");
  // The ring is drawn before the dot, so the first `circle` is the ring whether or not the radio
  // is selected. Its stroke is read once, here, and does not follow later changes.
  const ring = radio.querySelector('[data-part="radio-mark"] circle');
  return { changes, radio, ringColour: ring?.getAttribute("stroke") };
}

function tap(element: Element): void {
  fireEvent.pointerDown(element, POINTER);
  fireEvent.pointerUp(element, POINTER);
}

describe("TovRadioButton", () => {
  // The two unequal rows expect `aria-checked` to be "false", not absent.
  it.each<[string, string, boolean, boolean, string]>([
    ["dark", "dark", true, true, "#FF2D82D7"],
    ["dark", "dark", false, true, "#FF1677D9"],
    ["dark", "light", true, false, "#E6FFFFFF"],
    ["dark", "light", false, false, "#E6000000"],
  ])("value %s in group %s (dark %s): checked %s, filled %s", (value, group, dark, checked, colour) => {
    const { radio, ringColour } = renderRadio(value, group, dark);
    expect(radio.getAttribute("aria-checked")).toBe(String(checked));
    expect(ringColour).toBe(argb(colour));
  });

  it.each<[string, string]>([
    ["not selected", "light"],
    ["selected already", "dark"],
  ])("calls onChanged with its value once per tap when %s", (_case, group) => {
    const { changes, radio } = renderRadio("dark", group, true);
    tap(radio);
    // The second tap starts on the mark and reaches the button by bubbling. Two taps must give
    // exactly two entries, so the mark may not report a change of its own.
    tap(radio.querySelector('[data-part="radio-mark"]') ?? radio);
    expect(changes).toEqual(["dark", "dark"]);
  });

  it("gives the veil on a transparent background without shrinking", () => {
    const { radio } = renderRadio("dark", "dark", true);
    const box = radio.querySelector<HTMLElement>('[data-part="box"]');
    fireEvent.pointerDown(radio, POINTER);
    // The box has no fill of its own here, so the veil is the one sign of the press; the empty
    // transform means that no scale style was set.
    expect(box?.style.background).toBe("transparent");
    expect(box?.style.transform).toBe("");
    expect(radio.querySelector<HTMLElement>('[data-part="veil"]')?.style.backgroundColor).toBe(
      argb("#1A000000"),
    );
  });
});
