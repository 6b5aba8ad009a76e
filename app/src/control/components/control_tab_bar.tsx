/**
 * `ControlTabBar`: the control hub's row of text tabs, centred, not scrollable. Each tab is 48 high
 * with its title at 24 in medium weight; the selected title is drawn stronger and underlined by a
 * short rounded bar that fades in under it. A completed tap on a tab (also the selected one) calls
 * `onTap` with its position.
 */
import { dh, dw, sp } from "@cabin/platform";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import { ColorRes } from "@app/styles/colors/control_page_colors";

/** The height of a tab. */
export const CONTROL_TAB_HEIGHT = 48;
const INDICATOR_WIDTH = 28;
const INDICATOR_HEIGHT = 4;
const FADE_MS = 200;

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
  const handlers = usePressGesture({ onTap });
  return (
    <div
      role="tab"
      aria-selected={selected}
      data-control-tab={title}
      {...handlers}
      style={{
        ...PRESSABLE_STYLE,
        position: "relative",
        flex: "none",
        height: dh(CONTROL_TAB_HEIGHT),
        minWidth: dw(96),
        padding: `0 ${dw(24)}`,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: sp(24),
        fontWeight: 500,
        whiteSpace: "nowrap",
        color: selected ? colors.selectedLabel(isDark) : colors.label(isDark),
        transition: cssTransition("color", FADE_MS, TovCubic.easingStandard),
      }}
    >
      {title}
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          left: "50%",
          bottom: 0,
          width: dw(INDICATOR_WIDTH),
          height: dh(INDICATOR_HEIGHT),
          marginLeft: dw(-INDICATOR_WIDTH / 2),
          borderRadius: dh(INDICATOR_HEIGHT / 2),
          background: colors.indicator(isDark),
          opacity: selected ? 1 : 0,
          transform: `scaleX(${selected ? 1 : 0.4})`,
          transition: `${cssTransition("opacity", FADE_MS, TovCubic.easingStandard)}, ${cssTransition(
            "transform",
            FADE_MS,
            TovCubic.easingStandard,
          )}`,
        }}
      />
    </div>
  );
}

/** The hub's tab row. */
export function ControlTabBar({ titles, selectedIndex, isDark, onTap }: ControlTabBarProps) {
  return (
    <div
      role="tablist"
      data-testid="control-tab-bar"
      style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "center", alignItems: "flex-end" }}
    >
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
