/**
 * The one clock of the app. Every timer and every reading of the time goes through a Clock, so that
 * tests can run on fake timers and every timer is a Disposable that its owner releases.
 * The system clock looks the globals up at call time, which is what lets fake timers replace them.
 */
import { type Disposable, markCreated, markDisposed } from "../lifetime/disposable";
import { runAsServiceWork } from "../lifetime/singleton";
import { onUnexpectedError } from "../lifetime/unexpected_error";

/** Time and timers. */
export interface Clock {
  /** Wall-clock time in milliseconds since the epoch. */
  now(): number;
  /** A monotonic reading in milliseconds, for measuring durations. */
  monotonic(): number;
  /** Runs the callback once after `ms` milliseconds unless disposed first. */
  setTimeout(callback: () => void, ms: number): Disposable;
  /** Runs the callback every `ms` milliseconds until disposed. */
  setInterval(callback: () => void, ms: number): Disposable;
  /** Runs the callback before the next frame is drawn (about 16 ms where no frames are drawn). */
  nextFrame(callback: () => void): Disposable;
}

const FRAME_MS = 16;

function guarded(callback: () => void): () => void {
  return () => {
    try {
      callback();
    } catch (error) {
      onUnexpectedError(error);
    }
  };
}

function timerDisposable(cancel: () => void): Disposable {
  let live = true;
  const disposable: Disposable = {
    dispose() {
      if (!live) return;
      live = false;
      markDisposed(disposable);
      cancel();
    },
  };
  markCreated(disposable, "timer");
  return disposable;
}

class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  monotonic(): number {
    return globalThis.performance.now();
  }

  setTimeout(callback: () => void, ms: number): Disposable {
    const run = guarded(callback);
    let handle: ReturnType<typeof globalThis.setTimeout> | undefined;
    const disposable = timerDisposable(() => globalThis.clearTimeout(handle));
    handle = globalThis.setTimeout(() => {
      markDisposed(disposable);
      run();
    }, ms);
    return disposable;
  }

  setInterval(callback: () => void, ms: number): Disposable {
    const handle = globalThis.setInterval(guarded(callback), ms);
    return timerDisposable(() => globalThis.clearInterval(handle));
  }

  nextFrame(callback: () => void): Disposable {
    const run = guarded(callback);
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf === "function") {
      let handle = 0;
      const disposable = timerDisposable(() => globalThis.cancelAnimationFrame(handle));
      handle = raf(() => {
        markDisposed(disposable);
        run();
      });
      return disposable;
    }
    return this.setTimeout(run, FRAME_MS);
  }
}

/** The clock that reads the platform's time and timers. */
export const systemClock: Clock = new SystemClock();

/**
 * A clock for a service of the app: its timers, and what their callbacks start, are the services'
 * own work (`runAsServiceWork`), which lives on when the page that asked for it has closed (the
 * fading of a toast).
 */
export function serviceClock(clock: Clock = systemClock): Clock {
  const asService =
    (callback: () => void): (() => void) =>
    () =>
      runAsServiceWork(callback);
  return {
    now: () => clock.now(),
    monotonic: () => clock.monotonic(),
    setTimeout: (callback, ms) => runAsServiceWork(() => clock.setTimeout(asService(callback), ms)),
    setInterval: (callback, ms) => runAsServiceWork(() => clock.setInterval(asService(callback), ms)),
    nextFrame: (callback) => runAsServiceWork(() => clock.nextFrame(asService(callback))),
  };
}
