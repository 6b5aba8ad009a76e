/**
 * The names of the app's routes and of their parameters. Controllers and views navigate with these
 * names; the route table (app_pages.ts) maps each to its page and bindings.
 */

/** Route names. */
export const AppRoutes = {
  connect: "/connect",
  home: "/home",
  music: "/music",
  map: "/map",
  control: "/control",
  airConditioner: "/air_conditioner",
  seat: "/seat",
  fridge: "/fridge",
  skylight: "/skylight",
  sunshade: "/sunshade",
  setting: "/setting",
  permission: "/permission",
  commonWeb: "/common_web",
} as const;

/** The route the app opens first; it stays at the bottom of the stack. */
export const INITIAL_ROUTE = AppRoutes.connect;

/** Parameters of "/control". */
export const ControlRouteParams = {
  /** Optional: the title of the cabin-function tab to open first. */
  initTabName: "initTabName",
} as const;

/** Parameters of "/common_web". */
export const CommonWebRouteParams = {
  /** The title shown above the web page. */
  title: "title",
  /** The address of the page to load. */
  url: "url",
} as const;
