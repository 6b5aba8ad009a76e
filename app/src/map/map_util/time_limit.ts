/**
 * A time limit on an awaited host answer (the single searches and the address lookup give up after 5
 * seconds). The work itself is not stopped: its late answer is dropped. The limit's timer is released
 * as soon as the work settles, or when its owner ends first (the controller that asked has closed and
 * nobody waits for the limit any more).
 */
import type { Clock, DisposableStore } from "@cabin/platform";

/** How long the map feature waits for a search or an address. */
export const MAP_ANSWER_LIMIT_MS = 5000;

/** The work did not settle within its limit. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = "TimeLimitError";
  }
}

/**
 * The work's outcome, or a {@link TimeLimitError} once `ms` have passed first. With an owner, the
 * limit's timer belongs to it: ending the owner clears the timer, and the outcome is then the work's
 * alone.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  clock: Clock,
  owner?: DisposableStore,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeLimitError(ms)), ms);
    owner?.add(timer);
    const release = () => (owner ? owner.delete(timer) : timer.dispose());
    work.then(
      (value) => {
        release();
        resolve(value);
      },
      (error: unknown) => {
        release();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
