/**
 * The simulated plugin's event stream "orvane_connect_stream": received MQTT messages (code 100 with
 * {"topic", "message"}), lost links (code 200 with {"errorCode", "errorMessage"}) and any raw event a
 * test wants to send. Events sent while the app is not listening are lost, as on a real stream, and
 * the vehicle log says so.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  EventSink,
  jsonObject,
  toDisposable,
} from "@cabin/platform";
import type { SimContext } from "../sim_context";
import { pluginText } from "./plugin_texts";
import type { VehicleLog } from "./vehicle_log";
import { CHANNEL_CODES, PLUGIN_STREAM } from "./vehicle_link_protocol";

/** The plugin's stream. */
export class PluginEventStream implements Disposable {
  private readonly store = new DisposableStore();
  private readonly sink: EventSink;

  constructor(
    context: SimContext,
    private readonly log: VehicleLog,
    onListeningChange: () => void,
  ) {
    this.store.add(context.recorder.describe(PLUGIN_STREAM, "stream"));
    this.sink = new EventSink(PLUGIN_STREAM, context.messenger, {
      onListen: onListeningChange,
      onCancel: onListeningChange,
    });
    this.store.add(toDisposable(() => context.messenger.setMessageHandler(PLUGIN_STREAM, null)));
  }

  /** Whether the app listens. */
  get isListening(): boolean {
    return this.sink.isListening;
  }

  /** Sends one event as it is (a text, or any other value to probe the app's reader). */
  send(event: CodecValue, what = "an event"): void {
    if (this.store.isDisposed) return;
    if (!this.sink.isListening)
      return this.log.note("plugin", `${what} was not delivered: the app is not listening`);
    void this.sink.success(event);
  }

  /** A received MQTT message. */
  message(topic: string, envelopeText: string): void {
    const data = jsonObject([
      ["topic", topic],
      ["message", envelopeText],
    ]);
    this.send(pluginText(CHANNEL_CODES.mqttMessageEvent, "success", data), `a message on ${topic}`);
  }

  /** A lost link. */
  disconnect(errorCode: number, errorMessage: string): void {
    const data = jsonObject([
      ["errorCode", errorCode],
      ["errorMessage", errorMessage],
    ]);
    this.send(pluginText(CHANNEL_CODES.mqttDisconnectEvent, "disconnect", data), "the lost link");
  }

  dispose(): void {
    this.store.dispose();
  }
}
