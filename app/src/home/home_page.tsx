/**
 * `HomePage`: the home page ("/home"), the page the pairing flow opens once the tablet is paired. On
 * the full-screen background picture it centres the cards that the car's record allows, 72 apart, in
 * the order music, vehicle control, map; the top bar (80 high, over the body) holds the settings
 * button at its right end. The system back never closes the page: its controller counts the presses
 * (a second within 3 seconds leaves the app).
 */
import { observer } from "mobx-react-lite";
import { dh, dw } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { useController } from "@app/route/route_hooks";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { HomeControlCard } from "./components/home_control_card";
import { HomeMapCard } from "./components/home_map_card";
import { HomeMusicCard } from "./components/home_music_card";
import { HomeController } from "./home_controller";

/** The space between two cards. */
export const HOME_CARD_GAP = 72;
/** The top bar's height and the settings button's width. */
export const HOME_BAR_HEIGHT = 80;
export const HOME_SETTING_WIDTH = 128;

const SettingButton = observer(function SettingButton({
  controller,
}: {
  readonly controller: HomeController;
}) {
  const colors = ColorRes.homePage;
  const isDark = controller.isDarkMode;
  return (
    <header
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: dh(HOME_BAR_HEIGHT),
        display: "flex",
        justifyContent: "flex-end",
      }}
    >
      <TovButton
        width={HOME_SETTING_WIDTH}
        height={HOME_BAR_HEIGHT}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={colors.transparent(isDark)}
        tapMaskColor={colors.transparent(isDark)}
        ariaLabel={StringRes.homePage.settings}
        onTap={() => controller.toSetting()}
      >
        <TintedIcon path={DrawableRes.homePage.settingIcon} size={40} color={colors.settingIcon(isDark)} />
      </TovButton>
    </header>
  );
});

const HomeCards = observer(function HomeCards({ controller }: { readonly controller: HomeController }) {
  return (
    <div
      data-part="cards"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: dw(HOME_CARD_GAP),
      }}
    >
      {controller.showMusicCard && <HomeMusicCard controller={controller} />}
      {controller.showControlCard && <HomeControlCard controller={controller} />}
      {controller.showMapCard && <HomeMapCard controller={controller} />}
    </div>
  );
});

/** The home page. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const isDark = controller.isDarkMode;
  return (
    <div
      data-testid="home-page"
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: `${ColorRes.homePage.pageBackground(isDark)} url(${DrawableRes.homePage.background(isDark)}) center / cover no-repeat`,
      }}
    >
      <HomeCards controller={controller} />
      <SettingButton controller={controller} />
    </div>
  );
});
