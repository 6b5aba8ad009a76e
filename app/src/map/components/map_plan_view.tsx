/**
 * `MapPlanView`: the route plan. Beside the back button, a grey box with one row per waypoint row and
 * the destination row last; below, "开始导航", which hands the route to the head unit. Where the car
 * takes waypoints, the destination row has "+途径点" (faded at the limit) and each waypoint row its
 * delete icon; an empty row's hint "请输入途径点N" opens the search that fills it.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { PoiPlanBean } from "../map_bean_model/poi_plan_bean";
import type { MapController } from "../map_controller";
import { CardButton, MapCard, MapIconButton, ellipsis } from "./map_parts";

const colors = ColorRes.mapPage;
const BOX_WIDTH = 400;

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
        style={{ width: dw(32), height: dw(32), flex: "none" }}
      />
    );
  }
  return (
    <div
      style={{
        width: dw(32),
        height: dw(32),
        flex: "none",
        display: "grid",
        placeItems: "center",
        fontSize: sp(18),
        fontWeight: 600,
        color: colors.secondaryText(isDark),
      }}
    >
      {number}
    </div>
  );
}

const PlanRow = observer(function PlanRow(props: {
  readonly controller: MapController;
  readonly row: PoiPlanBean;
  readonly number: number;
  readonly last: boolean;
}) {
  const { controller, row, number, last } = props;
  const isDark = controller.isDarkMode;
  const max = controller.maxWaypoints();
  const label = row.name !== "" ? row.name : row.address;
  VuLogUtils.i(`message planItemView ${row.name} ${row.index} ${row.address}`);
  const atLimit = controller.wayPoiPlanList.length >= max;
  return (
    <div data-plan-row={row.isDestination ? "destination" : `waypoint-${number}`}>
      <div style={{ height: dh(52), display: "flex", alignItems: "center", padding: `0 ${dw(12)}` }}>
        <RowIcon row={row} number={number} isDark={isDark} />
        <div
          style={{
            width: 1,
            height: dh(20),
            margin: `0 ${dw(12)}`,
            background: colors.divider(isDark),
            flex: "none",
          }}
        />
        {label !== "" ? (
          <div
            style={{ ...ellipsis, flex: 1, minWidth: 0, fontSize: sp(20), color: colors.primaryText(isDark) }}
          >
            {label}
          </div>
        ) : (
          <div
            role="button"
            tabIndex={0}
            data-part="waypoint-hint"
            onClick={() => controller.chooseEmptyWaypointRow(row)}
            style={{
              ...ellipsis,
              flex: 1,
              minWidth: 0,
              fontSize: sp(20),
              color: colors.faintText(isDark),
              cursor: "pointer",
            }}
          >
            {StringRes.mapPage.waypointHint(row.index)}
          </div>
        )}
        {max > 0 && row.isDestination && (
          <div style={{ opacity: atLimit ? 0.35 : 1, flex: "none" }}>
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
      {!last && (
        <div style={{ height: 1, margin: `0 ${dw(12)} 0 ${dw(48)}`, background: colors.divider(isDark) }} />
      )}
    </div>
  );
});

const PlanRows = observer(function PlanRows({ controller }: { readonly controller: MapController }) {
  const rows = controller.wayPoiPlanList;
  for (const row of rows) VuLogUtils.i(`message searchResultItem ${row.name}`);
  return (
    <div
      data-testid="map-plan-rows"
      style={{ width: dw(BOX_WIDTH), borderRadius: dw(8), background: colors.offFill(controller.isDarkMode) }}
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
  const back = () => {
    controller.revertToPreviousMode();
    VuLogUtils.i("message on router back ");
  };
  return (
    <div style={{ position: "absolute", left: dw(32), top: dh(54) }}>
      <MapCard isDark={isDark} testId="map-plan" style={{ padding: `${dh(24)} ${dw(24)}` }}>
        <div style={{ display: "flex", alignItems: "flex-start", gap: dw(11) }}>
          <MapIconButton
            isDark={isDark}
            icon={DrawableRes.mapPage.back}
            label={StringRes.mapPage.backLabel}
            onTap={back}
          />
          <PlanRows controller={controller} />
        </div>
        <div style={{ marginTop: dh(56), marginLeft: dw(59) }}>
          <TovButton
            width={240}
            height={48}
            borderRadius={8}
            isDarkModel={isDark}
            bgColor={colors.startButton}
            ariaLabel={StringRes.mapPage.startNavigation}
            onTap={() => controller.sendNavigationData()}
          >
            <div
              style={{
                height: dh(48),
                display: "grid",
                placeItems: "center",
                fontSize: sp(20),
                fontWeight: 500,
                color: colors.onAccent,
              }}
            >
              {StringRes.mapPage.startNavigation}
            </div>
          </TovButton>
        </div>
      </MapCard>
    </div>
  );
});
