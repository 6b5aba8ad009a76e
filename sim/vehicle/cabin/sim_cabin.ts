/**
 * The car's cabin as the self-study record shows it: the current profile and cabin model, the record
 * written from them (with the modules' live states and the model's flaws), how the car answers
 * self-study requests (after a delay, only one request, or never) and its own pushes of the record
 * when a function appears. The car hands it every request and gives it the means to push.
 */
import {
  type Clock,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  type JsonObject,
  jsonObject,
} from "@cabin/platform";
import type { CarModule } from "../car_module";
import type { VehicleLog } from "../vehicle_log";
import type { CabinModel } from "./cabin_model";
import { type CabinCardsFitting, withCardsFitting } from "./cabin_cards_fitting";
import { type CabinFunction, withCabinFunction, withoutCabinFunction } from "./cabin_functions";
import { type CabinProfile, cabinOfProfile, DEFAULT_CABIN_PROFILE } from "./cabin_profiles";
import { writeCabinRecord } from "./cabin_record_writer";
import { applyRecordFlaws, SelfStudyRecordStates } from "./record_states";

/**
 * How the car answers self-study requests: each one after `delayMs`; only the `request`-th one counted
 * from when the answer was set (1 the first), after `delayMs`; or none.
 */
export type SelfStudyAnswer =
  | { readonly kind: "every"; readonly delayMs: number }
  | { readonly kind: "only"; readonly request: number; readonly delayMs: number }
  | { readonly kind: "never" };

/** The answer of a car that is told nothing: each request after 100 ms. */
export const DEFAULT_SELF_STUDY_ANSWER: SelfStudyAnswer = { kind: "every", delayMs: 100 };

/** What the cabin needs of its car. */
export interface SimCabinHost {
  readonly clock: Clock;
  readonly log: VehicleLog;
  /** The car's modules, which write their live states into the record. */
  modules(): readonly CarModule[];
  /** Pushes a self-study message with `body`, under `seq` (a reply) or the car's own next number. */
  pushRecord(body: JsonObject, seq?: number): void;
  /** Whether the car is paired, so that it can push. */
  isPaired(): boolean;
}

/** The cabin of the simulated car. */
export class SimCabin implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private currentProfile: CabinProfile;
  private currentModel: CabinModel;
  private override: (() => JsonObject) | undefined;
  private currentAnswer: SelfStudyAnswer = DEFAULT_SELF_STUDY_ANSWER;
  private requestsSinceAnswer = 0;

  /** Fires when the profile, the model or the answer changes. */
  readonly onDidChange: Event<void> = this.changed.event;

  constructor(
    private readonly host: SimCabinHost,
    profile: CabinProfile = DEFAULT_CABIN_PROFILE,
  ) {
    this.currentProfile = profile;
    this.currentModel = cabinOfProfile(profile);
    this.fitModules();
  }

  /** The profile last chosen (functions added since then are in `model`). */
  get profile(): CabinProfile {
    return this.currentProfile;
  }

  /** The cabin model the record is written from. */
  get model(): CabinModel {
    return this.currentModel;
  }

  /** Switches to a profile's cabin; the app hears of it with the next answer or push. */
  setProfile(profile: CabinProfile): void {
    this.currentProfile = profile;
    this.currentModel = cabinOfProfile(profile);
    this.fitModules();
    this.changed.fire();
  }

  /** Puts a cabin model of the caller's in place (tests); the profile's name stays. */
  setModel(model: CabinModel): void {
    this.currentModel = model;
    this.fitModules();
    this.changed.fire();
  }

  /**
   * Adds a function the cabin lacks and, when paired, pushes the new record at once, as a car that has
   * just learnt a function does. Answers whether the cabin changed.
   */
  addFunction(name: CabinFunction): boolean {
    return this.changeModel(withCabinFunction(this.currentModel, name), `learnt the cabin function ${name}`);
  }

  /** Takes a function away and, when paired, pushes the new record at once. Answers whether it changed. */
  removeFunction(name: CabinFunction): boolean {
    return this.changeModel(withoutCabinFunction(this.currentModel, name), `lost the cabin function ${name}`);
  }

  /**
   * Fits the cabin to what the home cards and the hub's tabs are made from, adding and removing parts
   * at once, and, when paired, pushes the one new record unprompted. Answers whether it changed.
   */
  fitCards(fitting: CabinCardsFitting): boolean {
    return this.changeModel(withCardsFitting(this.currentModel, fitting), "changed its cabin functions");
  }

  private changeModel(next: CabinModel, note: string): boolean {
    if (next === this.currentModel) return false;
    this.currentModel = next;
    this.fitModules();
    this.host.log.note("car", note);
    this.changed.fire();
    if (this.host.isPaired()) this.pushRecord();
    return true;
  }

  /** The record the car sends now: the override's, or the one written from the model and the modules. */
  record(): JsonObject {
    if (this.override) return this.override();
    const record = writeCabinRecord(this.currentModel);
    const states = new SelfStudyRecordStates(record);
    for (const module of this.host.modules()) module.contributeToRecord?.(states);
    applyRecordFlaws(record, this.currentModel.flaws ?? []);
    return record;
  }

  /** Gives a record of the caller's in place of the cabin's; null goes back to the cabin's. */
  setRecordOverride(provider: (() => JsonObject) | null): void {
    this.override = provider ?? undefined;
    this.changed.fire();
  }

  /** How the car answers requests. */
  get answer(): SelfStudyAnswer {
    return this.currentAnswer;
  }

  /** Sets how the car answers; "only" counts the requests from now on. */
  setAnswer(answer: SelfStudyAnswer): void {
    this.currentAnswer = answer;
    this.requestsSinceAnswer = 0;
    this.changed.fire();
  }

  /** Takes one self-study request and answers it as `answer` says, with the record of the moment it answers. */
  handleRequest(seq: number | undefined): void {
    this.requestsSinceAnswer += 1;
    const answer = this.currentAnswer;
    const answered =
      answer.kind === "every" || (answer.kind === "only" && answer.request === this.requestsSinceAnswer);
    if (!answered) {
      this.host.log.note("car", `self-study request seq ${seq ?? "?"} left unanswered`);
      return;
    }
    const timer = this.store.add(
      this.host.clock.setTimeout(() => {
        this.store.delete(timer);
        this.host.pushRecord(this.body(), seq);
      }, answer.delayMs),
    );
  }

  /** Pushes the current record on the car's own (its own message number); needs a pairing. */
  pushRecord(): void {
    this.host.pushRecord(this.body());
  }

  /** Fits the car's modules to the current model (a module keeps its states where its part is unchanged). */
  private fitModules(): void {
    for (const module of this.host.modules()) module.fitToCabin?.(this.currentModel);
  }

  private body(): JsonObject {
    return jsonObject([["data", this.record()]]);
  }

  dispose(): void {
    this.store.dispose();
  }
}
