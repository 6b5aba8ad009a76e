/**
 * The vehicle link: the one object through which the app talks to the vehicle-link plugin. Calls go
 * both ways on "orvane_connect" (pairing, publishing, device and car information, clipboard, cancel;
 * the plugin's pairing-code question, will message, log lines and link state), and received messages
 * and lost links arrive on the "orvane_connect_stream" event stream. Received messages are decrypted and
 * handed, like lost links, to every registered listener; listeners are held weakly and their owners
 * remove them when they close.
 *
 * It holds the pairing result of the latest "startConnect" reply: while none with a key is held,
 * nothing is published and no received message is delivered.
 */
import {
  type BinaryMessenger,
  type Clock,
  type CodecValue,
  type Disposable,
  EventChannel,
  isJsonObject,
  jsonObject,
  type JsonObject,
  ListenerList,
  MethodChannel,
  platformHost,
  Singleton,
  standardMethodCodec,
  systemClock,
  writeJson,
} from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { readChannelCode } from "./channel_code_reader";
import { debugLazy, logFailure } from "./link_log";
import {
  type FirstConnectConfirmCallback,
  type PerConnectStateUpdateCallback,
  PluginCallHandler,
} from "./plugin_call_handler";
import { PluginCaller, type TovReplyCallback, tellCallback } from "./plugin_caller";
import { decodeReceivedMessage } from "./received_message_decoder";
import { TovCarInfo } from "./tov_car_info";
import { TovChannelBean } from "./tov_channel_bean";
import { TovChannelCode } from "./tov_channel_code";
import type { TovChannelListener } from "./tov_channel_listener";
import { TovConnectResultBean } from "./tov_connect_result_bean";
import { TovDeviceInfo } from "./tov_device_info";
import { TovDisconnectEvent } from "./tov_disconnect_event";
import type { TovMqttMessageEvent } from "./tov_mqtt_message_event";
import { TovMqttOriginalEvent } from "./tov_mqtt_original_event";
import { TovPhoneLinkUtil } from "./tov_phone_link_util";
import { buildHeader, MessageCounter, TovTopic } from "./vehicle_envelope";

/** The call channel's name. */
export const CONNECT_METHOD_CHANNEL = "orvane_connect";
/** The event stream's name. */
export const CONNECT_EVENT_CHANNEL = "orvane_connect_stream";

/** The vehicle link. */
export class TovConnectChannel implements Disposable {
  private static readonly holder = new Singleton(
    () => new TovConnectChannel(),
    (channel) => channel.dispose(),
  );

  /** The one vehicle link, created on first use. */
  static get instance(): TovConnectChannel {
    return TovConnectChannel.holder.instance;
  }

  /** Test seam: puts a prepared vehicle link in place of the instance. */
  static replaceInstance(channel: TovConnectChannel): void {
    TovConnectChannel.holder.replace(channel);
  }

  /** Asked with the pairing code when the plugin calls "firstConnectConfirm". */
  firstConnectConfirmCallback: FirstConnectConfirmCallback | undefined;
  /** Told the link state when the plugin calls "connectStateUpdate". */
  perConnectStateUpdateCallback: PerConnectStateUpdateCallback | undefined;

  private readonly counter = new MessageCounter();
  /** Held weakly: their owners keep them alive and remove them when they close. */
  private readonly listeners = new ListenerList<TovChannelListener>({
    weak: true,
    onListenerError: (error) => logFailure("Error in _notifyListeners: ", error),
  });
  private readonly caller: PluginCaller;
  private readonly subscriptions: Disposable[];
  private resultBean: TovConnectResultBean | undefined;
  private readonly pendingEvents: CodecValue[] = [];
  private draining = false;

  /** Starts listening to the event stream and answering the plugin's calls. */
  constructor(
    messenger: BinaryMessenger = platformHost().messenger,
    readonly clock: Clock = systemClock,
  ) {
    const methods = new MethodChannel(CONNECT_METHOD_CHANNEL, standardMethodCodec, messenger);
    this.caller = new PluginCaller(methods);
    const handler = new PluginCallHandler(this);
    this.subscriptions = [
      methods.setMethodCallHandler((call) => handler.handle(call)),
      new EventChannel(CONNECT_EVENT_CHANNEL, standardMethodCodec, messenger).listen({
        onEvent: (event) => this.enqueueEvent(event),
        onError: (error) => logFailure("Error in _onReceiveListen: ", error),
      }),
    ];
  }

  /** The pairing result of the latest answered "startConnect", if it had one. */
  get connectResultBean(): TovConnectResultBean | undefined {
    return this.resultBean;
  }

  /** The number of listener registrations (collected ones count until the next delivery). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Asks the plugin to pair and connect, stores the pairing result of the reply (also when it has
   * none) and then tells `callback` exactly once. A failed call tells `failure` with no data and keeps
   * the stored result.
   */
  async startConnect(
    connectType: number,
    advertisingTimeout: number,
    callback: TovReplyCallback<TovConnectResultBean>,
    subscribeTopics: readonly string[],
  ): Promise<void> {
    const args = jsonObject([
      ["businessType", 0],
      ["vin", ""],
      ["connectType", connectType],
      ["willTopic", TovTopic.will],
      ["subscribeTopics", [...subscribeTopics]],
      ["advertisingTimeout", advertisingTimeout],
    ]);
    const bean = await this.caller.request({
      method: "startConnect",
      args: writeJson(args),
      resultPrefix: "startConnect result is ",
      errorPrefix: "Error in startConnect: ",
      callback,
      fromData: TovConnectResultBean.fromData,
    });
    if (bean === undefined) return;
    this.resultBean = bean.data;
    tellCallback(callback, bean.code, bean.data);
  }

  /** Asks the plugin to stop the pairing or connection in progress. */
  cancelConnect(): void {
    this.caller.fire("cancelConnect", "", "Error in cancelConnect: ");
  }

  /** Asks the plugin for the tablet's device name. */
  async getDeviceInfo(callback: TovReplyCallback<TovDeviceInfo>): Promise<void> {
    const bean = await this.caller.request({
      method: "deviceInfo",
      args: typeName(),
      resultPrefix: "getDeviceInfo result is ",
      errorPrefix: "Error in getDeviceInfo:",
      callback,
      fromData: TovDeviceInfo.fromData,
    });
    if (bean !== undefined) tellCallback(callback, bean.code, bean.data);
  }

  /** Asks the plugin for the paired car's name, brand and model type. */
  async getCarInfo(callback: TovReplyCallback<TovCarInfo>): Promise<void> {
    const bean = await this.caller.request({
      method: "carInfo",
      args: typeName(),
      resultPrefix: "getCarInfo result is ",
      errorPrefix: "Error in getCarInfo: ",
      callback,
      fromData: TovCarInfo.fromData,
    });
    if (bean !== undefined) tellCallback(callback, bean.code, bean.data);
  }

  /** Asks the plugin to put `text` on the system clipboard. */
  textToCopy(text: string): void {
    this.caller.fire("textToCopy", writeJson(jsonObject([["text", text]])), "Error in textToCopy: ");
  }

  /** The next number of the one message counter: 1 to 100000, then 0 again. */
  getSeq(): number {
    return this.counter.next();
  }

  /** A new header of kind `funid`, with the pairing's client id and token (null while none is held). */
  getHeader(funid: string): JsonObject {
    const bean = this.resultBean;
    return buildHeader({
      clientId: bean?.clientId ?? null,
      seq: this.getSeq(),
      token: bean?.token ?? null,
      ts: this.clock.now(),
      funid,
    });
  }

  /**
   * Publishes an envelope on "PV/CONTROL/KTRW/DATA" without waiting: its "body" map is replaced, in the
   * caller's map, by the hex text of its encryption. Dropped without a line while no pairing result
   * with a key is held; a body that is not a map or does not encrypt is an error line and nothing is
   * published.
   */
  sendMqttMessage(envelope: JsonObject): void {
    const key = this.resultBean?.aes256Key;
    if (key === undefined || key === "") return;
    if (!isJsonObject(envelope)) {
      logFailure("Error in sendMqttMessage: ", "the envelope is not a map");
      return;
    }
    if (envelope.has("body")) {
      const body = envelope.get("body");
      if (!isJsonObject(body)) {
        logFailure("Error in sendMqttMessage: ", "the body is not a map");
        return;
      }
      const plainText = writeJson(body);
      debugLazy(() => `sendMqttMessage:${redactForLog(envelope)}`);
      const encrypted = TovPhoneLinkUtil.encrypt(plainText, key);
      if (!encrypted.ok) {
        logFailure("Error in sendMqttMessage: ", encrypted.reason);
        return;
      }
      envelope.set("body", encrypted.hex);
    }
    const message = jsonObject([
      ["topic", TovTopic.publish],
      ["message", writeJson(envelope)],
    ]);
    this.caller.fire("sendMqttMessage", writeJson(message), "Error in sendMqttMessage: ");
  }

  /** Registers a listener (weakly), at the end; a listener already present is registered again. */
  addListener(listener: TovChannelListener): void {
    this.listeners.add(listener);
  }

  /** Removes the first registration of `listener`; nothing happens when there is none. */
  removeListener(listener: TovChannelListener): void {
    this.listeners.remove(listener);
  }

  /**
   * Handles one event of the stream: a lost link (code 200, with data) is told to every listener; a
   * message (code 100) is decrypted and delivered while a pairing result with a key is held, and
   * dropped without a line otherwise; anything else is ignored. Never throws.
   */
  _onReceiveListen(event: CodecValue): void {
    const read = readChannelCode(event);
    if (read.code === TovChannelCode.mqttDisconnectEvent) {
      const bean = TovChannelBean.fromParsed(read.text, read.value, TovDisconnectEvent.fromData);
      if (bean.data === undefined) {
        ConnectLogUtil.d(`TovChannelBean没有data：${bean.toString()}`);
        return;
      }
      this.listeners.deliver((listener) => listener.onDisconnectEvent());
    } else if (read.code === TovChannelCode.mqttMessageEvent) {
      const key = this.resultBean?.aes256Key;
      if (key === undefined || key === "") return;
      const bean = TovChannelBean.fromParsed(read.text, read.value, TovMqttOriginalEvent.fromData);
      if (bean.data === undefined) {
        ConnectLogUtil.d(`TovChannelBean没有data：${bean.toString()}`);
        return;
      }
      const decoded = this._aesDecode(bean.data);
      if (decoded !== undefined) this.listeners.deliver((listener) => listener.onMqttMessageEvent(decoded));
    }
  }

  /** Decodes a received message under the held key; undefined when it is unreadable or no key is held. */
  _aesDecode(original: TovMqttOriginalEvent): TovMqttMessageEvent | undefined {
    const key = this.resultBean?.aes256Key;
    return key === undefined ? undefined : decodeReceivedMessage(original, key);
  }

  /** Test seam: stops answering the plugin and listening to the stream. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }

  /** Handles events one at a time: one that arrives during a delivery waits until it has ended. */
  private enqueueEvent(event: CodecValue): void {
    this.pendingEvents.push(event);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.pendingEvents.length; i++) {
        try {
          this._onReceiveListen(this.pendingEvents[i] ?? null);
        } catch (error) {
          logFailure("Error in _onReceiveListen: ", error);
        }
      }
    } finally {
      this.pendingEvents.length = 0;
      this.draining = false;
    }
  }
}

/** The argument {"type": "name"} of "deviceInfo" and "carInfo". */
function typeName(): string {
  return writeJson(jsonObject([["type", "name"]]));
}
