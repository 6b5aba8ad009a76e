/**
 * What fills the POI panel below its title row: the numbered result list of the current category (or
 * its state view: the loading ring, no result, no network, a system error), and the three tabs of the
 * charge + keyword search (both groups with their counts, the charging stations, the destinations).
 */
import { type ReactNode, useState } from "react";
import { observer } from "mobx-react-lite";
import { dh } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { PoiSearchBean } from "../map_bean_model/search_beans";
import { PoiSearchType, SearchErrorType } from "../map_bean_model/search_enums";
import type { MapController } from "../map_controller";
import { MapLoadingRing } from "./map_parts";
import { PoiFoodRow } from "./poi_food_row";
import { PoiNormalRow } from "./poi_rows";
import styles from "./poi_result_views.module.css";

/**
 * Both exported views draw from the controller's poiSearchModeState, which they only read.
 * ResultList looks at the category and the search state, then either puts rows in a Scroller or
 * falls back to StateView. TabbedView goes by the list lengths alone and keeps the open tab as
 * local state. Normal rows come from rowsOf, which runs inside the calling observer's render, so
 * list changes repaint that caller. Selection is read inside the row components, so choosing a
 * place does not re-render the list around it.
 */
const colors = ColorRes.mapPage;

function TwoLines({
  first,
  second,
  isDark,
}: {
  readonly first: string;
  readonly second?: string;
  readonly isDark: boolean;
}) {
  return (
    <div className={styles.twoLines} style={{ color: colors.secondaryText(isDark) }}>
      <div>{first}</div>
      {second !== undefined && <div>{second}</div>}
    </div>
  );
}

/** The state view of a category search that shows no rows. */
const StateView = observer(function StateView({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const texts = StringRes.mapPage;
  // Keyed by the name of the state, so the Record type makes a newly added name a compile error
  // until it gets content here. The noResult and noNet views share their first line and differ
  // only in the hint below it; success has no content of its own.
  const content: Record<SearchErrorType["name"], ReactNode> = {
    loading: <MapLoadingRing isDark={isDark} />,
    noResult: <TwoLines first={texts.noResult} second={texts.tryOtherPlaces} isDark={isDark} />,
    noNet: <TwoLines first={texts.noResult} second={texts.tryOnline} isDark={isDark} />,
    error: <TwoLines first={texts.systemError} isDark={isDark} />,
    success: null,
  };
  const type = controller.poiSearchModeState.searchErrorType;
  return (
    <div data-poi-state={type.name} className={styles.state}>
      {content[type.name]}
    </div>
  );
});

/**
 * Badge numbers are 1-based and restart with each call: three stations followed by two
 * destinations show 1, 2, 3, then 1, 2. The index in the key keeps places with the same name
 * apart. With isKeywordRow set, a tap on a row only moves the camera and does not go through
 * onPoiRowTap.
 */
function rowsOf(controller: MapController, rows: readonly PoiSearchBean[], isKeywordRow = false): ReactNode {
  return rows.map((row, index) => (
    <PoiNormalRow
      key={`${index}:${row.poiItem.name}`}
      controller={controller}
      row={row}
      number={index + 1}
      isKeywordRow={isKeywordRow}
    />
  ));
}

/** The rows of the current category, or its state view. */
export const ResultList = observer(function ResultList({
  controller,
}: {
  readonly controller: MapController;
}) {
  const state = controller.poiSearchModeState;
  // Compared by identity, which works because the state field is observed by reference and so
  // returns the very SearchErrorType object that was stored.
  const success = state.searchErrorType === SearchErrorType.success;
  // Food results live in their own list with business details, so this branch must come before the
  // check of poiSearchList, which says nothing about a food search.
  if (state.poiSearchType === PoiSearchType.food) {
    if (!success || state.poiFoodSearchList.length === 0) return <StateView controller={controller} />;
    return (
      <Scroller>
        {state.poiFoodSearchList.map((row, index) => (
          <PoiFoodRow
            key={`${index}:${row.poiItem.name}`}
            controller={controller}
            row={row}
            number={index + 1}
          />
        ))}
      </Scroller>
    );
  }
  if (!success || state.poiSearchList.length === 0) return <StateView controller={controller} />;
  return <Scroller>{rowsOf(controller, state.poiSearchList)}</Scroller>;
});

/**
 * Without a height the stylesheet alone sizes the box; a given height is converted by dh and adds
 * the fixedScroller class.
 */
function Scroller({ children, height }: { readonly children: ReactNode; readonly height?: number }) {
  return (
    <div
      data-part="poi-results"
      className={joinClasses(styles.scroller, height !== undefined && styles.fixedScroller)}
      style={{ height: height === undefined ? undefined : dh(height) }}
    >
      {children}
    </div>
  );
}

/**
 * Stands in for a single empty group inside a tab, where the other group may still have rows.
 */
function Empty({ isDark }: { readonly isDark: boolean }) {
  return (
    <div className={styles.empty}>
      <TwoLines
        first={StringRes.mapPage.noResult}
        second={StringRes.mapPage.tryOtherPlaces}
        isDark={isDark}
      />
    </div>
  );
}

const GroupHeader = ({ text, isDark }: { readonly text: string; readonly isDark: boolean }) => (
  <div className={styles.groupHeader} style={{ color: colors.primaryText(isDark) }}>
    {text}
  </div>
);

/** The three tabs of the charge + keyword search. */
export const TabbedView = observer(function TabbedView({
  controller,
}: {
  readonly controller: MapController;
}) {
  // Index into both the titles and pages below, so their orders must match. It starts at 0, the
  // combined tab, whenever the view is mounted anew.
  const [tab, setTab] = useState(0);
  const isDark = controller.isDarkMode;
  const { poiSearchList, keywordSearchList } = controller.poiSearchModeState;
  const texts = StringRes.mapPage;
  // The combined page keeps both headers even when a group is empty, while the single-group pages
  // swap an empty list for the Empty view. Only pages[tab] is mounted.
  const pages = [
    <>
      <GroupHeader text={texts.chargeGroup(poiSearchList.length)} isDark={isDark} />
      {rowsOf(controller, poiSearchList)}
      <GroupHeader text={texts.destinationGroup(keywordSearchList.length)} isDark={isDark} />
      {rowsOf(controller, keywordSearchList, true)}
    </>,
    poiSearchList.length > 0 ? rowsOf(controller, poiSearchList) : <Empty isDark={isDark} />,
    keywordSearchList.length > 0 ? rowsOf(controller, keywordSearchList, true) : <Empty isDark={isDark} />,
  ];
  return (
    <div data-part="poi-tabs" className={styles.tabs}>
      <div role="tablist" className={styles.tabList}>
        {[texts.tabAll, texts.tabCharge, texts.tabDestination].map((title, index) => (
          <PressableButton
            key={title}
            ariaRole="tab"
            ariaSelected={index === tab}
            onTap={() => setTab(index)}
            className={styles.tab}
            style={{
              color: index === tab ? colors.primaryText(isDark) : colors.secondaryText(isDark),
              borderBottomColor: index === tab ? colors.accent(isDark) : "transparent",
            }}
          >
            {title}
          </PressableButton>
        ))}
      </div>
      <Scroller height={422}>{pages[tab]}</Scroller>
    </div>
  );
});
