/**
 * Text holder of the control hub: the back control's accessible name and the tab-tap log line. The
 * tab titles are `ControlTabType.title`, from the home page's holder.
 */

import { StringRes as registry } from "../string_res";
import { withHolder } from "../theme_registry";

/** Text holder of the control hub. */
export class ControlPageStrings {
  /** The back control's accessible name. */
  get back(): string {
    return "返回";
  }

  /** The debug line of a tab tap. */
  tabTapLog(title: string): string {
    return `点击车控tab: ${title}`;
  }
}

/** The text registry with this holder, as `StringRes.controlPage`. */
export const StringRes = withHolder(registry, "controlPage", () => new ControlPageStrings());
