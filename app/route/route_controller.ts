/**
 * The base of every controller that lives in a route scope: page controllers and the controllers of
 * dialogs and overlays. It turns the scope's lifetime into the hooks `onInit` (at creation), `onReady`
 * (one frame later) and `onClose` (when its route closes), owns a DisposableStore that is disposed
 * after `onClose`, and tells late replies that it is closed (`isClosed`, `whileOpen`).
 */
import { DisposableStore } from "@cabin/platform";
import { Route } from "./route";
import { type ControllerClass, nameOf, type RouteScope, type ScopedLifecycle } from "./route_scope";

/** A controller owned by a route scope. */
export abstract class RouteController implements ScopedLifecycle {
  /**
   * The class's own name for log lines; every subclass sets it, because minification renames classes.
   */
  static readonly controllerName: string = "RouteController";

  /** Everything the controller starts goes in here; disposed right after `onClose`. */
  protected readonly store = new DisposableStore();
  private ownerScope: RouteScope | undefined;
  private closed = false;

  /** The controller's class name for log lines. */
  get name(): string {
    return nameOf(this.constructor as ControllerClass);
  }

  /** True from the moment its route began to close; late replies check it and drop themselves. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** The route that registered the controller (undefined before its scope has created it). */
  protected get route(): Route | undefined {
    const owner = this.ownerScope?.owner;
    return owner instanceof Route ? owner : undefined;
  }

  /** A route parameter of the route that registered the controller. */
  protected param(name: string): string | undefined {
    return this.route?.param(name);
  }

  /** Another controller, looked up from this controller's scope (and the scopes below it). */
  protected find<T extends object>(type: ControllerClass<T>): T {
    if (!this.ownerScope) throw new Error(`${this.name} has no scope yet.`);
    return this.ownerScope.find(type);
  }

  /** Wraps a callback so that it does nothing once the controller is closed. */
  protected whileOpen<Args extends unknown[]>(callback: (...args: Args) => void): (...args: Args) => void {
    return (...args) => {
      if (!this.closed) callback(...args);
    };
  }

  /** Once, right after creation. */
  onInit(): void {}

  /** Once, one frame after `onInit`, unless closed before. */
  onReady(): void {}

  /** Once, when the controller's route closes. */
  onClose(): void {}

  scopeAttached(scope: RouteScope): void {
    this.ownerScope = scope;
    this.onInit();
  }

  scopeReady(): void {
    if (!this.closed) this.onReady();
  }

  scopeDetached(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      this.store.dispose();
    }
  }
}
