/**
 * `ControlPage`: the control hub ("/control"). Under a top bar 80 high that lies over the pages (the
 * back control at the left, the tab row in the middle, a balancing space at the right, all aligned at
 * the bottom), the page of the shown tab on the full-page background. Only the tab row changes the
 * page: there is no swiping between tabs, so no drag of the hub competes with a page's own drags.
 * Without any tab the hub shows the bar and the background only.
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { PageTopBar, TopBarIconButton } from "@app/common/widgets/page_top_bar";
import { useController, useRoute } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/control_page_colors";
import { DrawableRes } from "@app/styles/drawables/control_page_drawables";
import { StringRes } from "@app/styles/strings/control_page_strings";
import { ControlTabBar } from "./components/control_tab_bar";
import { ControlController } from "./control_controller";
import styles from "./control_page.module.css";

/** The width of the back control and of the space that balances it (also in the CSS module). */
const SIDE_WIDTH = 112;

const ControlTopBar = observer(function ControlTopBar({
  controller,
}: {
  readonly controller: ControlController;
}) {
  const route = useRoute();
  const colors = ColorRes.controlPage;
  const isDark = controller.isDarkMode;
  return (
    <PageTopBar className={styles.bar}>
      <TopBarIconButton
        width={SIDE_WIDTH}
        icon={DrawableRes.controlPage.backIcon}
        iconColor={colors.backIcon(isDark)}
        transparent={colors.transparent(isDark)}
        isDark={isDark}
        label={StringRes.controlPage.back}
        onTap={() => route.close()}
      />
      <ControlTabBar
        titles={controller.visibleTabs.map((tab) => tab.type.title)}
        selectedIndex={controller.selectedIndex}
        isDark={isDark}
        onTap={(index) => controller.onTabTap(index)}
      />
      <div className={styles.balance} />
    </PageTopBar>
  );
});

/** The page under the shown tab; a new tab builds its page anew (its controller stays with the route). */
const ControlTabPage = observer(function ControlTabPage({
  controller,
}: {
  readonly controller: ControlController;
}) {
  const tab = controller.selectedTab;
  if (tab === undefined) return null;
  const Page = tab.page;
  return (
    <div
      role="tabpanel"
      data-control-page={tab.type.name}
      className={styles.tabPage}
      style={{ background: ColorRes.controlPage.pageBackground(controller.isDarkMode) }}
    >
      <Page key={tab.type.name} />
    </div>
  );
});

/** The control hub. */
export const ControlPage = observer(function ControlPage() {
  const controller = useController(ControlController);
  const isDark = controller.isDarkMode;
  return (
    <PageShell testId="control-page" isDark={isDark} background={ColorRes.controlPage.pageBackground(isDark)}>
      <ControlTabPage controller={controller} />
      <ControlTopBar controller={controller} />
    </PageShell>
  );
});
