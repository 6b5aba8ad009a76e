/**
 * Runs before every test: each test starts with a fresh simulated host installed as the platform host,
 * fresh services and real timers; an error that nobody could hand back to a caller fails the test
 * that caused it. Tests reach the host through `currentSim()`. Tests of the app also get the display
 * mode and the connection gate that the start-up installs (loaded only for them: the packages' and
 * the simulated host's tests need no app).
 */
import path from "node:path";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { installPlatformHost, resetAllSingletons, setUnexpectedErrorHandler } from "@cabin/platform";
import { createSimHost, type SimHost } from "@sim";
import { setCurrentSim } from "./sim_fixture";

let unexpected: unknown[] = [];
let sim: SimHost | undefined;

/** Whether a test file belongs to the app (app/), whose tests get the start-up's seams. */
function isAppTest(file: string): boolean {
  return path.relative(process.cwd(), file).startsWith(`app${path.sep}`);
}

beforeEach(async (context) => {
  unexpected = [];
  setUnexpectedErrorHandler((error) => unexpected.push(error));
  sim = createSimHost();
  installPlatformHost(sim.connection);
  setCurrentSim(sim);
  if (isAppTest(context.task.file.filepath)) {
    const { wireAppServices } = await import("@app/app_wiring");
    wireAppServices();
  }
});

afterEach(() => {
  vi.useRealTimers();
  resetAllSingletons();
  sim?.dispose();
  sim = undefined;
  setCurrentSim(undefined);
  installPlatformHost(null);
  setUnexpectedErrorHandler(null);
  const errors = unexpected;
  unexpected = [];
  expect(errors, "errors reported to nobody during the test").toEqual([]);
});
