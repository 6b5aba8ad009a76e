/**
 * `ControlController`: the control hub's controller ("/control"). It lists the cabin functions that
 * the held self-study record reports as the hub's tabs and follows every record the shared store
 * stores while the hub is open. It chooses the tab shown first (the "initTabName" route parameter, or
 * the first tab) and keeps the selected function when the list changes. The process-wide current tab
 * always names the tab on screen: the hub writes it, through its one setter, when it shows its first
 * tab, on every tab tap and after every change of the list, so the roof pages animate only while
 * their tab is the one in use. It leaves the store's listeners when the hub closes.
 */
import type { ComponentType } from "react";
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { toDisposable } from "@cabin/platform";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { CurrentControlTab } from "@app/model/control_tab/current_control_tab";
import { FunLearnInfoManager, type FunLearnUpdateListener } from "@app/model/funlearn/fun_learn_info_manager";
import { ControlRouteParams } from "@app/route/app_routes";
import { BasePageController } from "@app/route/base_page_controller";
import { AirConditionerPage } from "@app/src/air_conditioner/air_conditioner_page";
import { FridgePage } from "@app/src/fridge/fridge_page";
import { SeatController } from "@app/src/seat/seat_controller";
import { SeatPage } from "@app/src/seat/seat_page";
import { SkylightController } from "@app/src/skylight/skylight_controller";
import { SkylightPage } from "@app/src/skylight/skylight_page";
import { SunshadeController } from "@app/src/sunshade/sunshade_controller";
import { SunshadePage } from "@app/src/sunshade/sunshade_page";
import { StringRes } from "@app/styles/strings/control_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { cabinFunctionsOfRecord } from "./cabin_functions";
import { ControlTabBean } from "./control_tab_bean";

/** The page of each cabin function, in the tabs' order. */
const TAB_PAGES: readonly (readonly [ControlTabType, ComponentType])[] = [
  [ControlTabType.airConditioner, AirConditionerPage],
  [ControlTabType.seat, SeatPage],
  [ControlTabType.fridge, FridgePage],
  [ControlTabType.skylight, SkylightPage],
  [ControlTabType.sunshade, SunshadePage],
];

/** The control hub's controller. */
export class ControlController extends BasePageController implements FunLearnUpdateListener {
  static override readonly controllerName: string = "ControlController";

  /** One entry per cabin function, in `ControlTabType` order. */
  readonly allTabs: readonly ControlTabBean[] = TAB_PAGES.map(
    ([type, page]) => new ControlTabBean(type, page),
  );
  /** The entries the car has, in `allTabs` order: the hub's tabs. */
  visibleTabs: readonly ControlTabBean[] = [];
  /** The position of the shown tab in `visibleTabs`. */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      visibleTabs: observableRef,
      selectedIndex: observable,
      selectedTab: computed,
      onFunLearnInfoUpdate: action,
      onTabTap: action,
      showInitialTab: action,
    });
  }

  /** The shown tab; undefined while the car has no cabin function. */
  get selectedTab(): ControlTabBean | undefined {
    return this.visibleTabs[this.selectedIndex];
  }

  override onInit(): void {
    super.onInit();
    this.onFunLearnInfoUpdate();
    const store = FunLearnInfoManager.instance;
    store.register(this);
    this.store.add(toDisposable(() => store.unregister(this)));
  }

  /**
   * Recomputes the tabs from the held record. The shown function stays shown while the car still has
   * it (its position follows it); only when it went does the position stay, or become the last tab's,
   * and the function now at that place starts its visit as after a tap on its tab. While no tab was
   * shown (the hub is opening, or opened on a record without cabin functions), the first tab to be
   * shown is the hub's first tab: `showInitialTab`. Either way the shown tab is made current; with no
   * tab left the current tab keeps its value.
   */
  onFunLearnInfoUpdate(): void {
    const present = cabinFunctionsOfRecord();
    for (const tab of this.allTabs) tab.hasFunc = present.get(tab.type) ?? false;
    const shown = this.selectedTab;
    this.visibleTabs = this.allTabs.filter((tab) => tab.hasFunc);
    if (shown === undefined) {
      this.showInitialTab();
      return;
    }
    const kept = this.visibleTabs.findIndex((tab) => tab.equals(shown.type));
    this.selectedIndex =
      kept >= 0 ? kept : Math.max(0, Math.min(this.selectedIndex, this.visibleTabs.length - 1));
    const now = this.selectedTab;
    if (now === undefined) return;
    CurrentControlTab.instance.setTab(now);
    if (kept < 0) this.startVisit(now);
  }

  /** The position of the tab to show first: the one titled "initTabName", else the first. */
  getInitIndex(): number {
    const name = this.param(ControlRouteParams.initTabName);
    if (name === undefined) return 0;
    return Math.max(
      0,
      this.visibleTabs.findIndex((tab) => tab.equalsTitle(name)),
    );
  }

  /**
   * A tap on the tab at `index` (also on the shown one): it is shown and becomes the current tab;
   * the seat hub jumps to its selected page, the roof pages re-read the record.
   */
  onTabTap(index: number): void {
    const tab = this.visibleTabs[index];
    if (tab === undefined) return;
    this.selectedIndex = index;
    CurrentControlTab.instance.setTab(tab);
    VuLogUtils.d(StringRes.controlPage.tabTapLog(tab.type.title));
    this.startVisit(tab);
  }

  /** A tab comes on screen again: the seat hub jumps to its selected page, the roof pages re-read the record. */
  private startVisit(tab: ControlTabBean): void {
    if (tab.equals(ControlTabType.seat)) this.find(SeatController).updateSelectedView();
    else if (tab.equals(ControlTabType.skylight)) this.find(SkylightController).updateFromSelfLearnInfo();
    else if (tab.equals(ControlTabType.sunshade)) this.find(SunshadeController).updateFromSelfLearnInfo();
  }

  /** Shows the first tab and makes it the current tab; without tabs the current tab keeps its value. */
  showInitialTab(): void {
    this.selectedIndex = this.getInitIndex();
    const tab = this.selectedTab;
    if (tab !== undefined) CurrentControlTab.instance.setTab(tab);
  }
}
