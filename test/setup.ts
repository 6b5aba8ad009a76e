/**
 * Runs before every test: each test starts with a fresh simulated host installed as the platform host,
 * fresh services and real timers; an error that nobody could hand back to a caller fails the test
 * that caused it. Tests reach the host through `currentSim()`.
 */
import { afterEach, beforeEach, expect, vi } from "vitest";
import { installPlatformHost, resetAllSingletons, setUnexpectedErrorHandler } from "@cabin/platform";
import { createSimHost, type SimHost } from "@sim";
import { setCurrentSim } from "./sim_fixture";

let unexpected: unknown[] = [];
let sim: SimHost | undefined;

beforeEach(() => {
  unexpected = [];
  setUnexpectedErrorHandler((error) => unexpected.push(error));
  sim = createSimHost();
  installPlatformHost(sim.connection);
  setCurrentSim(sim);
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
