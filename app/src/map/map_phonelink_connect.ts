/**
 * `TovConnectMapListener`: the map feature's listener on the vehicle link. It sends the navigation
 * start ("0x00200009") to the head unit, takes the head unit's answer ("0x80200009") and guidance data
 * ("0x02200010") from the car's data topic, and reports a lost link. It registers itself with the link
 * when it is made (the map controller makes it after the pairing controller registered, so a lost link
 * reaches the pairing controller first) and leaves it in `destroy`; after that none of its callbacks
 * runs. The start's header carries the link's token, so only the request is logged.
 */
import { asObject, type JsonObject, type JsonValue, jsonObject, parseJson, writeJson } from "@cabin/platform";
import {
  type TovChannelListener,
  TovConnectChannel,
  TovFunId,
  type TovMqttMessageEvent,
  TovTopic,
} from "@cabin/connect";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The callbacks of the listener. */
export interface TovConnectMapCallbacks {
  /** The guidance object of a "0x02200010" message. */
  readonly onNavigationData: (data: JsonObject) => void;
  /** The answer to a start: true when its code is the integer 0. */
  readonly onNavigationResp: (accepted: boolean) => void;
  /** The link was lost. */
  readonly onDisconnect: () => void;
}

/** The body of a received message: its JSON text decoded, or a map as it is. */
function bodyOf(message: JsonObject): JsonObject {
  const raw: JsonValue | undefined = message.get("body");
  if (typeof raw === "string") {
    const parsed = parseJson(raw);
    const body = parsed.ok ? asObject(parsed.value) : undefined;
    if (!body) throw new Error("the body is not the JSON text of an object");
    return body;
  }
  const body = asObject(raw);
  if (!body) throw new Error("the message has no body object");
  return body;
}

/** The map feature's vehicle-link listener. */
export class TovConnectMapListener implements TovChannelListener {
  private callbacks: TovConnectMapCallbacks | undefined;

  constructor(
    callbacks: TovConnectMapCallbacks,
    private readonly channel: TovConnectChannel = TovConnectChannel.instance,
  ) {
    VuLogUtils.i("TovConnectMapListener create");
    channel.addListener(this);
    this.callbacks = callbacks;
  }

  /** Sends the navigation start with `request` as its "data". */
  startNavigation(request: JsonObject): void {
    const message = jsonObject([
      ["header", this.channel.getHeader(TovFunId.naviStart)],
      ["body", jsonObject([["data", request]])],
    ]);
    VuLogUtils.i(`TovConnectMapListener startNavigation request: ${writeJson(request)}`);
    this.channel.sendMqttMessage(message);
  }

  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    const callbacks = this.callbacks;
    if (!callbacks || event.topic !== TovTopic.data) return;
    const funid = event.funid;
    if (funid !== TovFunId.naviStartAnswer && funid !== TovFunId.naviGuidance) return;
    try {
      const body = bodyOf(event.message);
      if (funid === TovFunId.naviStartAnswer) {
        const code = body.get("code");
        VuLogUtils.i(`TovConnectMapListener navigation answer code: ${writeJson(code ?? null)}`);
        callbacks.onNavigationResp(code === 0);
        return;
      }
      const data = asObject(body.get("data"));
      if (!data) throw new Error('the guidance message has no "data" object');
      callbacks.onNavigationData(data);
    } catch (error) {
      VuLogUtils.i(`TovConnectMapListener onMqttMessageEvent error: ${String(error)}`);
    }
  }

  onDisconnectEvent(): void {
    const callbacks = this.callbacks;
    if (!callbacks) return;
    VuLogUtils.i("TovConnectMapListener onDisconnectEvent");
    this.implementCallback();
    callbacks.onDisconnect();
  }

  private implementCallback(): void {
    VuLogUtils.i("TovConnectMapListener implementCallback disconnect");
  }

  /** Leaves the vehicle link; no callback runs afterwards. */
  destroy(): void {
    VuLogUtils.i("TovConnectMapListener destroy");
    this.callbacks = undefined;
    this.channel.removeListener(this);
  }
}
