/**
 * Helpers for tests of the pairing flow, over the test kit's paired app (app/testing/): the app on
 * "/connect" with the pairing controller's real binding and plain pages on the other routes the flow
 * visits, with the stored agreement and "connected before" flags as a test sets them; the host log
 * and the attempts of the simulated plugin; and the secrets the simulated car gave out. Used by tests
 * only.
 */
import { MemoryKeyValueBackend } from "@cabin/platform";
import type { RouteStack } from "@app/route/route_stack";
import { tap as kitTap } from "@app/testing/gestures";
import { logMessages } from "@app/testing/host_log";
import {
  openPairedApp,
  pairingTestPages,
  pairNewCar as pairWithCar,
  type PairedTestApp,
  QUICK_TIMINGS as KIT_QUICK_TIMINGS,
} from "@app/testing/paired_app";
import {
  buttonWithText as kitButtonWithText,
  dialogBodies as kitDialogBodies,
  toastTexts,
} from "@app/testing/screen_queries";
import type { TestSim as KitTestSim } from "@app/testing/test_app";
import { pass, step as kitStep } from "@app/testing/time";
import type { ConnectHomeController } from "../connect_home_controller";

/** How the test app starts. */
export interface ConnectTestOptions {
  /** Whether the user agreement is stored as accepted (default true). */
  readonly agreed?: boolean;
  /** Whether the tablet was connected once before (default false: the binding guide opens). */
  readonly connectedOnce?: boolean;
  /** The preferences' storage (default: a fresh one). */
  readonly backend?: MemoryKeyValueBackend;
}

/** Starts the app on "/connect" with fake timers and renders the root view; nothing is paired yet. */
export function startConnectApp(options: ConnectTestOptions = {}): Promise<PairedTestApp> {
  return openPairedApp({
    pair: false,
    preferences: {
      backend: options.backend,
      agreed: options.agreed ?? true,
      connectedBefore: options.connectedOnce ? true : undefined,
    },
  });
}

/** How many times the app called "startConnect". */
export function startConnectCount(sim: KitTestSim): number {
  return sim.recorder.entries.filter(
    (entry) =>
      entry.direction === "app->host" &&
      entry.channel === "orvane_connect" &&
      entry.method === "startConnect",
  ).length;
}

/** Secrets the simulated car holds and gave out (pairing key, token, hotspot passwords of attempts). */
export function secretsOf(sim: KitTestSim): string[] {
  const pairing = sim.vehicle.car.pairing;
  const secrets = [pairing?.aes256Key, pairing?.token];
  for (const attempt of sim.vehicle.plugin.attempts) {
    const { plan } = attempt;
    secrets.push(plan.pairing.aes256Key, plan.pairing.token, plan.hotspot.password);
  }
  return secrets.filter((secret): secret is string => typeof secret === "string" && secret !== "");
}

/** The host-log lines that contain a secret. */
export function linesWithSecrets(sim: KitTestSim): string[] {
  const secrets = secretsOf(sim);
  return logMessages(sim).filter((message) => secrets.some((secret) => message.includes(secret)));
}

// Names kept for the kits and tests that still import them from here; they live in the test kit.

/** @deprecated Use `TestSim` of `@app/testing/test_app`. */
export type TestSim = KitTestSim;
/** @deprecated Use `QUICK_TIMINGS` of `@app/testing/paired_app`. */
export const QUICK_TIMINGS = KIT_QUICK_TIMINGS;
/** @deprecated Use `pairingTestPages` of `@app/testing/paired_app`. */
export const connectTestPages = () => pairingTestPages();
/** @deprecated Use `PairedTestApp` of `@app/testing/paired_app` (its `pairing` is the `controller` here). */
export interface ConnectTestApp {
  readonly sim: KitTestSim;
  readonly stack: RouteStack;
  readonly controller: ConnectHomeController;
}
/** @deprecated Use `pairNewCar` of `@app/testing/paired_app`. */
export const pairNewCar = (app: ConnectTestApp): Promise<void> =>
  pairWithCar({ sim: app.sim, stack: app.stack, pairing: app.controller });
/** @deprecated Use `pass` of `@app/testing/time`. */
export const run = pass;
/** @deprecated Use `step` of `@app/testing/time`. */
export const step = kitStep;
/** @deprecated Use `tap` of `@app/testing/gestures`. */
export const tap = kitTap;
/** @deprecated Use `toastTexts` of `@app/testing/screen_queries`. */
export const toasts = toastTexts;
/** @deprecated Use `dialogBodies` of `@app/testing/screen_queries`. */
export const dialogBodies = kitDialogBodies;
/** @deprecated Use `buttonWithText` of `@app/testing/screen_queries`. */
export const buttonWithText = kitButtonWithText;
