/**
 * Helpers for the tests of the seat pages, over the test kit's paired app (app/testing/): the real
 * "/seat" route with its bindings beside the pairing flow's routes, paired with the simulated car
 * (whose record is then in the store) or with a record of the test's own, and the seat commands the
 * car received since a count of earlier ones. Used by tests only.
 */
import { act } from "@testing-library/react";
import type { VuFunLearnInfo } from "@cabin/connect";
import { AppPages } from "@app/app_pages";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import { carControlCommands } from "@app/testing/car_messages";
import { openPairedApp } from "@app/testing/paired_app";
import { stillAnimations, type TestApp, type TestSim } from "@app/testing/test_app";
import { pass } from "@app/testing/time";

/** What a started test app hands the test. */
export type SeatTestApp = TestApp;

/** How the test app starts. */
export interface SeatTestOptions {
  /** Changes the simulated host before pairing (its profile, the seat module's pace). */
  readonly prepare?: (sim: TestSim) => void;
  /** The record to put in the store after pairing, in place of the car's. */
  readonly record?: VuFunLearnInfo;
  /** Whether "/seat" is opened (default true). */
  readonly openSeat?: boolean;
}

/** Starts the app on "/connect" with fake timers, pairs it with the simulated car and opens "/seat". */
export async function startSeatApp(options: SeatTestOptions = {}): Promise<SeatTestApp> {
  const seatRoute = AppPages.pages.find((page) => page.name === AppRoutes.seat);
  if (!seatRoute) throw new Error("the route table has no /seat");
  const { sim, stack } = await openPairedApp({
    routes: [seatRoute],
    animations: stillAnimations,
    prepare: options.prepare,
  });
  const record = options.record;
  if (record) act(() => FunLearnInfoManager.instance.updateFunLearnInfo(record));
  if (options.openSeat ?? true) {
    act(() => void stack.push(AppRoutes.seat));
    await pass(200);
  }
  return { sim, stack };
}

/** The seat commands received since `from` (a count of earlier commands), once they have arrived. */
export async function sentSince(sim: TestSim, from: number): Promise<string[]> {
  await pass(0);
  return carControlCommands(sim).slice(from);
}

/** The element matching `selector`; throws when there is none. */
export function element(selector: string, within: ParentNode = document): HTMLElement {
  const found = within.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** The button around the element matching `selector`. */
export function buttonOf(selector: string, within: ParentNode = document): HTMLElement {
  const button = element(selector, within).closest<HTMLElement>('button, [role="button"]');
  if (!button) throw new Error(`no button around ${selector}`);
  return button;
}
