/**
 * The simulated plugin's calls to the app on "orvane_connect": "connectStateUpdate",
 * "firstConnectConfirm" (the pairing code, waiting for the user's answer), "getWillMessage" (the will
 * text is checked against the pairing and kept) and "writeLog" (the plugin's own log lines). Each
 * argument is one JSON text; an answer the plugin cannot use is warned about and read as no answer.
 */
import {
  type CodecValue,
  jsonObject,
  type MethodChannel,
  parseJsonObject,
  PlatformError,
  readInt,
  readObject,
  readString,
  writeJson,
} from "@cabin/platform";
import type { ConfirmAnswer } from "./connect_attempt";
import type { PairingValues } from "./pairing_values";
import type { VehicleLog } from "./vehicle_log";
import { CONFIRM_RESULTS, FUNIDS } from "./vehicle_link_protocol";

/** The tag of the plugin's log lines ("writeLog"). */
export const PLUGIN_LOG_TAG = "OrvaneConnectPlugin";

/** Log levels of "writeLog" (positions of the host logger's levels). */
export const PLUGIN_LOG_LEVELS = { info: 2, warn: 3 } as const;

const CONFIRM_BY_NUMBER = new Map<number, ConfirmAnswer>([
  [CONFIRM_RESULTS.agree, "agree"],
  [CONFIRM_RESULTS.disagree, "disagree"],
  [CONFIRM_RESULTS.timeout, "timeout"],
]);

/** The plugin's calls to the app. */
export class PluginAppCalls {
  /** Whether "writeLog" lines are sent (default true). */
  writeLogEnabled = true;

  constructor(
    private readonly channel: MethodChannel,
    private readonly log: VehicleLog,
  ) {}

  /** Tells the app the link state (0 none, 1 advertising, 2 connected). */
  connectStateUpdate(state: number): void {
    this.channel
      .invokeMethod("connectStateUpdate", writeJson(jsonObject([["state", state]])))
      .catch((error: unknown) => this.log.warn("plugin", `connectStateUpdate ${state}: ${errorText(error)}`));
  }

  /** Asks the app to confirm the pairing code; resolves with its answer. */
  async firstConnectConfirm(code: string): Promise<ConfirmAnswer> {
    try {
      const reply = await this.channel.invokeMethod(
        "firstConnectConfirm",
        writeJson(jsonObject([["verifyPassword", code]])),
      );
      const result = readInt(readObject(successObject(reply), "data"), "confirmResult");
      const answer = result === undefined ? undefined : CONFIRM_BY_NUMBER.get(result);
      if (answer === undefined)
        this.log.warn("plugin", `firstConnectConfirm was answered without a confirmResult 0, 1 or 2`);
      return answer ?? "unanswered";
    } catch (error) {
      this.log.warn("plugin", `firstConnectConfirm: ${errorText(error)}`);
      return "unanswered";
    }
  }

  /** Asks the app for its will message; resolves with the will text, checked against the pairing. */
  async getWillMessage(pairing: PairingValues): Promise<string | undefined> {
    const args = jsonObject([
      ["token", pairing.token],
      ["clientId", pairing.clientId],
    ]);
    try {
      const reply = await this.channel.invokeMethod("getWillMessage", writeJson(args));
      const will = readString(readObject(successObject(reply), "data"), "willMessage");
      if (will === undefined) {
        this.log.warn("plugin", "getWillMessage was answered without a willMessage text");
        return undefined;
      }
      const problem = willProblem(will, pairing);
      if (problem !== undefined) this.log.warn("plugin", `the will message ${problem}`);
      return will;
    } catch (error) {
      this.log.warn("plugin", `getWillMessage: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Sends one of the plugin's log lines to the app (never a secret). */
  writeLog(level: number, message: string): void {
    if (!this.writeLogEnabled) return;
    const line = jsonObject([
      ["level", level],
      ["tag", PLUGIN_LOG_TAG],
      ["message", message],
    ]);
    this.channel.invokeMethod("writeLog", writeJson(line)).catch(() => {
      // An app without a log handler loses the plugin's lines; the plugin goes on.
    });
  }
}

/** The object of a {"code": 1, "msg", "data"} answer; undefined for anything else. */
function successObject(reply: CodecValue) {
  const object = typeof reply === "string" ? parseJsonObject(reply) : undefined;
  return readInt(object, "code") === 1 ? object : undefined;
}

function willProblem(will: string, pairing: PairingValues): string | undefined {
  const envelope = parseJsonObject(will);
  const header = readObject(envelope, "header");
  if (!header) return "is not an envelope with a header";
  if (envelope?.has("body")) return "has a body (a will is a header only)";
  if (readString(header, "funid") !== FUNIDS.willMessage)
    return `does not have the funid ${FUNIDS.willMessage}`;
  if (readString(header, "token") !== pairing.token) return "does not carry the token it was given";
  if (readString(header, "clientId") !== pairing.clientId) return "does not carry the client id it was given";
  if (readInt(header, "seq") === undefined) return "has no integer seq";
  return undefined;
}

/** A failure as a short text (code and message of a platform error). */
export function errorText(error: unknown): string {
  if (error instanceof PlatformError)
    return error.hostMessage ? `${error.code}: ${error.hostMessage}` : error.code;
  return String(error);
}
