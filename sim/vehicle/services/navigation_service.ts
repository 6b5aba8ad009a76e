/**
 * The head unit's navigation in the simulated car ("Navigation"). It takes the tablet's navigation
 * start ("0x00200009"), answers it ("0x80200009" with {"code"}) under the request's message number and,
 * once it accepted, plans the route from the car's position through the waypoints to the destination
 * and streams guidance data ("0x02200010" with {"data": guidance}) on the clock: the remaining distance
 * and time, the arrival time, the next point and state 1 while guiding, then a last report with state 2
 * on arrival. Tests and the panel script it: refuse the start, accept without ever sending guidance (the
 * tablet gives up after its answer timer), ignore the start, end the guidance at once, start a guidance
 * from the head unit itself, or push any guidance object.
 */
import { type Disposable, Emitter, type Event, jsonObject, type JsonObject } from "@cabin/platform";
import type { CarService, CarServiceContext, CarServiceMessage } from "../car_service";
import { CarTransitions } from "../car_transitions";
import {
  type GuidanceValues,
  guidanceAt,
  guidanceObject,
  type NaviPoint,
  type NaviRoute,
  planRoute,
  readNaviRequest,
} from "./navigation_route";

/** The navigation message kinds. */
export const NAVI_FUNIDS = {
  /** Tablet to head unit: start a navigation. */
  start: "0x00200009",
  /** Head unit to tablet: the answer to a start, {"code": 0} when accepted. */
  answer: "0x80200009",
  /** Head unit to tablet: guidance data. */
  guidance: "0x02200010",
} as const;

/** How the head unit answers the next starts (sticky until changed). */
export type NaviStartAnswer =
  /** Accepts and streams guidance. */
  | { readonly kind: "accept" }
  /** Refuses with a code other than 0 (default 1). */
  | { readonly kind: "refuse"; readonly code?: number }
  /** Accepts but never sends guidance data. */
  | { readonly kind: "acceptSilently" }
  /** Never answers. */
  | { readonly kind: "ignore" };

/** The answer kinds, in the panel's order. */
export const NAVI_START_ANSWER_KINDS: readonly NaviStartAnswer["kind"][] = [
  "accept",
  "refuse",
  "acceptSilently",
  "ignore",
];

/** The pace of the head unit. */
export interface NaviTimings {
  /** From a start to its answer. */
  readonly answerDelayMs: number;
  /** From the answer to the first guidance report. */
  readonly firstReportMs: number;
  /** Between guidance reports. */
  readonly reportIntervalMs: number;
}

/** The default pace. */
export const DEFAULT_NAVI_TIMINGS: NaviTimings = {
  answerDelayMs: 300,
  firstReportMs: 800,
  reportIntervalMs: 1000,
};

/** Where the car stands when a route is planned: the map engine's default position. */
export const DEFAULT_CAR_POSITION: NaviPoint = {
  latitude: 22.543099165961742,
  longitude: 114.05786514282227,
  name: "当前位置",
};

/** The default driving speed, in metres per second (about 50 km/h). */
export const DEFAULT_NAVI_SPEED_MPS = 14;

/** One start the head unit received. */
export interface NaviStartRecord {
  readonly seq: number | undefined;
  readonly destination: NaviPoint | undefined;
  readonly waypoints: readonly NaviPoint[];
  /** Why it could not be used. */
  readonly problem: string | undefined;
}

/** "idle" (never guided), "guiding", or "ended". */
export type NaviGuidanceState = "idle" | "guiding" | "ended";

/** The head unit's navigation. */
export class NavigationService implements CarService {
  readonly name = "Navigation";
  readonly funids: readonly string[] = [NAVI_FUNIDS.start];

  private readonly changed = new Emitter<void>();
  private readonly transitions: CarTransitions;
  private readonly starts: NaviStartRecord[] = [];
  private stream: Disposable | undefined;
  private answerScript: NaviStartAnswer = { kind: "accept" };
  private pace: NaviTimings = DEFAULT_NAVI_TIMINGS;
  private guidanceState: NaviGuidanceState = "idle";
  private plannedRoute: NaviRoute | undefined;
  private travelled = 0;
  private latest: GuidanceValues | undefined;

  /** The driving speed in metres per second. */
  speedMps = DEFAULT_NAVI_SPEED_MPS;
  /** Where routes start. */
  position: NaviPoint = DEFAULT_CAR_POSITION;

  readonly onDidChange: Event<void> = this.changed.event;

  constructor(private readonly context: CarServiceContext) {
    this.transitions = new CarTransitions(context.clock);
  }

  /** How the next starts are answered. */
  get startAnswer(): NaviStartAnswer {
    return this.answerScript;
  }

  /** Every start received, oldest first. */
  get received(): readonly NaviStartRecord[] {
    return this.starts;
  }

  get state(): NaviGuidanceState {
    return this.guidanceState;
  }

  /** The route being (or last) guided. */
  get route(): NaviRoute | undefined {
    return this.plannedRoute;
  }

  /** The latest guidance values sent. */
  get lastGuidance(): GuidanceValues | undefined {
    return this.latest;
  }

  get timings(): NaviTimings {
    return this.pace;
  }

  setStartAnswer(answer: NaviStartAnswer): void {
    this.answerScript = answer;
    this.changed.fire();
  }

  setTimings(timings: Partial<NaviTimings>): void {
    this.pace = { ...this.pace, ...timings };
    this.changed.fire();
  }

  setSpeed(speedMps: number): void {
    if (!(speedMps > 0))
      return this.context.warn(`a speed of ${speedMps} m/s is not positive; kept ${this.speedMps}`);
    this.speedMps = speedMps;
    this.changed.fire();
  }

  handleMessage(message: CarServiceMessage): void {
    const read = readNaviRequest(message.body);
    if (!read.ok) {
      this.keep({ seq: message.seq, destination: undefined, waypoints: [], problem: read.problem });
      return this.context.warn(`navigation start seq ${message.seq ?? "?"} ignored: ${read.problem}`);
    }
    for (const note of read.notes) this.context.warn(`navigation start seq ${message.seq ?? "?"}: ${note}`);
    this.keep({
      seq: message.seq,
      destination: read.destination,
      waypoints: read.waypoints,
      problem: undefined,
    });
    this.answer(message.seq, () =>
      this.startGuiding(planRoute(this.position, read.waypoints, read.destination)),
    );
  }

  /** Starts a guidance on the head unit itself, without a request of the tablet. */
  startFromHeadUnit(destination: NaviPoint, waypoints: readonly NaviPoint[] = []): void {
    this.context.note(`the head unit starts guiding to ${destination.name}`);
    this.startGuiding(planRoute(this.position, waypoints, destination), 0);
  }

  /** Ends the running guidance now: a last report with state 2. */
  endGuidance(): void {
    const route = this.plannedRoute;
    if (this.guidanceState !== "guiding" || !route) return this.context.note("no guidance runs to end");
    this.finish({ ...guidanceAt(route, this.travelled, this.speedMps, this.context.clock.now()), state: 2 });
  }

  /** Pushes a guidance object as it is (the running stream goes on). */
  pushGuidance(data: JsonObject): void {
    this.context.push(NAVI_FUNIDS.guidance, jsonObject([["data", data]]));
  }

  private keep(record: NaviStartRecord): void {
    this.starts.push(record);
    if (this.starts.length > 200) this.starts.shift();
    this.changed.fire();
  }

  private answer(seq: number | undefined, accepted: () => void): void {
    const script = this.answerScript;
    if (script.kind === "ignore")
      return this.context.note(`navigation start seq ${seq ?? "?"} left unanswered`);
    const code = script.kind === "refuse" ? (script.code ?? 1) : 0;
    this.transitions.after("answer", this.pace.answerDelayMs, () => {
      this.context.push(NAVI_FUNIDS.answer, jsonObject([["code", code]]), seq);
      if (script.kind === "accept") accepted();
      else if (script.kind === "acceptSilently")
        this.context.note("navigation accepted; no guidance will follow");
    });
  }

  private startGuiding(route: NaviRoute, firstReportMs = this.pace.firstReportMs): void {
    this.stopStream();
    this.plannedRoute = route;
    this.travelled = 0;
    this.guidanceState = "guiding";
    this.changed.fire();
    this.transitions.after("first", firstReportMs, () => {
      this.report();
      if (this.guidanceState !== "guiding") return;
      this.stream = this.context.clock.setInterval(() => this.advance(), this.pace.reportIntervalMs);
    });
  }

  private advance(): void {
    this.travelled += (this.speedMps * this.pace.reportIntervalMs) / 1000;
    this.report();
  }

  private report(): void {
    const route = this.plannedRoute;
    if (!route) return;
    const values = guidanceAt(route, this.travelled, this.speedMps, this.context.clock.now());
    if (values.state !== 1) return this.finish(values);
    this.send(values);
  }

  private finish(values: GuidanceValues): void {
    this.stopStream();
    this.guidanceState = "ended";
    this.send(values);
  }

  private send(values: GuidanceValues): void {
    this.latest = values;
    this.pushGuidance(guidanceObject(values));
    this.changed.fire();
  }

  private stopStream(): void {
    this.transitions.cancel("first");
    this.stream?.dispose();
    this.stream = undefined;
  }

  dispose(): void {
    this.stopStream();
    this.transitions.dispose();
    this.changed.dispose();
  }
}
