/**
 * Lazily created services with one test seam. A service keeps a `Singleton` holder as a private static
 * and exposes `instance`; tests replace or reset it, and the test setup resets every holder between
 * tests so no state leaks from one test into the next.
 */

const holders = new Set<Singleton<unknown>>();

/** Holds one lazily created instance. */
export class Singleton<T> {
  private value: T | undefined;
  private created = false;

  constructor(
    private readonly create: () => T,
    private readonly release?: (value: T) => void,
  ) {
    holders.add(this as Singleton<unknown>);
  }

  /** The instance, created on first use. */
  get instance(): T {
    if (!this.created) {
      this.value = this.create();
      this.created = true;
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
    this.value = value;
    this.created = true;
  }

  /** Test seam: forgets the instance (releasing it), so the next use creates a fresh one. */
  reset(): void {
    if (this.created && this.release) this.release(this.value as T);
    this.value = undefined;
    this.created = false;
  }
}

/** Test seam: resets every service holder of the process. */
export function resetAllSingletons(): void {
  for (const holder of holders) holder.reset();
}
