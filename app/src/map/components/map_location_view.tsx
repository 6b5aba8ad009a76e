/**
 * `MapLocationView`: the location card beside its back button. By the card's state it shows the
 * search for the tablet's position (the loading ring), the tablet's own position with its address, a
 * failure with "重试", or a picked point (or search result) with its name, address and distance and the
 * button that makes it the destination ("去这里") or, once the plan has one, a waypoint ("设为途径点").
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { useRoute } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MapController } from "../map_controller";
import { LocationMode } from "../map_mode";
import { DistanceUtil } from "../map_util/distance_util";
import { metresOf } from "./search_result_row";
import {
  CardButton,
  MapCard,
  MapIconButton,
  MapLoadingRing,
  PanelBackButton,
  clampLines,
  ellipsis,
} from "./map_parts";

const colors = ColorRes.mapPage;

/** The card with its close icon in the top left corner. */
function LocationCard(props: {
  readonly isDark: boolean;
  readonly onClose: () => void;
  readonly title?: string;
  readonly height?: number;
  readonly state: string;
  readonly children: ReactNode;
}) {
  const { isDark, onClose, title, height, state, children } = props;
  return (
    <MapCard
      isDark={isDark}
      width={400}
      testId="map-location-card"
      style={{
        minHeight: dh(128),
        height: height === undefined ? undefined : dh(height),
        padding: `${dh(8)} ${dw(8)} ${dh(24)}`,
        position: "relative",
      }}
    >
      <div data-location-state={state} style={{ display: "flex", alignItems: "center", minHeight: dh(48) }}>
        <MapIconButton
          isDark={isDark}
          icon={DrawableRes.mapPage.close}
          label={StringRes.mapPage.closeLabel}
          onTap={onClose}
        />
        {title !== undefined && (
          <div
            style={{
              ...ellipsis,
              flex: 1,
              textAlign: "center",
              marginRight: dw(48),
              fontSize: sp(22),
              fontWeight: 500,
            }}
          >
            {title}
          </div>
        )}
      </div>
      <div style={{ padding: `0 ${dw(16)}`, display: "flex", flexDirection: "column", alignItems: "center" }}>
        {children}
      </div>
    </MapCard>
  );
}

/** The picked point: name, address, distance and the action button. */
const PointCard = observer(function PointCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const state = controller.locationModeState;
  const metres = metresOf(state.distance);
  const close = async () => {
    const view = controller.mapViewController;
    if (controller.mapChooseMarkerId !== "" && view) {
      await view
        .removeOverlay(controller.mapChooseMarkerId)
        .catch((error: unknown) => VuLogUtils.i(`removeOverlay error: ${String(error)}`));
    }
    controller.revertToPreviousMode();
  };
  const action = controller.endPoiPlan.isDestination
    ? StringRes.mapPage.setWaypoint
    : StringRes.mapPage.goHere;
  return (
    <LocationCard isDark={isDark} onClose={() => void close()} state="mapPointLocated" title={state.name}>
      <div
        data-part="address"
        style={{
          ...clampLines(3),
          marginTop: dh(8),
          alignSelf: "stretch",
          textAlign: "center",
          fontSize: sp(16),
          color: colors.secondaryText(isDark),
        }}
      >
        {state.address}
      </div>
      {metres !== undefined && (
        <div style={{ ...ellipsis, marginTop: dh(8), fontSize: sp(20), color: colors.primaryText(isDark) }}>
          {DistanceUtil.formatDistance(metres)}
        </div>
      )}
      <div style={{ marginTop: dh(16) }}>
        <CardButton isDark={isDark} text={action} width={176} onTap={() => controller.locationCardAction()} />
      </div>
    </LocationCard>
  );
});

/** The card for the current state. */
const StateCard = observer(function StateCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const state = controller.locationModeState;
  const revert = () => controller.revertToPreviousMode();
  switch (state.locationMode) {
    case LocationMode.locating:
      return (
        <LocationCard
          isDark={isDark}
          state="locating"
          onClose={() => {
            controller.revertToPreviousMode();
            VuLogUtils.i(`message ${controller.mode.toString()}`);
          }}
        >
          <MapLoadingRing isDark={isDark} />
        </LocationCard>
      );
    case LocationMode.success:
      return (
        <LocationCard isDark={isDark} state="success" onClose={revert} title={StringRes.mapPage.myLocation}>
          <div
            data-part="address"
            style={{
              ...clampLines(3),
              width: dw(352),
              marginTop: dh(16),
              textAlign: "center",
              fontSize: sp(16),
              color: colors.secondaryText(isDark),
            }}
          >
            {state.address}
          </div>
        </LocationCard>
      );
    case LocationMode.error:
      VuLogUtils.i("_netErrorView show");
      return (
        <LocationCard isDark={isDark} state="error" onClose={revert} height={204}>
          <div style={{ fontSize: sp(16), color: colors.secondaryText(isDark) }}>{state.errorMsg}</div>
          <div style={{ marginTop: dh(24) }}>
            <CardButton
              isDark={isDark}
              text={StringRes.mapPage.retry}
              width={172}
              onTap={() => controller.toGetCurrentLocation()}
            />
          </div>
        </LocationCard>
      );
    default:
      return <PointCard controller={controller} />;
  }
});

/** The location panel. */
export const MapLocationView = observer(function MapLocationView({
  controller,
}: {
  readonly controller: MapController;
}) {
  const route = useRoute();
  const isDark = controller.isDarkMode;
  const back = () => {
    if (controller.locationModeState.isFromList) return controller.revertToPreviousMode();
    controller.clear();
    route.close();
  };
  return (
    <div data-testid="map-location" style={{ display: "flex", alignItems: "flex-start", gap: dw(24) }}>
      <PanelBackButton isDark={isDark} onTap={back} />
      <StateCard controller={controller} />
    </div>
  );
});
