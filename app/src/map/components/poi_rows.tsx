/**
 * The rows of the POI panel: the normal row (number badge, name over address, the go-here button with
 * the distance) and the food row (the same first line, then the rating and cost per person, opening
 * hours and telephone where the place has them). A chosen row shows its badge and name in the accent
 * and a dark go-here button. A row repaints alone when it is chosen or its marker changes.
 */
import { observer } from "mobx-react-lite";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { TovButton } from "@app/common/widgets/tov_button";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { PoiSearchBean } from "../map_bean_model/search_beans";
import type { MapController } from "../map_controller";
import { distanceNumber } from "../map_search_controller";
import { DistanceUtil } from "../map_util/distance_util";
import cuts from "./map_text.module.css";
import styles from "./poi_rows.module.css";

const colors = ColorRes.mapPage;

/** Props of a row. */
export interface PoiRowProps<R extends PoiSearchBean = PoiSearchBean> {
  readonly controller: MapController;
  readonly row: R;
  /** 1-based. */
  readonly number: number;
  /** A keyword destination of the charge + keyword search: a tap only moves the camera. */
  readonly isKeywordRow?: boolean;
}

/** A tap on a row (outside its go-here button): the row itself is chosen, whatever its marker. */
function tapRow(controller: MapController, row: PoiSearchBean, isKeywordRow: boolean): void {
  if (!isKeywordRow) void controller.onPoiRowTap(row);
  const { latitude, longitude } = row.poiItem.location;
  controller.mapViewController?.moveCameraWithLatlng(latitude, longitude);
}

function NumberBadge({
  number,
  selected,
  isDark,
}: {
  readonly number: number;
  readonly selected: boolean;
  readonly isDark: boolean;
}) {
  return (
    <div
      data-badge={selected ? "selected" : "plain"}
      className={styles.badge}
      style={{
        background: selected ? colors.accent(isDark) : "transparent",
        border: selected ? "none" : `1px solid ${colors.divider(isDark)}`,
        color: selected ? colors.onAccent : colors.secondaryText(isDark),
      }}
    >
      {number}
    </div>
  );
}

const GoHereButton = observer(function GoHereButton({
  controller,
  row,
}: {
  readonly controller: MapController;
  readonly row: PoiSearchBean;
}) {
  const selected = row.isSelected;
  const text = selected ? colors.onAccent : colors.onLightButton;
  return (
    <TovButton
      width={96}
      height={32}
      borderRadius={16}
      isDarkModel={controller.isDarkMode}
      bgColor={selected ? colors.goHereChosen : colors.goHere}
      ariaLabel={StringRes.mapPage.goHere}
      onTap={() => controller.goHere(row.poiItem)}
    >
      <div className={styles.goHere} style={{ color: text }}>
        <TintedIcon path={DrawableRes.mapPage.goHere(selected)} size={24} color={text} />
        {DistanceUtil.formatDistance(distanceNumber(row.poiItem.distance))}
      </div>
    </TovButton>
  );
});

/** The number, name over address, and the go-here button. */
export const FirstLine = observer(function FirstLine({
  controller,
  row,
  number,
  isKeywordRow = false,
}: PoiRowProps) {
  const isDark = controller.isDarkMode;
  const selected = row.isSelected;
  return (
    <div className={styles.firstLine}>
      <NumberBadge number={number} selected={selected} isDark={isDark} />
      <PressableButton
        className={styles.place}
        ariaSelected={selected}
        onTap={() => tapRow(controller, row, isKeywordRow)}
      >
        <div
          className={joinClasses(cuts.ellipsis, styles.name)}
          style={{ color: selected ? colors.accent(isDark) : colors.primaryText(isDark) }}
        >
          {row.poiItem.name}
        </div>
        <div
          className={joinClasses(cuts.ellipsis, styles.address)}
          style={{ color: colors.secondaryText(isDark) }}
        >
          {row.poiItem.address}
        </div>
      </PressableButton>
      <div className={styles.spacer} />
      <GoHereButton controller={controller} row={row} />
    </div>
  );
});

/** A row of a category search. */
export const PoiNormalRow = observer(function PoiNormalRow(props: PoiRowProps) {
  return (
    <div
      data-poi-row={props.row.poiItem.name}
      data-selected={props.row.isSelected ? "" : undefined}
      className={styles.normalRow}
    >
      <FirstLine {...props} />
    </div>
  );
});
