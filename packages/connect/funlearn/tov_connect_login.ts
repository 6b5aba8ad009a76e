/**
 * `TovConnectLogin`: the pairing controller's watcher of the link topic. A login or logout reply
 * (kinds "0x80200001" and "0x80200002") would count only under the seq of a request of its own; the
 * tablet sends no login or logout request, so its request number stays empty and no reply counts:
 * every message on the topic is written to the debug log, and a lost link is logged as a failed
 * outcome.
 *
 * Unlike `TovFunLearn` it does not register itself: its owner adds it to the vehicle link and ends it
 * with `destroy`, which removes it again.
 */
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import type { TovChannelListener } from "../vehicle/tov_channel_listener";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import type { TovMqttMessageEvent } from "../vehicle/tov_mqtt_message_event";
import { TovTopic } from "../vehicle/vehicle_envelope";

/** The login listener. */
export class TovConnectLogin implements TovChannelListener {
  /** The seq of the latest login or logout request: always empty, since none is ever sent. */
  private readonly _seq: number | undefined = undefined;
  private destroyed = false;

  constructor(private readonly channel: TovConnectChannel = TovConnectChannel.instance) {}

  /** Logs every message on the link topic with its funid and seq, and the empty request number. */
  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    if (this.destroyed || event.topic !== TovTopic.link) return;
    const funid = redactForLog(event.funid);
    const seq = event.seq ?? "null";
    ConnectLogUtil.d(`TovConnectLogin funid：${funid}  seq：${seq}  _seq：${this._seq ?? "null"}`);
  }

  onDisconnectEvent(): void {
    if (this.destroyed) return;
    ConnectLogUtil.d("TovConnectLogin disconnect event");
    ConnectLogUtil.d("TovConnectLogin callback result is false");
  }

  /** Ends the listener and removes it from the vehicle link. */
  destroy(): void {
    ConnectLogUtil.d("TovConnectLogin destroy");
    this.destroyed = true;
    this.channel.removeListener(this);
  }
}
