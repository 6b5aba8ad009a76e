/**
 * `ControlTabBean`: one tab of the control hub: its cabin function, the page shown under it and
 * whether the car has the function (set from the self-study record by the hub's controller). It is
 * also what the process-wide current tab holds.
 */
import type { ComponentType } from "react";
import type { ControlTabType } from "@app/model/control_tab/control_tab_type";
import type { ControlTabEntry } from "@app/model/control_tab/current_control_tab";

/** One tab entry of the control hub. */
export class ControlTabBean implements ControlTabEntry {
  /** Whether the car has the function; the hub shows only entries that have it. */
  hasFunc = false;

  constructor(
    readonly type: ControlTabType,
    /** The page under the tab; it looks its controller up in the hub's route. */
    readonly page: ComponentType,
  ) {}

  /** Whether `title` is the title of this entry's function (an "initTabName" value). */
  equalsTitle(title: string): boolean {
    return this.type.title === title;
  }

  /** Whether this entry is for the function `type` (compared by name). */
  equals(type: ControlTabType): boolean {
    return this.type.equals(type);
  }
}
