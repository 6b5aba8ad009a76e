/**
 * `TovFunLearn`: asks the car for its self-study record. An attempt sends the request (kind
 * "0x01200003", header only), sends it again every 1.5 seconds while no reply comes, up to three
 * requests in all, and tells its optional callback the record of the reply to its latest request (kind
 * "0x02200004" under that request's seq), or nothing 1.5 seconds after the third request or at once
 * when the link is lost. Without a callback the request only makes the car send its record, which
 * whoever listens for self-study messages stores.
 *
 * The vehicle link holds its listeners weakly. A requester that nobody keeps stays alive while its
 * attempt runs, because the running retry timer's callback holds it; once the attempt has ended
 * nothing holds it and it is collected, and the link drops its entry at a later delivery.
 */
import {
  type Disposable,
  jsonObject,
  onUnexpectedError,
  parseJsonObject,
  readInt,
  runAsServiceWork,
} from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { VuFunLearnInfo } from "../model/tov_business_model";
import { redactForLog } from "../security/secret_redaction";
import type { TovChannelListener } from "../vehicle/tov_channel_listener";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import type { TovMqttMessageEvent } from "../vehicle/tov_mqtt_message_event";
import { TovFunId, TovTopic } from "../vehicle/vehicle_envelope";

/** Told the outcome of an attempt: the record, or nothing when none came. */
export type FunLearnCallback = (info: VuFunLearnInfo | undefined) => void;

/** The options of {@link TovFunLearn.getFunLearn}. */
export interface GetFunLearnOptions {
  /** Whom to tell the outcome; without one the attempt ends silently. */
  readonly callback?: FunLearnCallback;
}

/** Milliseconds between two requests of an attempt, and from the last request to giving up. */
export const FUN_LEARN_RETRY_MS = 1500;
/** Requests an attempt sends at most. */
export const FUN_LEARN_MAX_REQUESTS = 3;

/** The self-study record request. */
export class TovFunLearn implements TovChannelListener {
  private callback: FunLearnCallback | undefined;
  private timer: Disposable | undefined;
  private _seq: number | undefined;
  private count = 0;

  /** Creates the requester and registers it with the vehicle link; callers never register it again. */
  constructor(private readonly channel: TovConnectChannel = TovConnectChannel.instance) {
    channel.addListener(this);
  }

  /** Whether an attempt runs. */
  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts an attempt: keeps `callback` (in place of an earlier one), sends a request and (re)starts the
   * retry timer. During a running attempt this sends one more request and the attempt ends after fewer
   * resends, since the count of requests goes back to 0 only when an attempt ends.
   */
  getFunLearn(options: GetFunLearnOptions = {}): void {
    ConnectLogUtil.d("getFunLearn begin");
    this.callback = options.callback;
    this._sendGetLearnInfoMessage();
    // An attempt that tells nobody only makes the car send its record, which the app's store takes:
    // it is the link's work, not the asker's, and runs its course when the asker has gone.
    if (options.callback === undefined) runAsServiceWork(() => this._startTimeout());
    else this._startTimeout();
  }

  /** Stops the attempt without telling its callback and leaves the vehicle link. */
  destroy(): void {
    ConnectLogUtil.d("TovFunLearn destroy");
    this.timer?.dispose();
    this.timer = undefined;
    this.callback = undefined;
    this.count = 0;
    this.channel.removeListener(this);
  }

  /** Takes the reply to the latest request; logs every other message on the data topic. */
  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    if (event.topic !== TovTopic.data) return;
    const header = event.header;
    const seq = readInt(header, "seq");
    const funid = event.funid;
    // A header that is no object, a seq that is no integer or a funid that is no text is not a reply.
    if (header === undefined || seq === undefined || funid === undefined) return;
    if (seq === this._seq && funid === TovFunId.funLearnInfo) {
      this.takeReply(event);
      return;
    }
    ConnectLogUtil.d(`TovFunLearn funid：${redactForLog(funid)}  seq：${seq}  _seq：${this._seq ?? "null"}`);
  }

  /** Ends the attempt with nothing, whether one runs or not. */
  onDisconnectEvent(): void {
    ConnectLogUtil.d("TovFunLearn onDisconnectEvent event");
    this._implementCallback(undefined);
  }

  /** Sends one request and remembers its seq; counted also when the link drops it for lack of a key. */
  private _sendGetLearnInfoMessage(): void {
    const header = this.channel.getHeader(TovFunId.funLearnRequest);
    this._seq = readInt(header, "seq");
    this.channel.sendMqttMessage(jsonObject([["header", header]]));
    this.count += 1;
  }

  /** (Re)starts the periodic retry timer; its callback is what keeps an unkept requester alive. */
  private _startTimeout(): void {
    this.timer?.dispose();
    this.timer = this.channel.clock.setInterval(() => this.onTick(), FUN_LEARN_RETRY_MS);
  }

  private onTick(): void {
    if (this.count < FUN_LEARN_MAX_REQUESTS) {
      this._sendGetLearnInfoMessage();
      return;
    }
    ConnectLogUtil.d("TovFunLearn 已重试3次");
    ConnectLogUtil.d("TovFunLearn timeout");
    this._implementCallback(undefined);
  }

  /**
   * Reads the record of a matching reply and ends the attempt with it. A reply that comes when no attempt
   * runs changes nothing. A body that is not a JSON object, or a record that cannot be read, is logged
   * and treated as if the reply had not come: the attempt goes on and resends on its own schedule.
   */
  private takeReply(event: TovMqttMessageEvent): void {
    if (!this.isRunning) return;
    const body = event.body === undefined ? undefined : parseJsonObject(event.body);
    if (body === undefined) {
      ConnectLogUtil.e("Error in TovFunLearn.onMqttMessageEvent: the reply's body is not a JSON object");
      return;
    }
    const read = VuFunLearnInfo.tryFromJson(body.get("data"));
    if (!read.ok) {
      ConnectLogUtil.e(`Error in VuFunLearnInfo.fromJson: ${read.reason}`, {
        error: read.error,
        stackTrace: read.error.stack,
      });
      return;
    }
    this._implementCallback(read.record);
  }

  /**
   * Ends the attempt: the count goes back to 0, the timer stops, and the callback, cleared before it is
   * called (so that a callback starting the next attempt keeps its own), hears the outcome once.
   */
  private _implementCallback(info: VuFunLearnInfo | undefined): void {
    this.count = 0;
    this.timer?.dispose();
    this.timer = undefined;
    const callback = this.callback;
    this.callback = undefined;
    if (callback === undefined) return;
    try {
      callback(info);
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}
