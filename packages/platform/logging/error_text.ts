/**
 * The text form of an error for a log line. Logging must not fail because of what it logs: an error
 * whose text form itself throws still leaves a line.
 */

/** `String(error)`, or a fixed text when the error has no text form. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "(an error without a text form)";
  }
}
