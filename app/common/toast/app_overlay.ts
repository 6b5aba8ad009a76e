/**
 * `AppOverlay`: the app's top overlay, above every page and dialog of the route stack. It holds the
 * entries to draw; `AppOverlayLayer`, which the root view renders after the route stack, draws them
 * and attaches itself while mounted, so that an entry inserted while no layer is there fails instead
 * of waiting unseen.
 */
import type { ReactNode } from "react";
import { action, makeObservable, observableRef } from "mobx";
import { type Disposable, Singleton, toDisposable } from "@cabin/platform";

/** One thing drawn in the overlay. */
export interface OverlayEntry {
  /** Tells entries apart in the layer; given by the overlay, unique within it. */
  readonly key: number;
  /** What the layer draws for the entry. */
  readonly node: ReactNode;
}

/** The app's top overlay. */
export class AppOverlay {
  private static readonly holder = new Singleton(() => new AppOverlay());

  /** The app's overlay, created on first use. */
  static get instance(): AppOverlay {
    return AppOverlay.holder.instance;
  }

  /** The entries, bottom first. */
  entries: readonly OverlayEntry[] = [];

  private layers = 0;
  private nextKey = 1;

  constructor() {
    makeObservable(this, { entries: observableRef, insert: action, remove: action });
  }

  /** Whether a layer draws this overlay. */
  get isAttached(): boolean {
    return this.layers > 0;
  }

  /** A layer draws this overlay from now on; dispose when it goes. */
  attach(): Disposable {
    this.layers++;
    return toDisposable(() => {
      this.layers--;
    });
  }

  /** Puts a new entry on top and answers it; throws when no layer draws the overlay. */
  insert(node: ReactNode): OverlayEntry {
    if (!this.isAttached) throw new Error("No overlay found: the overlay layer is not mounted.");
    const entry: OverlayEntry = { key: this.nextKey++, node };
    this.entries = [...this.entries, entry];
    return entry;
  }

  /** Takes an entry out at once; nothing when it is not there. */
  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
  }
}
