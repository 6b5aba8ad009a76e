/**
 * `StringRes`: the one registry of text holders, one field per page or area. Pages never spell a
 * fixed text inline; they ask their holder. The registry and its holders hold nothing that could
 * change.
 *
 * Made with the shared views' holder; every page's holder joins from its own module in strings/,
 * which exports the registry typed with it (theme_registry.ts).
 */
import { CommonUiStrings } from "./strings/common_ui_strings";

/** The text holders that every start needs. */
export class ThemeStrings {
  readonly common = new CommonUiStrings();
}

/** The app's text registry. */
export const StringRes: ThemeStrings = new ThemeStrings();
