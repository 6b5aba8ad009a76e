/**
 * `MapPoiSearchView`: the POI panel of a category search. Its title row has the back icon and a search
 * box whose every change searches the current category with the text; below, the numbered results
 * that match the numbered markers (or the loading ring, or the state's texts), and, while a charging
 * search with a keyword has found destinations too, three tabs: both groups, the charging stations,
 * the destinations. The panel keeps only its text field and its tab: closing it empties the keyword.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { MapController } from "../map_controller";
import { MapCard, MapIconButton } from "./map_parts";
import { MapSearchBox } from "./map_search_box";
import { ResultList, TabbedView } from "./poi_result_views";
import styles from "./map_poi_search_view.module.css";

const PoiSearchBox = observer(function PoiSearchBox({ controller }: { readonly controller: MapController }) {
  const [text, setText] = useState("");
  const state = controller.poiSearchModeState;
  const search = (typed: string) => {
    setText(typed);
    void controller.searchTypePoiSearch(state.poiSearchType, typed);
  };
  const clear = () => {
    setText("");
    state.update({ keyword: "" });
  };
  return (
    <MapSearchBox
      isDark={controller.isDarkMode}
      testId="map-poi-input"
      text={text}
      onText={search}
      fontSize={16}
      canClear={state.keyword !== ""}
      onClear={clear}
    />
  );
});

/** The POI panel. */
export const MapPoiSearchView = observer(function MapPoiSearchView({
  controller,
}: {
  readonly controller: MapController;
}) {
  const isDark = controller.isDarkMode;
  const state = controller.poiSearchModeState;
  useEffect(() => () => state.update({ keyword: "" }), [state]);
  const tabbed = state.keyword !== "" && state.keywordSearchList.length > 0;
  return (
    <div className={styles.panel}>
      <MapCard isDark={isDark} width={448} testId="map-poi-search" className={styles.card}>
        <div className={styles.titleRow}>
          <MapIconButton
            isDark={isDark}
            icon={DrawableRes.mapPage.back}
            label={StringRes.mapPage.backLabel}
            onTap={() => controller.revertToPreviousMode()}
            size={40}
          />
          <PoiSearchBox controller={controller} />
        </div>
        {tabbed ? <TabbedView controller={controller} /> : <ResultList controller={controller} />}
      </MapCard>
    </div>
  );
});
