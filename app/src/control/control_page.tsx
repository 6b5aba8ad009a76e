/**
 * `ControlPage`: the control hub ("/control"). Under a top bar 80 high that lies over the pages (the
 * back control at the left, the tab row in the middle, a balancing space at the right, all aligned at
 * the bottom), the page of the shown tab on the full-page background. Only the tab row changes the
 * page: there is no swiping between tabs, so no drag of the hub competes with a page's own drags.
 * Without any tab the hub shows the bar and the background only.
 */
import { observer } from "mobx-react-lite";
import { dh, dw } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import { useController, useRoute } from "@app/route/route_hooks";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { ColorRes } from "@app/styles/colors/control_page_colors";
import { DrawableRes } from "@app/styles/drawables/control_page_drawables";
import { StringRes } from "@app/styles/strings/control_page_strings";
import { ControlTabBar } from "./components/control_tab_bar";
import { ControlController } from "./control_controller";

/** The height of the top bar. */
export const CONTROL_BAR_HEIGHT = 80;
/** The width of the back control and of the space that balances it. */
export const CONTROL_BAR_SIDE_WIDTH = 112;

const ControlTopBar = observer(function ControlTopBar({
  controller,
}: {
  readonly controller: ControlController;
}) {
  const route = useRoute();
  const colors = ColorRes.controlPage;
  const isDark = controller.isDarkMode;
  return (
    <header
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: dh(CONTROL_BAR_HEIGHT),
        display: "flex",
        alignItems: "flex-end",
      }}
    >
      <TovButton
        width={CONTROL_BAR_SIDE_WIDTH}
        height={CONTROL_BAR_HEIGHT}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor={colors.transparent(isDark)}
        tapMaskColor={colors.transparent(isDark)}
        ariaLabel={StringRes.controlPage.back}
        onTap={() => route.close()}
      >
        <TintedIcon path={DrawableRes.controlPage.backIcon} size={40} color={colors.backIcon(isDark)} />
      </TovButton>
      <ControlTabBar
        titles={controller.visibleTabs.map((tab) => tab.type.title)}
        selectedIndex={controller.selectedIndex}
        isDark={isDark}
        onTap={(index) => controller.onTabTap(index)}
      />
      <div style={{ flex: "none", width: dw(CONTROL_BAR_SIDE_WIDTH) }} />
    </header>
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
      style={{
        position: "absolute",
        inset: 0,
        background: ColorRes.controlPage.pageBackground(controller.isDarkMode),
      }}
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
    <div
      data-testid="control-page"
      data-theme={isDark ? "dark" : "light"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: ColorRes.controlPage.pageBackground(isDark),
      }}
    >
      <ControlTabPage controller={controller} />
      <ControlTopBar controller={controller} />
    </div>
  );
});
