/**
 * Answers the vehicle-link plugin's calls to the app on "orvane_connect": the pairing-code question,
 * the will message, the plugin's log lines and the link state. Every argument is a JSON text; every
 * answer that carries something is the JSON text {"code": 1, "msg": "success", "data": {...}}, and a
 * question that cannot be answered gets the empty text. An argument text that is not JSON fails the
 * call (the plugin gets the platform's error answer) without changing anything.
 */
import {
  type Clock,
  type CodecValue,
  isJsonObject,
  jsonObject,
  type JsonObject,
  type JsonValue,
  type MethodCall,
  NOT_IMPLEMENTED_CODE,
  onUnexpectedError,
  parseJson,
  PlatformError,
  readInt,
  readString,
  writeJson,
} from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { logFailure } from "./link_log";
import type { TovConnectConfirmResult } from "./tov_connect_confirm_result";
import { TovPerConnectState } from "./tov_per_connect_state";
import { buildHeader, TovFunId } from "./vehicle_envelope";

/** Asked with the pairing code to confirm; answers the user's choice, possibly later. */
export type FirstConnectConfirmCallback = (
  verifyPassword: string,
) => Promise<TovConnectConfirmResult> | TovConnectConfirmResult;

/** Told the link state that the plugin reports. */
export type PerConnectStateUpdateCallback = (state: TovPerConnectState) => void;

/** Code of the failure of a plugin call whose argument text is not JSON. */
export const INVALID_ARGUMENTS_CODE = "invalid-arguments";

/** What the handler reads from the vehicle link. */
export interface PluginCallContext {
  readonly firstConnectConfirmCallback: FirstConnectConfirmCallback | undefined;
  readonly perConnectStateUpdateCallback: PerConnectStateUpdateCallback | undefined;
  readonly clock: Clock;
  getSeq(): number;
}

/** The app's side of the plugin's calls. */
export class PluginCallHandler {
  constructor(private readonly context: PluginCallContext) {}

  /** Answers one call; an unknown method is refused with "未实现的方法: " and its name. */
  async handle(call: MethodCall): Promise<CodecValue> {
    switch (call.method) {
      case "firstConnectConfirm":
        return this.handleFirstConnectConfirm(call.args);
      case "getWillMessage":
        return this.handleGetWillMessage(call.args);
      case "writeLog":
        ConnectLogUtil.nativeLog(call.args);
        return null;
      case "connectStateUpdate":
        this.connectStateUpdate(call.args);
        return null;
      default:
        throw new PlatformError(NOT_IMPLEMENTED_CODE, `未实现的方法: ${call.method}`);
    }
  }

  private async handleFirstConnectConfirm(args: CodecValue): Promise<string> {
    ConnectLogUtil.d("_handleFirstConnectConfirm");
    const callback = this.context.firstConnectConfirmCallback;
    if (callback === undefined) {
      ConnectLogUtil.d("firstConnectConfirmCallback is null");
      return "";
    }
    if (typeof args !== "string") {
      ConnectLogUtil.d("arguments is not String");
      return "";
    }
    const map = decodeArguments("firstConnectConfirm", args);
    if (map === undefined) {
      ConnectLogUtil.d("argumentsMap is not Map");
      return "";
    }
    const verifyPassword = readString(map, "verifyPassword");
    if (verifyPassword === undefined) {
      ConnectLogUtil.d("verifyPassword is null or not String");
      return "";
    }
    let result: TovConnectConfirmResult;
    try {
      result = await callback(verifyPassword);
    } catch (error) {
      logFailure("Error in _handleFirstConnectConfirm: ", error);
      return "";
    }
    const answer = successAnswer(jsonObject([["confirmResult", result.confirmResult]]));
    ConnectLogUtil.d(`willMessageResultJsonStr:${answer}`);
    return answer;
  }

  private handleGetWillMessage(args: CodecValue): string {
    ConnectLogUtil.d(`getWillMessage arguments${redactForLog(args)}`);
    if (typeof args !== "string") {
      ConnectLogUtil.d(`arguments 不是 String 类型: ${redactForLog(args)}`);
      return "";
    }
    const map = decodeArguments("getWillMessage", args);
    if (map === undefined) return "";
    const token = readString(map, "token");
    const clientId = readString(map, "clientId");
    if (token === undefined || clientId === undefined) {
      ConnectLogUtil.d(`argumentsMap:${redactForLog(map)} token.isEmpty || clientId.isEmpty`);
      return "";
    }
    const header = buildHeader({
      clientId,
      seq: this.context.getSeq(),
      token,
      ts: this.context.clock.now(),
      funid: TovFunId.willMessage,
    });
    const willMessage = writeJson(jsonObject([["header", header]]));
    if (willMessage === "") {
      ConnectLogUtil.d("willMessageJsonStr.isEmpty");
      return "";
    }
    return successAnswer(jsonObject([["willMessage", willMessage]]));
  }

  private connectStateUpdate(args: CodecValue): void {
    ConnectLogUtil.d("_connectStateUpdate");
    const callback = this.context.perConnectStateUpdateCallback;
    if (callback === undefined) {
      ConnectLogUtil.d("perConnectStateUpdateCallback is null");
      return;
    }
    if (typeof args !== "string") {
      ConnectLogUtil.d("_connectStateUpdate arguments is not String");
      return;
    }
    const map = decodeArguments("connectStateUpdate", args);
    if (map === undefined) {
      ConnectLogUtil.d("_connectStateUpdate argumentsMap is not Map");
      return;
    }
    const state = readInt(map, "state");
    if (state === undefined) {
      ConnectLogUtil.d("_connectStateUpdate state is not int");
      return;
    }
    try {
      callback(TovPerConnectState.fromCode(state));
    } catch (error) {
      onUnexpectedError(error);
    }
  }
}

/**
 * The object of an argument text; undefined for JSON of another kind. A text that is not JSON fails the
 * call, with a message that does not quote the text (it may hold the token).
 */
function decodeArguments(method: string, text: string): JsonObject | undefined {
  const parsed = parseJson(text);
  if (!parsed.ok) {
    throw new PlatformError(INVALID_ARGUMENTS_CODE, `${method}: arguments is not JSON (${parsed.error})`);
  }
  return isJsonObject(parsed.value) ? parsed.value : undefined;
}

/** {"code": 1, "msg": "success", "data": data} as a JSON text. */
function successAnswer(data: JsonValue): string {
  return writeJson(
    jsonObject([
      ["code", 1],
      ["msg", "success"],
      ["data", data],
    ]),
  );
}
