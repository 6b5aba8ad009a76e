/**
 * Test fixture: the app's vehicle link paired with the running test's simulated car, fast. Pairing
 * runs on fake timers (the caller turns them on), without the pairing-code question; afterwards the
 * car answers self-study requests as told and its pushes reach the link's listeners.
 */
import { vi } from "vitest";
import { currentSim } from "../../../test/sim_fixture";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { TovTopic } from "../vehicle/vehicle_envelope";

/** The simulated host of the running test. */
export type TestSim = ReturnType<typeof currentSim>;

const QUICK_PAIRING = {
  replyDelayMs: 0,
  advertiseAfterMs: 0,
  carFoundAfterMs: 0,
  connectedAfterMs: 0,
  resultAfterMs: 0,
};

/** Pairs the vehicle link with the current simulated car; throws when the car did not pair. */
export async function pairWithSimCar(): Promise<{ sim: TestSim; channel: TovConnectChannel }> {
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_PAIRING);
  sim.vehicle.plugin.setScenario({ askPairingCode: false });
  const channel = TovConnectChannel.instance;
  const started = channel.startConnect(1, 90, () => undefined, [
    TovTopic.link,
    TovTopic.data,
    TovTopic.image,
  ]);
  await vi.advanceTimersByTimeAsync(10);
  await started;
  if (channel.connectResultBean?.aes256Key === undefined || sim.vehicle.car.pairing === undefined) {
    throw new Error("the simulated car did not pair");
  }
  return { sim, channel };
}

/** The seqs of the self-study requests the car received, in order. */
export function requestSeqs(sim: TestSim): (number | undefined)[] {
  return sim.vehicle.car.received.filter((message) => message.funid === "0x01200003").map((m) => m.seq);
}

/** The clock times (relative to `start`) at which the car received self-study requests. */
export function requestTimes(sim: TestSim, start: number): number[] {
  return sim.vehicle.car.received
    .filter((message) => message.funid === "0x01200003")
    .map((message) => message.at - start);
}
