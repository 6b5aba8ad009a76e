/**
 * `MapGuideView`: the guidance panel. The idle search bar stays on top (search or leave during a
 * guidance); below it, by the guidance state, the waiting card ("等待中控确认"), the guidance card that
 * mirrors the head unit's data (next point, remaining distance and time, arrival time), the
 * network-error card, or the end card with its countdown.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { StringRes } from "@app/styles/strings/map_page_strings";
import { TimeUtil } from "@app/utils/time_util";
import type { MapController } from "../map_controller";
import { GuideModeStatus } from "../map_mode";
import { DistanceUtil } from "../map_util/distance_util";
import { CountdownCard } from "./countdown_card";
import { distancePieces, GuidePieces, timePieces } from "./guide_texts";
import { CardButton, MapCard, MapIconButton, ellipsis } from "./map_parts";
import { MapNormalSearchView } from "./map_normal_search_view";

const colors = ColorRes.mapPage;

/** The picture of the next point: 1 the destination, 2 a waypoint, else none. */
export function nextPointIcon(nextpointtype: number | null): string | undefined {
  if (nextpointtype === 1) return DrawableRes.mapPage.guideDestination;
  if (nextpointtype === 2) return DrawableRes.mapPage.guideWaypoint;
  return undefined;
}

/** The waiting card: the head unit's first guidance data is awaited. */
function WaitingCard({ isDark }: { readonly isDark: boolean }) {
  return (
    <MapCard
      isDark={isDark}
      width={400}
      testId="map-guide-waiting"
      style={{ minHeight: dh(128), display: "grid", placeItems: "center" }}
    >
      <div style={{ fontSize: sp(18) }}>{StringRes.mapPage.waitingForHeadUnit}</div>
    </MapCard>
  );
}

const NetErrorCard = observer(function NetErrorCard({ controller }: { readonly controller: MapController }) {
  const isDark = controller.isDarkMode;
  return (
    <MapCard
      isDark={isDark}
      width={400}
      testId="map-guide-net-error"
      style={{ height: dw(168), padding: `${dh(8)} ${dw(8)}`, display: "flex", flexDirection: "column" }}
    >
      <div>
        <MapIconButton
          isDark={isDark}
          icon={DrawableRes.mapPage.close}
          label={StringRes.mapPage.closeLabel}
          onTap={() => controller.closeNetErrorCard()}
        />
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          paddingBottom: dh(16),
        }}
      >
        <div style={{ fontSize: sp(18), color: colors.secondaryText(isDark) }}>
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
  const bean = controller.naviStatusBean;
  const icon = nextPointIcon(bean.nextpointtype);
  const arrival = bean.estimatetime ?? 0;
  const days = TimeUtil.calculateFutureDays(arrival);
  return (
    <MapCard
      isDark={isDark}
      width={400}
      testId="map-guide-card"
      style={{ padding: `${dh(20)} ${dw(20)}`, display: "flex", alignItems: "center", gap: dw(12) }}
    >
      {icon !== undefined && (
        <img src={icon} alt="" draggable={false} style={{ width: dw(48), height: dw(48), flex: "none" }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-part="next-point" style={{ ...ellipsis, fontSize: sp(22), fontWeight: 500 }}>
          {bean.nextpointname ?? ""}
        </div>
        <div
          data-part="remaining"
          style={{ marginTop: dh(6), display: "flex", alignItems: "baseline", gap: dw(16) }}
        >
          <GuidePieces
            pieces={distancePieces(DistanceUtil.formatDistance(bean.remainingdistance ?? 0))}
            isDark={isDark}
          />
          <GuidePieces
            pieces={timePieces(TimeUtil.formatMillisecondsToReadable(bean.remainingtime ?? 0))}
            isDark={isDark}
          />
        </div>
        <div
          data-part="arrival"
          style={{ marginTop: dh(6), display: "flex", alignItems: "center", gap: dw(6) }}
        >
          <span style={{ fontSize: sp(22) }}>{TimeUtil.formatMillisecondsToHHMM(arrival)}</span>
          {days > 0 && (
            <span
              data-part="days"
              style={{
                padding: `0 ${dw(6)}`,
                borderRadius: dw(4),
                background: colors.offFill(isDark),
                fontSize: sp(16),
                color: colors.secondaryText(isDark),
              }}
            >
              +{days}
            </span>
          )}
          <span style={{ fontSize: sp(18), color: colors.secondaryText(isDark) }}>
            {StringRes.mapPage.arrive}
          </span>
        </div>
      </div>
    </MapCard>
  );
});

const GuideCard = observer(function GuideCard({ controller }: { readonly controller: MapController }) {
  switch (controller.naviState) {
    case GuideModeStatus.guiding:
      return <GuidanceCard controller={controller} />;
    case GuideModeStatus.netError:
      return <NetErrorCard controller={controller} />;
    case GuideModeStatus.end:
      return <CountdownCard controller={controller} />;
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
  return (
    <div
      data-testid="map-guide"
      style={{
        position: "absolute",
        left: dw(32),
        top: dh(54),
        display: "flex",
        flexDirection: "column",
        gap: dh(16),
      }}
    >
      <MapNormalSearchView controller={controller} />
      <div style={{ marginLeft: dw(72) }}>
        <GuideCard controller={controller} />
      </div>
    </div>
  );
});
