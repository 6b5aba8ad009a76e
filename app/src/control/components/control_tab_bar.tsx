/**
 * `ControlTabBar`: the control hub's row of text tabs, centred, not scrollable. Each tab is 48 high
 * with its title at 24 in medium weight; the selected title is drawn stronger and underlined by a
 * short rounded bar that fades in under it. A completed tap on a tab (also the selected one) calls
 * `onTap` with its position.
 */
import { PressableButton } from "@app/common/widgets/pressable_button";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import { ColorRes } from "@app/styles/colors/control_page_colors";
import styles from "./control_tab_bar.module.css";

const FADE_MS = 200;
const COLOR_FADE = cssTransition("color", FADE_MS, TovCubic.easingStandard);
const INDICATOR_FADE = `${cssTransition("opacity", FADE_MS, TovCubic.easingStandard)}, ${cssTransition(
  "transform",
  FADE_MS,
  TovCubic.easingStandard,
)}`;

/** Props of {@link ControlTabBar}. */
export interface ControlTabBarProps {
  readonly titles: readonly string[];
  readonly selectedIndex: number;
  readonly isDark: boolean;
  readonly onTap: (index: number) => void;
}

interface TabProps {
  readonly title: string;
  readonly selected: boolean;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

function ControlTab({ title, selected, isDark, onTap }: TabProps) {
  const colors = ColorRes.controlPage;
  return (
    <PressableButton
      ariaRole="tab"
      ariaSelected={selected}
      data-control-tab={title}
      className={styles.tab}
      style={{
        color: selected ? colors.selectedLabel(isDark) : colors.label(isDark),
        transition: COLOR_FADE,
      }}
      onTap={onTap}
    >
      {title}
      <span
        aria-hidden="true"
        className={styles.indicator}
        style={{
          background: colors.indicator(isDark),
          opacity: selected ? 1 : 0,
          transform: `scaleX(${selected ? 1 : 0.4})`,
          transition: INDICATOR_FADE,
        }}
      />
    </PressableButton>
  );
}

/** The hub's tab row. */
export function ControlTabBar({ titles, selectedIndex, isDark, onTap }: ControlTabBarProps) {
  return (
    <div role="tablist" data-testid="control-tab-bar" className={styles.row}>
      {titles.map((title, index) => (
        <ControlTab
          key={title}
          title={title}
          selected={index === selectedIndex}
          isDark={isDark}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}
