/**
 * `AppPages.pages`: the app's one table of named routes, in a fixed order. Each route names its page,
 * its own binding and its further bindings; opening a route runs them in that order in the route's
 * scope, and the controllers they register live until the route that registered them first closes.
 * "/home" also registers the music and navigation controllers; "/control" those of the five cabin
 * tabs and of the three seat sub-pages; "/seat" those of the three seat sub-pages.
 *
 * Every route's page, with its bindings and controllers, is a module of its own in route_pages/,
 * imported dynamically, so the build makes it a chunk that loads when the route is first opened (the
 * route stack shows what was on screen until it has arrived; docs/performance.md has the sizes).
 * Only the first frame of the first screen ("/connect", `ConnectFirstFrame`) is part of the entry's
 * code: its page, with the pairing controller, is asked for at once and arrives right after. Nothing
 * of the entry may import those modules statically, or their code would move back into the entry:
 * scripts/check_bundle.mjs fails the build when the entry grows past its budget.
 */
import { ConnectFirstFrame } from "@app/src/connect/connect_first_frame";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteTableEntry } from "@app/route/route";
import { type RoutePageLoader, RoutePageModule } from "@app/route/route_page_module";

function loaded(name: string, load: RoutePageLoader): RouteTableEntry {
  return { name, module: new RoutePageModule(load) };
}

function buildPages(): readonly RouteTableEntry[] {
  return [
    {
      name: AppRoutes.connect,
      module: new RoutePageModule(() =>
        import("./route_pages/connect").then((module) => module.connectRoutePage),
      ),
      firstFrame: ConnectFirstFrame,
    },
    loaded(AppRoutes.home, () => import("./route_pages/home").then((module) => module.homeRoutePage)),
    loaded(AppRoutes.music, () => import("./route_pages/music").then((module) => module.musicRoutePage)),
    loaded(AppRoutes.map, () => import("./route_pages/map").then((module) => module.mapRoutePage)),
    loaded(AppRoutes.control, () =>
      import("./route_pages/control").then((module) => module.controlRoutePage),
    ),
    loaded(AppRoutes.airConditioner, () =>
      import("./route_pages/air_conditioner").then((module) => module.airConditionerRoutePage),
    ),
    loaded(AppRoutes.seat, () => import("./route_pages/seat").then((module) => module.seatRoutePage)),
    loaded(AppRoutes.fridge, () => import("./route_pages/fridge").then((module) => module.fridgeRoutePage)),
    loaded(AppRoutes.skylight, () =>
      import("./route_pages/skylight").then((module) => module.skylightRoutePage),
    ),
    loaded(AppRoutes.sunshade, () =>
      import("./route_pages/sunshade").then((module) => module.sunshadeRoutePage),
    ),
    loaded(AppRoutes.setting, () =>
      import("./route_pages/setting").then((module) => module.settingRoutePage),
    ),
    loaded(AppRoutes.permission, () =>
      import("./route_pages/permission").then((module) => module.permissionRoutePage),
    ),
    loaded(AppRoutes.commonWeb, () =>
      import("./route_pages/common_web").then((module) => module.commonWebRoutePage),
    ),
  ];
}

let pages: readonly RouteTableEntry[] | undefined;

/** The route table. */
export class AppPages {
  /** The 13 routes, created on first use and kept for the life of the app. */
  static get pages(): readonly RouteTableEntry[] {
    pages ??= buildPages();
    return pages;
  }
}
