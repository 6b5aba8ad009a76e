/**
 * `MapGuideView`: the guidance panel. The idle search bar stays on top (search or leave during a
 * guidance); below it, by the guidance state, the waiting card ("等待中控确认"), the guidance card that
 * mirrors the head unit's data (next point, remaining distance and time, arrival time), the
 * network-error card, or the end card with its countdown.
 */
import { observer } from "mobx-react-lite";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { TimeUtil } from "@app/utils/time_util";
import type { MapController } from "../map_controller";
import { GuideModeStatus } from "../map_mode";
import { DistanceUtil } from "../map_util/distance_util";
import { CountdownCard } from "./countdown_card";
import { distancePieces, GuidePieces, timePieces } from "./guide_texts";
import { CardButton, MapCard, MapIconButton } from "./map_parts";
import { MapNormalSearchView } from "./map_normal_search_view";
import styles from "./map_guide_view.module.css";
import cuts from "./map_text.module.css";

/**
 * Draws the guidance panel as a fixed search view with one card below it, chosen by
 * controller.naviState. The components here keep no state of their own: they read the controller
 * while rendering and send taps back as controller calls. Those that read it are wrapped in
 * observer, so a change to an observable value redraws the component that read it rather than the
 * whole panel.
 */
const colors = ColorRes.mapPage;

/** The picture of the next point: 1 the destination, 2 a waypoint, else none. */
export function nextPointIcon(nextpointtype: number | null): string | undefined {
  // Null and any number other than 1 or 2 pass both tests and give undefined; GuidanceCard then
  // leaves the image out instead of drawing one without a source. For example, 2 gives the
  // waypoint picture and 3 gives none.
  if (nextpointtype === 1) return DrawableRes.mapPage.guideDestination;
  if (nextpointtype === 2) return DrawableRes.mapPage.guideWaypoint;
  return undefined;
}

/** The waiting card: the head unit's first guidance data is awaited. */
function WaitingCard({ isDark }: { readonly isDark: boolean }) {
  // Needs no observer because it reads nothing from the controller; GuideCard reads the theme flag
  // in its own render and passes it in.
  return (
    <MapCard isDark={isDark} width={400} testId="map-guide-waiting" className={styles.waiting}>
      <div className={styles.waitingText}>{StringRes.mapPage.waitingForHeadUnit}</div>
    </MapCard>
  );
}

/**
 * Neither button hides this card directly: it goes away once naviState is no longer netError and
 * GuideCard picks another branch.
 */
const NetErrorCard = observer(function NetErrorCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  return (
    <MapCard isDark={isDark} width={400} testId="map-guide-net-error" className={styles.netError}>
      <div>
        <MapIconButton
          isDark={isDark}
          icon={DrawableRes.mapPage.close}
          label={StringRes.mapPage.closeLabel}
          onTap={() => controller.closeNetErrorCard()}
        />
      </div>
      <div className={styles.netErrorBody}>
        <div className={styles.netErrorText} style={{ color: colors.secondaryText(isDark) }}>
          {StringRes.mapPage.networkFailure}
        </div>
        <CardButton
          isDark={isDark}
          text={StringRes.mapPage.retry}
          width={176}
          onTap={() => controller.retryNavigation()}
        />
      </div>
    </MapCard>
  );
});

/** The guidance card, from the head unit's last data. */
const GuidanceCard = observer(function GuidanceCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  // The fields used below may be null, so each use brings its own fallback: an empty name, or 0
  // for the distance and the times.
  const bean = controller.naviStatusBean;
  const icon = nextPointIcon(bean.nextpointtype);
  // The clock text and the day count both use this one value, so they describe the same moment. A
  // missing estimate becomes 0 and the arrival row is still drawn.
  const arrival = bean.estimatetime ?? 0;
  // The badge is drawn only above zero: 1 shows as +1, while 0 leaves it out. The explicit
  // comparison matters, since React would print a bare 0 as text.
  const days = TimeUtil.calculateFutureDays(arrival);
  return (
    <MapCard isDark={isDark} width={400} testId="map-guide-card" className={styles.guidance}>
      {icon !== undefined && <img src={icon} alt="" draggable={false} className={styles.nextPointIcon} />}
      <div className={styles.guidanceBody}>
        <div data-part="next-point" className={joinClasses(cuts.ellipsis, styles.nextPoint)}>
          {bean.nextpointname ?? ""}
        </div>
        <div data-part="remaining" className={styles.remaining}>
          <GuidePieces
            pieces={distancePieces(DistanceUtil.formatDistance(bean.remainingdistance ?? 0))}
            isDark={isDark}
          />
          <GuidePieces
            pieces={timePieces(TimeUtil.formatMillisecondsToReadable(bean.remainingtime ?? 0))}
            isDark={isDark}
          />
        </div>
        <div data-part="arrival" className={styles.arrival}>
          <span className={styles.arrivalTime}>{TimeUtil.formatMillisecondsToHHMM(arrival)}</span>
          {days > 0 && (
            <span
              data-part="days"
              className={styles.days}
              style={{ background: colors.offFill(isDark), color: colors.secondaryText(isDark) }}
            >
              +{days}
            </span>
          )}
          <span className={styles.arrive} style={{ color: colors.secondaryText(isDark) }}>
            {StringRes.mapPage.arrive}
          </span>
        </div>
      </div>
    </MapCard>
  );
});

/**
 * Each branch returns a different component type in the same place, so a change of state unmounts
 * the old card and mounts the new one, dropping any local state the old card had.
 */
const GuideCard = observer(function GuideCard({ controller }: { readonly controller: MapController }) {
  switch (controller.naviState) {
    case GuideModeStatus.guiding:
      return <GuidanceCard controller={controller} />;
    case GuideModeStatus.netError:
      return <NetErrorCard controller={controller} />;
    case GuideModeStatus.end:
      return <CountdownCard controller={controller} />;
    // Takes every state not listed above, so a newly added status would show the waiting card
    // until it gets its own case.
    default:
      return <WaitingCard isDark={controller.isDarkMode} />;
  }
});

/** The guidance panel. */
export const MapGuideView = observer(function MapGuideView({
  controller,
}: {
  readonly controller: MapController;
}) {
  // The search view is drawn in every guidance state, so its back button, which clears the
  // controller and closes the page, stays reachable even while the error or end card shows.
  return (
    <div data-testid="map-guide" className={styles.panel}>
      <MapNormalSearchView controller={controller} />
      <div className={styles.cardPlace}>
        <GuideCard controller={controller} />
      </div>
    </div>
  );
});
