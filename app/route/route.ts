/**
 * One entry of the route stack: a page route named in the route table, or a modal route (a dialog or
 * an overlay) that a caller builds. Each route has its own scope for the controllers its bindings
 * register, its parameters, an optional back interceptor and an event for when it goes away.
 */
import type { ComponentType, ReactNode } from "react";
import {
  type Clock,
  type Disposable,
  Emitter,
  type Event,
  markCreated,
  markDisposed,
  toDisposable,
} from "@cabin/platform";
import { makeObservable, observableRef } from "mobx";
import type { RoutePageModule } from "./route_page_module";
import { type BindingScope, RouteScope } from "./route_scope";

/** Registers the controllers of a page in the scope of the route being opened. */
export interface Binding {
  dependencies(scope: BindingScope): void;
}

/** What a page gives its route: the view and the bindings that register its controllers. */
export interface RoutePage {
  /** The page's view; a fresh element is built for each opening. */
  readonly page: ComponentType;
  /** The route's own binding, run first. */
  readonly binding: Binding;
  /** Further bindings, run in order after the own one. */
  readonly bindings?: readonly Binding[];
}

/** A named route whose page is at hand from the start (the first screen, and tests' pages). */
export interface RouteDefinition extends RoutePage {
  /** The route's name, a path such as "/home". */
  readonly name: string;
}

/** A named route whose page is loaded when the route is first opened (a chunk of its own). */
export interface LoadedRouteDefinition {
  /** The route's name, a path such as "/home". */
  readonly name: string;
  /** Where its page comes from. */
  readonly module: RoutePageModule;
  /**
   * What the route's layer draws, inert, until the page has arrived: for the first route, which has
   * no page below it to keep on screen, a picture of the page's first state drawn by small code of the
   * entry. Absent: the layer stays empty and the page below stays drawn.
   */
  readonly firstFrame?: ComponentType;
}

/** A named route of the route table, of either kind. */
export type RouteTableEntry = RouteDefinition | LoadedRouteDefinition;

/** The page of a route table entry when it is at hand: always for a definition, once loaded otherwise. */
export function pageAtHand(entry: RouteTableEntry): RoutePage | undefined {
  return "module" in entry ? entry.module.loaded : entry;
}

/** How a modal route looks and goes away. */
export interface ModalRouteOptions {
  /** A name for logs and queries (modal routes never count as the current route). */
  readonly name?: string;
  /** Builds the route's content; it gets its route, so that it can close itself. */
  readonly builder: (route: Route) => ReactNode;
  /** Whether a tap on the barrier (outside the content) closes the route. */
  readonly barrierDismissible: boolean;
  /** The barrier's CSS colour; transparent when absent. */
  readonly barrierColor?: string;
  /** Whether the system back closes the route (default true); false makes back do nothing. */
  readonly closeOnBack?: boolean;
  /** "center" (default) centres the content over the barrier; "fill" lets it fill the screen. */
  readonly layout?: "center" | "fill";
  /** Bindings run in the route's own scope when it opens (for example the dialog's controller). */
  readonly bindings?: readonly Binding[];
  /**
   * How long, in milliseconds, the route's layer stays drawn (inert) after the route has left the
   * stack, while its exit transition plays; absent or 0: the layer goes with the route.
   */
  readonly exitTransitionMs?: number;
}

/** Answers true when it took the back press. */
export type BackInterceptor = () => boolean;

/** Why a route went away. */
export type RouteRemoval = "pop" | "popUntil" | "remove" | "barrier" | "back" | "reset" | "loadFailed";

/** What the stack gives a route when it creates one. */
export interface RouteInit {
  readonly id: number;
  readonly name: string;
  readonly params: ReadonlyMap<string, string>;
  readonly parentScope: RouteScope | undefined;
  readonly clock: Clock;
  readonly remove: (route: Route, reason: RouteRemoval) => boolean;
}

/** A route on the stack. */
export abstract class Route {
  readonly id: number;
  readonly name: string;
  /** The text parameters given with the navigation. */
  readonly params: ReadonlyMap<string, string>;
  /** The registry of this route's controllers. */
  readonly scope: RouteScope;
  private readonly removeFromStack: (route: Route, reason: RouteRemoval) => boolean;
  private readonly closedEmitter = new Emitter<RouteRemoval>();
  private readonly interceptors: BackInterceptor[] = [];
  /** What `interceptBack` handed out; the interceptors end with the route. */
  private readonly interceptorHandles = new Set<Disposable>();
  private gone = false;
  /**
   * The route's own lifetime as the leak check of the tests sees it: created when the route opens,
   * disposed when it goes; disposing it takes the route off its stack at once, as a reset does.
   */
  private readonly lifetime: Disposable & { readonly routeName: string };

  /** Fires once when the route leaves the stack, by whatever means, after its scope has closed. */
  readonly onDidClose: Event<RouteRemoval> = this.closedEmitter.event;

  protected constructor(init: RouteInit) {
    this.id = init.id;
    this.name = init.name;
    this.params = init.params;
    this.scope = new RouteScope(this, init.parentScope, init.clock);
    this.removeFromStack = init.remove;
    this.lifetime = { routeName: this.name, dispose: () => void init.remove(this, "reset") };
    markCreated(this.lifetime, "route");
  }

  /** Whether this is a page route (it can be the current route). */
  abstract readonly isPage: boolean;

  /** One parameter; undefined when it was not given. */
  param(name: string): string | undefined {
    return this.params.get(name);
  }

  /** Whether the route is still on the stack. */
  get isOnStack(): boolean {
    return !this.gone;
  }

  /** Takes this route off the stack if it is still there; true when it was. */
  close(): boolean {
    return this.removeFromStack(this, "remove");
  }

  /**
   * Lets a handler see the system back while this route is on top, before the stack acts; the most
   * recent interceptor is asked first. Dispose to stop intercepting.
   */
  interceptBack(interceptor: BackInterceptor): Disposable {
    this.interceptors.push(interceptor);
    const handle = toDisposable(() => {
      this.interceptorHandles.delete(handle);
      const index = this.interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    });
    this.interceptorHandles.add(handle);
    return handle;
  }

  /** Asks the interceptors, latest first; true when one took the press. */
  interceptsBack(): boolean {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return true;
    }
    return false;
  }

  /** The stack's part of a removal: close the scope, then tell the listeners. */
  markRemoved(reason: RouteRemoval): void {
    if (this.gone) return;
    this.gone = true;
    markDisposed(this.lifetime);
    for (const handle of [...this.interceptorHandles]) handle.dispose();
    this.scope.close();
    this.closedEmitter.fire(reason);
    this.closedEmitter.dispose();
  }
}

/** A route of the route table. */
export class PageRoute extends Route {
  readonly isPage = true;

  /**
   * The page, once it is there: at once for a page at hand, when its module has arrived otherwise
   * (the route's bindings have run then). Until then the route is on the stack but draws nothing and
   * its scope holds no controllers. Observable.
   */
  page: RoutePage | undefined = undefined;

  private readonly opening: Promise<boolean>;
  private settleOpening: (opened: boolean) => void = () => {};

  constructor(
    init: RouteInit,
    /** The table entry it was opened from. */
    readonly definition: RouteTableEntry,
  ) {
    super(init);
    this.opening = new Promise((resolve) => (this.settleOpening = resolve));
    makeObservable(this, { page: observableRef });
  }

  /** Whether the page is still on its way (its module is loading). */
  get isLoading(): boolean {
    return this.page === undefined;
  }

  /**
   * Settles true once the page is there and its bindings have run (at once for a page at hand), or
   * false when the route left the stack before, also when its module failed to load.
   */
  whenOpened(): Promise<boolean> {
    return this.opening;
  }

  /** The stack's part of opening: the page is there and its bindings have run. */
  markOpened(): void {
    this.settleOpening(true);
  }

  override markRemoved(reason: RouteRemoval): void {
    super.markRemoved(reason);
    this.settleOpening(false);
  }
}

/** A dialog or overlay route. */
export class ModalRoute extends Route {
  readonly isPage = false;

  constructor(
    init: RouteInit,
    /** How it looks and goes away. */
    readonly options: ModalRouteOptions,
  ) {
    super(init);
  }

  /** Whether the system back closes it. */
  get closesOnBack(): boolean {
    return this.options.closeOnBack ?? true;
  }
}
