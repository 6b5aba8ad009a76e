/**
 * `HomeMapCard`: the home page's map card: the map picture, the title, and the navigation bar. While
 * the head unit guides, the bar shows the remaining distance and time, the arrival time (with "+n"
 * when it falls n days later) and whether the next point is the destination or a waypoint; otherwise
 * a search field, whose tap opens the map in search mode. A tap anywhere else opens the map. The map
 * opens only after the location-permission check, and the search mode is entered only then.
 */
import { observer } from "mobx-react-lite";
import { dw } from "@cabin/platform";
import { GuideModeStatus, MapMode } from "@app/src/map/map_mode";
import { DistanceUtil } from "@app/src/map/map_util/distance_util";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { TimeUtil } from "@app/utils/time_util";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import type { HomeController } from "../home_controller";
import { HomeCardFrame } from "./home_card_frame";
import { homeTextStyle, stopAtControl } from "./home_card_parts";

const GuidanceLines = observer(function GuidanceLines({
  controller,
}: {
  readonly controller: HomeController;
}) {
  const bean = controller.mapController.naviStatusBean;
  const isDark = controller.isDarkMode;
  const arrival = bean.estimatetime ?? 0;
  const days = TimeUtil.calculateFutureDays(arrival);
  const remaining = `${DistanceUtil.formatDistance(bean.remainingdistance ?? 0)} ${TimeUtil.formatMillisecondsToReadable(
    bean.remainingtime ?? 0,
  )}`;
  return (
    <div
      data-part="guidance"
      style={{
        height: dw(64),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span style={homeTextStyle(18)}>{remaining}</span>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={homeTextStyle(18)}>{TimeUtil.formatMillisecondsToHHMM(arrival)}</span>
        {days > 0 && (
          <span
            data-part="days"
            style={{
              ...homeTextStyle(10),
              marginLeft: dw(2),
              padding: `0 ${dw(4)}`,
              borderRadius: dw(6),
              lineHeight: dw(14),
              alignSelf: "flex-start",
              background: ColorRes.homePage.accentBadge(isDark),
            }}
          >
            {`+${days}`}
          </span>
        )}
        <span style={{ ...homeTextStyle(18), marginLeft: dw(8) }}>
          {StringRes.homePage.mapNaviNext(bean.nextpointtype === 1)}
        </span>
      </div>
    </div>
  );
});

function SearchField({ controller }: { readonly controller: HomeController }) {
  const colors = ColorRes.homePage;
  const isDark = controller.isDarkMode;
  const icon = DrawableRes.homePage.searchIcon;
  const mask = `url(${icon}) center / contain no-repeat`;
  const handlers = usePressGesture({ onTap: () => void controller.toMap({ searchMode: true }) });
  return (
    <div style={{ height: dw(64), display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div
        role="button"
        aria-label={StringRes.homePage.searchHint}
        data-part="search"
        {...handlers}
        onPointerDown={(event) => {
          stopAtControl(event);
          handlers.onPointerDown(event);
        }}
        style={{
          ...PRESSABLE_STYLE,
          position: "relative",
          marginTop: dw(10),
          width: dw(226),
          height: dw(48),
          borderRadius: dw(24),
          background: colors.searchField(isDark),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          aria-hidden="true"
          data-icon="ic_public_search.svg"
          style={{
            position: "absolute",
            left: dw(8),
            top: dw(4),
            width: dw(40),
            height: dw(40),
            background: colors.searchHint(isDark),
            mask,
            WebkitMask: mask,
          }}
        />
        <span style={homeTextStyle(20, colors.searchHint(isDark))}>{StringRes.homePage.searchHint}</span>
      </div>
    </div>
  );
}

const NaviBar = observer(function NaviBar({ controller }: { readonly controller: HomeController }) {
  const map = controller.mapController;
  const guiding = map.mode === MapMode.guide && map.naviState === GuideModeStatus.guiding;
  return guiding ? <GuidanceLines controller={controller} /> : <SearchField controller={controller} />;
});

/** The map card. */
export const HomeMapCard = observer(function HomeMapCard({
  controller,
}: {
  readonly controller: HomeController;
}) {
  return (
    <HomeCardFrame
      name="map"
      label={StringRes.homePage.mapCardTitle}
      isDark={controller.isDarkMode}
      picture={DrawableRes.homePage.mapCardPicture}
      onTap={() => void controller.toMap()}
    >
      <div style={{ height: dw(240), flex: "none" }} />
      <div style={{ height: dw(32), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={homeTextStyle(22)}>{StringRes.homePage.mapCardTitle}</span>
      </div>
      <div style={{ height: dw(26), flex: "none" }} />
      <NaviBar controller={controller} />
      <div style={{ height: dw(22), flex: "none" }} />
    </HomeCardFrame>
  );
});
