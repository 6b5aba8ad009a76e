/**
 * When the roof pages warn about thermal protection. A self-study record that says a roof part is
 * overheated warns once when the part goes into overheat, and once per visit of its page (the page
 * opening, a tap on its hub tab), not on every record the car sends: opening the hub asks for the
 * record, and several replies must not each warn again. A push of the car that the part is
 * overheated always warns (it answers a command the car refused). Whatever asks, at most one such
 * dialog is on screen: a warning while one is shown is dropped.
 */
import { type Clock, type Disposable, Singleton, systemClock } from "@cabin/platform";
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

/**
 * One roof controller's overheat warnings: it remembers which of its parts (by name) it last knew to
 * be overheated and warns through `warn` (the controller's `overHeatAlert`).
 */
export class RoofOverheatWarning implements Disposable {
  private readonly overheated = new Set<string>();
  private frame: Disposable | undefined;

  constructor(
    private readonly warn: () => void,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * A record was read, with each part's overheat flag: after the next frame it warns when a part went
   * into overheat, or when one is overheated and the read starts a visit of the page.
   */
  fromRecord(parts: readonly (readonly [string, boolean])[], newVisit: boolean): void {
    let due = false;
    for (const [part, overheated] of parts) {
      if (overheated && (newVisit || !this.overheated.has(part))) due = true;
      this.note(part, overheated);
    }
    if (!due) return;
    this.frame?.dispose();
    this.frame = this.clock.nextFrame(() => {
      this.frame = undefined;
      this.warn();
    });
  }

  /** A push of the car: a part (undefined: not one of the controller's) went into overheat or out of it. */
  fromPush(part: string | undefined, overheated: boolean): void {
    if (part !== undefined) this.note(part, overheated);
    if (overheated) this.warn();
  }

  /** Drops a warning that waits for its frame. */
  dispose(): void {
    this.frame?.dispose();
    this.frame = undefined;
  }

  private note(part: string, overheated: boolean): void {
    if (overheated) this.overheated.add(part);
    else this.overheated.delete(part);
  }
}
