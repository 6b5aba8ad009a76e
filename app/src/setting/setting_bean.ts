/**
 * `SettingBean`: one row of the settings list: its title, an observable mark at its right end (only
 * the signing-status row has one) and what a tap on it does.
 */
import { action, makeObservable, observable } from "mobx";

/** What a row is created with besides its tap action and title. */
export interface SettingBeanOptions {
  /** The status text at the row's right end; none for most rows. */
  readonly mark?: string;
}

/** One row of the settings list. */
export class SettingBean {
  /** The status text at the row's right end; undefined when the row has none. */
  mark: string | undefined;

  private constructor(
    /** What a tap on the row (anywhere on it) does. */
    readonly onTap: () => void,
    /** The row's title, fixed at creation. */
    readonly title: string,
    mark: string | undefined,
  ) {
    this.mark = mark;
    makeObservable(this, { mark: observable, updateMark: action });
  }

  /** A row with its tap action, title and optional mark. */
  static created(onTap: () => void, title: string, options: SettingBeanOptions = {}): SettingBean {
    return new SettingBean(onTap, title, options.mark);
  }

  /** Replaces the mark; the row redraws. */
  updateMark(text: string): void {
    this.mark = text;
  }
}
