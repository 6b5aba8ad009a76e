/**
 * `MapNormalSearchView`: the idle panel of the map page (also on top of the guidance panel): a back
 * button beside a card with the search box's hint "搜索目的地" and the five category buttons. The back
 * button empties plan and search and closes the page; the hint opens the keyword search (after an
 * ended guidance, the controller is cleared first); a category opens its result panel.
 */
import { observer } from "mobx-react-lite";
import { TovButton } from "@app/common/widgets/tov_button";
import { useRoute } from "@app/route/route_hooks";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { PoiSearchType } from "../map_bean_model/search_enums";
import type { MapController } from "../map_controller";
import { GuideModeStatus, MapMode } from "../map_mode";
import { MapCard, PanelBackButton, VerticalDivider } from "./map_parts";
import styles from "./map_normal_search_view.module.css";

const colors = ColorRes.mapPage;

/** The category buttons: icon, label, category. */
function categories(): readonly (readonly [string, string, PoiSearchType])[] {
  const icons = DrawableRes.mapPage;
  const texts = StringRes.mapPage;
  return [
    [icons.gasStation, texts.gasStation, PoiSearchType.gas],
    [icons.charge, texts.charge, PoiSearchType.charge],
    [icons.parking, texts.parking, PoiSearchType.park],
    [icons.food, texts.food, PoiSearchType.food],
    [icons.toilet, texts.toilet, PoiSearchType.toilet],
  ];
}

/** Opens the keyword search; an ended guidance is cleared first. */
export function openKeywordSearch(controller: MapController): void {
  if (controller.mode === MapMode.guide && controller.naviState === GuideModeStatus.end) controller.clear();
  controller.toSearchMode();
}

/** The search box of the idle panel: only its hint takes taps. */
const SearchEntry = observer(function SearchEntry({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  return (
    <div className={styles.entry} style={{ background: colors.searchBox(isDark) }}>
      <TintedIcon path={DrawableRes.mapPage.search} size={24} color={colors.secondaryText(isDark)} />
      <VerticalDivider isDark={isDark} />
      <div className={styles.hintArea}>
        <TovButton
          height={48}
          isDarkModel={isDark}
          scaleAnim={false}
          bgColor="transparent"
          tapMaskColor="transparent"
          ariaLabel={StringRes.mapPage.searchHint}
          onTap={() => openKeywordSearch(controller)}
        >
          <div
            data-part="search-hint"
            className={styles.hint}
            style={{ color: colors.secondaryText(isDark) }}
          >
            {StringRes.mapPage.searchHint}
          </div>
        </TovButton>
      </div>
    </div>
  );
});

/** The idle panel. */
export const MapNormalSearchView = observer(function MapNormalSearchView({
  controller,
}: {
  readonly controller: MapController;
}) {
  const route = useRoute();
  const isDark = controller.isDarkMode;
  const back = () => {
    VuLogUtils.i(`message on router back. naviStatusBean value is ${controller.naviStatusBean.toString()}`);
    controller.clear();
    route.close();
  };
  return (
    <div data-testid="map-normal-search" className={styles.panel}>
      <PanelBackButton isDark={isDark} onTap={back} />
      <MapCard isDark={isDark} width={400} className={styles.card}>
        <SearchEntry controller={controller} />
        <div className={styles.categories}>
          {categories().map(([icon, label, type]) => (
            <TovButton
              key={type.name}
              width={67}
              height={60}
              isDarkModel={isDark}
              bgColor="transparent"
              tapMaskColor={colors.pressMask(isDark)}
              ariaLabel={label}
              onTap={() => controller.toPoiSearchMode(type)}
            >
              <div className={styles.category}>
                <TintedIcon path={icon} size={24} color={colors.primaryText(isDark)} />
                <span className={styles.categoryLabel} style={{ color: colors.primaryText(isDark) }}>
                  {label}
                </span>
              </div>
            </TovButton>
          ))}
        </div>
      </MapCard>
    </div>
  );
});
