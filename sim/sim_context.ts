/**
 * What every module of the simulated host is built on: the host's end of the connection, the traffic
 * record and the clock. Modules answer and send on the messenger and describe their channels to the
 * recorder, so that the record decodes them with the right codec.
 */
import type { BinaryMessenger, Clock } from "@cabin/platform";
import type { TrafficRecorder } from "./wire/traffic_recorder";

/** Shared by the simulated host's modules. */
export interface SimContext {
  /** The host's end of the connection (recording). */
  readonly messenger: BinaryMessenger;
  readonly recorder: TrafficRecorder;
  /** Every timer of the simulated host runs on it, so that fake timers drive the host too. */
  readonly clock: Clock;
}
