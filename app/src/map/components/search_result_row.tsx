/**
 * One result row of the keyword search panel: the pin, the name with the typed word coloured, the
 * distance and the address (a tap shows the place on the location card), and the action button:
 * "去这里" with its arrow, or "设为途径点" once the plan has a destination.
 */
import { observer } from "mobx-react-lite";
import type { PoiItemBean } from "@cabin/map";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { TovButton } from "@app/common/widgets/tov_button";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MapController } from "../map_controller";
import { DistanceUtil } from "../map_util/distance_util";
import { HighlightText } from "./highlight_text";
import text from "./map_text.module.css";
import styles from "./search_result_row.module.css";

const colors = ColorRes.mapPage;

/** The metres of a distance text, or undefined when it is not a number (an empty text is none). */
export function metresOf(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** One place of the keyword search: its name with the typed word coloured, distance, address, action. */
export const ResultRow = observer(function ResultRow({
  controller,
  poi,
}: {
  readonly controller: MapController;
  readonly poi: PoiItemBean;
}) {
  const isDark = controller.isDarkMode;
  const hasDestination = controller.endPoiPlan.isDestination;
  const metres = metresOf(poi.distance);
  VuLogUtils.i(`message searchResultItem ${poi.name} ${poi.address} ${poi.location.toString()}`);
  return (
    <div data-result-row={poi.name} className={styles.row}>
      <TintedIcon path={DrawableRes.mapPage.locationPoint} size={32} color={colors.secondaryText(isDark)} />
      <PressableButton className={styles.place} onTap={() => controller.prepareChoosePoi(poi)}>
        <HighlightText text={poi.name} searchWord={controller.searchModeState.keyword} isDarkMode={isDark} />
        <div className={styles.details} style={{ color: colors.secondaryText(isDark) }}>
          {metres !== undefined && (
            <span className={styles.distance}>{DistanceUtil.formatDistance(metres)}</span>
          )}
          <span className={joinClasses(text.ellipsis, styles.address)}>{poi.address}</span>
        </div>
      </PressableButton>
      <TovButton
        width={112}
        height={32}
        borderRadius={16}
        isDarkModel={isDark}
        bgColor={colors.button(isDark)}
        ariaLabel={hasDestination ? StringRes.mapPage.setWaypoint : StringRes.mapPage.goHere}
        onTap={() => controller.searchResultAction(poi)}
      >
        <div className={styles.action} style={{ color: colors.buttonLabel(isDark) }}>
          {!hasDestination && (
            <TintedIcon path={DrawableRes.mapPage.toHere} size={24} color={colors.buttonLabel(isDark)} />
          )}
          {hasDestination ? StringRes.mapPage.setWaypoint : StringRes.mapPage.goHere}
        </div>
      </TovButton>
    </div>
  );
});
