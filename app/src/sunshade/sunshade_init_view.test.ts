/*
 * Runs the pure initialisation view over combinations of present and initialised shades,
 * flattening each result to plain texts so that one table can state the hint and the ordered tiles
 * together.
 */
import { describe, expect, it } from "vitest";
import { BOTH_INIT_HINT, FRONT_INIT_HINT, initialisationView, REAR_INIT_HINT } from "./sunshade_init_view";

type Shades = "front only" | "rear only" | "none" | "both";

/**
 * Pairs are [hasFront, hasRear], the order in which `view` unpacks them.
 */
const PRESENT: Readonly<Record<Shades, readonly [boolean, boolean]>> = {
  "front only": [true, false],
  "rear only": [false, true],
  none: [false, false],
  both: [true, true],
};

/** The view as "tile=state" texts; operable shows as "disable" (a running tile stays running). */
function view(shades: Shades, frontInit: boolean, rearInit: boolean) {
  const [hasFront, hasRear] = PRESENT[shades];
  const result = initialisationView({
    hasFront,
    hasRear,
    isFrontInitSuccess: frontInit,
    isRearInitSuccess: rearInit,
  });
  // Comparing state names keeps a failure readable; `toEqual` also fixes the order, close before
  // open and front before rear.
  return { hint: result.hint, tiles: result.tiles.map(([field, state]) => `${field}=${state.name}`) };
}

const frontOk = ["frontCloseButtonState=disable", "frontOpenButtonState=disable"];
const frontHold = ["frontCloseButtonState=onlyLongPressed", "frontOpenButtonState=unavailable"];
const rearOk = ["rearCloseButtonState=disable", "rearOpenButtonState=disable"];
const rearHold = ["rearCloseButtonState=onlyLongPressed", "rearOpenButtonState=unavailable"];

describe("the sunshade page's initialisation view", () => {
  // With one shade present, the absent shade's flag gets the opposite value: "front only", false,
  // true must still give the front hint, so reading the wrong flag fails the row.
  it.each<[Shades, boolean, boolean, string, string[]]>([
    ["front only", true, false, "", frontOk],
    ["front only", false, true, FRONT_INIT_HINT, frontHold],
    ["rear only", false, true, "", rearOk],
    ["rear only", true, false, REAR_INIT_HINT, rearHold],
    ["none", false, false, "", []],
    ["both", true, true, "", [...frontOk, ...rearOk]],
    ["both", false, false, BOTH_INIT_HINT, [...frontHold, ...rearHold]],
    ["both", true, false, REAR_INIT_HINT, [...frontOk, ...rearHold]],
    ["both", false, true, FRONT_INIT_HINT, [...frontHold, ...rearOk]],
  ])("%s, front initialised %s, rear initialised %s: hint %j", (shades, front, rear, hint, tiles) => {
    expect(view(shades, front, rear)).toEqual({ hint, tiles });
  });

  // The table compares the constants with themselves, so a changed wording would pass there and
  // fails here.
  it("uses the hints' own texts", () => {
    expect([FRONT_INIT_HINT, REAR_INIT_HINT, BOTH_INIT_HINT]).toEqual([
      "请长按前遮阳帘“关”按键进行初始化",
      "请长按后遮阳帘“关”按键进行初始化",
      "请长按前遮阳帘、后遮阳帘“关”按键进行初始化",
    ]);
  });
});
