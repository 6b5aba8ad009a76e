/**
 * `ImmersiveModal`: one modal route of the pairing flow that hides the system bars while it is shown
 * (the reconnection overlay and the binding guide). It keeps the handle of its own route, so closing it
 * removes exactly that route wherever it stands, never simply the route on top; and its shown flag
 * clears, with the system UI back to edge-to-edge, whenever that route goes away, by whatever means
 * (its own close, a tap outside, the system back, or the pages below it closing).
 */
import { type Disposable, PlatformActions } from "@cabin/platform";
import type { ModalRoute, ModalRouteOptions, RouteRemoval } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";

/** A modal route shown with the system bars hidden, at most once at a time. */
export class ImmersiveModal implements Disposable {
  private route: ModalRoute | undefined;
  private closeSubscription: Disposable | undefined;

  constructor(
    /** The route's options, asked for at every show. */
    private readonly options: () => ModalRouteOptions,
    private readonly stack: () => RouteStack = () => RouteStack.instance,
  ) {}

  /** Whether the route is on the stack. */
  get isShowing(): boolean {
    return this.route !== undefined;
  }

  /** Hides the system bars and opens the route above the current page; false when shown already. */
  show(): boolean {
    if (this.route) return false;
    void PlatformActions.instance.setSystemUiMode("immersive");
    const route = this.stack().pushModal(this.options());
    this.route = route;
    this.closeSubscription = route.onDidClose((reason) => this.closed(route, reason));
    return true;
  }

  /** Closes its own route; false when it is not shown. */
  dismiss(): boolean {
    const route = this.route;
    if (!route) return false;
    route.close();
    return true;
  }

  /** Closes the route when shown. */
  dispose(): void {
    this.dismiss();
  }

  private closed(route: ModalRoute, reason: RouteRemoval): void {
    if (this.route !== route) return;
    this.route = undefined;
    this.closeSubscription?.dispose();
    this.closeSubscription = undefined;
    // A stack that is being reset is the app ending: there is no page left to show edge-to-edge.
    if (reason !== "reset") void PlatformActions.instance.setSystemUiMode("edgeToEdge");
  }
}
