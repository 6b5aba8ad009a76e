/**
 * Where the simulated tablet is: a fixed point (home unless told otherwise), a drive round a loop of
 * the city's roads that advances every second on the host's clock, no fix at all, or the device's
 * location service switched off. The engine's fixes and the map view's my-location point read it.
 */
import { type Clock, type Disposable, Emitter, type Event } from "@cabin/platform";
import { fromLocal, type GeoPoint, type LocalPoint, localDistance, SIM_HOME } from "./geo";

/** How the tablet's position behaves. */
export type LocationScenario =
  | { readonly kind: "fixed"; readonly at?: GeoPoint }
  /** Drives the loop at a speed in metres per second (default 12). */
  | { readonly kind: "moving"; readonly speedMps?: number }
  /** The engine gets no fix; fixes fail with the code (default "4"). */
  | { readonly kind: "noFix"; readonly code?: string; readonly msg?: string }
  /** The device's location service is off: permission checks answer 999, fixes fail. */
  | { readonly kind: "serviceOff" };

/** The drive: a loop of roads round the centre, starting on the boulevard beside home. */
export const DRIVE_LOOP: readonly LocalPoint[] = [
  [220, -150],
  [220, 1000],
  [-1700, 1000],
  [-1700, -1250],
  [1900, -1250],
  [1900, -150],
  [220, -150],
];

/** How often the drive advances. */
export const DRIVE_TICK_MS = 1000;
const DEFAULT_SPEED = 12;

function loopLength(): number {
  let length = 0;
  for (let index = 0; index + 1 < DRIVE_LOOP.length; index++) {
    const a = DRIVE_LOOP[index];
    const b = DRIVE_LOOP[index + 1];
    if (a && b) length += localDistance(a, b);
  }
  return length;
}

/** The point of the loop after driving `distance` metres from its start. */
export function pointOnLoop(distance: number): GeoPoint {
  let left = ((distance % loopLength()) + loopLength()) % loopLength();
  for (let index = 0; index + 1 < DRIVE_LOOP.length; index++) {
    const a = DRIVE_LOOP[index];
    const b = DRIVE_LOOP[index + 1];
    if (!a || !b) continue;
    const length = localDistance(a, b);
    if (left <= length) {
      const t = length === 0 ? 0 : left / length;
      return fromLocal([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
    left -= length;
  }
  return fromLocal(DRIVE_LOOP[0] ?? [0, 0]);
}

/** The tablet's simulated position. */
export class SimLocationSource implements Disposable {
  private current: LocationScenario = { kind: "fixed" };
  private travelled = 0;
  private ticker: Disposable | undefined;
  private readonly moved = new Emitter<GeoPoint | undefined>();

  /** Fires with the new position (undefined: none) when the scenario changes or the drive advances. */
  readonly onDidMove: Event<GeoPoint | undefined> = this.moved.event;

  constructor(private readonly clock: Clock) {}

  get scenario(): LocationScenario {
    return this.current;
  }

  /** Changes how the position behaves; a new drive starts at the loop's start. */
  setScenario(scenario: LocationScenario): void {
    this.ticker?.dispose();
    this.ticker = undefined;
    this.current = scenario;
    this.travelled = 0;
    if (scenario.kind === "moving") {
      const speed = scenario.speedMps ?? DEFAULT_SPEED;
      this.ticker = this.clock.setInterval(() => {
        this.travelled += (speed * DRIVE_TICK_MS) / 1000;
        this.moved.fire(this.position);
      }, DRIVE_TICK_MS);
    }
    this.moved.fire(this.position);
  }

  /** Whether the device's location service is on. */
  get serviceOn(): boolean {
    return this.current.kind !== "serviceOff";
  }

  /** Where the tablet is; undefined while the engine cannot know (no fix, service off). */
  get position(): GeoPoint | undefined {
    switch (this.current.kind) {
      case "fixed":
        return this.current.at ?? SIM_HOME;
      case "moving":
        return pointOnLoop(this.travelled);
      default:
        return undefined;
    }
  }

  dispose(): void {
    this.ticker?.dispose();
    this.ticker = undefined;
    this.moved.dispose();
  }
}
