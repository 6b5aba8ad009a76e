/**
 * `SeatPage`: the seat hub ("/seat" and the control hub's seat tab): the row of seat sub-pages, moved
 * only by the tabs over it ("通风加热", "按摩", "座椅调节", each when the car has that function). A
 * sub-page is built while it is on screen, so leaving one (for example the adjustment page with a
 * handle held) ends what it was doing.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { PageShell } from "@app/common/layout/page_shell";
import { TovTabLayout } from "@app/common/widgets/tov_tab_layout";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/seat_page_colors";
import { SeatAdjustPage } from "./adjust/seat_adjust_page";
import { SeatMassagePage } from "./massage/seat_massage_page";
import { type SeatSubPage, SeatController } from "./seat_controller";
import type { SeatPageViewController } from "./seat_page_view_controller";
import { SeatVentilationHeatPage } from "./ventilationHeat/seat_ventilation_heat_page";
import styles from "./common/seat_pages.module.css";

const SUB_PAGES: Readonly<Record<SeatSubPage, ComponentType>> = {
  ventilationHeat: SeatVentilationHeatPage,
  massage: SeatMassagePage,
  adjust: SeatAdjustPage,
};

/** The seat hub. */
export const SeatPage = observer(function SeatPage() {
  const controller = useController(SeatController);
  const isDark = controller.isDarkMode;
  // The page list is taken when the view is built.
  const [pages] = useState(() => controller.tabList.map((tab) => tab.page));
  return (
    <PageShell testId="seat-page" isDark={isDark} background={ColorRes.seatPage.pageBackground(isDark)}>
      {controller.pageController && <SeatPageRow pageController={controller.pageController} pages={pages} />}
      {controller.tabList.length > 0 && (
        <div data-testid="seat-tabs" className={styles.tabs}>
          <TovTabLayout.text
            isDarkModel={isDark}
            titles={controller.tabList.map((tab) => tab.title)}
            selectedIndex={controller.selectedIndex}
            onTap={(index) => controller.toPage(index)}
            fontSize={20}
            tabHeight={48}
            tabWidth={172}
          />
        </div>
      )}
    </PageShell>
  );
});

/** The row of sub-pages, shifted by the page controller's position; only pages on screen are built. */
const SeatPageRow = observer(function SeatPageRow(props: {
  readonly pageController: SeatPageViewController;
  readonly pages: readonly SeatSubPage[];
}) {
  const { pageController, pages } = props;
  useEffect(() => {
    const attached = pageController.attach();
    return () => attached.dispose();
  }, [pageController]);
  const position = pageController.position;
  return (
    <div data-testid="seat-page-row" data-position={position} className={styles.fill}>
      {pages.map((page, index) => {
        const offset = index - position;
        if (Math.abs(offset) >= 1) return null;
        const Page = SUB_PAGES[page];
        return (
          <div
            key={page}
            data-seat-sub-page={page}
            className={styles.fill}
            style={{ transform: `translateX(${offset * 100}%)` }}
          >
            <Page />
          </div>
        );
      })}
    </div>
  );
});
