/**
 * `SeatController`: the seat hub ("/seat" and the control hub's seat tab). It decides which of the
 * three seat sub-pages exist (ventilation and heating, massage, seat adjustment; each only when the
 * car has that function), keeps the selected tab and moves the page row. The tab list is fixed for the
 * controller's life. Switching away from the first tab folds the ventilation bars; switching to it
 * restarts the seat glows.
 */
import { action, makeObservable, observable, observableShallow } from "mobx";
import { type Disposable, systemClock } from "@cabin/platform";
import { BasePageController } from "@app/route/base_page_controller";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SeatConfig } from "./seat_config";
import { PAGE_EASE_IN_OUT, SeatPageViewController } from "./seat_page_view_controller";
import { SeatVentilationHeatController } from "./ventilationHeat/seat_ventilation_heat_controller";

/** The seat sub-pages. */
export type SeatSubPage = "ventilationHeat" | "massage" | "adjust";

/** One tab of the seat hub. */
export interface SeatControlTab {
  readonly title: string;
  readonly page: SeatSubPage;
}

/** How long a tab switch moves the pages. */
export const TAB_SWITCH_MS = 300;
/** How long after the control hub chose the seat tab the pages jump to the selected one. */
export const SELECTED_VIEW_DELAY_MS = 50;

/** The seat hub's controller. */
export class SeatController extends BasePageController {
  static override readonly controllerName: string = "SeatController";

  /** The tabs in display order; a tab's index is its page's index. */
  readonly tabList: SeatControlTab[] = [];
  selectedIndex = 0;
  /** Moves the page row; made in `onInit`. */
  pageController: SeatPageViewController | undefined;
  private _isTabSwitching = false;
  private selectedViewTimer: Disposable | undefined;

  constructor(private readonly clock = systemClock) {
    super();
    makeObservable(this, {
      tabList: observableShallow,
      selectedIndex: observable,
      updateTabList: action,
      toPage: action,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.pageController = this.store.add(
      new SeatPageViewController({
        initialPage: this.selectedIndex,
        onPageChanged: (index) => this.onPageChanged(index),
        clock: this.clock,
      }),
    );
    this.updateTabList();
  }

  override onClose(): void {
    super.onClose();
    this.selectedViewTimer?.dispose();
    this.pageController?.dispose();
  }

  /** Clears the tabs and lists those of the functions the car has. */
  updateTabList(): void {
    this.tabList.splice(0);
    if (SeatConfig.hasVentilationOrHeating) this.tabList.push({ title: "通风加热", page: "ventilationHeat" });
    if (SeatConfig.hasMassage) this.tabList.push({ title: "按摩", page: "massage" });
    if (SeatConfig.hasSeatAdjustment) this.tabList.push({ title: "座椅调节", page: "adjust" });
  }

  /** The tab row's tap: selects the tab and moves the pages to it over 300 ms. */
  toPage(index: number): void {
    VuLogUtils.d(`seat toPage ${index}`);
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this._isTabSwitching = true;
    this.pageController?.animateToPage(index, TAB_SWITCH_MS, PAGE_EASE_IN_OUT, () => {
      this._isTabSwitching = false;
    });
    const ventilationHeat = this.find(SeatVentilationHeatController);
    if (index !== 0) ventilationHeat.toggleCollapse();
    else ventilationHeat.updateAnimateBgWhenPageInit();
  }

  /** The page view's page change; pages passed during a tab switch do not move the selection. */
  onPageChanged(index: number): void {
    VuLogUtils.d(`seat onPageChanged ${index}`);
    if (!this._isTabSwitching) this.selectedIndex = index;
  }

  /** The control hub chose its seat tab: 50 ms later the pages show the selected tab again. */
  updateSelectedView(): void {
    this.selectedViewTimer?.dispose();
    this.selectedViewTimer = this.clock.setTimeout(() => {
      this.selectedViewTimer = undefined;
      const pages = this.pageController;
      if (pages?.hasClients) pages.jumpToPage(this.selectedIndex);
    }, SELECTED_VIEW_DELAY_MS);
  }
}
