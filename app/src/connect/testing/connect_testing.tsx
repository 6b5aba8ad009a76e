/**
 * Helpers for tests of the pairing flow, over the test kit's paired app (app/testing/): the app on
 * "/connect" with the pairing controller's real binding and plain pages on the other routes the flow
 * visits, with the stored agreement and "connected before" flags as a test sets them; the host log
 * and the attempts of the simulated plugin; and the secrets the simulated car gave out. Used by tests
 * only.
 */
import { MemoryKeyValueBackend } from "@cabin/platform";
import { logMessages } from "@app/testing/host_log";
import { openPairedApp, type PairedTestApp } from "@app/testing/paired_app";
import type { TestSim as KitTestSim } from "@app/testing/test_app";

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
