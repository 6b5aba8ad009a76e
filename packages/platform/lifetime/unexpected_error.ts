/**
 * Where errors go that nobody can hand back to a caller: a throwing listener, a failing dispose,
 * a rejected fire-and-forget call. The app routes them to its logger at start-up; until then (and in
 * tests that do not replace it) they are rethrown on a fresh task so they surface loudly.
 */

/** Receives an error that could not be returned to anyone. */
export type UnexpectedErrorHandler = (error: unknown) => void;

const rethrowLater: UnexpectedErrorHandler = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

let handler: UnexpectedErrorHandler = rethrowLater;

/** Replaces the handler; returns the previous one so a test can put it back. */
export function setUnexpectedErrorHandler(next: UnexpectedErrorHandler | null): UnexpectedErrorHandler {
  const previous = handler;
  handler = next ?? rethrowLater;
  return previous;
}

/** Reports an error that has no caller to go to. Never throws. */
export function onUnexpectedError(error: unknown): void {
  try {
    handler(error);
  } catch {
    // A broken handler must not take the caller down with it.
  }
}
