/**
 * Lazily created services with one test seam. A service keeps a `Singleton` holder as a private static
 * and exposes `instance`; tests replace or reset it, and the test setup resets every holder between
 * tests so no state leaks from one test into the next.
 */

/** Holders whose instance exists, in the order the instances were made. */
const created: Singleton<unknown>[] = [];

/** How deep the work of services runs right now (making one may make another). */
let serviceWork = 0;

/**
 * Runs `work` as the app's services' own: what it starts (timers, subscriptions) belongs to the
 * services and lives as long as they do, not as long as the page that asked for it (a toast that
 * stays after its page closed, a request whose answer the app's store takes). Making a service's
 * instance runs as such work too. The leak check of the tests does not count it against a page.
 */
export function runAsServiceWork<T>(work: () => T): T {
  serviceWork++;
  try {
    return work();
  } finally {
    serviceWork--;
  }
}

/** Whether the work of a service runs right now (see {@link runAsServiceWork}). */
export function isServiceWork(): boolean {
  return serviceWork > 0;
}

/** Holds one lazily created instance. */
export class Singleton<T> {
  private value: T | undefined;
  private created = false;

  constructor(
    private readonly create: () => T,
    private readonly release?: (value: T) => void,
  ) {}

  /** The instance, created on first use. */
  get instance(): T {
    if (!this.created) {
      const value = runAsServiceWork(this.create);
      // A constructor may already have put itself in place through `replace`; that one stands.
      if (!this.created) this.settle(value);
    }
    return this.value as T;
  }

  /** Whether the instance exists yet. */
  get exists(): boolean {
    return this.created;
  }

  /** Test seam: puts a prepared instance in place. */
  replace(value: T): void {
    this.reset();
    this.settle(value);
  }

  private settle(value: T): void {
    this.value = value;
    this.created = true;
    if (!created.includes(this as Singleton<unknown>)) created.push(this as Singleton<unknown>);
  }

  /** Test seam: forgets the instance (releasing it), so the next use creates a fresh one. */
  reset(): void {
    if (!this.created) return;
    const value = this.value as T;
    this.value = undefined;
    this.created = false;
    const index = created.indexOf(this as Singleton<unknown>);
    if (index >= 0) created.splice(index, 1);
    this.release?.(value);
  }
}

/**
 * Test seam: resets every service of the process, the newest first, so that a service released
 * late (which may still log or call others) never finds its dependencies already gone and re-made.
 */
export function resetAllSingletons(): void {
  // A release may make another service on its way out; that one is newer and goes next. The bound
  // stops a release that keeps re-making services from spinning for ever.
  for (let guard = 0; created.length > 0 && guard < 10_000; guard++) created[created.length - 1]?.reset();
}
