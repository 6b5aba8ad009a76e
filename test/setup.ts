/**
 * Runs before every test file: each test starts with fresh services and real timers, and an error
 * that nobody could hand back to a caller fails the test that caused it.
 */
import { afterEach, beforeEach, expect } from "vitest";
import { resetAllSingletons, setUnexpectedErrorHandler } from "@cabin/platform";
import { vi } from "vitest";

let unexpected: unknown[] = [];

beforeEach(() => {
  unexpected = [];
  setUnexpectedErrorHandler((error) => unexpected.push(error));
});

afterEach(() => {
  vi.useRealTimers();
  resetAllSingletons();
  setUnexpectedErrorHandler(null);
  const errors = unexpected;
  unexpected = [];
  expect(errors, "errors reported to nobody during the test").toEqual([]);
});
