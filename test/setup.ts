/**
 * Runs before every test: each test starts with a fresh simulated host installed as the platform host,
 * fresh services and real timers; an error that nobody could hand back to a caller fails the test
 * that caused it. Tests reach the host through `currentSim()`. Tests of the app also get the display
 * mode and the connection gate that the start-up installs (loaded only for them: the packages' and
 * the simulated host's tests need no app).
 *
 * After every test the routes still open close (while the test's host still answers), and the leak
 * check (leak_check.ts) fails the test when a closed route left a timer, a listener, a reaction or
 * another disposable alive.
 */
import path from "node:path";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { installPlatformHost, resetAllSingletons, setUnexpectedErrorHandler } from "@cabin/platform";
import { createSimHost, type SimHost } from "@sim";
import {
  closeOpenRoutes,
  describeLeftovers,
  leftByClosedRoutes,
  sawRoutes,
  startLeakWatch,
  stopLeakWatch,
} from "./leak_check";
import { setCurrentSim } from "./sim_fixture";

let unexpected: unknown[] = [];
let sim: SimHost | undefined;

/** Whether a test file belongs to the app (app/), whose tests get the start-up's seams. */
function isAppTest(file: string): boolean {
  return path.relative(process.cwd(), file).startsWith(`app${path.sep}`);
}

beforeEach(async (context) => {
  startLeakWatch();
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

/** Closes the routes the test left open (the app's stack as a whole, with the layers still leaving). */
async function closeRoutes(): Promise<void> {
  if (!sawRoutes()) return;
  const { RouteStack } = await import("@app/route/route_stack");
  RouteStack.resetInstance();
  closeOpenRoutes();
  // What closing them sent (the system UI, log lines) arrives while the host still answers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

afterEach(async () => {
  await closeRoutes();
  const leftovers = leftByClosedRoutes();
  stopLeakWatch();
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
  expect(describeLeftovers(leftovers), "what closed routes left alive").toBe("");
});
