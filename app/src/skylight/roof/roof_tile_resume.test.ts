/*
 * Runs the resume rule once per table row, without a tile or a timer, since the rule takes its
 * motion flags as plain values and keeps nothing between calls. A row passes when both the states
 * handed to `show` and the logged lines match, in order.
 */
import { describe, expect, it } from "vitest";
import { currentSim } from "../../../../test/sim_fixture";
import { settle } from "@app/testing/time";
import { resumeRoofTile, type RoofResumeLogs } from "./roof_tile_resume";
import { SunshadeRoofButtonState } from "./roof_tile_state";

/**
 * Order matters: the rule takes these apart by position, the first pair for a stop and the second
 * for a start.
 */
const LOGS: RoofResumeLogs = ["stop sent", "back to running", "start sent", "back to idle"];
const { enable, disable } = SunshadeRoofButtonState;

describe("resumeRoofTile", () => {
  // Columns: name, state before the tap, `stopped`, `followsStart`, expected states, expected log
  // lines. Only one flag counts per direction, so the third row still expects `enable` although
  // `followsStart` is true.
  it.each<[string, SunshadeRoofButtonState, boolean, boolean, string[], string[]]>([
    ["a stop the part followed: left idle", enable, true, false, [], ["stop sent"]],
    [
      "a stop the part ignored: running again",
      enable,
      false,
      false,
      ["enable"],
      ["stop sent", "back to running"],
    ],
    [
      "a stop while the part moves as a start would",
      enable,
      false,
      true,
      ["enable"],
      ["stop sent", "back to running"],
    ],
    ["a start the part follows: left running", disable, false, true, [], ["start sent"]],
    [
      "a start the part ignored: idle again",
      disable,
      true,
      false,
      ["disable"],
      ["start sent", "back to idle"],
    ],
    [
      "a start while the part moves the other way",
      disable,
      false,
      false,
      ["disable"],
      ["start sent", "back to idle"],
    ],
  ])("%s", async (_case, before, stopped, followsStart, shown, logged) => {
    const states: string[] = [];
    resumeRoofTile(before, { stopped, followsStart }, LOGS, (state) => states.push(state.name));
    await settle();
    const lines = currentSim()
      .logger.lines.filter((line) => line.level === 1)
      .map((line) => line.message);
    expect([states, lines]).toEqual([shown, logged]);
  });
});
