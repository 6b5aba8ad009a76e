/**
 * `DialogSelection`: the choice a settings dialog holds while it is shown. It is created when the
 * dialog opens, from the current stored state, and read by the confirm action; nothing is stored
 * before that, so a cancelled dialog changes nothing.
 */
import { action, makeObservable, observableRef } from "mobx";

/** The observable choice of one shown dialog. */
export class DialogSelection<T> {
  /** The current choice. */
  value: T;

  constructor(initial: T) {
    this.value = initial;
    makeObservable(this, { value: observableRef, select: action });
  }

  /** Chooses a value. */
  select(value: T): void {
    this.value = value;
  }
}
