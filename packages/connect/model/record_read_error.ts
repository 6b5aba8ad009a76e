/**
 * The failure of reading a self-study record, and the outcome of the reader that never throws.
 *
 * A failure names what was wrong and where, as the path of schema keys from the record's root ("$"), and
 * never quotes a value of the input.
 */

/** Thrown by the record readers when the whole read fails; only {@link RecordReadResult} reaches callers. */
export class RecordReadError extends Error {
  override readonly name = "RecordReadError";

  /**
   * @param reason what was wrong, such as "expected a JSON object"
   * @param path where: the schema keys from the root, such as "$.airConditioner.temp.4.areaConfig"
   * @param cause the error behind an unexpected failure, for the log line
   */
  constructor(
    readonly reason: string,
    readonly path: string,
    cause?: unknown,
  ) {
    super(`${reason} (at ${path})`, cause === undefined ? undefined : { cause });
  }
}

/** The outcome of a safe read: the record, or the failure with its reason (never thrown). */
export type RecordReadResult<R> =
  | { readonly ok: true; readonly record: R }
  | { readonly ok: false; readonly reason: string; readonly error: RecordReadError };

/** The path of `key` below `parent`. */
export function childPath(parent: string, key: string): string {
  return `${parent}.${key}`;
}
