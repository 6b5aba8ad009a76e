/**
 * `HighlightText`: a result's name with the typed word coloured. The match ignores case; the coloured
 * piece keeps the name's own letters. Positions come from the lower-case forms, and a piece that would
 * pass the end of the name (a letter whose lower-case form is longer) is cut at the end.
 */
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import cuts from "./map_text.module.css";
import styles from "./highlight_text.module.css";

/** The three pieces of a name: before the match, the match, after it; undefined without a match. */
export function highlightPieces(
  text: string,
  searchWord: string,
): readonly [string, string, string] | undefined {
  if (searchWord === "") return undefined;
  const at = text.toLowerCase().indexOf(searchWord.toLowerCase());
  if (at < 0) return undefined;
  const end = Math.min(text.length, at + searchWord.length);
  return [text.slice(0, at), text.slice(at, end), text.slice(end)];
}

/** Props of {@link HighlightText}. */
export interface HighlightTextProps {
  readonly text: string;
  readonly searchWord: string;
  readonly isDarkMode: boolean;
}

/** The name with the search word coloured. */
export function HighlightText({ text, searchWord, isDarkMode }: HighlightTextProps) {
  VuLogUtils.i(`text ${text} , searchword ${searchWord}`);
  const colors = ColorRes.mapPage;
  const pieces = highlightPieces(text, searchWord);
  if (!pieces && searchWord !== "") VuLogUtils.i(`text ${text} , searchword ${searchWord} index -1`);
  const className = joinClasses(cuts.ellipsis, styles.name);
  const style = { color: colors.primaryText(isDarkMode) };
  if (!pieces)
    return (
      <div className={className} style={style}>
        {text}
      </div>
    );
  return (
    <div className={className} style={style}>
      {pieces[0]}
      <span data-highlight="" style={{ color: colors.accent(isDarkMode) }}>
        {pieces[1]}
      </span>
      {pieces[2]}
    </div>
  );
}
