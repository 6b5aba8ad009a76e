/**
 * `MapSearchView`: the keyword search panel. A back icon and a search box whose every change searches
 * around the tablet's position; below, the places nearest first (each with the typed word coloured in
 * its name, its distance and address, and the go-here button), or the empty picture while there are
 * none. The keyword and the list live in the controller, so they survive a return to the panel.
 */
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MapController } from "../map_controller";
import { MapCard, MapIconButton } from "./map_parts";
import { MapSearchBox } from "./map_search_box";
import { ResultRow } from "./search_result_row";
import styles from "./map_search_view.module.css";

const colors = ColorRes.mapPage;

const SearchBox = observer(function SearchBox({ controller }: { readonly controller: MapController }) {
  const state = controller.searchModeState;
  const input = useRef<HTMLInputElement>(null);
  const search = (text: string) => {
    state.setKeyword(text);
    void controller.searchPoiItem(text);
    VuLogUtils.i(`message on router back ${state.poiList.length}`);
  };
  const clear = () => {
    state.setKeyword("");
    state.setPoiList([]);
  };
  return (
    <MapSearchBox
      isDark={controller.isDarkMode}
      inputRef={input}
      testId="map-search-input"
      text={state.keyword}
      placeholder={StringRes.mapPage.searchHint}
      onText={search}
      onSubmit={() => input.current?.blur()}
      fontSize={20}
      canClear={state.keyword !== ""}
      onClear={clear}
    />
  );
});

const ResultArea = observer(function ResultArea({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const list = controller.searchModeState.poiList;
  if (list.length === 0) {
    return (
      <div data-part="search-empty" className={styles.empty}>
        <img
          src={DrawableRes.mapPage.searchNoResult}
          alt=""
          draggable={false}
          className={styles.emptyPicture}
        />
        <div className={styles.emptyText} style={{ color: colors.secondaryText(isDark) }}>
          {StringRes.mapPage.noHistory}
        </div>
      </div>
    );
  }
  const closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
  };
  return (
    <div
      data-part="search-results"
      onScroll={closeKeyboard}
      onTouchMove={closeKeyboard}
      className={styles.results}
    >
      {list.map((poi, index) => (
        <ResultRow key={`${index}:${poi.name}`} controller={controller} poi={poi} />
      ))}
    </div>
  );
});

/** The keyword search panel. */
export const MapSearchView = observer(function MapSearchView({
  controller,
}: {
  readonly controller: MapController;
}) {
  const isDark = controller.isDarkMode;
  const back = () => {
    controller.revertToPreviousMode();
    VuLogUtils.i("message on router back ");
  };
  return (
    <div className={styles.panel}>
      <MapCard isDark={isDark} width={448} testId="map-search" className={styles.card}>
        <div className={styles.titleRow}>
          <MapIconButton
            isDark={isDark}
            icon={DrawableRes.mapPage.back}
            label={StringRes.mapPage.backLabel}
            onTap={back}
            size={40}
          />
          <SearchBox controller={controller} />
        </div>
        <ResultArea controller={controller} />
      </MapCard>
    </div>
  );
});
