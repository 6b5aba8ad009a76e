/**
 * The fan-out of the car's control-data pushes (kind "0x02200006" on "VP/CONTROL/KTRW/DATA"): the one
 * vehicle-link listener that takes them and hands the data object of each to every registered control
 * listener, in registration order. It does not look inside the data; each listener keeps its module's.
 */
import {
  type Disposable,
  ListenerList,
  parseJsonObject,
  readObject,
  readString,
  Singleton,
} from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { infoLazy, logFailure } from "../vehicle/link_log";
import type { TovChannelListener } from "../vehicle/tov_channel_listener";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import type { TovMqttMessageEvent } from "../vehicle/tov_mqtt_message_event";
import { TovFunId, TovTopic } from "../vehicle/vehicle_envelope";
import type { TovControlDataListener } from "./tov_control_data_listener";

/** The control-data fan-out. */
export class TovControlDataHelper implements TovChannelListener, Disposable {
  private static readonly holder = new Singleton(
    () => new TovControlDataHelper(),
    (helper) => helper.dispose(),
  );

  /** The one fan-out, created (and registered with the vehicle link) on first use. */
  static get instance(): TovControlDataHelper {
    return TovControlDataHelper.holder.instance;
  }

  /** Held strongly: a control listener stays registered until it removes itself. */
  private readonly listeners = new ListenerList<TovControlDataListener>({
    onListenerError: (error) => logFailure("Error in _implementListener: ", error),
  });

  /** Registers with `channel` (the shared vehicle link by default) for the whole of its life. */
  constructor(private readonly channel: TovConnectChannel = TovConnectChannel.instance) {
    channel.addListener(this);
  }

  /** The number of registrations. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Appends a registration; a listener already present is registered once more. */
  addControlDataListener(listener: TovControlDataListener): void {
    this.listeners.add(listener);
  }

  /** Removes the first registration of `listener`; nothing happens when there is none. */
  removeControlDataListener(listener: TovControlDataListener): void {
    this.listeners.remove(listener);
  }

  /** Takes control-data pushes on the data topic and hands their data object to every listener. */
  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    if (event.topic !== TovTopic.data) return;
    const funid = readString(readObject(event.message, "header"), "funid");
    if (funid === undefined) return;
    if (funid !== TovFunId.controlData) {
      ConnectLogUtil.d(`TovControlDataHelper funid：${redactForLog(funid)}`);
      return;
    }
    const body = event.body;
    const data = readObject(body === undefined ? undefined : parseJsonObject(body), "data");
    if (data === undefined) return;
    infoLazy(() => `车控数据：${redactForLog(data)}`);
    this.listeners.deliver((listener) => listener.onDataReceive(data));
  }

  /** A lost link changes nothing here: listeners stay and receive the pushes of the next link. */
  onDisconnectEvent(): void {
    ConnectLogUtil.d("TovControlDataHelper onDisconnectEvent event");
  }

  /** Test seam: leaves the vehicle link. */
  dispose(): void {
    this.channel.removeListener(this);
  }
}
