/**
 * The host's log as the tests read it: every line the app wrote through the host logger bridge.
 * Part of the app's test kit (app/testing/).
 */
import { currentSim } from "../../test/sim_fixture";
import type { TestSim } from "./test_app";

/** The messages of the host log so far. */
export function logMessages(sim: TestSim = currentSim()): string[] {
  return sim.logger.lines.map((line) => line.message);
}

/** The host log's lines as "level tag message", with the first line of the message. */
export function logLines(sim: TestSim = currentSim()): string[] {
  return sim.logger.lines.map((line) => `${line.level} ${line.tag} ${line.message.split("\n")[0] ?? ""}`);
}

/** The messages of the error lines (level 4) of the host log. */
export function errorLines(sim: TestSim = currentSim()): string[] {
  return sim.logger.lines.filter((line) => line.level === 4).map((line) => line.message);
}
