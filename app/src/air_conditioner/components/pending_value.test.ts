/*
 * Runs scripted sequences of user moves and outside offers against one value holder and checks
 * what it shows after every step, not just at the end. Each script starts with both the given and
 * the shown value at 3. A last test replaces the default equality, which is `Object.is`.
 */
import { describe, expect, it } from "vitest";
import { PendingValue } from "./pending_value";

type Step = ["offer", number] | ["move", number] | ["commit"] | ["cancel"];

function run(steps: readonly Step[]): number[] {
  const pending = new PendingValue(3);
  return steps.map((step) => {
    // Return values are dropped here; only the shown value is recorded, so a step that changes
    // nothing repeats the previous number in the result.
    if (step[0] === "offer") pending.offer(step[1]);
    else if (step[0] === "move") pending.move(step[1]);
    else if (step[0] === "commit") pending.commit();
    else pending.cancel();
    return pending.value;
  });
}

describe("PendingValue", () => {
  it.each<[string, Step[], number[]]>([
    ["shows a new given value", [["offer", 5]], [5]],
    [
      "keeps the user's value while the same value is given again",
      [["move", 6], ["commit"], ["offer", 3]],
      [6, 6, 6],
    ],
    [
      "takes the zone's change after the user's move",
      [["move", 6], ["commit"], ["offer", 6], ["offer", 2]],
      [6, 6, 6, 2],
    ],
    [
      "keeps a reply during a drag away from the finger",
      [["move", 4], ["offer", 7], ["move", 5], ["commit"]],
      [4, 4, 5, 5],
    ],
    [
      "does not bring back a reply it saw during the drag",
      [["move", 4], ["offer", 7], ["commit"], ["offer", 7]],
      [4, 4, 4, 4],
    ],
    [
      "goes back to the latest given value when the touch is taken away",
      [["move", 4], ["offer", 7], ["cancel"]],
      [4, 4, 7],
    ],
  ])("%s", (_case, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });

  // Both `{ t: 24 }` objects are distinct, so the default `Object.is` would take the first offer
  // as a change and answer true.
  it("compares given values with its own equality", () => {
    const pending = new PendingValue({ t: 24 }, (a, b) => a.t === b.t);
    expect([pending.offer({ t: 24 }), pending.offer({ t: 25 }), pending.value]).toEqual([
      false,
      true,
      { t: 25 },
    ]);
  });
});
