/**
 * The simulated vehicle-link plugin on "orvane_connect": it answers the app's calls ("startConnect",
 * "cancelConnect", "sendMqttMessage", "deviceInfo", "carInfo", "textToCopy") with the texts the app
 * expects, never before a small delay on the clock, runs each pairing attempt to exactly one reply,
 * hands published envelopes to the car while the link is up and the car's pushes to the app's stream.
 * Outcomes, pace and answers are scriptable; a call it does not know is refused and warned about.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  type JsonObject,
  type MethodCall,
  MethodChannel,
  NotImplementedError,
  readString,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import { CANCELLED_REPLY_TEXT, type ConnectAttempt, type ConnectTimings } from "./connect_attempt";
import { type ConnectOutcome, outcomeLabel } from "./connect_outcome";
import { type MalformedEvent, malformedEvent } from "./malformed_events";
import { type ConnectScenario, PluginAttempts } from "./plugin_attempts";
import { PluginAppCalls, PLUGIN_LOG_LEVELS } from "./plugin_app_calls";
import { PluginEventStream } from "./plugin_event_stream";
import {
  type CarInfoRecord,
  carInfoData,
  DEFAULT_CAR_INFO,
  DEFAULT_DEVICE_NAME,
  deviceInfoData,
  type InfoAnswer,
  infoReplyText,
} from "./plugin_info_answers";
import { invalidArgument, readArgumentObject } from "./plugin_texts";
import type { SeededRandom } from "./seeded_random";
import type { SimCar } from "./sim_car";
import { readStartConnect } from "./start_connect_request";
import type { VehicleLog } from "./vehicle_log";
import { PLUGIN_CHANNEL, TOPICS } from "./vehicle_link_protocol";

/** The link as a person sees it. */
export type VehicleLinkState = "idle" | "pairing" | "connected" | "lost";

/** "Connection lost" of the MQTT client, the default of a dropped link. */
export const DEFAULT_LINK_LOSS = { errorCode: 32109, errorMessage: "Connection lost" } as const;

/** What the plugin needs besides the host's context. */
export interface SimVehiclePluginDeps {
  readonly car: SimCar;
  readonly random: SeededRandom;
  readonly log: VehicleLog;
  /** Puts a text on the system clipboard ("textToCopy"). */
  readonly copyText: (text: string) => void;
}

/** The simulated plugin. */
export class SimVehiclePlugin implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly events: PluginEventStream;
  private readonly appCalls: PluginAppCalls;
  private readonly attemptList: PluginAttempts;
  private linkUp = false;
  private subscribed: readonly string[] = [];
  private will: string | undefined;

  /** The tablet's name in "deviceInfo". */
  deviceName = DEFAULT_DEVICE_NAME;
  /** The car in "carInfo". */
  carInfo: CarInfoRecord = DEFAULT_CAR_INFO;
  deviceInfoAnswer: InfoAnswer = { kind: "record" };
  carInfoAnswer: InfoAnswer = { kind: "record" };

  /** Fires when the link, an attempt, the will or the app's listening changes. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly context: SimContext,
    private readonly deps: SimVehiclePluginDeps,
  ) {
    this.store.add(context.recorder.describe(PLUGIN_CHANNEL, "method"));
    const channel = new MethodChannel(PLUGIN_CHANNEL, undefined, context.messenger);
    this.store.add(channel.setMethodCallHandler((call) => this.answer(call)));
    this.events = this.store.add(new PluginEventStream(context, deps.log, () => this.changed.fire()));
    this.appCalls = new PluginAppCalls(channel, deps.log);
    this.attemptList = this.store.add(
      new PluginAttempts(deps.random, {
        clock: context.clock,
        reportState: (state) => this.appCalls.connectStateUpdate(state),
        askPairingCode: (code) => this.appCalls.firstConnectConfirm(code),
        askWillMessage: (pairing) => this.appCalls.getWillMessage(pairing),
        paired: (attempt) => this.paired(attempt),
        changed: () => this.changed.fire(),
      }),
    );
  }

  /** How the next attempts go. */
  get scenario(): ConnectScenario {
    return this.attemptList.scenario;
  }

  /** Changes the scenario of the next attempts (sticky). */
  setScenario(change: Partial<ConnectScenario>): void {
    this.attemptList.scenario = { ...this.attemptList.scenario, ...change };
    this.changed.fire();
  }

  /** Makes the next attempt (then the one after, …) end with these outcomes, before the scenario's. */
  queueOutcome(...outcomes: ConnectOutcome[]): void {
    this.attemptList.queue(outcomes);
    this.changed.fire();
  }

  /** The pace of the next attempts. */
  get timings(): ConnectTimings {
    return this.attemptList.timings;
  }

  setTimings(change: Partial<ConnectTimings>): void {
    this.attemptList.timings = { ...this.attemptList.timings, ...change };
  }

  /** Whether the plugin sends its "writeLog" lines to the app (default true). */
  get writeLogToApp(): boolean {
    return this.appCalls.writeLogEnabled;
  }

  set writeLogToApp(enabled: boolean) {
    this.appCalls.writeLogEnabled = enabled;
  }

  /** The latest attempts, oldest first. */
  get attempts(): readonly ConnectAttempt[] {
    return this.attemptList.all;
  }

  /** The attempt that has not replied yet. */
  get currentAttempt(): ConnectAttempt | undefined {
    return this.attemptList.current;
  }

  /** The will text of the current link (from the attempt that connected it). */
  get willMessage(): string | undefined {
    return this.will;
  }

  /** Whether the MQTT link is up: from a successful attempt until it is dropped. */
  get isLinkUp(): boolean {
    return this.linkUp;
  }

  /** The topics the app subscribed to with the attempt that connected the link. */
  get subscriptions(): readonly string[] {
    return this.subscribed;
  }

  get isAppListening(): boolean {
    return this.events.isListening;
  }

  get linkState(): VehicleLinkState {
    if (this.currentAttempt) return "pairing";
    if (this.linkUp) return "connected";
    return this.deps.car.pairing ? "lost" : "idle";
  }

  /** Loses the link: the app gets the code-200 event; the car gets the tablet's last will. */
  dropLink(
    errorCode: number = DEFAULT_LINK_LOSS.errorCode,
    errorMessage: string = DEFAULT_LINK_LOSS.errorMessage,
  ): void {
    this.events.disconnect(errorCode, errorMessage);
    const wasUp = this.linkUp;
    this.linkUp = false;
    this.appCalls.writeLog(PLUGIN_LOG_LEVELS.warn, `mqtt connection lost, errorCode ${errorCode}`);
    if (wasUp && this.will !== undefined) this.deps.car.receive(TOPICS.will, this.will);
    this.changed.fire();
  }

  /** Sends one raw event on the stream. */
  sendEvent(event: CodecValue): void {
    this.events.send(event);
  }

  /** Sends one of the malformed events. */
  sendMalformedEvent(kind: MalformedEvent): void {
    this.events.send(malformedEvent(kind, this.deps.car, this.deps.random), `the malformed event ${kind}`);
  }

  /** Delivers a car push to the app while the link is up and the topic is subscribed. */
  deliver(topic: string, envelopeText: string): void {
    if (!this.linkUp)
      return this.deps.log.note("plugin", `a push on ${topic} was not delivered: the link is down`);
    if (!this.subscribed.includes(topic)) {
      return this.deps.log.warn(
        "plugin",
        `a push on ${topic} was not delivered: the app did not subscribe to it`,
      );
    }
    this.events.message(topic, envelopeText);
  }

  private answer(call: MethodCall): Promise<CodecValue> | CodecValue {
    switch (call.method) {
      case "startConnect":
        return this.startConnect(call.args);
      case "cancelConnect":
        return this.cancelConnect(call.args);
      case "sendMqttMessage":
        return this.sendMqttMessage(call.args);
      case "deviceInfo":
        return this.answerInfo(
          "deviceInfo",
          call.args,
          this.deviceInfoAnswer,
          deviceInfoData(this.deviceName),
        );
      case "carInfo":
        return this.answerInfo("carInfo", call.args, this.carInfoAnswer, carInfoData(this.carInfo));
      case "textToCopy":
        this.deps.copyText(readString(readArgumentObject("textToCopy", call.args), "text") ?? "");
        return null;
      default:
        this.deps.log.warn("plugin", `the app called "${call.method}", which the plugin does not have`);
        throw new NotImplementedError(call.method);
    }
  }

  private async startConnect(args: CodecValue): Promise<string> {
    const { request, warnings } = readStartConnect(args);
    for (const warning of warnings) this.deps.log.warn("plugin", `startConnect: ${warning}`);
    const attempt = this.attemptList.begin(request);
    this.deps.log.note(
      "plugin",
      `attempt ${attempt.plan.id}: connectType ${request.connectType}, outcome ${outcomeLabel(attempt.plan.outcome)}`,
    );
    this.appCalls.writeLog(
      PLUGIN_LOG_LEVELS.info,
      `startConnect connectType ${request.connectType}, advertisingTimeout ${request.advertisingTimeout}`,
    );
    this.changed.fire();
    const reply = await attempt.reply;
    this.changed.fire();
    if ("error" in reply) throw reply.error;
    return reply.text;
  }

  private paired(attempt: ConnectAttempt): void {
    this.deps.car.takePairing(attempt.plan.pairing);
    this.linkUp = true;
    this.subscribed = attempt.plan.request.subscribeTopics;
    this.will = attempt.willMessage;
    this.appCalls.writeLog(PLUGIN_LOG_LEVELS.info, "mqtt connected");
  }

  private cancelConnect(args: CodecValue): null {
    if (args !== "") this.deps.log.warn("plugin", "cancelConnect takes the empty text");
    const attempt = this.currentAttempt;
    if (!attempt) {
      this.deps.log.note("plugin", "cancelConnect: no attempt to cancel");
      return null;
    }
    attempt.abort(CANCELLED_REPLY_TEXT);
    this.appCalls.writeLog(PLUGIN_LOG_LEVELS.info, "connection cancelled");
    this.changed.fire();
    return null;
  }

  private sendMqttMessage(args: CodecValue): null {
    const text = readArgumentObject("sendMqttMessage", args);
    const topic = readString(text, "topic");
    const message = readString(text, "message");
    if (topic === undefined || message === undefined) {
      throw invalidArgument("sendMqttMessage", '"topic" and "message" must be texts');
    }
    if (!this.linkUp) {
      this.deps.log.note("plugin", `a message on ${topic} was not delivered: the link is down`);
      return null;
    }
    this.deps.car.receive(topic, message);
    return null;
  }

  /** Answers after the reply delay; a host disposed meanwhile never answers. */
  private answerInfo(
    method: string,
    args: CodecValue,
    answer: InfoAnswer,
    data: JsonObject,
  ): Promise<string> {
    if (readString(readArgumentObject(method, args), "type") !== "name") {
      this.deps.log.warn("plugin", `${method}: "type" is not "name"`);
    }
    return new Promise<string>((resolve, reject) => {
      const timer = this.store.add(
        this.context.clock.setTimeout(() => {
          this.store.delete(timer);
          try {
            resolve(infoReplyText(method, answer, data));
          } catch (error) {
            reject(error);
          }
        }, this.timings.replyDelayMs),
      );
    });
  }

  dispose(): void {
    this.store.dispose();
  }
}
