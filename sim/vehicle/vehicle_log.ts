/**
 * The simulated plugin's and car's own log. Notes explain what they did; warnings say what they could
 * not do with what the app sent (an unknown function, a body that does not decrypt, a wrong argument)
 * and are also written into the host log of the traffic record (level warn, tag "SimVehicle"), so that
 * nothing the app sends is dropped in silence. No line carries a pairing secret.
 */
import { type Disposable, Emitter, type Event } from "@cabin/platform";
import type { TrafficRecorder } from "../wire/traffic_recorder";

/** Who wrote a line. */
export type VehicleLogSource = "plugin" | "car";

/** One line of the vehicle log. */
export interface VehicleLogLine {
  readonly level: "note" | "warn";
  readonly source: VehicleLogSource;
  readonly message: string;
}

/** Tag of the vehicle's warnings in the host log. */
export const VEHICLE_LOG_TAG = "SimVehicle";
const WARN_LEVEL = 3;

/** The vehicle log. */
export class VehicleLog implements Disposable {
  private readonly kept: VehicleLogLine[] = [];
  private readonly wrote = new Emitter<VehicleLogLine>();

  /** Fires for every line. */
  readonly onDidWrite: Event<VehicleLogLine> = this.wrote.event;

  constructor(
    private readonly recorder: TrafficRecorder,
    private readonly limit = 500,
  ) {}

  /** Every kept line, oldest first. */
  get lines(): readonly VehicleLogLine[] {
    return this.kept;
  }

  /** The kept warnings, oldest first. */
  get warnings(): readonly VehicleLogLine[] {
    return this.kept.filter((line) => line.level === "warn");
  }

  note(source: VehicleLogSource, message: string): void {
    this.keep({ level: "note", source, message });
  }

  warn(source: VehicleLogSource, message: string): void {
    this.recorder.writeLine({ level: WARN_LEVEL, tag: VEHICLE_LOG_TAG, message: `${source}: ${message}` });
    this.keep({ level: "warn", source, message });
  }

  private keep(line: VehicleLogLine): void {
    this.kept.push(line);
    if (this.kept.length > this.limit) this.kept.shift();
    this.wrote.fire(line);
  }

  dispose(): void {
    this.wrote.dispose();
  }
}
