/**
 * The simulated map engine: the map views ("com.tov.map/mapview", sim_map_view.ts) and the location,
 * permission and search service on "orvane_map" with its location stream "orvane_map_stream", over
 * the simulated city (city_plan.ts) and its places (map_places.ts). Every answer is a JSON text
 * {"code", "msg", "result"} after a delay on the host's clock. Tests and the panel script where the
 * tablet is (fixed, driving, no fix, location service off), the permission answers, each method's
 * failures and delays, and read back the keys, the privacy statement and the searches.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  EventSink,
  MethodChannel,
  NotImplementedError,
  toDisposable,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import type { SimPlatformView, SimPlatformViews, SimViewContext } from "../platform/sim_platform_views";
import { type PlainValue, toPlain } from "../wire/plain_value";
import type { GeoPoint } from "./geo";
import { envelope, SimMapAnswering, type SimMapFailure, type SimMapMethod } from "./map_answers";
import { SIM_MAP_CHANNEL, SIM_MAP_LOG_TAG, SIM_MAP_STREAM, SIM_MAP_VIEW_TYPE } from "./map_protocol";
import { type LocationScenario, SimLocationSource } from "./location_source";
import {
  answerLineDistance,
  answerRegeocode,
  answerSearch,
  type ServiceAnswer,
  type SimMapSearch,
} from "./map_service_answers";
import { SimMapConfig, type SimMapKeys, type SimMapPrivacy } from "./map_engine_config";
import { type SimPlace, simPlaces } from "./map_places";
import { fixAnswer, type FixOptions, readFixOptions } from "./location_fix";
import { SimMapView } from "./sim_map_view";

const WARN_LEVEL = 3;

/** The answer to "requestPermissions". */
export type PermissionRequestAnswer = "grant" | "refuse";

export type { SimMapKeys, SimMapPrivacy, SimMapSearch };

/** The simulated map engine. */
export class SimMap implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly channel: MethodChannel;
  private readonly sink: EventSink;
  private readonly live = new Map<number, SimMapView>();
  private readonly searchLog: SimMapSearch[] = [];
  private readonly optionLog: PlainValue[] = [];
  private fixOptions: FixOptions = readFixOptions(undefined);
  private continuous: Disposable | undefined;
  private readonly pendingFixes = new Set<Disposable>();
  private permission = 1;
  private request: PermissionRequestAnswer = "grant";
  private readonly config = new SimMapConfig();
  private destroys = 0;

  /** Where the tablet is. */
  readonly location: SimLocationSource;
  /** Delays and scripted failures of the answers. */
  readonly answering: SimMapAnswering;
  /** How long a fix takes after "startLocation". */
  fixDelayMs = 400;
  /** Fires when a view comes or goes, or the engine's state changes. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly context: SimContext,
    views: SimPlatformViews,
  ) {
    this.location = this.store.add(new SimLocationSource(context.clock));
    this.answering = this.store.add(new SimMapAnswering(context.clock));
    this.store.add(context.recorder.describe(SIM_MAP_CHANNEL, "method"));
    this.store.add(context.recorder.describe(SIM_MAP_STREAM, "stream"));
    this.channel = new MethodChannel(SIM_MAP_CHANNEL, undefined, context.messenger);
    this.store.add(this.channel.setMethodCallHandler((call) => this.onCall(call.method, call.args)));
    this.sink = new EventSink(SIM_MAP_STREAM, context.messenger);
    this.store.add(toDisposable(() => context.messenger.setMessageHandler(SIM_MAP_STREAM, null)));
    this.store.add(
      toDisposable(() => {
        this.continuous?.dispose();
        for (const timer of this.pendingFixes) timer.dispose();
        this.pendingFixes.clear();
      }),
    );
    this.store.add(views.register(SIM_MAP_VIEW_TYPE, (view) => this.createView(view)));
    this.store.add(this.location.onDidMove(() => this.changed.fire()));
  }

  /** The live map views, oldest first. */
  get views(): readonly SimMapView[] {
    return [...this.live.values()];
  }

  /** The newest live map view. */
  get latestView(): SimMapView | undefined {
    return this.views.at(-1);
  }

  /** The places of the simulated city, which the searches find and the drawn map shows. */
  get places(): readonly SimPlace[] {
    return simPlaces();
  }

  /** Where the tablet is now (undefined: no fix, service off). */
  get position(): GeoPoint | undefined {
    return this.location.position;
  }

  /** Changes where the tablet is. */
  setLocationScenario(scenario: LocationScenario): void {
    this.location.setScenario(scenario);
  }

  /** What "checkPermissions" answers: 0 not granted, 999 service off, anything else granted (default 1). */
  setPermissionAnswer(answer: number): void {
    this.permission = answer;
    this.changed.fire();
  }

  get permissionAnswer(): number {
    return this.location.serviceOn ? this.permission : 999;
  }

  /** What the user answers when the app asks for the permission (default grant). */
  setRequestAnswer(answer: PermissionRequestAnswer): void {
    this.request = answer;
    this.changed.fire();
  }

  get requestAnswer(): PermissionRequestAnswer {
    return this.request;
  }

  /** Every later call of a method fails so (null lifts it). */
  setFailure(method: SimMapMethod, failure: SimMapFailure | null): void {
    this.answering.setFailure(method, failure);
    this.changed.fire();
  }

  /** The next call of a method fails so. */
  queueFailure(method: SimMapMethod, failure: SimMapFailure): void {
    this.answering.queueFailure(method, failure);
  }

  /** How long a method takes to answer (null: its default again). */
  setAnswerDelay(method: SimMapMethod, ms: number | null): void {
    this.answering.setAnswerDelay(method, ms);
    this.changed.fire();
  }

  /** The keys the app sent last. */
  get keys(): SimMapKeys {
    return this.config.keys;
  }

  /** The privacy statement as the app reported it. */
  get privacy(): SimMapPrivacy {
    return this.config.privacy;
  }

  /** Every keyword search, in order. */
  get searches(): readonly SimMapSearch[] {
    return this.searchLog;
  }

  /** Every "setLocationOption" argument, in plain form. */
  get locationOptions(): readonly PlainValue[] {
    return this.optionLog;
  }

  /** How often the app sent "destroy". */
  get destroyCount(): number {
    return this.destroys;
  }

  /** Sends a location result now, as the engine does after "startLocation"; the map views report the position too. */
  async sendFix(): Promise<void> {
    const answer = fixAnswer(this.context.clock, this.location, this.permissionAnswer, this.fixOptions);
    for (const view of this.live.values()) view.reportFix();
    await this.sink.success(answer);
  }

  /** Sends any value on the location stream (for readers of malformed events). */
  async sendLocationEvent(value: CodecValue): Promise<void> {
    await this.sink.success(value);
  }

  private createView(view: SimViewContext): SimPlatformView {
    const mapView = new SimMapView(view, {
      context: this.context,
      location: this.location,
      answering: this.answering,
      warn: (message) => this.warn(message),
    });
    this.live.set(view.id, mapView);
    view.store.add(mapView);
    view.store.add(mapView.onDidChange(() => this.changed.fire()));
    view.store.add(
      toDisposable(() => {
        this.live.delete(view.id);
        this.changed.fire();
      }),
    );
    this.changed.fire();
    return { element: mapView.element };
  }

  private onCall(method: string, args: CodecValue): CodecValue | Promise<CodecValue> {
    const map = args instanceof Map ? args : new Map<CodecValue, CodecValue>();
    switch (method) {
      case "checkPermissions":
        return this.answering.answer("checkPermissions", () => envelope(this.permissionAnswer));
      case "requestPermissions":
        return this.answering.answer("requestPermissions", () => this.answerRequest());
      case "startLocation":
        return this.startLocation();
      case "stopLocation":
        this.continuous?.dispose();
        this.continuous = undefined;
        return null;
      case "setLocationOption":
        this.optionLog.push(toPlain(args));
        this.fixOptions = readFixOptions(args, (problem) => this.warn(`setLocationOption: ${problem}`));
        return null;
      case "calculateLineDistance":
        return this.answering.answer("calculateLineDistance", () => this.answered(answerLineDistance(map)));
      case "keyWordsSearch":
        return this.answering.answer("keyWordsSearch", () => this.search(map));
      case "regeocodeSearch":
        return this.answering.answer("regeocodeSearch", () => this.answered(answerRegeocode(map)));
      case "setApiKey":
      case "setWebApiKey":
      case "updatePrivacyStatement":
        for (const problem of this.config.take(method, map)) this.warn(problem);
        this.changed.fire();
        return null;
      case "destroy":
        this.destroys++;
        this.continuous?.dispose();
        this.continuous = undefined;
        this.changed.fire();
        return null;
      default:
        this.warn(`"${SIM_MAP_CHANNEL}" has no method "${method}"`);
        throw new NotImplementedError(method);
    }
  }

  private search(args: Map<CodecValue, CodecValue>): string {
    const { text, search } = answerSearch(args);
    this.searchLog.push(search);
    this.changed.fire();
    return text;
  }

  private answerRequest(): string {
    if (!this.location.serviceOn) return envelope(999);
    if (this.request === "grant") this.permission = 1;
    this.changed.fire();
    return envelope(this.request === "grant" ? 1 : 0);
  }

  private startLocation(): null {
    this.continuous?.dispose();
    this.continuous = undefined;
    const once = this.fixOptions.onceLocation;
    const first = this.context.clock.setTimeout(() => {
      this.pendingFixes.delete(first);
      void this.sendFix();
      if (!once) {
        this.continuous = this.context.clock.setInterval(
          () => void this.sendFix(),
          this.fixOptions.intervalMs,
        );
      }
    }, this.fixDelayMs);
    this.pendingFixes.add(first);
    return null;
  }

  private answered(answer: ServiceAnswer): string {
    if (answer.problem !== undefined) this.warn(answer.problem);
    return answer.text;
  }

  private warn(message: string): void {
    this.context.recorder.writeLine({ level: WARN_LEVEL, tag: SIM_MAP_LOG_TAG, message });
  }

  dispose(): void {
    this.store.dispose();
    this.live.clear();
  }
}
