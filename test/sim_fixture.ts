/**
 * The simulated host of the running test, installed by the test setup.
 */
import { createSimHost, type SimHost, type SimHostOptions } from "@sim";
import { installPlatformHost, resetAllSingletons } from "@cabin/platform";

let current: SimHost | undefined;

/** Called by the test setup. */
export function setCurrentSim(sim: SimHost | undefined): void {
  current = sim;
}

/** The simulated host that the running test's app talks to. */
export function currentSim(): SimHost {
  if (!current) throw new Error("No simulated host: is test/setup.ts in the setup files?");
  return current;
}

/**
 * Replaces the running test's host by one made with other options (for example another configuration
 * record); services are reset so that they connect to the new host.
 */
export function restartSim(options: SimHostOptions): SimHost {
  current?.dispose();
  resetAllSingletons();
  const sim = createSimHost(options);
  installPlatformHost(sim.connection);
  current = sim;
  return sim;
}
