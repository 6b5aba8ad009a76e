/**
 * A plain app end of the vehicle-link plugin for tests of the simulated plugin and car: the
 * "orvane_connect" channel with a handler for the plugin's calls (answering the pairing code as told,
 * building will messages as the app does) and a listener of "orvane_connect_stream" that keeps every
 * event. It stands in for the app's own channel class, so the simulated side is tested over the wire
 * alone.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  EventChannel,
  jsonObject,
  type MethodCall,
  MethodChannel,
  NotImplementedError,
  parseJsonObject,
  readInt,
  readString,
  writeJson,
} from "@cabin/platform";
import type { SimHost } from "../sim_host";
import { FUNIDS, PLUGIN_CHANNEL, PLUGIN_STREAM, TOPICS } from "./vehicle_link_protocol";

/** How the app end answers "firstConnectConfirm": a confirmResult, the empty text, or later by hand. */
export type ConfirmChoice = "agree" | "disagree" | "timeout" | "empty" | "manual";

const CONFIRM_NUMBERS = { agree: 0, disagree: 1, timeout: 2 } as const;

/** One call of the plugin to the app. */
export interface PluginCall {
  readonly method: string;
  readonly args: CodecValue;
}

/** The app end. */
export class PlainAppEnd implements Disposable {
  private readonly store = new DisposableStore();
  private willSeq = 0;
  private manualAnswers: ((text: string) => void)[] = [];

  /** The plugin's calls to the app, in order. */
  readonly calls: PluginCall[] = [];
  /** The stream's events, in order (error events as "error:<code>"). */
  readonly events: CodecValue[] = [];
  readonly channel: MethodChannel;
  /** How the next "firstConnectConfirm" is answered. */
  confirm: ConfirmChoice = "agree";

  constructor(sim: SimHost, options: { readonly listen?: boolean } = {}) {
    const messenger = sim.connection.messenger;
    this.channel = new MethodChannel(PLUGIN_CHANNEL, undefined, messenger);
    this.store.add(this.channel.setMethodCallHandler((call) => this.answer(call)));
    if (options.listen ?? true) {
      const stream = new EventChannel(PLUGIN_STREAM, undefined, messenger);
      this.store.add(
        stream.listen({
          onEvent: (event) => this.events.push(event),
          onError: (error) => this.events.push(`error:${error.code}`),
        }),
      );
    }
  }

  /** Calls "startConnect" as the app does; resolves with the reply text. */
  startConnect(connectType = 1, advertisingTimeout = 90): Promise<CodecValue> {
    const args = jsonObject([
      ["businessType", 0],
      ["vin", ""],
      ["connectType", connectType],
      ["willTopic", TOPICS.will],
      ["subscribeTopics", [TOPICS.carLink, TOPICS.carData, TOPICS.carImage]],
      ["advertisingTimeout", advertisingTimeout],
    ]);
    return this.channel.invokeMethod("startConnect", writeJson(args));
  }

  /** Calls any method with its argument as it is (the app sends JSON texts). */
  call(method: string, args: CodecValue): Promise<CodecValue> {
    return this.channel.invokeMethod(method, args);
  }

  /** Publishes an envelope text on the app's data topic. */
  publish(envelopeText: string, topic: string = TOPICS.appData): Promise<CodecValue> {
    const args = jsonObject([
      ["topic", topic],
      ["message", envelopeText],
    ]);
    return this.call("sendMqttMessage", writeJson(args));
  }

  /** The arguments of the plugin's calls of one method, in order. */
  argsOf(method: string): CodecValue[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The states of the plugin's "connectStateUpdate" calls, in order (-1 for an unreadable one). */
  get states(): number[] {
    return this.argsOf("connectStateUpdate").map(
      (args) => readInt(typeof args === "string" ? parseJsonObject(args) : undefined, "state") ?? -1,
    );
  }

  /** The names of the plugin's calls, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Answers the oldest "firstConnectConfirm" waiting for a manual answer. */
  answerConfirm(choice: Exclude<ConfirmChoice, "manual">): void {
    this.manualAnswers.shift()?.(confirmText(choice));
  }

  private answer(call: MethodCall): CodecValue | Promise<CodecValue> {
    this.calls.push({ method: call.method, args: call.args });
    switch (call.method) {
      case "firstConnectConfirm":
        if (this.confirm !== "manual") return confirmText(this.confirm);
        return new Promise<string>((resolve) => this.manualAnswers.push(resolve));
      case "getWillMessage":
        return this.willMessage(call.args);
      case "connectStateUpdate":
      case "writeLog":
        return null;
      default:
        throw new NotImplementedError(call.method);
    }
  }

  private willMessage(args: CodecValue): string {
    const map = typeof args === "string" ? parseJsonObject(args) : undefined;
    const header = jsonObject([
      ["clientId", readString(map, "clientId") ?? null],
      ["seq", ++this.willSeq],
      ["ver", "1.0"],
      ["token", readString(map, "token") ?? null],
      ["ts", 0],
      ["funid", FUNIDS.willMessage],
    ]);
    const will = writeJson(jsonObject([["header", header]]));
    return writeJson(
      jsonObject([
        ["code", 1],
        ["msg", "success"],
        ["data", jsonObject([["willMessage", will]])],
      ]),
    );
  }

  dispose(): void {
    this.store.dispose();
  }
}

function confirmText(choice: Exclude<ConfirmChoice, "manual">): string {
  if (choice === "empty") return "";
  const data = jsonObject([["confirmResult", CONFIRM_NUMBERS[choice]]]);
  return writeJson(
    jsonObject([
      ["code", 1],
      ["msg", "success"],
      ["data", data],
    ]),
  );
}
