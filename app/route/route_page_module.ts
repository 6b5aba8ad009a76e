/**
 * `RoutePageModule`: where the page of a route comes from when it is not part of the first screen's
 * code. The route table gives such a route a loader (a dynamic import, which the build turns into a
 * chunk of its own); the module is asked for on the route's first opening and kept for the life of
 * the app, so every later opening finds it at hand and opens synchronously, as a page of the first
 * screen does. A load that fails is forgotten, so the next opening asks again.
 */
import type { RoutePage } from "./route";

/** Loads a page: normally `() => import("…").then((module) => module.page)`. */
export type RoutePageLoader = () => Promise<RoutePage>;

/** The page of a route, loaded on first demand and kept. */
export class RoutePageModule {
  private page: RoutePage | undefined;
  private loading: Promise<RoutePage> | undefined;

  constructor(private readonly loader: RoutePageLoader) {}

  /** The page once it has been loaded; undefined before. */
  get loaded(): RoutePage | undefined {
    return this.page;
  }

  /**
   * The page: at once when it has been loaded, else from the one load under way (started now if none
   * is). Rejects with the loader's error when the load fails.
   */
  load(): Promise<RoutePage> {
    if (this.page) return Promise.resolve(this.page);
    this.loading ??= this.startLoad();
    return this.loading;
  }

  private async startLoad(): Promise<RoutePage> {
    try {
      const page = await this.loader();
      this.page = page;
      return page;
    } finally {
      this.loading = undefined;
    }
  }
}
