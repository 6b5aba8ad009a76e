/**
 * Log helpers of the vehicle link over the package's logger: failure lines whose texts pass the
 * redaction helper, and debug lines that are only built when someone will read them (some show a whole
 * envelope, which is as costly to write as the message itself).
 */
import { errorText } from "@cabin/platform";
import { ConnectLogPrinter } from "../log/connect_log_printer";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";

/**
 * Writes the error line `prefix` followed by the failure, with the failure and, for a thrown error,
 * its stack trace; both are redacted, since a failure text may quote what failed.
 */
export function logFailure(prefix: string, failure: unknown): void {
  const text = redactForLog(errorText(failure));
  const stack =
    failure instanceof Error && failure.stack !== undefined ? redactForLog(failure.stack) : undefined;
  ConnectLogUtil.e(`${prefix}${text}`, { error: text, stackTrace: stack });
}

/** Writes a debug line built by `build`, only when a sink is installed to receive it. */
export function debugLazy(build: () => string): void {
  if (ConnectLogPrinter.instance.adapter !== undefined) ConnectLogUtil.d(build());
}

/** Writes an info line built by `build`, only when a sink is installed to receive it. */
export function infoLazy(build: () => string): void {
  if (ConnectLogPrinter.instance.adapter !== undefined) ConnectLogUtil.i(build());
}
