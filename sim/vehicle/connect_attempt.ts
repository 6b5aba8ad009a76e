/**
 * One "startConnect" of the simulated plugin, from the call to its one reply: the checks, advertising
 * ("connectStateUpdate" 1), the pairing-code question for a new car ("firstConnectConfirm"), the
 * Bluetooth connection ("connectStateUpdate" 2), the will message ("getWillMessage") and the reply.
 * Every step waits on the clock; a cancel or a newer attempt aborts it, and it then still replies once
 * (code -1). Late answers of the app to an aborted attempt change nothing.
 */
import {
  type Clock,
  type Disposable,
  DisposableStore,
  jsonObject,
  type JsonObject,
  PlatformError,
} from "@cabin/platform";
import { CONNECT_RESULTS, type ConnectOutcome, outcomeStage, type OutcomeStage } from "./connect_outcome";
import type { PairingValues } from "./pairing_values";
import { pluginText, successText } from "./plugin_texts";
import { CHANNEL_CODES, PER_CONNECT_STATES } from "./vehicle_link_protocol";

/** The app's "startConnect" argument, as read. */
export interface StartConnectRequest {
  readonly businessType: number | undefined;
  readonly vin: string | undefined;
  readonly connectType: number;
  readonly willTopic: string | undefined;
  readonly subscribeTopics: readonly string[];
  /** In seconds (the plugin's unit). */
  readonly advertisingTimeout: number;
}

/** How long each step of an attempt takes, in milliseconds. */
export interface ConnectTimings {
  /** Before any reply of the plugin that has no step of its own (also the cancel reply). */
  readonly replyDelayMs: number;
  /** From the call to advertising (or to the reply of a failed check). */
  readonly advertiseAfterMs: number;
  /** From advertising to the car being found (the pairing-code question). */
  readonly carFoundAfterMs: number;
  /** From the confirmed code (or the car found, without a code) to the Bluetooth connection. */
  readonly connectedAfterMs: number;
  /** From the connection (or the will message) to the reply. */
  readonly resultAfterMs: number;
}

/** The default pace: quick enough for tests on fake timers, slow enough to watch in the demo. */
export const DEFAULT_CONNECT_TIMINGS: ConnectTimings = {
  replyDelayMs: 20,
  advertiseAfterMs: 100,
  carFoundAfterMs: 1200,
  connectedAfterMs: 600,
  resultAfterMs: 400,
};

/** The app's answer to the pairing-code question; "unanswered" for an empty or unreadable answer. */
export type ConfirmAnswer = "agree" | "disagree" | "timeout" | "unanswered";

/** Where an attempt is. */
export type AttemptStage =
  "checking" | "advertising" | "confirming" | "connecting" | "online" | "answered" | "cancelled";

/** What an attempt is made of. */
export interface AttemptPlan {
  readonly id: number;
  readonly request: StartConnectRequest;
  readonly outcome: ConnectOutcome;
  readonly askPairingCode: boolean;
  readonly pairing: PairingValues;
  readonly pairingCode: string;
  readonly vin: string;
  readonly hotspot: { readonly name: string; readonly password: string };
  /** The pace of the attempt, fixed when it starts. */
  readonly timings: ConnectTimings;
}

/** What an attempt needs of its plugin. */
export interface AttemptHost {
  readonly clock: Clock;
  reportState(state: number): void;
  askPairingCode(code: string): Promise<ConfirmAnswer>;
  /** Asks the app for the will message; resolves with its text (undefined when the app gave none). */
  askWillMessage(pairing: PairingValues): Promise<string | undefined>;
  /** Called just before a success reply: the car takes the pairing. */
  paired(attempt: ConnectAttempt): void;
  changed(): void;
}

/** The one reply of an attempt: a text, or the plugin's error envelope. */
export type AttemptReply = { readonly text: string } | { readonly error: PlatformError };

/** The reply to an attempt that "cancelConnect" aborted. */
export const CANCELLED_REPLY_TEXT = pluginText(CHANNEL_CODES.failure, "cancelled");
/** The reply to an attempt that a newer "startConnect" replaced. */
export const SUPERSEDED_REPLY_TEXT = pluginText(CHANNEL_CODES.failure, "superseded");

/** One attempt. */
export class ConnectAttempt implements Disposable {
  private readonly timers = new DisposableStore();
  private readonly stage: OutcomeStage;
  private resolveReply: (reply: AttemptReply) => void = () => {};
  private current: AttemptStage = "checking";
  private answer: ConfirmAnswer | undefined;
  private bluetoothConnected = false;
  private will: string | undefined;

  /** Settles once, with the attempt's one reply. */
  readonly reply: Promise<AttemptReply>;

  constructor(
    readonly plan: AttemptPlan,
    private readonly host: AttemptHost,
  ) {
    this.stage = outcomeStage(plan.outcome);
    this.reply = new Promise((resolve) => {
      this.resolveReply = resolve;
    });
  }

  /** Where the attempt is. */
  get currentStage(): AttemptStage {
    return this.current;
  }

  /** Whether the attempt has replied or been aborted. */
  get hasEnded(): boolean {
    return this.current === "answered" || this.current === "cancelled";
  }

  /** The app's answer to the pairing code, once given. */
  get confirmAnswer(): ConfirmAnswer | undefined {
    return this.answer;
  }

  /** The will text the app gave this attempt. */
  get willMessage(): string | undefined {
    return this.will;
  }

  /** Runs the steps. */
  start(): void {
    this.after(this.plan.timings.advertiseAfterMs, () => this.checked());
  }

  /** Aborts the attempt; it replies `text` after the reply delay. */
  abort(text: string): void {
    if (this.hasEnded) return;
    this.timers.clear();
    this.enter("cancelled");
    this.after(this.plan.timings.replyDelayMs, () => this.resolveReply({ text }));
  }

  private checked(): void {
    if (this.stage === "checks") return this.finish();
    this.enter("advertising");
    this.host.reportState(PER_CONNECT_STATES.advertising);
    if (this.stage === "timeout") {
      this.after(this.plan.request.advertisingTimeout * 1000, () => this.finish(CONNECT_RESULTS.connectBle));
      return;
    }
    this.after(this.plan.timings.carFoundAfterMs, () => this.carFound());
  }

  private carFound(): void {
    if (this.stage === "advertising") return this.finish();
    if (this.plan.askPairingCode) {
      this.enter("confirming");
      void this.host.askPairingCode(this.plan.pairingCode).then((answer) => this.confirmed(answer));
      // The head unit may refuse on its own screen while the question is still open.
      if (this.isResult(CONNECT_RESULTS.userReject)) {
        this.after(this.plan.timings.connectedAfterMs, () => this.finish());
      }
      return;
    }
    if (this.stage === "pairing") return this.finish();
    this.keyAgreed();
  }

  private confirmed(answer: ConfirmAnswer): void {
    if (this.hasEnded) return;
    this.answer = answer;
    this.host.changed();
    if (answer === "disagree" || answer === "timeout") return this.finishLater(CONNECT_RESULTS.userReject);
    if (answer === "unanswered") return this.finishLater(CONNECT_RESULTS.keyAgreement);
    // An agreed code still ends in the planned refusal of the head unit or the key agreement.
    if (this.stage === "pairing") return this.finishLater();
    this.keyAgreed();
  }

  private keyAgreed(): void {
    this.enter("connecting");
    this.after(this.plan.timings.connectedAfterMs, () => {
      this.bluetoothConnected = true;
      this.host.reportState(PER_CONNECT_STATES.connected);
      if (this.stage === "connected") {
        this.after(this.plan.timings.resultAfterMs, () => this.finish());
        return;
      }
      this.enter("online");
      void this.host.askWillMessage(this.plan.pairing).then((will) => {
        if (this.hasEnded) return;
        this.will = will;
        this.after(this.plan.timings.resultAfterMs, () => this.finish());
      });
    });
  }

  /** Replies with the planned outcome, or with the outcome number given. */
  private finish(result?: number): void {
    if (this.hasEnded) return;
    this.timers.clear();
    const reply = result === undefined ? this.plannedReply() : { text: this.resultText(result) };
    if (result === undefined && this.isResult(CONNECT_RESULTS.success)) this.host.paired(this);
    this.enter("answered");
    this.resolveReply(reply);
  }

  private finishLater(result?: number): void {
    this.after(this.plan.timings.replyDelayMs, () => this.finish(result));
  }

  private plannedReply(): AttemptReply {
    const outcome = this.plan.outcome;
    switch (outcome.kind) {
      case "result":
        return { text: this.resultText(outcome.connectResult) };
      case "failureCode":
        return { text: pluginText(CHANNEL_CODES.failure, "failure") };
      case "noData":
        return { text: pluginText(CHANNEL_CODES.success, "success") };
      case "pluginError":
        return {
          error: new PlatformError(
            outcome.code ?? "CONNECT_ERROR",
            outcome.message ?? "plugin failure",
            null,
          ),
        };
      case "noCar":
        return { text: this.resultText(CONNECT_RESULTS.connectBle) };
    }
  }

  private resultText(result: number): string {
    const data: JsonObject = jsonObject([["connectResult", result]]);
    const { pairing, outcome, hotspot, vin } = this.plan;
    if (result === CONNECT_RESULTS.success) {
      data.set("clientId", pairing.clientId);
      data.set("aes256Key", pairing.aes256Key);
      data.set("token", pairing.token);
    }
    if (result === CONNECT_RESULTS.wifi) {
      const wifiName = outcome.kind === "result" ? outcome.wifiName : undefined;
      const wifiPwd = outcome.kind === "result" ? outcome.wifiPwd : undefined;
      if (wifiName !== null) data.set("wifiName", wifiName ?? hotspot.name);
      if (wifiPwd !== null) data.set("wifiPwd", wifiPwd ?? hotspot.password);
    }
    // The car's identity is known once Bluetooth is connected.
    if (this.bluetoothConnected) data.set("vin", vin);
    return successText(data);
  }

  private isResult(result: number): boolean {
    return this.plan.outcome.kind === "result" && this.plan.outcome.connectResult === result;
  }

  private enter(stage: AttemptStage): void {
    this.current = stage;
    this.host.changed();
  }

  private after(ms: number, step: () => void): void {
    const timer = this.timers.add(
      this.host.clock.setTimeout(() => {
        this.timers.delete(timer);
        step();
      }, ms),
    );
  }

  /** Stops every step; a reply that has not come yet never comes. */
  dispose(): void {
    this.timers.dispose();
  }
}
