/**
 * The cool-box page's work-mode tabs: one 136 x 92 tab per offered mode in list order, each with the
 * mode's icon (40 x 40) and text (18 sp, weight 500) in the mode's colour for the selected tab and a
 * muted one for the others.
 */
import { TovTabLayout, type TovTabBuilder } from "@app/common/widgets/tov_tab_layout";
import { insetsAll } from "@app/common/widgets/tov_layout";
import type { CssColor } from "@app/styles/argb";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import styles from "./fridge_mode_tabs.module.css";

/** One tab's look. */
export interface FridgeModeTab {
  readonly name: string;
  readonly text: string;
  readonly icon: string;
  /** The colour when selected and when not. */
  readonly color: (selected: boolean) => CssColor;
}

/** Props of {@link FridgeModeTabs}. */
export interface FridgeModeTabsProps {
  readonly tabs: readonly FridgeModeTab[];
  readonly selectedIndex: number;
  readonly isDark: boolean;
  readonly onTap: (index: number) => void;
}

function tabBuilder(tab: FridgeModeTab): TovTabBuilder {
  return function ModeTab(_index, selected) {
    const color = tab.color(selected);
    return (
      <span data-mode={tab.name} data-selected={selected} className={styles.tab} style={{ color }}>
        <TintedIcon path={tab.icon} size={40} color={color} />
        <span className={styles.text}>{tab.text}</span>
      </span>
    );
  };
}

/** The work-mode tabs. */
export function FridgeModeTabs({ tabs, selectedIndex, isDark, onTap }: FridgeModeTabsProps) {
  return (
    <TovTabLayout
      tabs={tabs.map(tabBuilder)}
      tabWidth={136}
      tabHeight={92}
      insets={insetsAll(2)}
      selectedIndex={selectedIndex}
      isDarkModel={isDark}
      onTap={onTap}
    />
  );
}
