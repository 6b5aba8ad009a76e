/**
 * `HomeMapCard`: the home page's map card: the map picture, the title, and the navigation bar. While
 * the head unit guides, the bar shows the remaining distance and time, the arrival time (with "+n"
 * when it falls n days later) and whether the next point is the destination or a waypoint; otherwise
 * a search field, whose tap opens the map in search mode. A tap anywhere else opens the map. The map
 * opens only after the location-permission check, and the search mode is entered only then.
 */
import { observer } from "mobx-react-lite";
import { GuideModeStatus, MapMode } from "@app/src/map/map_mode";
import { DistanceUtil } from "@app/src/map/map_util/distance_util";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { TimeUtil } from "@app/utils/time_util";
import { PressableButton } from "@app/common/widgets/pressable_button";
import type { HomeController } from "../home_controller";
import { HomeCardFrame } from "./home_card_frame";
import { HomeCardTitle, homeTextClass, homeTextColor, stopAtControl } from "./home_card_parts";
import styles from "./home_map_card.module.css";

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
    <div data-part="guidance" className={styles.naviBar}>
      <span className={homeTextClass(18)} style={homeTextColor()}>
        {remaining}
      </span>
      <div className={styles.arrival}>
        <span className={homeTextClass(18)} style={homeTextColor()}>
          {TimeUtil.formatMillisecondsToHHMM(arrival)}
        </span>
        {days > 0 && (
          <span
            data-part="days"
            className={styles.days}
            style={{ ...homeTextColor(), background: ColorRes.homePage.accentBadge(isDark) }}
          >
            {`+${days}`}
          </span>
        )}
        <span className={homeTextClass(18, styles.nextPoint)} style={homeTextColor()}>
          {StringRes.homePage.mapNaviNext(bean.nextpointtype === 1)}
        </span>
      </div>
    </div>
  );
});

function SearchField({ controller }: { readonly controller: HomeController }) {
  const colors = ColorRes.homePage;
  const isDark = controller.isDarkMode;
  const mask = `url(${DrawableRes.homePage.searchIcon}) center / contain no-repeat`;
  return (
    <div className={styles.searchRow} onPointerDown={stopAtControl}>
      <PressableButton
        ariaLabel={StringRes.homePage.searchHint}
        data-part="search"
        className={styles.search}
        style={{ background: colors.searchField(isDark) }}
        onTap={() => void controller.toMap({ searchMode: true })}
      >
        <span
          aria-hidden="true"
          data-icon="ic_public_search.svg"
          className={styles.searchIcon}
          style={{ background: colors.searchHint(isDark), mask, WebkitMask: mask }}
        />
        <span className={homeTextClass(20)} style={homeTextColor(colors.searchHint(isDark))}>
          {StringRes.homePage.searchHint}
        </span>
      </PressableButton>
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
      <div className={styles.pictureSpace} />
      <HomeCardTitle text={StringRes.homePage.mapCardTitle} />
      <div className={styles.titleGap} />
      <NaviBar controller={controller} />
      <div className={styles.bottomGap} />
    </HomeCardFrame>
  );
});
