/**
 * `TovTabLayout`: a segmented selector. The tabs stand in a row on one background; a thumb lies
 * under the selected tab and slides to a newly selected one in 200 ms. The whole row is one touch
 * area: the tab under the finger when it goes down is the pressed one (its veil comes up), and a
 * release over the same tab selects it and calls `onTap` (also for the selected tab); a release over
 * another tab, a slide past the touch slop or a cancel selects nothing. A new `selectedIndex` from the
 * caller moves the thumb without a callback. `TovTabLayout.text` builds text tabs (titles coloured
 * for the selected and the other tabs, the colour easing in with the thumb).
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { type ThemedColor, pickColor, themedColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/color_res";
import { joinClasses } from "@app/styles/class_names";
import { TovCubic, cssTransition } from "@app/common/animation/tov_cubic";
import { useTabPress } from "@app/common/gestures/use_tab_press";
import { useFollowedValue, useTovDarkFlag } from "./tov_base_state";
import { type TovInsets, type TovRadius, horizontalOf, insetsCss, radiusCss, verticalOf } from "./tov_layout";
import { VEIL_IN_MS, VEIL_OUT_MS } from "./tov_tap_surface";
import buttonStyles from "./pressable_button.module.css";
import styles from "./tov_tab_layout.module.css";

/** How long the thumb slides to a newly selected tab, in milliseconds. */
export const THUMB_SLIDE_MS = 200;

/** Builds one tab from its index and whether it is the selected one. */
export type TovTabBuilder = (index: number, selected: boolean) => ReactNode;

/** Props of {@link TovTabLayout}; lengths are design units. */
export interface TovTabLayoutProps {
  readonly onTap: (index: number) => void;
  readonly tabWidth: number;
  readonly tabHeight: number;
  /** Space around each tab and the thumb. */
  readonly insets?: TovInsets;
  readonly tabs: readonly TovTabBuilder[];
  readonly selectedIndex: number;
  readonly isDarkModel: boolean;
  readonly backgroundRadius?: TovRadius;
  readonly thumbRadius?: TovRadius;
}

function tabVeilStyle(tapping: boolean, pressed: boolean, isDark: boolean): CSSProperties {
  const colors = ColorRes.common;
  return {
    backgroundColor:
      tapping && pressed ? colors.animButtonTapMaskColor(isDark) : colors.animButtonMaskColor(isDark),
    transition: cssTransition("background-color", tapping ? VEIL_IN_MS : VEIL_OUT_MS, TovCubic.easingLinear),
  };
}

/** A segmented selector with a sliding thumb. */
export function TovTabLayout(props: TovTabLayoutProps) {
  const { tabWidth, tabHeight, insets, tabs } = props;
  const isDark = useTovDarkFlag(props.isDarkModel);
  const [selected, setSelected] = useFollowedValue(props.selectedIndex);
  const row = useRef<HTMLDivElement>(null);
  const { pressedIndex, tapping, handlers } = useTabPress(tabs.length, row, (index) => {
    setSelected(index);
    props.onTap(index);
  });
  const itemWidth = tabWidth + horizontalOf(insets);
  const colors = ColorRes.common;
  const thumbVisible = selected >= 0 && selected < tabs.length;
  return (
    <div
      ref={row}
      role="tablist"
      {...handlers}
      className={joinClasses(buttonStyles.pressable, styles.row)}
      style={{
        width: dw(itemWidth * tabs.length),
        height: dh(tabHeight + verticalOf(insets)),
        borderRadius: radiusCss(props.backgroundRadius),
        background: colors.animButtonBackground(isDark),
      }}
    >
      <div
        data-part="thumb"
        aria-hidden="true"
        className={styles.thumb}
        style={{
          top: dh(insets?.top ?? 0),
          left: dw(insets?.left ?? 0),
          width: dw(tabWidth),
          height: dh(tabHeight),
          borderRadius: radiusCss(props.thumbRadius),
          background: colors.animButtonThumbColor(isDark),
          visibility: thumbVisible ? undefined : "hidden",
          transform: `translateX(${dw(itemWidth * Math.max(0, selected))})`,
          transition: cssTransition("transform", THUMB_SLIDE_MS, TovCubic.easingStandard),
        }}
      />
      {tabs.map((build, index) => (
        <div
          key={index}
          role="tab"
          aria-selected={index === selected}
          data-index={index}
          className={styles.tab}
          style={{
            width: dw(tabWidth),
            height: dh(tabHeight),
            margin: insetsCss(insets),
            borderRadius: radiusCss(props.thumbRadius),
          }}
        >
          {build(index, index === selected)}
          <div
            data-part="veil"
            aria-hidden="true"
            className={styles.veil}
            style={tabVeilStyle(tapping, index === pressedIndex, isDark)}
          />
        </div>
      ))}
    </div>
  );
}

/** Text colours of text tabs: [selected, not selected]. */
const TEXT_SELECTED: ThemedColor = themedColor("#FF000000", "#E6FFFFFF");
const TEXT_UNSELECTED: ThemedColor = themedColor("#FFFFFFFF", "#99000000");

/** Props of `TovTabLayout.text`; lengths are design units. */
export interface TovTextTabLayoutProps {
  readonly isDarkModel: boolean;
  readonly onTap: (index: number) => void;
  readonly selectedIndex: number;
  readonly titles: readonly string[];
  readonly fontSize: number;
  readonly tabHeight: number;
  readonly tabWidth: number;
}

/** The colour of a text tab's title and how it changes: 200 ms into selection, 1 ms out of it. */
export function textTabStyle(isDark: boolean, selected: boolean): CSSProperties {
  return {
    color: pickColor(selected ? TEXT_SELECTED : TEXT_UNSELECTED, isDark),
    transition: selected
      ? cssTransition("color", THUMB_SLIDE_MS, TovCubic.easingStandard)
      : cssTransition("color", 1, TovCubic.easingLinear),
  };
}

/** Text tabs: each title on one line, cut with an ellipsis; both radii 8 px; no insets. */
function TovTextTabLayout(props: TovTextTabLayoutProps) {
  const { isDarkModel, fontSize } = props;
  const tabs = props.titles.map((title) => (_index: number, selected: boolean) => (
    <span className={styles.title} style={{ ...textTabStyle(isDarkModel, selected), fontSize: sp(fontSize) }}>
      {title}
    </span>
  ));
  return (
    <TovTabLayout
      isDarkModel={isDarkModel}
      onTap={props.onTap}
      selectedIndex={props.selectedIndex}
      tabs={tabs}
      tabWidth={props.tabWidth}
      tabHeight={props.tabHeight}
    />
  );
}

/** Text tabs: `TovTabLayout.text`. */
TovTabLayout.text = TovTextTabLayout;
