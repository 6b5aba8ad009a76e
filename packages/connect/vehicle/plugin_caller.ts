/**
 * The app's calls to the vehicle-link plugin on "orvane_connect": calls whose reply is read as a
 * {"code", "msg", "data"} bean, and calls that are not waited for. A failure never reaches the caller
 * as an exception: a waited-for call tells its callback `failure`, and every failure is an error line.
 */
import { type CodecValue, type MethodChannel, onUnexpectedError } from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { logFailure } from "./link_log";
import { TovChannelBean, type TovRecord, type TovRecordReader } from "./tov_channel_bean";
import { TovChannelCode } from "./tov_channel_code";

/** Hears the code and record of a plugin reply. */
export type TovReplyCallback<T> = (code: TovChannelCode, data: T | undefined) => void;

/** How one waited-for call is named in its log lines and read. */
export interface PluginRequest<T extends TovRecord> {
  /** The plugin's method. */
  readonly method: string;
  /** The argument text. */
  readonly args: string;
  /** The start of the debug line with the reply, such as "startConnect result is ". */
  readonly resultPrefix: string;
  /** The start of the error line of a failed call, such as "Error in startConnect: ". */
  readonly errorPrefix: string;
  readonly callback: TovReplyCallback<T>;
  readonly fromData: TovRecordReader<T>;
}

type CallOutcome =
  { readonly ok: true; readonly reply: CodecValue } | { readonly ok: false; readonly error: unknown };

/** Calls the plugin. */
export class PluginCaller {
  constructor(private readonly methods: MethodChannel) {}

  /**
   * Calls the plugin and reads its reply as a bean, after a debug line with the reply (redacted). A
   * failed call tells `failure` without data to the callback, then writes the error line, and gives
   * undefined; otherwise the caller tells the callback, after what it does with the bean.
   */
  async request<T extends TovRecord>(request: PluginRequest<T>): Promise<TovChannelBean<T> | undefined> {
    const outcome = await this.invoke(request.method, request.args);
    if (!outcome.ok) {
      tellCallback(request.callback, TovChannelCode.failure, undefined);
      logFailure(request.errorPrefix, outcome.error);
      return undefined;
    }
    ConnectLogUtil.d(`${request.resultPrefix}${redactForLog(outcome.reply)}`);
    return TovChannelBean.fromJson(outcome.reply, request.fromData);
  }

  /** Calls the plugin without waiting; a failure, now or later, is an error line. */
  fire(method: string, args: string, errorPrefix: string): void {
    this.methods.invokeMethod(method, args).catch((error: unknown) => logFailure(errorPrefix, error));
  }

  private async invoke(method: string, args: string): Promise<CallOutcome> {
    try {
      return { ok: true, reply: await this.methods.invokeMethod(method, args) };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

/** Tells a caller's callback; a callback that throws is reported and does not stop the link. */
export function tellCallback<T>(
  callback: TovReplyCallback<T>,
  code: TovChannelCode,
  data: T | undefined,
): void {
  try {
    callback(code, data);
  } catch (error) {
    onUnexpectedError(error);
  }
}
