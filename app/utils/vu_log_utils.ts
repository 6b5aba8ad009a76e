/**
 * The app's one logging path. Every line goes straight to the host logger through `VuLog`, also before
 * `init` (the host has then not yet been given the debug switch). `init` also connects the log output
 * of the vehicle-link and PAG packages, whose lines are dropped until then. Logging never fails
 * towards its caller.
 */
import { type ConnectLogAdapter, ConnectLogPrinter } from "@cabin/connect";
import { LoggerLevel, VuLog } from "@cabin/base_plugin";
import { errorText, type UnknownMemberReport } from "@cabin/platform";
import { PAG_LOG_TAG, type PagLogAdapter, PagLogPrinter } from "@cabin/pag";

/** The tag of every app line that names none. */
export const DEFAULT_LOG_TAG = "kivo_lumora";

/** Sink of the vehicle-link package: its lines reach the host logger with their level and tag. */
export class ConnectLogSink implements ConnectLogAdapter {
  log(level: number, tag: string, message: string): void {
    VuLog.writeLog(VuLog.getLevelFromCode(level), tag, message);
  }
}

/** Sink of the PAG package: its lines reach the host logger with the PAG tag, whatever tag they name. */
export class PagLogSink implements PagLogAdapter {
  log(level: number, _tag: string, message: string): void {
    VuLog.writeLog(VuLog.getLevelFromCode(level), PAG_LOG_TAG, message);
  }
}

/** Static logger of the app. */
export class VuLogUtils {
  /** A debug line. */
  static d(message: string, tag: string = DEFAULT_LOG_TAG): void {
    VuLog.writeLog(LoggerLevel.debug, tag, message);
  }

  /** An info line. */
  static i(message: string, tag: string = DEFAULT_LOG_TAG): void {
    VuLog.writeLog(LoggerLevel.info, tag, message);
  }

  /** A warning, always with the default tag. */
  static w(message: string): void {
    VuLog.writeLog(LoggerLevel.warn, DEFAULT_LOG_TAG, message);
  }

  /**
   * An error line: the message, then "\nerror: " and `String(error)` when an error is given, then
   * "\nstackTrace: " and the stack trace when one is given.
   */
  static e(message: string, tag: string = DEFAULT_LOG_TAG, error?: unknown, stackTrace?: string): void {
    let text = message;
    if (error !== undefined && error !== null) text += `\nerror: ${errorText(error)}`;
    if (stackTrace !== undefined) text += `\nstackTrace: ${stackTrace}`;
    VuLog.writeLog(LoggerLevel.error, tag, text);
  }

  /** Gives the host the debug switch (false when none) and installs the packages' sinks. */
  static init(debugLog = false): void {
    VuLog.initLog(debugLog);
    ConnectLogPrinter.instance.installAdapter(new ConnectLogSink());
    PagLogPrinter.instance.installAdapter(new PagLogSink());
  }
}

/**
 * The report of a class enumeration's lookup `lookupName` that misses: the error line
 * "<Enumeration> fail. <lookupName>: <value>" ("null" when there is no value) with the feature's `tag`.
 */
export function logUnknownMember(tag: string, lookupName: string): UnknownMemberReport {
  return (value, enumeration) =>
    VuLogUtils.e(`${enumeration} fail. ${lookupName}: ${String(value ?? "null")}`, tag);
}
