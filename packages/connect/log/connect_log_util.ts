/**
 * The logger of the vehicle-link package. Its lines go to the exchangeable printer, which drops them
 * until the app has installed its sink; it also writes the lines that the vehicle-link plugin sends
 * over its "writeLog" call.
 */
import { errorText, parseJson, PlatformError } from "@cabin/platform";
import { ConnectLogData } from "./connect_log_data";
import { ConnectLogLevel } from "./connect_log_level";
import { ConnectLogPrinter } from "./connect_log_printer";
import { redactForLog } from "../security/secret_redaction";

/** The tag of every line that names none. */
export const CONNECT_LOG_DEFAULT_TAG = "KivoPluginConnect";

/** Code of the failure of {@link ConnectLogUtil.nativeLog} for a plugin line that is not JSON. */
export const INVALID_LOG_LINE_CODE = "invalid-log-line";

/** What {@link ConnectLogUtil.e} may add to its message. */
export interface ConnectLogErrorDetails {
  /** Appended by its text form, `String(error)`. */
  error?: unknown;
  /** Appended as it is. */
  stackTrace?: string;
}

/** Static logger of the vehicle-link package. */
export class ConnectLogUtil {
  /** A line at debug level with the default tag. */
  static d(message: string): void {
    ConnectLogUtil.log(ConnectLogLevel.debug, undefined, message);
  }

  /** A line at info level with the default tag. */
  static i(message: string): void {
    ConnectLogUtil.log(ConnectLogLevel.info, undefined, message);
  }

  /**
   * A line at error level with the default tag: the message, then "\n error: " and the error's text
   * form when an error is given, then "\n stackTrace: " and the stack trace when one is given.
   */
  static e(message: string, details: ConnectLogErrorDetails = {}): void {
    let text = message;
    if (details.error !== undefined && details.error !== null)
      text += `\n error: ${errorText(details.error)}`;
    if (details.stackTrace !== undefined) text += `\n stackTrace: ${details.stackTrace}`;
    ConnectLogUtil.log(ConnectLogLevel.error, undefined, text);
  }

  /**
   * Writes a line of the plugin: a JSON text with "level", "tag" and "message". An argument that is not
   * a text is not the plugin's line; an error line says so instead. A text that is not JSON throws a
   * `PlatformError` ({@link INVALID_LOG_LINE_CODE}), which the vehicle-link channel hands back to the
   * plugin as the failure of its call. The error never quotes the text, which may hold secrets.
   */
  static nativeLog(arg: unknown): void {
    if (typeof arg !== "string") {
      ConnectLogUtil.log(
        ConnectLogLevel.error,
        undefined,
        "ConnectLogUtil.nativeLog: arguments is not String",
      );
      return;
    }
    const parsed = parseJson(arg);
    if (!parsed.ok) {
      throw new PlatformError(
        INVALID_LOG_LINE_CODE,
        `ConnectLogUtil.nativeLog: arguments is not JSON (${parsed.error})`,
      );
    }
    const data = ConnectLogData.fromJson(parsed.value, (reason) =>
      ConnectLogUtil.log(ConnectLogLevel.error, undefined, `Error in _ConnectLogData.fromJson: ${reason}`),
    );
    // The plugin's own line is a plugin text like any other: it passes the redaction helper too.
    const tag = data.tag === undefined ? undefined : redactForLog(data.tag);
    ConnectLogUtil.log(data.level, tag, redactForLog(data.message));
  }

  /**
   * The one path of every line of the package: a missing tag becomes the default tag, and the line
   * goes to the printer, which hands it to the installed adapter or drops it.
   */
  static log(level: ConnectLogLevel, tag: string | undefined, message: string): void {
    ConnectLogPrinter.instance.log(level, tag ?? CONNECT_LOG_DEFAULT_TAG, message);
  }
}
