/**
 * `MapPoiSearchView`: the POI panel of a category search. Its title row has the back icon and a search
 * box whose every change searches the current category with the text; below, the numbered results
 * that match the numbered markers (or the loading ring, or the state's texts), and, while a charging
 * search with a keyword has found destinations too, three tabs: both groups, the charging stations,
 * the destinations. The panel keeps only its text field and its tab: closing it empties the keyword.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { MapController } from "../map_controller";
import { ComposingTextField } from "./composing_text_field";
import { MapCard, MapIconButton, VerticalDivider } from "./map_parts";
import { ResultList, TabbedView } from "./poi_result_views";

const colors = ColorRes.mapPage;

const PoiSearchBox = observer(function PoiSearchBox({ controller }: { readonly controller: MapController }) {
  const [text, setText] = useState("");
  const isDark = controller.isDarkMode;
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
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: dh(48),
        display: "flex",
        alignItems: "center",
        padding: `0 ${dw(8)} 0 ${dw(16)}`,
        borderRadius: dw(8),
        background: colors.searchBox(isDark),
      }}
    >
      <TintedIcon path={DrawableRes.mapPage.search} size={24} color={colors.secondaryText(isDark)} />
      <VerticalDivider isDark={isDark} />
      <ComposingTextField
        testId="map-poi-input"
        text={text}
        onText={search}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: sp(16),
          color: colors.primaryText(isDark),
          caretColor: colors.accent(isDark),
        }}
      />
      {state.keyword !== "" && (
        <MapIconButton
          isDark={isDark}
          icon={DrawableRes.mapPage.deleteEdit}
          label={StringRes.mapPage.clearLabel}
          onTap={clear}
          size={40}
        />
      )}
    </div>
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
    <div style={{ position: "absolute", left: dw(32), top: dh(54) }}>
      <MapCard
        isDark={isDark}
        width={448}
        testId="map-poi-search"
        style={{ height: dh(636), padding: `${dh(16)} ${dw(16)}`, display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: dw(12) }}>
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
