/*
 * Drives the press rule with plain pointer ids and coordinates, without a DOM. Each test uses a
 * fresh tracker, because a tracker remembers its running press between calls.
 */
import { describe, expect, it } from "vitest";
import { PressTracker, TOUCH_SLOP_PX } from "./press_gesture";

describe("PressTracker", () => {
  // The slop is a straight-line distance: 13 by 13 is about 18.4 and cancels, though each axis
  // stays under 18, while -12 by 10 is about 15.6 and does not.
  it.each<[string, number, number, string]>([
    ["without moving", 0, 0, "released"],
    ["after sliding exactly the slop", TOUCH_SLOP_PX, 0, "released"],
    ["after sliding just past the slop", TOUCH_SLOP_PX + 0.5, 0, "cancelled"],
    ["after sliding diagonally past the slop", 13, 13, "cancelled"],
    ["after sliding back and forth within the slop", -12, 10, "released"],
  ])("ends a press released %s as %s", (_case, dx, dy, outcome) => {
    const tracker = new PressTracker();
    tracker.down(1, 100, 100);
    // No move was reported before, so the release itself has to measure the distance.
    expect(tracker.up(1, 100 + dx, 100 + dy)).toBe(outcome);
    expect(tracker.isPressed).toBe(false);
  });

  // The cancel forgets the pointer, so coming back to the start does not revive the press.
  it("cancels a press that slides past the slop once, and then ignores its release", () => {
    const tracker = new PressTracker();
    tracker.down(1, 0, 0);
    const outcomes = [
      tracker.move(1, 10, 0),
      tracker.move(1, 30, 0),
      tracker.move(1, 0, 0),
      tracker.up(1, 0, 0),
    ];
    expect(outcomes).toEqual(["none", "cancelled", "none", "none"]);
  });

  it("follows one pointer at a time", () => {
    const tracker = new PressTracker();
    expect([tracker.down(1, 0, 0), tracker.down(2, 50, 0)]).toEqual([true, false]);
    expect([tracker.move(2, 200, 0), tracker.up(2, 200, 0), tracker.cancel(2)]).toEqual([
      "none",
      "none",
      false,
    ]);
    expect(tracker.up(1, 0, 0)).toBe("released");
  });

  it("cancels the press of a pointer that the browser took away", () => {
    const tracker = new PressTracker();
    tracker.down(3, 0, 0);
    expect([tracker.cancel(3), tracker.up(3, 0, 0)]).toEqual([true, "none"]);
  });
});
