/**
 * One animated page of the frames benchmark: how the app gets there (with the control panel shown),
 * what the passenger and the simulated car do during the measured window (with the panel folded
 * away), and how the app goes back to the home page afterwards.
 */
import { performance } from "node:perf_hooks";
import type { DemoApp } from "./demo_app";

/** An animated page and what happens on it. */
export interface FrameScenario {
  /** What is measured, as the results name it. */
  readonly name: string;
  /** Brings the app to the page and starts what must already run (not measured). */
  prepare(app: DemoApp): Promise<void>;
  /** Acts on the page until `until` (the driver's `performance.now()`), the measured window. */
  drive(app: DemoApp, until: number): Promise<void>;
  /** Goes back to the home page (not measured). */
  finish(app: DemoApp): Promise<void>;
}

/** Runs `act` again and again until the deadline has passed. */
export async function repeatUntil(until: number, act: () => Promise<void>): Promise<void> {
  while (performance.now() < until) await act();
}

/** Whether the deadline lies more than `ms` ahead. */
export function timeLeft(until: number, ms = 0): boolean {
  return until - performance.now() > ms;
}

/** The moment half-way from now to the deadline. */
export function halfWay(until: number): number {
  const now = performance.now();
  return now + (until - now) / 2;
}

/** Acts nothing until the deadline: the page's own animations and the car's reports run. */
export async function watch(until: number): Promise<void> {
  const left = until - performance.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}
