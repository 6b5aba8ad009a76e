/**
 * `HomePage`: the home page ("/home"), the page the pairing flow opens once the tablet is paired. On
 * the full-screen background picture it centres the cards that the car's record allows, 72 apart, in
 * the order music, vehicle control, map; the top bar (80 high, over the body) holds the settings
 * button at its right end. The system back never closes the page: its controller counts the presses
 * (a second within 3 seconds leaves the app).
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { PageTopBar, TopBarIconButton } from "@app/common/widgets/page_top_bar";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { HomeControlCard } from "./components/home_control_card";
import { HomeMapCard } from "./components/home_map_card";
import { HomeMusicCard } from "./components/home_music_card";
import { HomeController } from "./home_controller";
import styles from "./home_page.module.css";

/** The settings button's width. */
const SETTING_WIDTH = 128;

const SettingBar = observer(function SettingBar({ controller }: { readonly controller: HomeController }) {
  const colors = ColorRes.homePage;
  const isDark = controller.isDarkMode;
  return (
    <PageTopBar className={styles.bar}>
      <TopBarIconButton
        width={SETTING_WIDTH}
        icon={DrawableRes.homePage.settingIcon}
        iconColor={colors.settingIcon(isDark)}
        transparent={colors.transparent(isDark)}
        isDark={isDark}
        label={StringRes.homePage.settings}
        onTap={() => controller.toSetting()}
      />
    </PageTopBar>
  );
});

const HomeCards = observer(function HomeCards({ controller }: { readonly controller: HomeController }) {
  return (
    <div data-part="cards" className={styles.cards}>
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
    <PageShell
      testId="home-page"
      isDark={isDark}
      background={`${ColorRes.homePage.pageBackground(isDark)} url(${DrawableRes.homePage.background(isDark)}) center / cover no-repeat`}
    >
      <HomeCards controller={controller} />
      <SettingBar controller={controller} />
    </PageShell>
  );
});
