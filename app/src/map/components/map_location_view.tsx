/**
 * `MapLocationView`: the location card beside its back button. By the card's state it shows the
 * search for the tablet's position (the loading ring), the tablet's own position with its address, a
 * failure with "重试", or a picked point (or search result) with its name, address and distance and the
 * button that makes it the destination ("去这里") or, once the plan has one, a waypoint ("设为途径点").
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { dh } from "@cabin/platform";
import { useRoute } from "@app/route/route_hooks";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MapController } from "../map_controller";
import { LocationMode } from "../map_mode";
import { DistanceUtil } from "../map_util/distance_util";
import { metresOf } from "./search_result_row";
import { CardButton, MapCard, MapIconButton, MapLoadingRing, PanelBackButton } from "./map_parts";
import styles from "./map_location_view.module.css";
import cuts from "./map_text.module.css";

/**
 * Shows one of four cards, chosen by locationModeState.locationMode, next to a back button.
 * StateCard makes the choice, LocationCard gives all four the same frame, and PointCard fills it
 * for a picked point. There are two ways out: the close icon returns to the previous mode, while
 * the back button does that only for a card opened from a list and otherwise clears the controller
 * and closes the page.
 */
const colors = ColorRes.mapPage;

/** The card with its close icon in the top left corner. */
function LocationCard(props: {
  readonly isDark: boolean;
  /**
   * Typed as returning nothing, so a caller with an async handler has to discard the promise
   * itself, as PointCard does.
   */
  readonly onClose: () => void;
  readonly title?: string;
  /**
   * A design height that dh converts; when it is left out, no inline height is set and the
   * stylesheet and content decide.
   */
  readonly height?: number;
  /**
   * Only written to the data-location-state attribute, as a marker of the card shown; it does not
   * change the layout or behaviour.
   */
  readonly state: string;
  readonly children: ReactNode;
}) {
  const { isDark, onClose, title, height, state, children } = props;
  return (
    <MapCard
      isDark={isDark}
      width={400}
      testId="map-location-card"
      className={styles.card}
      style={{ height: height === undefined ? undefined : dh(height) }}
    >
      <div data-location-state={state} className={styles.titleRow}>
        <MapIconButton
          isDark={isDark}
          icon={DrawableRes.mapPage.close}
          label={StringRes.mapPage.closeLabel}
          onTap={onClose}
        />
        {title !== undefined && <div className={joinClasses(cuts.ellipsis, styles.title)}>{title}</div>}
      </div>
      <div className={styles.body}>{children}</div>
    </MapCard>
  );
}

/** The picked point: name, address, distance and the action button. */
const PointCard = observer(function PointCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const state = controller.locationModeState;
  // Undefined means there is no distance to show. The check below compares with undefined rather
  // than testing truthiness, so a distance of 0 is still displayed.
  const metres = metresOf(state.distance);
  // Takes the picked point's marker off the map first and changes the mode afterwards. A rejected
  // removal is caught and logged, so a failing map call does not keep the user on this card.
  const close = async () => {
    const view = controller.mapViewController;
    // An empty id means there is no marker to remove. In that case, or when there is no map view,
    // the removal is skipped and the card closes straight away.
    if (controller.mapChooseMarkerId !== "" && view) {
      await view
        .removeOverlay(controller.mapChooseMarkerId)
        .catch((error: unknown) => VuLogUtils.i(`removeOverlay error: ${String(error)}`));
    }
    controller.revertToPreviousMode();
  };
  // Only the label is chosen here; the tap calls locationCardAction() in both cases, so the
  // controller has to make the same distinction itself.
  const action = controller.endPoiPlan.isDestination
    ? StringRes.mapPage.setWaypoint
    : StringRes.mapPage.goHere;
  return (
    <LocationCard isDark={isDark} onClose={() => void close()} state="mapPointLocated" title={state.name}>
      <div
        data-part="address"
        className={joinClasses(cuts.clamp3, styles.pointAddress)}
        style={{ color: colors.secondaryText(isDark) }}
      >
        {state.address}
      </div>
      {metres !== undefined && (
        <div
          className={joinClasses(cuts.ellipsis, styles.distance)}
          style={{ color: colors.primaryText(isDark) }}
        >
          {DistanceUtil.formatDistance(metres)}
        </div>
      )}
      <div className={styles.action}>
        <CardButton isDark={isDark} text={action} width={176} onTap={() => controller.locationCardAction()} />
      </div>
    </LocationCard>
  );
});

/** The card for the current state. */
const StateCard = observer(function StateCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  const state = controller.locationModeState;
  // Shared by the success and error cards, which have no marker to remove and can leave at once.
  const revert = () => controller.revertToPreviousMode();
  switch (state.locationMode) {
    case LocationMode.locating:
      return (
        <LocationCard
          isDark={isDark}
          state="locating"
          onClose={() => {
            controller.revertToPreviousMode();
            // Logged after the revert, so the line records the mode returned to, not the one being
            // left.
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
            className={joinClasses(cuts.clamp3, styles.ownAddress)}
            style={{ color: colors.secondaryText(isDark) }}
          >
            {state.address}
          </div>
        </LocationCard>
      );
    case LocationMode.error:
      // Runs during render, so the line is written again on each redraw of the error card, not
      // once per failure.
      VuLogUtils.i("_netErrorView show");
      return (
        <LocationCard isDark={isDark} state="error" onClose={revert} height={204}>
          <div className={styles.errorText} style={{ color: colors.secondaryText(isDark) }}>
            {state.errorMsg}
          </div>
          <div className={styles.retry}>
            <CardButton
              isDark={isDark}
              text={StringRes.mapPage.retry}
              width={172}
              onTap={() => controller.toGetCurrentLocation()}
            />
          </div>
        </LocationCard>
      );
    // Catches every mode not named above, including the picked point, so a new mode would be drawn
    // as a point card unless it gets its own case.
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
  // A card opened from a list goes back to that list's mode and keeps the page open, which is why
  // this branch returns early. Without the return, the code below would also empty the controller
  // and close the route.
  const back = () => {
    if (controller.locationModeState.isFromList) return controller.revertToPreviousMode();
    controller.clear();
    route.close();
  };
  return (
    <div data-testid="map-location" className={styles.panel}>
      <PanelBackButton isDark={isDark} onTap={back} />
      <StateCard controller={controller} />
    </div>
  );
});
