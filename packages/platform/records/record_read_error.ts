/**
 * The failure of reading a record, and the outcome of the readers that never throw.
 *
 * A failure names what was wrong and where, as the path of keys and positions from the read value's root
 * ("$"), and never quotes a value of the input: records carry secrets (keys, tokens) and device ids.
 */

/** Thrown inside the record readers when the whole read fails; callers outside get a {@link RecordReadResult}. */
export class RecordReadError extends Error {
  override readonly name = "RecordReadError";

  /**
   * @param reason what was wrong, such as "expected an integer"
   * @param path where: keys and positions from the root, such as "$.airConditioner.temp.4" or "$[2].name"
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

/** The outcome of a read that never throws: what was read, or the failure with its reason. */
export type RecordReadResult<R> =
  | { readonly ok: true; readonly record: R }
  | { readonly ok: false; readonly reason: string; readonly error: RecordReadError };

/** The path of `key` (a JSON key) or `position` (a place in a list) below `parent`. */
export function childPath(parent: string, keyOrPosition: string | number): string {
  return typeof keyOrPosition === "number" ? `${parent}[${keyOrPosition}]` : `${parent}.${keyOrPosition}`;
}

/** The failed outcome of a read. */
export function failedRead(error: RecordReadError): RecordReadResult<never> {
  return { ok: false, reason: error.message, error };
}

/** Runs a read and catches its failure; an error other than a RecordReadError is an unexpected failure. */
export function catchReadFailure<R>(read: () => R): RecordReadResult<R> {
  try {
    return { ok: true, record: read() };
  } catch (failure) {
    return failedRead(
      failure instanceof RecordReadError ? failure : new RecordReadError("unexpected failure", "$", failure),
    );
  }
}
