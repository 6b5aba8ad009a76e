/**
 * The food row of the POI panel: the first line of a normal row, then the rating and cost per person
 * (where the place has them), its opening hours and its telephone number.
 */
import { observer } from "mobx-react-lite";
import type { BusinessPoiItemBean } from "@cabin/map";
import { dh, dw, sp } from "@cabin/platform";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { PoiFoodSearchBean } from "../map_bean_model/search_beans";
import { ellipsis } from "./map_parts";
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
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: dw(6),
        marginTop: dh(4),
        fontSize: sp(14),
        color: colors.secondaryText(isDark),
      }}
    >
      {image ? (
        <img src={icon} alt="" draggable={false} style={{ width: dw(16), height: dw(16), flex: "none" }} />
      ) : (
        <TintedIcon path={icon} size={16} color={colors.secondaryText(isDark)} />
      )}
      <span style={{ ...ellipsis, minWidth: 0 }}>{text}</span>
    </div>
  );
}

/** The rating and the cost per person ("￥38/人"; a cost that is not a number shows 0). */
function RatingLine({ poi, isDark }: { readonly poi: BusinessPoiItemBean; readonly isDark: boolean }) {
  const cost = Number.parseFloat(poi.cost);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(12), minHeight: dh(22), fontSize: sp(14) }}>
      {poi.rating !== "" && (
        <span style={{ display: "flex", alignItems: "center", gap: dw(4), color: colors.rating }}>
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
    <div
      data-poi-row={poi.name}
      data-selected={props.row.isSelected ? "" : undefined}
      style={{ width: dw(416), padding: `${dh(8)} 0` }}
    >
      <FirstLine {...props} />
      <div style={{ width: dw(368), marginLeft: dw(36), marginTop: dh(4) }}>
        <RatingLine poi={poi} isDark={isDark} />
        {poi.opentimeWeek !== "" && (
          <DetailLine icon={DrawableRes.mapPage.openingTime} text={poi.opentimeWeek} isDark={isDark} />
        )}
        {poi.tel !== "" && <DetailLine icon={DrawableRes.mapPage.dial} text={poi.tel} isDark={isDark} />}
      </div>
    </div>
  );
});
