/**
 * The simulated plugin's pairing attempts: the scripted scenario (sticky) and queue of outcomes (one
 * per attempt), the pace, and the latest attempts. A new "startConnect" supersedes one that has not
 * replied yet (that one still replies once, with code -1); each attempt draws fresh pairing values
 * and a fresh pairing code from the seeded random source.
 */
import { type Disposable, DisposableStore } from "@cabin/platform";
import {
  type AttemptHost,
  ConnectAttempt,
  type ConnectTimings,
  DEFAULT_CONNECT_TIMINGS,
  type StartConnectRequest,
  SUPERSEDED_REPLY_TEXT,
} from "./connect_attempt";
import { type ConnectOutcome, SUCCESS_OUTCOME } from "./connect_outcome";
import { createPairingCode, createPairingValues, createWifiPassword } from "./pairing_values";
import type { SeededRandom } from "./seeded_random";

/** How the next attempts go. */
export interface ConnectScenario {
  readonly outcome: ConnectOutcome;
  /** Whether a new car's pairing asks for the code (default true); a reconnection never asks. */
  readonly askPairingCode: boolean;
}

/** The vehicle identification number of the simulated car. */
export const SIM_CAR_VIN = "LKTRW7S20PA000731";
/** The name of the car's Wi-Fi hotspot. */
export const SIM_CAR_HOTSPOT = "Kestrune-7F3A";

const HISTORY_LIMIT = 20;

/** The attempts of one plugin. */
export class PluginAttempts implements Disposable {
  private readonly store = new DisposableStore();
  private readonly history: ConnectAttempt[] = [];
  private readonly queued: ConnectOutcome[] = [];
  private count = 0;

  /** How the next attempts go (sticky; queued outcomes come first). */
  scenario: ConnectScenario = { outcome: SUCCESS_OUTCOME, askPairingCode: true };
  /** The pace of the next attempts. */
  timings: ConnectTimings = DEFAULT_CONNECT_TIMINGS;

  constructor(
    private readonly random: SeededRandom,
    private readonly host: AttemptHost,
  ) {}

  /** The outcomes queued for the next attempts, in order. */
  get queuedOutcomes(): readonly ConnectOutcome[] {
    return this.queued;
  }

  queue(outcomes: readonly ConnectOutcome[]): void {
    this.queued.push(...outcomes);
  }

  /** The latest attempts, oldest first. */
  get all(): readonly ConnectAttempt[] {
    return this.history;
  }

  /** The attempt that has not replied yet. */
  get current(): ConnectAttempt | undefined {
    const last = this.history[this.history.length - 1];
    return last && !last.hasEnded ? last : undefined;
  }

  /** Starts an attempt for a request, superseding the current one. */
  begin(request: StartConnectRequest): ConnectAttempt {
    this.current?.abort(SUPERSEDED_REPLY_TEXT);
    const random = this.random;
    const attempt = new ConnectAttempt(
      {
        id: ++this.count,
        request,
        outcome: this.queued.shift() ?? this.scenario.outcome,
        askPairingCode: request.connectType !== 2 && this.scenario.askPairingCode,
        pairing: createPairingValues(random),
        pairingCode: createPairingCode(random),
        vin: SIM_CAR_VIN,
        hotspot: { name: SIM_CAR_HOTSPOT, password: createWifiPassword(random) },
        timings: this.timings,
      },
      this.host,
    );
    this.store.add(attempt);
    this.history.push(attempt);
    const dropped = this.history.length > HISTORY_LIMIT ? this.history.shift() : undefined;
    if (dropped) this.store.delete(dropped);
    attempt.start();
    return attempt;
  }

  dispose(): void {
    this.store.dispose();
  }
}
