/**
 * The app's one route stack: page routes opened by name with text parameters, modal routes for
 * dialogs and overlays above them, closing the top route, closing routes until a named one is on top,
 * removing one given route, and the system back. The stack is MobX-observable; its view renders every
 * route (pages stacked, modal routes above). Each route owns a scope of controllers that its bindings
 * fill and that closes with it (route_scope.ts).
 *
 * A route whose page comes as a module of its own (route_page_module.ts) is on the stack from its
 * push, as any route; its bindings run, and its view is drawn, once the module has arrived. Until
 * then its scope holds none of its controllers, and the view keeps what was shown below it drawn
 * (inert) under the empty layer. A module that fails to load takes its route off the stack again
 * (removal "loadFailed"), with an error line and `onDidFailToLoad`. Once loaded, a module stays, so
 * later openings run their bindings within the push, as for pages at hand.
 *
 * Hand-written: the routes' lifetimes and their controller scopes are the app's own, and a routing
 * library would bring URL handling and transitions that a tablet app inside a web view does not want.
 */
import { action, computed, makeObservable, observableRef } from "mobx";
import {
  BackKey,
  type Clock,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  onUnexpectedError,
  PlatformActions,
  Singleton,
  systemClock,
} from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import {
  ModalRoute,
  type ModalRouteOptions,
  PageRoute,
  pageAtHand,
  type Route,
  type RouteInit,
  type RoutePage,
  type RouteRemoval,
  type RouteTableEntry,
} from "./route";
import type { RoutePageModule } from "./route_page_module";
import type { ControllerClass } from "./route_scope";

const LOG_TAG = "RouteStack";

/**
 * How much longer than its exit transition a leaving layer may stay: the view ends the exit when the
 * transition ends, and this timer does when the view never reports it (no transition ran, no view).
 */
export const EXIT_FALLBACK_SLACK_MS = 100;

/** A page route whose page module could not be loaded; the route has been taken off the stack. */
export interface RouteLoadFailure {
  readonly route: PageRoute;
  readonly error: unknown;
}

/** What the stack needs from outside; tests replace parts of it. */
export interface RouteStackOptions {
  /** Schedules the controllers' ready hooks. */
  readonly clock?: Clock;
  /** Leaves the app when back is pressed on the last page. */
  readonly leaveApp?: () => void;
}

/** The stack of open routes. */
export class RouteStack implements Disposable {
  private static readonly holder = new Singleton(
    () => new RouteStack(),
    (stack) => stack.dispose(),
  );

  /** The app's route stack. */
  static get instance(): RouteStack {
    return RouteStack.holder.instance;
  }

  /** Test seam: closes every route and forgets the stack. */
  static resetInstance(): void {
    RouteStack.holder.reset();
  }

  private readonly clock: Clock;
  private readonly leaveApp: () => void;
  private readonly store = new DisposableStore();
  private readonly removed = this.store.add(new Emitter<Route>());
  private readonly loadFailed = this.store.add(new Emitter<RouteLoadFailure>());
  private table = new Map<string, RouteTableEntry>();
  private nextId = 1;
  private started = false;

  /** The open routes, bottom first. */
  routes: readonly Route[] = [];

  /**
   * Modal routes that have left the stack but whose layers are still drawn, inert, while their exit
   * transitions play (routes with `exitTransitionMs`). They are no route of the stack any more.
   */
  leavingRoutes: readonly ModalRoute[] = [];
  private readonly exitTimers = new Map<Route, Disposable>();

  /** Fires after a route has left the stack (its scope closed), whatever removed it. */
  readonly onDidRemoveRoute: Event<Route> = this.removed.event;

  /** Fires when a page's module failed to load, after its route has left the stack. */
  readonly onDidFailToLoad: Event<RouteLoadFailure> = this.loadFailed.event;

  constructor(options: RouteStackOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.leaveApp = options.leaveApp ?? (() => void PlatformActions.instance.leaveApp());
    // Every change runs as one action, so that views redraw once, after the closed routes' controllers
    // have run their close hooks.
    makeObservable<RouteStack, "insert" | "remove" | "openPage">(this, {
      routes: observableRef,
      leavingRoutes: observableRef,
      drawnRoutes: computed,
      finishExit: action,
      currentRoute: computed,
      topRoute: computed,
      push: action,
      pushModal: action,
      pop: action,
      popUntil: action,
      removeRoute: action,
      handleBack: action,
      dismissByBarrier: action,
      insert: action,
      remove: action,
      openPage: action,
    });
  }

  /**
   * Takes the route table, opens the initial route and starts answering the system back key.
   * Runs once per stack.
   */
  start(pages: readonly RouteTableEntry[], initialRoute: string, backKey: BackKey = BackKey.instance): void {
    if (this.started) throw new Error("The route stack has been started already.");
    this.started = true;
    this.table = new Map(pages.map((page) => [page.name, page]));
    this.store.add(backKey.setHandler(() => this.handleBack()));
    this.push(initialRoute);
  }

  /** The topmost page route: dialogs and overlays do not count. */
  get currentRoute(): PageRoute | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route instanceof PageRoute) return route;
    }
    return undefined;
  }

  /** What the view draws, bottom first: the open routes and, where they stood, the leaving ones. */
  get drawnRoutes(): readonly Route[] {
    if (this.leavingRoutes.length === 0) return this.routes;
    return [...this.routes, ...this.leavingRoutes].sort((a, b) => a.id - b.id);
  }

  /** Ends the exit of a leaving route: its layer goes. Nothing for a route that is not leaving. */
  finishExit(route: Route): void {
    if (!this.leavingRoutes.includes(route as ModalRoute)) return;
    this.leavingRoutes = this.leavingRoutes.filter((candidate) => candidate !== route);
    this.exitTimers.get(route)?.dispose();
    this.exitTimers.delete(route);
  }

  /** The name of the current route. */
  get currentRouteName(): string | undefined {
    return this.currentRoute?.name;
  }

  /** The route on top, of either kind. */
  get topRoute(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Whether a page route of that name is open. */
  isOnStack(name: string): boolean {
    return this.routes.some((route) => route.isPage && route.name === name);
  }

  /**
   * Opens a named route on top, with text parameters; nothing (logged) for an unknown name. The
   * route is on the stack at once; its bindings run now when its page is at hand, else when its
   * module has arrived (see `PageRoute.page`).
   */
  push(name: string, params: Readonly<Record<string, string>> = {}): PageRoute | undefined {
    const definition = this.table.get(name);
    if (!definition) {
      VuLogUtils.e(`unknown route ${name}`, LOG_TAG);
      return undefined;
    }
    const route = new PageRoute(this.routeInit(name, params), definition);
    this.insert(route);
    const page = pageAtHand(definition);
    if (page) this.openPage(route, page);
    else if ("module" in definition) this.loadPage(route, definition.module);
    return route;
  }

  /** Opens a dialog or overlay route on top. */
  pushModal(options: ModalRouteOptions): ModalRoute {
    const route = new ModalRoute(this.routeInit(options.name ?? "modal", {}), options);
    this.insert(route);
    for (const binding of options.bindings ?? []) binding.dependencies(route.scope);
    return route;
  }

  /** Closes the top route; the first route is never closed. True when one was closed. */
  pop(): boolean {
    const top = this.topRoute;
    if (!top || this.routes.length < 2) return false;
    return this.remove(top, "pop");
  }

  /**
   * Closes routes from the top until the named page route is on top. Nothing is closed when no route
   * of that name is open.
   */
  popUntil(name: string): boolean {
    if (!this.isOnStack(name)) return false;
    for (let top = this.topRoute; top && !(top.isPage && top.name === name); top = this.topRoute) {
      this.remove(top, "popUntil");
    }
    return true;
  }

  /** Removes one route wherever it stands, only while it is on the stack. True when it was. */
  removeRoute(route: Route): boolean {
    return this.remove(route, "remove");
  }

  /** A controller looked up from the top of the stack (the whole stack), created on first lookup. */
  lookup<T extends object>(type: ControllerClass<T>): T | undefined {
    return this.topRoute?.scope.tryFind(type);
  }

  /**
   * The system back: the top route's interceptors first; then a modal route closes (unless it keeps
   * back), a page above the first one closes, and on the first page alone the app is left.
   */
  handleBack(): boolean {
    const top = this.topRoute;
    if (!top) return false;
    if (top.interceptsBack()) return true;
    if (top instanceof ModalRoute) {
      if (top.closesOnBack) this.remove(top, "back");
      return true;
    }
    if (this.routes.length > 1) {
      this.remove(top, "back");
      return true;
    }
    this.leaveApp();
    return true;
  }

  /** Closes a modal route because its barrier was tapped, when its options allow that. */
  dismissByBarrier(route: ModalRoute): boolean {
    return route.options.barrierDismissible && this.remove(route, "barrier");
  }

  /** Closes every route (top first), ends every exit and stops answering the back key. */
  dispose(): void {
    for (let top = this.topRoute; top; top = this.topRoute) this.remove(top, "reset");
    for (const route of this.leavingRoutes) this.finishExit(route);
    this.store.dispose();
  }

  private routeInit(name: string, params: Readonly<Record<string, string>>): RouteInit {
    return {
      id: this.nextId++,
      name,
      params: new Map(Object.entries(params)),
      parentScope: this.topRoute?.scope,
      clock: this.clock,
      remove: (route, reason) => this.remove(route, reason),
    };
  }

  /** Gives a page route its page and runs its bindings: the own one first, then the further ones. */
  private openPage(route: PageRoute, page: RoutePage): void {
    route.page = page;
    for (const binding of [page.binding, ...(page.bindings ?? [])]) binding.dependencies(route.scope);
    route.markOpened();
  }

  private loadPage(route: PageRoute, module: RoutePageModule): void {
    module
      .load()
      .then(
        (page) => {
          // A route closed meanwhile stays closed; the module is kept for the next opening.
          if (route.isOnStack) this.openPage(route, page);
        },
        (error: unknown) => {
          VuLogUtils.e(`page ${route.name} failed to load`, LOG_TAG, error);
          if (this.remove(route, "loadFailed")) this.loadFailed.fire({ route, error });
        },
      )
      // What a binding or a listener throws has no caller to go back to.
      .catch(onUnexpectedError);
  }

  private insert(route: Route): void {
    this.routes = [...this.routes, route];
  }

  private remove(route: Route, reason: RouteRemoval): boolean {
    if (!this.routes.includes(route)) return false;
    this.routes = this.routes.filter((candidate) => candidate !== route);
    route.markRemoved(reason);
    if (reason !== "reset") this.startExit(route);
    this.removed.fire(route);
    return true;
  }

  /** Keeps the layer of a route with an exit transition drawn until the transition has played. */
  private startExit(route: Route): void {
    if (!(route instanceof ModalRoute)) return;
    const duration = route.options.exitTransitionMs ?? 0;
    if (duration <= 0) return;
    this.leavingRoutes = [...this.leavingRoutes, route];
    this.exitTimers.set(
      route,
      this.clock.setTimeout(() => this.finishExit(route), duration + EXIT_FALLBACK_SLACK_MS),
    );
  }
}
