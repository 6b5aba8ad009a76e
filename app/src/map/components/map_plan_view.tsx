/**
 * `MapPlanView`: the route plan. Beside the back button, a grey box with one row per waypoint row and
 * the destination row last; below, "开始导航", which hands the route to the head unit. Where the car
 * takes waypoints, the destination row has "+途径点" (faded at the limit) and each waypoint row its
 * delete icon; an empty row's hint "请输入途径点N" opens the search that fills it.
 */
import { observer } from "mobx-react-lite";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { TovButton } from "@app/common/widgets/tov_button";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { PoiPlanBean } from "../map_bean_model/poi_plan_bean";
import type { MapController } from "../map_controller";
import { CardButton, MapCard, MapIconButton, VerticalDivider } from "./map_parts";
import styles from "./map_plan_view.module.css";
import cuts from "./map_text.module.css";

/**
 * Shows the route plan as rows, the waypoints from wayPoiPlanList in list order and then
 * endPoiPlan, above a start button. PlanRow draws both kinds and picks its controls from three
 * things: whether the row is the destination, whether it has any text, and how many waypoints
 * maxWaypoints() permits. Nothing is edited locally; adding, filling, deleting and sending are
 * controller calls, and the observer components redraw from the changed plan.
 */
const colors = ColorRes.mapPage;

/**
 * The destination branch returns before number is used, which is why PlanRows can pass 0 for that
 * row.
 */
function RowIcon({
  row,
  number,
  isDark,
}: {
  readonly row: PoiPlanBean;
  readonly number: number;
  readonly isDark: boolean;
}) {
  if (row.isDestination) {
    return (
      <img
        src={DrawableRes.mapPage.destinationMarker}
        alt=""
        draggable={false}
        className={styles.destinationIcon}
      />
    );
  }
  return (
    <div className={styles.number} style={{ color: colors.secondaryText(isDark) }}>
      {number}
    </div>
  );
}

const PlanRow = observer(function PlanRow(props: {
  readonly controller: MapController;
  readonly row: PoiPlanBean;
  readonly number: number;
  /**
   * True only for the destination row; it suppresses the divider line beneath it.
   */
  readonly last: boolean;
}) {
  const { controller, row, number, last } = props;
  const isDark = controller.isDarkMode;
  // With 0, neither the add button nor the delete icons are drawn, and the rows only show their
  // text or hint.
  const max = controller.maxWaypoints();
  // The name wins and the address stands in when the name is empty. If both are empty, the row
  // counts as unfilled and becomes a pressable hint that passes itself to
  // chooseEmptyWaypointRow().
  const label = row.name !== "" ? row.name : row.address;
  VuLogUtils.i(`message planItemView ${row.name} ${row.index} ${row.address}`);
  // Counts all waypoint rows, including unfilled ones. With a maximum of 3, two rows leave the add
  // button at full opacity and three fade it to 0.35. Only the look changes: a tap at the limit
  // still reaches addWaypointRow(), so the limit has to be enforced there.
  const atLimit = controller.wayPoiPlanList.length >= max;
  // The number in front of a waypoint comes from its position in the list, but the one in the hint
  // comes from row.index, so reordering or deleting rows must keep that field up to date.
  return (
    <div data-plan-row={row.isDestination ? "destination" : `waypoint-${number}`}>
      <div className={styles.row}>
        <RowIcon row={row} number={number} isDark={isDark} />
        <VerticalDivider isDark={isDark} />
        {label !== "" ? (
          <div
            className={joinClasses(cuts.ellipsis, styles.label)}
            style={{ color: colors.primaryText(isDark) }}
          >
            {label}
          </div>
        ) : (
          <PressableButton
            data-part="waypoint-hint"
            onTap={() => controller.chooseEmptyWaypointRow(row)}
            className={joinClasses(cuts.ellipsis, styles.label)}
            style={{ color: colors.faintText(isDark) }}
          >
            {StringRes.mapPage.waypointHint(row.index)}
          </PressableButton>
        )}
        {max > 0 && row.isDestination && (
          <div className={styles.addWaypoint} style={{ opacity: atLimit ? 0.35 : 1 }}>
            <CardButton
              isDark={isDark}
              text={StringRes.mapPage.addWaypoint}
              width={88}
              height={32}
              fontSize={16}
              onTap={() => controller.addWaypointRow()}
            />
          </div>
        )}
        {max > 0 && !row.isDestination && (
          <MapIconButton
            isDark={isDark}
            icon={DrawableRes.mapPage.delete}
            label={StringRes.mapPage.deleteLabel}
            size={40}
            iconSize={32}
            onTap={() => controller.handleMarkerDelete(row)}
          />
        )}
      </div>
      {!last && <div className={styles.rowDivider} style={{ background: colors.divider(isDark) }} />}
    </div>
  );
});

const PlanRows = observer(function PlanRows({ controller }: { readonly controller: MapController }) {
  const rows = controller.wayPoiPlanList;
  for (const row of rows) VuLogUtils.i(`message searchResultItem ${row.name}`);
  // Rows are keyed by position: after the first of three is deleted, the component that drew it
  // draws the former second row. This works because PlanRow holds no local state; state added
  // there would stay with the position instead of following its waypoint. The visible numbers
  // start at 1, so index 0 is shown as 1.
  return (
    <div
      data-testid="map-plan-rows"
      className={styles.rows}
      style={{ background: colors.offFill(controller.isDarkMode) }}
    >
      {rows.map((row, index) => (
        <PlanRow key={index} controller={controller} row={row} number={index + 1} last={false} />
      ))}
      <PlanRow controller={controller} row={controller.endPoiPlan} number={0} last />
    </div>
  );
});

/** The route plan panel. */
export const MapPlanView = observer(function MapPlanView({
  controller,
}: {
  readonly controller: MapController;
}) {
  const isDark = controller.isDarkMode;
  VuLogUtils.i(`message ${controller.mode.toString()}`);
  // Only returns to the previous mode; unlike the back button of the idle search panel, it neither
  // clears the controller nor closes the route.
  const back = () => {
    controller.revertToPreviousMode();
    VuLogUtils.i("message on router back ");
  };
  // The start button passes no arguments, so sendNavigationData() has to take the route from what
  // the controller holds. The button is drawn the same way whether or not some waypoint rows are
  // still empty.
  return (
    <div className={styles.panel}>
      <MapCard isDark={isDark} testId="map-plan" className={styles.card}>
        <div className={styles.titleRow}>
          <MapIconButton
            isDark={isDark}
            icon={DrawableRes.mapPage.back}
            label={StringRes.mapPage.backLabel}
            onTap={back}
          />
          <PlanRows controller={controller} />
        </div>
        <div className={styles.start}>
          <TovButton
            width={240}
            height={48}
            borderRadius={8}
            isDarkModel={isDark}
            bgColor={colors.startButton}
            ariaLabel={StringRes.mapPage.startNavigation}
            onTap={() => controller.sendNavigationData()}
          >
            <div className={styles.startLabel} style={{ color: colors.onAccent }}>
              {StringRes.mapPage.startNavigation}
            </div>
          </TovButton>
        </div>
      </MapCard>
    </div>
  );
});
