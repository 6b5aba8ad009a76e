/*
 * Drives the button with synthetic pointer, key, click and blur events and checks which press
 * callbacks come out, and in what order. Most cases go through one helper that writes each
 * callback as a word into a list; comparing the whole list makes a missing, doubled or misplaced
 * callback fail. The last two cases render their own elements and look at the ARIA and data
 * attributes instead.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { PressableButton, type PressableButtonProps } from "./pressable_button";

/**
 * The array is handed back live, so a test can read it between events. `props` is spread last, so
 * a case can add `disabled` or replace a recording callback.
 */
function renderButton(props: Partial<PressableButtonProps> = {}) {
  const events: string[] = [];
  render(
    <PressableButton
      onDown={(details) => events.push(`down ${details.localX}`)}
      onUp={() => events.push("up")}
      onCancel={() => events.push("cancel")}
      onTap={() => events.push("tap")}
      {...props}
    >
      连接车辆
    </PressableButton>,
  );
  return { events, button: screen.getByRole("button", { name: "连接车辆" }) };
}

const POINTER = { pointerId: 1, clientX: 10, clientY: 10, pointerType: "touch" };

describe("PressableButton", () => {
  it("is a real button that does not submit and takes the focus", () => {
    const { button } = renderButton();
    button.focus();
    expect([button.tagName, button.getAttribute("type"), document.activeElement]).toEqual([
      "BUTTON",
      "button",
      button,
    ]);
  });

  it.each([
    ["Enter", "Enter"],
    ["Space", " "],
  ])("presses on %s going down and taps once when it comes up, however long it is held", (_name, key) => {
    const { events, button } = renderButton();
    fireEvent.keyDown(button, { key });
    // A held key sends further keydown events with `repeat` set; they must not add a second
    // "down". A key has no position, hence the 0 in "down 0".
    fireEvent.keyDown(button, { key, repeat: true });
    expect(events).toEqual(["down 0"]);
    fireEvent.keyUp(button, { key });
    expect(events).toEqual(["down 0", "up", "tap"]);
  });

  it("stops the browser's own activation of the keys, so a key press cannot tap twice", () => {
    const { button } = renderButton();
    // `fireEvent` returns false when a handler called `preventDefault`. A native button acts on
    // Enter going down and on Space coming up, so both events have to be stopped.
    const downPassed = fireEvent.keyDown(button, { key: "Enter" });
    const upPassed = fireEvent.keyUp(button, { key: "Enter" });
    expect([downPassed, upPassed]).toEqual([false, false]);
  });

  it("cancels a key press when the focus leaves before the key comes up", () => {
    const { events, button } = renderButton();
    fireEvent.keyDown(button, { key: " " });
    fireEvent.blur(button);
    // The blur has already ended the press, so this late release must add neither "up" nor "tap".
    fireEvent.keyUp(button, { key: " " });
    expect(events).toEqual(["down 0", "cancel"]);
  });

  it.each([
    ["another key", "a", "a"],
    ["the release of a key that did not press it", "Tab", " "],
  ])("ignores %s", (_case, downKey, upKey) => {
    const { events, button } = renderButton();
    fireEvent.keyDown(button, { key: downKey });
    fireEvent.keyUp(button, { key: upKey });
    expect(events).toEqual([]);
  });

  it("taps once for a pointer press and ignores the click that the browser adds to it", () => {
    const { events, button } = renderButton();
    fireEvent.pointerDown(button, POINTER);
    fireEvent.pointerUp(button, POINTER);
    // A browser click made by a pointer carries a click count of 1 or more in `detail`; the tap
    // was already reported on pointer up.
    fireEvent.click(button, { detail: 1 });
    expect(events).toEqual(["down 10", "up", "tap"]);
  });

  it("taps for a click that no pointer made (assistive technology)", () => {
    const { events, button } = renderButton();
    // With `detail` 0 there was no press before the click, so only "tap" is expected, without
    // "down" or "up".
    fireEvent.click(button, { detail: 0 });
    expect(events).toEqual(["tap"]);
  });

  it("keeps the slide-off rule: a pointer that slides past the touch slop cancels", () => {
    const { events, button } = renderButton();
    fireEvent.pointerDown(button, POINTER);
    // Moves 30 pixels, from 10 to 40; the cancel ends the press, and the pointer up that follows
    // adds nothing.
    fireEvent.pointerMove(button, { ...POINTER, clientX: 40 });
    fireEvent.pointerUp(button, { ...POINTER, clientX: 40 });
    expect(events).toEqual(["down 10", "cancel"]);
  });

  it("takes no press of any kind while disabled", () => {
    const { events, button } = renderButton({ disabled: true });
    fireEvent.pointerDown(button, POINTER);
    fireEvent.pointerUp(button, POINTER);
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyUp(button, { key: "Enter" });
    // The third way to a tap, after pointer and keyboard: a disabled button is given none of the
    // handlers.
    fireEvent.click(button, { detail: 0 });
    expect([events, (button as HTMLButtonElement).disabled]).toEqual([[], true]);
  });

  it("plays the ARIA role it is given and hands data attributes on", () => {
    render(
      <PressableButton ariaRole="radio" ariaChecked={true} ariaLabel="深色模式" data-mode="dark">
        ·
      </PressableButton>,
    );
    const radio = screen.getByRole("radio", { name: "深色模式" });
    expect([radio.tagName, radio.getAttribute("aria-checked"), radio.dataset.mode]).toEqual([
      "BUTTON",
      "true",
      "dark",
    ]);
  });

  it("says which tab is the chosen one", () => {
    render(
      <>
        <PressableButton ariaRole="tab" ariaSelected={true}>
          座椅
        </PressableButton>
        <PressableButton ariaRole="tab" ariaSelected={false}>
          冰箱
        </PressableButton>
      </>,
    );
    // `getByRole` throws unless exactly one element matches, so each query also proves that the
    // other tab is in the opposite state.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("座椅");
    expect(screen.getByRole("tab", { selected: false }).textContent).toBe("冰箱");
  });
});
