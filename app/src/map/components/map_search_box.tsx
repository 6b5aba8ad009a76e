/**
 * `MapSearchBox`: the search box of the keyword and POI panels: the search icon and a divider before
 * a text field that searches on every settled change (input-method compositions end first), and the
 * clear icon while there is a keyword. Each panel keeps its own text and says what a change and the
 * clear icon do.
 */
import type { RefObject } from "react";
import { sp } from "@cabin/platform";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { ComposingTextField } from "./composing_text_field";
import { MapIconButton, VerticalDivider } from "./map_parts";
import styles from "./map_search_box.module.css";

const colors = ColorRes.mapPage;

/** Props of {@link MapSearchBox}. */
export interface MapSearchBoxProps {
  readonly isDark: boolean;
  readonly testId: string;
  /** The text the field shows. */
  readonly text: string;
  readonly onText: (text: string) => void;
  /** Whether the clear icon shows. */
  readonly canClear: boolean;
  readonly onClear: () => void;
  /** The field's text size. */
  readonly fontSize: number;
  readonly placeholder?: string;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly onSubmit?: () => void;
}

/** A panel's search box. */
export function MapSearchBox(props: MapSearchBoxProps) {
  const { isDark, canClear, onClear, fontSize, ...field } = props;
  return (
    <div className={styles.box} style={{ background: colors.searchBox(isDark) }}>
      <TintedIcon path={DrawableRes.mapPage.search} size={24} color={colors.secondaryText(isDark)} />
      <VerticalDivider isDark={isDark} />
      <ComposingTextField
        {...field}
        className={styles.field}
        style={{
          fontSize: sp(fontSize),
          color: colors.primaryText(isDark),
          caretColor: colors.accent(isDark),
        }}
      />
      {canClear && (
        <MapIconButton
          isDark={isDark}
          icon={DrawableRes.mapPage.deleteEdit}
          label={StringRes.mapPage.clearLabel}
          onTap={onClear}
          size={40}
        />
      )}
    </div>
  );
}
