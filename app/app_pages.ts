/**
 * `AppPages.pages`: the app's one table of named routes, in a fixed order. Each route names its page,
 * its own binding and its further bindings; opening a route runs them in that order in the route's
 * scope, and the controllers they register live until the route that registered them first closes.
 * "/home" also registers the music and navigation controllers; "/control" those of the five cabin
 * tabs and of the three seat sub-pages; "/seat" those of the three seat sub-pages.
 */
import { AirConditionerBinding } from "@app/src/air_conditioner/air_conditioner_binding";
import { AirConditionerPage } from "@app/src/air_conditioner/air_conditioner_page";
import { ConnectHomeBinding } from "@app/src/connect/connect_home_binding";
import { ConnectHomePage } from "@app/src/connect/connect_home_page";
import { ControlBinding } from "@app/src/control/control_binding";
import { ControlPage } from "@app/src/control/control_page";
import { FridgeBinding } from "@app/src/fridge/fridge_binding";
import { FridgePage } from "@app/src/fridge/fridge_page";
import { HomeBinding } from "@app/src/home/home_binding";
import { HomePage } from "@app/src/home/home_page";
import { MapBinding } from "@app/src/map/map_binding";
import { MapPage } from "@app/src/map/map_page";
import { MusicBinding } from "@app/src/music/music_binding";
import { MusicPage } from "@app/src/music/music_page";
import { SeatAdjustBinding } from "@app/src/seat/adjust/seat_adjust_binding";
import { SeatMassageBinding } from "@app/src/seat/massage/seat_massage_binding";
import { SeatBinding } from "@app/src/seat/seat_binding";
import { SeatPage } from "@app/src/seat/seat_page";
import { SeatVentilationHeatBinding } from "@app/src/seat/ventilationHeat/seat_ventilation_heat_binding";
import { PermissionBinding } from "@app/src/setting/permission_binding";
import { PermissionPage } from "@app/src/setting/permission_page";
import { SettingBinding } from "@app/src/setting/setting_binding";
import { SettingPage } from "@app/src/setting/setting_page";
import { SkylightBinding } from "@app/src/skylight/skylight_binding";
import { SkylightPage } from "@app/src/skylight/skylight_page";
import { SunshadeBinding } from "@app/src/sunshade/sunshade_binding";
import { SunshadePage } from "@app/src/sunshade/sunshade_page";
import { CommonWebPageBinding } from "@app/src/web/common_web_page_binding";
import { CommonWebPage } from "@app/src/web/common_web_page";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";

function buildPages(): readonly RouteDefinition[] {
  return [
    { name: AppRoutes.connect, page: ConnectHomePage, binding: new ConnectHomeBinding() },
    {
      name: AppRoutes.home,
      page: HomePage,
      binding: new HomeBinding(),
      bindings: [new MusicBinding(), new MapBinding()],
    },
    { name: AppRoutes.music, page: MusicPage, binding: new MusicBinding() },
    { name: AppRoutes.map, page: MapPage, binding: new MapBinding() },
    {
      name: AppRoutes.control,
      page: ControlPage,
      binding: new ControlBinding(),
      bindings: [
        new AirConditionerBinding(),
        new SeatBinding(),
        new FridgeBinding(),
        new SkylightBinding(),
        new SunshadeBinding(),
        new SeatVentilationHeatBinding(),
        new SeatMassageBinding(),
        new SeatAdjustBinding(),
      ],
    },
    { name: AppRoutes.airConditioner, page: AirConditionerPage, binding: new AirConditionerBinding() },
    {
      name: AppRoutes.seat,
      page: SeatPage,
      binding: new SeatBinding(),
      bindings: [new SeatVentilationHeatBinding(), new SeatMassageBinding(), new SeatAdjustBinding()],
    },
    { name: AppRoutes.fridge, page: FridgePage, binding: new FridgeBinding() },
    { name: AppRoutes.skylight, page: SkylightPage, binding: new SkylightBinding() },
    { name: AppRoutes.sunshade, page: SunshadePage, binding: new SunshadeBinding() },
    { name: AppRoutes.setting, page: SettingPage, binding: new SettingBinding() },
    { name: AppRoutes.permission, page: PermissionPage, binding: new PermissionBinding() },
    { name: AppRoutes.commonWeb, page: CommonWebPage, binding: new CommonWebPageBinding() },
  ];
}

let pages: readonly RouteDefinition[] | undefined;

/** The route table. */
export class AppPages {
  /** The 13 routes, created on first use and kept for the life of the app. */
  static get pages(): readonly RouteDefinition[] {
    pages ??= buildPages();
    return pages;
  }
}
