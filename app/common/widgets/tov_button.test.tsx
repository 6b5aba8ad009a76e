/*
 * Renders a `TovButton` whose callbacks append to one array, fires pointer events at its role
 * element and compares the array and the inline styles of the box and the veil. A single log for
 * all callbacks lets a test check their order as well as their presence. Transitions are checked
 * as style text straight after an event, so no test waits for an animation to run.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { argb } from "@app/styles/argb";
import { TovButton, type TovButtonProps } from "./tov_button";

/**
 * Throws with the part's name, so a missing element fails here and not later as a null style
 * access.
 */
function partOf(host: HTMLElement, part: "box" | "veil"): HTMLElement {
  const element = host.querySelector<HTMLElement>(`[data-part="${part}"]`);
  if (!element) throw new Error(`no ${part}`);
  return element;
}

/**
 * The caller's props are spread last and so replace the defaults; a callback passed this way would
 * no longer write to `events`.
 */
function renderButton(props: Partial<TovButtonProps> = {}) {
  const events: string[] = [];
  const view = render(
    <TovButton
      height={48}
      onTap={() => events.push("tap")}
      onTapDown={(details) => events.push(`down ${details.globalX}`)}
      onTapUp={(details) => events.push(`up ${details.globalX}`)}
      onTapCancel={() => events.push("cancel")}
      {...props}
    >
      连接车辆
    </TovButton>,
  );
  const button = screen.getByRole("button");
  return { events, button, view, box: partOf(button, "box"), veil: partOf(button, "veil") };
}

/**
 * Base for the events: a press is followed by its `pointerId`, so each test overrides just the
 * fields that matter to it.
 */
const DOWN = { pointerId: 1, clientX: 100, clientY: 100, pointerType: "touch" };

describe("TovButton", () => {
  it.each<[boolean | undefined, string]>([
    [true, "#FF22262E"],
    [false, "#FFD5D7DB"],
    [undefined, "#FFD5D7DB"],
  ])("with the dark flag %s and no colour has the default background %s at once", (isDarkModel, colour) => {
    const { box } = renderButton({ isDarkModel });
    expect(box.style.background).toBe(argb(colour));
  });

  it("follows a changed dark flag and keeps it when the flag is left out", () => {
    const { box, view } = renderButton({ isDarkModel: true });
    // Renders the same component at the same place, so React keeps its state and the `box` element
    // found earlier stays the one on screen.
    const rerender = (isDarkModel: boolean | undefined) =>
      view.rerender(
        <TovButton height={48} isDarkModel={isDarkModel}>
          x
        </TovButton>,
      );
    // Leaving the flag out right after true is what tells "keep the last flag" from "fall back to
    // false", which would give #FFD5D7DB here.
    rerender(undefined);
    expect(box.style.background).toBe(argb("#FF22262E"));
    rerender(false);
    expect(box.style.background).toBe(argb("#FFD5D7DB"));
  });

  it("reports down, up and tap in order, with the veil up at once and fading out slowly", () => {
    const { events, button, box, veil } = renderButton({ isDarkModel: true });
    fireEvent.pointerDown(button, DOWN);
    expect(veil.style.backgroundColor).toBe(argb("#1A000000"));
    // The state and its duration change in the same render, so the transition is already the one
    // for the direction now starting: 1 ms up, 400 ms out.
    expect(veil.style.transition).toBe("background-color 1ms cubic-bezier(0, 0, 1, 1)");
    expect(box.style.transform).toBe("scale(0.9)");
    expect(box.style.transition).toBe("transform 500ms cubic-bezier(0, 0, 0.1, 1)");

    // The release is 4 px from the press (104 - 100), within the slop, so `up` carries the new
    // position and the tap follows it.
    fireEvent.pointerUp(button, { ...DOWN, clientX: 104 });
    expect(events).toEqual(["down 100", "up 104", "tap"]);
    expect(veil.style.backgroundColor).toBe(argb("#00000000"));
    expect(veil.style.transition).toBe("background-color 400ms cubic-bezier(0, 0, 1, 1)");
    expect(box.style.transform).toBe("scale(1)");
    expect(box.style.transition).toBe("transform 100ms cubic-bezier(0.25, 0.1, 0.25, 1)");
  });

  it("cancels a press that slides off past the touch slop: the veil fades, no tap", () => {
    const { events, button, veil } = renderButton();
    fireEvent.pointerDown(button, DOWN);
    // The 30 px move already ends the press with `cancel`; the release after it must add neither
    // `up` nor `tap`.
    fireEvent.pointerMove(button, { ...DOWN, clientX: 130 });
    fireEvent.pointerUp(button, { ...DOWN, clientX: 130 });
    expect(events).toEqual(["down 100", "cancel"]);
    // The fade-out duration shows that the cancel also cleared the pressed state, not just that
    // the callback ran.
    expect(veil.style.transition).toContain("400ms");
  });

  it("cancels when the browser takes the pointer for scrolling", () => {
    const { events, button } = renderButton();
    fireEvent.pointerDown(button, DOWN);
    fireEvent.pointerCancel(button, DOWN);
    // This release belongs to a press that is already over, so it must leave the log unchanged.
    fireEvent.pointerUp(button, DOWN);
    expect(events).toEqual(["down 100", "cancel"]);
  });

  it("uses the caller's veil colour and does not shrink without scaleAnim", () => {
    const { button, box, veil } = renderButton({ scaleAnim: false, tapMaskColor: "rgba(255, 0, 0, 0.5)" });
    fireEvent.pointerDown(button, DOWN);
    expect(veil.style.backgroundColor).toBe("rgba(255, 0, 0, 0.5)");
    // With `scaleAnim` false no scale style is set at all, hence an empty string and not
    // "scale(1)".
    expect(box.style.transform).toBe("");
  });

  it("ignores a second finger and the secondary mouse button", () => {
    const { events, button } = renderButton();
    // The ignored mouse press uses the same `pointerId` as the touch after it, so it must leave no
    // state behind that would block that touch.
    fireEvent.pointerDown(button, { ...DOWN, pointerType: "mouse", button: 2 });
    fireEvent.pointerUp(button, { ...DOWN, pointerType: "mouse", button: 2 });
    fireEvent.pointerDown(button, DOWN);
    // The second finger goes down and up while the first is held; it must neither log anything nor
    // end the first press.
    fireEvent.pointerDown(button, { ...DOWN, pointerId: 2 });
    fireEvent.pointerUp(button, { ...DOWN, pointerId: 2 });
    fireEvent.pointerUp(button, DOWN);
    expect(events).toEqual(["down 100", "up 100", "tap"]);
  });
});
