/**
 * The control hub's current tab: the tab entry that was last made current, held for the whole
 * process, and `isInPage(type)`, which tells whether that tab is a given cabin function. The roof
 * controllers and their percentage animator animate only while their page is the tab in use.
 *
 * The hub keeps it naming the tab on screen: it writes, through the one setter, the tab it shows first,
 * each tapped tab and the shown tab after each change of its list; a roof page opened on its own route
 * writes its own function. Nothing clears the value; it holds nothing until the first write. The value
 * is observable, so a reaction that reads `isInPage` runs again when the tab changes.
 */
import { action, makeObservable, observableRef } from "mobx";
import { Singleton } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { ControlTabType } from "./control_tab_type";

/** What the current tab holds: a tab entry of the hub, with its cabin function. */
export interface ControlTabEntry {
  readonly type: ControlTabType;
}

/** The process-wide current tab. */
export class CurrentControlTab {
  private static readonly holder = new Singleton(() => new CurrentControlTab());

  /** The one current tab, created on first use (holding nothing). */
  static get instance(): CurrentControlTab {
    return CurrentControlTab.holder.instance;
  }

  /** The entry made current last; undefined until the first write. */
  tab: ControlTabEntry | undefined = undefined;

  constructor() {
    makeObservable(this, { tab: observableRef, setTab: action });
  }

  /** Makes a tab entry the current one. */
  setTab(entry: ControlTabEntry): void {
    this.tab = entry;
  }

  /**
   * Whether the current tab is `type`: false while nothing is held, and false (logged) when the held
   * entry cannot be read.
   */
  isInPage(type: ControlTabType): boolean {
    try {
      const tab = this.tab;
      return tab !== undefined && tab.type.equals(type);
    } catch (error) {
      VuLogUtils.e(`${type.title} isInPage err `, undefined, error);
      return false;
    }
  }
}

/** Whether the control hub's current tab is `type` (see {@link CurrentControlTab.isInPage}). */
export function isInPage(type: ControlTabType): boolean {
  return CurrentControlTab.instance.isInPage(type);
}
