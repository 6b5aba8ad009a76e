/**
 * A time limit on an awaited host answer (the single searches and the address lookup give up after 5
 * seconds). The work itself is not stopped: its late answer is dropped. The limit's timer is released
 * as soon as the work settles.
 */
import type { Clock } from "@cabin/platform";

/** How long the map feature waits for a search or an address. */
export const MAP_ANSWER_LIMIT_MS = 5000;

/** The work did not settle within its limit. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = "TimeLimitError";
  }
}

/** The work's outcome, or a {@link TimeLimitError} once `ms` have passed first. */
export function withTimeLimit<T>(work: Promise<T>, ms: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeLimitError(ms)), ms);
    work.then(
      (value) => {
        timer.dispose();
        resolve(value);
      },
      (error: unknown) => {
        timer.dispose();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
