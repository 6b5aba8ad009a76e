/**
 * The food row of the POI panel: the first line of a normal row, then the rating and cost per person
 * (where the place has them), its opening hours and its telephone number.
 */
import { observer } from "mobx-react-lite";
import type { BusinessPoiItemBean } from "@cabin/map";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { PoiFoodSearchBean } from "../map_bean_model/search_beans";
import cuts from "./map_text.module.css";
import styles from "./poi_food_row.module.css";
import { FirstLine, type PoiRowProps } from "./poi_rows";

const colors = ColorRes.mapPage;

function DetailLine({
  icon,
  text,
  isDark,
}: {
  readonly icon: string;
  readonly text: string;
  readonly isDark: boolean;
}) {
  const image = icon.endsWith(".png");
  return (
    <div className={styles.detailLine} style={{ color: colors.secondaryText(isDark) }}>
      {image ? (
        <img src={icon} alt="" draggable={false} className={styles.detailPicture} />
      ) : (
        <TintedIcon path={icon} size={16} color={colors.secondaryText(isDark)} />
      )}
      <span className={joinClasses(cuts.ellipsis, styles.detailText)}>{text}</span>
    </div>
  );
}

/** The rating and the cost per person ("￥38/人"; a cost that is not a number shows 0). */
function RatingLine({ poi, isDark }: { readonly poi: BusinessPoiItemBean; readonly isDark: boolean }) {
  const cost = Number.parseFloat(poi.cost);
  return (
    <div className={styles.ratingLine}>
      {poi.rating !== "" && (
        <span className={styles.rating} style={{ color: colors.rating }}>
          <TintedIcon path={DrawableRes.mapPage.rating} size={16} color={colors.rating} />
          {poi.rating}
        </span>
      )}
      {poi.cost !== "" && (
        <span style={{ color: colors.secondaryText(isDark) }}>
          {StringRes.mapPage.costPerPerson(Number.isFinite(cost) ? Math.trunc(cost) : 0)}
        </span>
      )}
    </div>
  );
}

/** A row of a food search. */
export const PoiFoodRow = observer(function PoiFoodRow(props: PoiRowProps<PoiFoodSearchBean>) {
  const isDark = props.controller.isDarkMode;
  const poi = props.row.poiItem;
  return (
    <div data-poi-row={poi.name} data-selected={props.row.isSelected ? "" : undefined} className={styles.row}>
      <FirstLine {...props} />
      <div className={styles.details}>
        <RatingLine poi={poi} isDark={isDark} />
        {poi.opentimeWeek !== "" && (
          <DetailLine icon={DrawableRes.mapPage.openingTime} text={poi.opentimeWeek} isDark={isDark} />
        )}
        {poi.tel !== "" && <DetailLine icon={DrawableRes.mapPage.dial} text={poi.tel} isDark={isDark} />}
      </div>
    </div>
  );
});
