/**
 * The simulated car behind the vehicle-link plugin. It holds the values of its current pairing,
 * decrypts every envelope the app publishes and keeps it, in order, as read (`received`); it answers
 * car-control commands through its modules, self-study requests with the record of its cabin (`cabin`:
 * profile, model, answer delay) under the request's message number, and keeps the tablet's device
 * name. Its own pushes carry a full header with the car's own message counter and an encrypted body,
 * and are kept too (`sent`). What it cannot use is warned about, never dropped in silence.
 */
import {
  type Clock,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  type JsonObject,
  readObject,
  readString,
} from "@cabin/platform";
import type { CabinCardsFitting } from "./cabin/cabin_cards_fitting";
import type { CabinFunction } from "./cabin/cabin_functions";
import type { CabinProfile } from "./cabin/cabin_profiles";
import { DEFAULT_SELF_STUDY_ANSWER, type SelfStudyAnswer, SimCabin } from "./cabin/sim_cabin";
import { carEnvelope, carHeader, readPublishedEnvelope, type ReadEnvelope } from "./car_envelope";
import { type CarModule, type CarModuleFactory, readCarCommand, shortName } from "./car_module";
import { CarModuleRegistry } from "./car_module_registry";
import { CAR_MODULE_FACTORIES } from "./car_modules";
import type { CarService, CarServiceFactory } from "./car_service";
import { CAR_SERVICE_FACTORIES } from "./car_services";
import type { PairingValues } from "./pairing_values";
import type { VehicleLog } from "./vehicle_log";
import { ENVELOPE_VERSION, FUNIDS, MAX_SEQ, TOPICS } from "./vehicle_link_protocol";

/** One envelope the app published, as the car read it. */
export interface CarReceivedMessage extends ReadEnvelope {
  /** Position among everything the car received and sent. */
  readonly index: number;
  /** Clock time of arrival, in milliseconds. */
  readonly at: number;
  readonly topic: string;
}

/** One envelope the car pushed. */
export interface CarSentMessage {
  readonly index: number;
  readonly at: number;
  readonly topic: string;
  readonly funid: string;
  readonly seq: number;
  /** The envelope with its body in plain form. */
  readonly envelope: JsonObject;
  /** The envelope as sent (body encrypted). */
  readonly text: string;
}

/** Hands a push to the plugin for delivery to the app. */
export type CarTransport = (topic: string, envelopeText: string) => void;

/** What the car is built on. */
export interface SimCarContext {
  readonly clock: Clock;
  readonly log: VehicleLog;
  readonly transport: CarTransport;
  /** The cabin profile the car starts with (default "full"). */
  readonly profile?: CabinProfile;
}

const KEEP_LIMIT = 1000;

/** The simulated car. */
export class SimCar implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly inbox: CarReceivedMessage[] = [];
  private readonly outbox: CarSentMessage[] = [];
  private readonly registry: CarModuleRegistry;
  private readonly serviceList: CarService[] = [];
  private currentPairing: PairingValues | undefined;
  private seq = 0;
  private nextIndex = 0;
  private tabletName: string | undefined;

  /** The cabin: profile and model of the self-study record, and how requests are answered. */
  readonly cabin: SimCabin;

  /** Fires when the car received or sent something, or its pairing or a module's state changed. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly context: SimCarContext,
    factories: readonly CarModuleFactory[] = CAR_MODULE_FACTORIES,
    serviceFactories: readonly CarServiceFactory[] = CAR_SERVICE_FACTORIES,
  ) {
    this.registry = this.store.add(
      new CarModuleRegistry(factories, {
        clock: context.clock,
        pushControlData: (body) => this.push(FUNIDS.controlData, body),
        warn: (message) => this.warn(message),
      }),
    );
    this.store.add(this.registry.onDidChange(() => this.changed.fire()));
    this.cabin = this.store.add(
      new SimCabin(
        {
          clock: context.clock,
          log: context.log,
          modules: () => this.registry.modules,
          pushRecord: (body, seq) => this.push(FUNIDS.selfStudyRecord, body, seq),
          isPaired: () => this.currentPairing !== undefined,
        },
        context.profile,
      ),
    );
    this.store.add(this.cabin.onDidChange(() => this.changed.fire()));
    for (const factory of serviceFactories) this.serviceList.push(this.store.add(this.makeService(factory)));
  }

  private makeService(factory: CarServiceFactory): CarService {
    let name = "?";
    const service = factory({
      clock: this.context.clock,
      push: (funid, body, seq, topic) => this.push(funid, body, seq, topic),
      note: (message) => this.context.log.note("car", `${name}: ${message}`),
      warn: (message) => this.warn(`${name}: ${message}`),
    });
    name = service.name;
    this.store.add(service.onDidChange(() => this.changed.fire()));
    return service;
  }

  /** The head unit's message services (navigation). */
  get services(): readonly CarService[] {
    return this.serviceList;
  }

  /** The service of a class, such as `car.service(NavigationService)`. */
  service<T extends CarService>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.serviceList.find((service): service is T => service instanceof type);
  }

  /** The current pairing's values (secrets in clear: for tests and the console, never for logs). */
  get pairing(): PairingValues | undefined {
    return this.currentPairing;
  }

  /** Takes the values of a new pairing; the plugin calls it before the success reply. */
  takePairing(values: PairingValues): void {
    this.currentPairing = values;
    this.changed.fire();
  }

  /** Everything the app published, oldest first (the newest 1000). */
  get received(): readonly CarReceivedMessage[] {
    return this.inbox;
  }

  /** Everything the car pushed, oldest first (the newest 1000). */
  get sent(): readonly CarSentMessage[] {
    return this.outbox;
  }

  /**
   * Forgets what it received and sent (the numbering goes on), as the traffic record's `clear` does:
   * for a long run that reads the page's memory, which the kept messages would otherwise fill.
   */
  forgetMessages(): void {
    this.inbox.length = 0;
    this.outbox.length = 0;
    this.changed.fire();
  }

  /** The tablet's device name from its latest device-name message. */
  get deviceName(): string | undefined {
    return this.tabletName;
  }

  /** The car's modules. */
  get modules(): readonly CarModule[] {
    return this.registry.modules;
  }

  /** The module of a class, such as `car.module(ClimateModule)`. */
  module<T extends CarModule>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.registry.ofType(type);
  }

  /** The self-study record the car sends now, as written from its cabin (or the one given). */
  selfStudyRecord(): JsonObject {
    return this.cabin.record();
  }

  /** Gives the record the car answers with in place of its cabin's; null goes back to the cabin's. */
  setSelfStudyRecord(provider: (() => JsonObject) | null): void {
    this.cabin.setRecordOverride(provider);
  }

  /** Switches the cabin to a profile; push the record (`pushSelfStudyRecord`) to tell the app at once. */
  setProfile(profile: CabinProfile): void {
    this.cabin.setProfile(profile);
  }

  /** A function appears: added to the cabin and, when paired, pushed in a new record. */
  addFunction(name: CabinFunction): boolean {
    return this.cabin.addFunction(name);
  }

  /** A function goes: taken from the cabin and, when paired, pushed in a new record. */
  removeFunction(name: CabinFunction): boolean {
    return this.cabin.removeFunction(name);
  }

  /**
   * The cabin's music level, rear climate, cabin functions and guidance changed at once: one new record,
   * pushed unprompted when paired (see `CabinCardsFitting`).
   */
  fitCards(fitting: CabinCardsFitting): boolean {
    return this.cabin.fitCards(fitting);
  }

  /** Pushes the current self-study record on the car's own. */
  pushSelfStudyRecord(): void {
    this.cabin.pushRecord();
  }

  /** Sets how the car answers self-study requests (delay, only one request, never). */
  setSelfStudyAnswer(answer: SelfStudyAnswer): void {
    this.cabin.setAnswer(answer);
  }

  /** Whether the car answers self-study requests at all; a silent car lets the app's retries run out. */
  get answersSelfStudy(): boolean {
    return this.cabin.answer.kind !== "never";
  }

  /** true: every request after the default delay; false: none. */
  setAnswersSelfStudy(answers: boolean): void {
    this.cabin.setAnswer(answers ? DEFAULT_SELF_STUDY_ANSWER : { kind: "never" });
  }

  /** Takes one envelope text that the app published on `topic`. */
  receive(topic: string, text: string): void {
    const read = readPublishedEnvelope(text, this.currentPairing?.aes256Key);
    const message: CarReceivedMessage = {
      ...read,
      index: this.nextIndex++,
      at: this.context.clock.now(),
      topic,
    };
    keep(this.inbox, message);
    if (message.problem !== undefined) this.warn(`${describe(message)}: ${message.problem}`);
    else this.dispatch(message);
    this.changed.fire();
  }

  private dispatch(message: CarReceivedMessage): void {
    if (message.topic === TOPICS.will) return this.context.log.note("car", "received the tablet's last will");
    if (message.topic !== TOPICS.appData)
      return this.warn(`${describe(message)} came on ${message.topic}; the car listens on ${TOPICS.appData}`);
    const mismatch = this.headerProblem(message.header);
    if (mismatch !== undefined) return this.warn(`${describe(message)} ignored: ${mismatch}`);
    switch (message.funid) {
      case FUNIDS.carControl:
        return this.command(message);
      case FUNIDS.selfStudyRequest:
        return this.cabin.handleRequest(message.seq);
      case FUNIDS.deviceName:
        return this.keepDeviceName(message);
      default:
        return this.toService(message);
    }
  }

  private toService(message: CarReceivedMessage): void {
    const funid = message.funid;
    const service = this.serviceList.find(
      (candidate) => funid !== undefined && candidate.funids.includes(funid),
    );
    if (!service || funid === undefined)
      return this.warn(`${describe(message)}: the car has no handler for this message kind`);
    service.handleMessage({ funid, seq: message.seq, body: message.body });
  }

  private headerProblem(header: JsonObject | undefined): string | undefined {
    const pairing = this.currentPairing;
    if (!pairing) return "the car is not paired";
    if (readString(header, "ver") !== ENVELOPE_VERSION) return `"ver" is not "${ENVELOPE_VERSION}"`;
    if (readString(header, "token") !== pairing.token) return "the token is not the pairing's";
    if (readString(header, "clientId") !== pairing.clientId) return "the clientId is not the pairing's";
    return undefined;
  }

  private command(message: CarReceivedMessage): void {
    const command = message.body ? readCarCommand(message.body, message.seq) : "the command has no body";
    if (typeof command === "string") return this.warn(`${describe(message)}: ${command}`);
    const module = this.registry.forFunction(command.function);
    if (!module)
      return this.warn(
        `unknown function ${command.function} (${shortName(command.function)}): no car module answers it`,
      );
    module.handleCommand(command);
  }

  private keepDeviceName(message: CarReceivedMessage): void {
    const name = readString(readObject(message.body, "data"), "deviceName");
    if (name === undefined) return this.warn(`${describe(message)}: no "data"."deviceName" text`);
    this.tabletName = name;
  }

  /**
   * Pushes an envelope of kind `funid` on the car's data topic (or `topic`, such as the image topic);
   * `seq` defaults to the car's own next number (a reply carries its request's). Needs a pairing.
   */
  push(funid: string, body: JsonObject | undefined, seq?: number, topic: string = TOPICS.carData): void {
    const pairing = this.currentPairing;
    if (!pairing) return this.warn(`cannot push ${funid}: the car is not paired`);
    const fields = {
      clientId: pairing.clientId,
      token: pairing.token,
      ts: this.context.clock.now(),
      funid,
      seq: seq ?? this.nextSeq(),
    };
    const built = carEnvelope(fields, body, pairing.aes256Key);
    keep(this.outbox, {
      index: this.nextIndex++,
      at: fields.ts,
      topic,
      funid,
      seq: fields.seq,
      envelope: built.envelope,
      text: built.text,
    });
    this.changed.fire();
    this.context.transport(topic, built.text);
  }

  /** A header with the car's next number, for envelopes built by hand (malformed events). */
  headerFor(funid: string): JsonObject {
    const pairing = this.currentPairing;
    return carHeader({
      clientId: pairing?.clientId ?? "",
      token: pairing?.token ?? "",
      seq: this.nextSeq(),
      ts: this.context.clock.now(),
      funid,
    });
  }

  private nextSeq(): number {
    this.seq = this.seq >= MAX_SEQ ? 0 : this.seq + 1;
    return this.seq;
  }

  private warn(message: string): void {
    this.context.log.warn("car", message);
  }

  dispose(): void {
    this.store.dispose();
  }
}

function describe(message: CarReceivedMessage): string {
  return `message ${message.funid ?? "(no funid)"} seq ${message.seq ?? "?"}`;
}

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEEP_LIMIT) list.shift();
}
