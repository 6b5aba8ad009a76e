/**
 * When the roof pages warn about thermal protection. A self-study record that says a roof part is
 * overheated warns once when the part goes into overheat, and once per visit of its page (the page
 * opening, a tap on its hub tab), not on every record the car sends: opening the hub asks for the
 * record, and several replies must not each warn again. A push of the car that the part is
 * overheated always warns (it answers a command the car refused). Whatever asks, at most one such
 * dialog is on screen: a warning while one is shown is dropped.
 */
import { Singleton } from "@cabin/platform";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { showOverheatAlert } from "./roof_alerts";

/** The one overheat dialog of the roof pages. */
export class RoofOverheatDialog {
  private static readonly holder = new Singleton(() => new RoofOverheatDialog());

  /** The app's one, created on first use. */
  static get instance(): RoofOverheatDialog {
    return RoofOverheatDialog.holder.instance;
  }

  private shown: VuCommonDialog | undefined;

  /** Whether an overheat dialog is on screen. */
  get isShown(): boolean {
    return this.shown?.isOpen ?? false;
  }

  /** Shows the warning with the roof part's text, unless one is on screen; answers whether it did. */
  show(content: string): boolean {
    if (this.isShown) return false;
    this.shown = showOverheatAlert(content);
    return true;
  }
}

/** What one roof controller last knew of its parts' overheat (by part name). */
export class OverheatWatch {
  private readonly overheated = new Set<string>();

  /**
   * A record read: whether it warrants the warning, that is whether the part is overheated and
   * either was not before or this read starts a visit of the page.
   */
  fromRecord(part: string, overheated: boolean, newVisit: boolean): boolean {
    const was = this.overheated.has(part);
    this.note(part, overheated);
    return overheated && (!was || newVisit);
  }

  /** A push of the car: the part went into overheat, or out of it. */
  note(part: string, overheated: boolean): void {
    if (overheated) this.overheated.add(part);
    else this.overheated.delete(part);
  }
}
