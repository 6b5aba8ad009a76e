/**
 * `MapSearchView`: the keyword search panel. A back icon and a search box whose every change searches
 * around the tablet's position; below, the places nearest first (each with the typed word coloured in
 * its name, its distance and address, and the go-here button), or the empty picture while there are
 * none. The keyword and the list live in the controller, so they survive a return to the panel.
 */
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MapController } from "../map_controller";
import { ComposingTextField } from "./composing_text_field";
import { ResultRow } from "./search_result_row";
import { MapCard, MapIconButton, VerticalDivider } from "./map_parts";

const colors = ColorRes.mapPage;

const SearchBox = observer(function SearchBox({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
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
        inputRef={input}
        testId="map-search-input"
        text={state.keyword}
        placeholder={StringRes.mapPage.searchHint}
        onText={search}
        onSubmit={() => input.current?.blur()}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: sp(20),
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

const ResultArea = observer(function ResultArea({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const list = controller.searchModeState.poiList;
  if (list.length === 0) {
    return (
      <div
        data-part="search-empty"
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={DrawableRes.mapPage.searchNoResult}
          alt=""
          draggable={false}
          style={{ width: dw(160), height: dw(169) }}
        />
        <div style={{ marginTop: dh(32), fontSize: sp(16), color: colors.secondaryText(isDark) }}>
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
      style={{ flex: 1, minHeight: 0, overflowY: "auto", marginTop: dh(8) }}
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
    <div style={{ position: "absolute", left: dw(32), top: dh(54), bottom: dh(54) }}>
      <MapCard
        isDark={isDark}
        width={448}
        testId="map-search"
        style={{ height: "100%", padding: `${dh(24)} ${dw(24)}`, display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: dw(16) }}>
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
