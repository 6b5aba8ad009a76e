/**
 * Time in the tests of the app: letting fake time pass with everything it sets off (the host's
 * answers, the app's replies to them, React's updates), letting queued work arrive without time, and
 * a change of state inside React's act. Part of the app's test kit (app/testing/).
 */
import { act } from "@testing-library/react";
import { vi } from "vitest";

/** Lets queued work (channel traffic, log lines, replies) arrive: a run of microtasks, no time. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets `ms` of fake time pass inside React's act: the timers that fall due fire, and after each the
 * microtasks run, so that what a timer sends is answered and what the answer sets off runs too; then
 * the queue settles. `pass(0)` lets the queued work arrive.
 */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

/** Runs a change (a controller's command, a route opened by hand) inside React's act. */
export function step(change: () => void): void {
  act(change);
}
