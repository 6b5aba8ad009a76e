/**
 * The pairing flow's moves on the route stack: back to "/connect" (closing every route above the
 * connection page, and with them their dialogs), "/home" on top of it, and which current routes the
 * foreground rule leaves alone. "Current" is always the topmost page route: dialogs and overlays do
 * not count.
 */
import { AppRoutes } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";

/** Current routes on which a return to the foreground never reconnects (a containment test). */
export const FOREGROUND_EXCLUDED_ROUTES: readonly string[] = [
  AppRoutes.connect,
  AppRoutes.setting,
  AppRoutes.permission,
  AppRoutes.commonWeb,
];

/** Closes routes from the top until "/connect" is the current route; never "/connect" itself. */
export function returnToConnectPage(stack: RouteStack = RouteStack.instance): void {
  if (!stack.isOnStack(AppRoutes.connect)) return;
  while (stack.currentRouteName !== AppRoutes.connect) {
    const top = stack.topRoute;
    if (!top || !stack.removeRoute(top)) return;
  }
}

/** Opens "/home" on top, unless it is open already (there is never a second home page). */
export function openHomePage(stack: RouteStack = RouteStack.instance): void {
  if (!stack.isOnStack(AppRoutes.home)) stack.push(AppRoutes.home);
}

/** Whether the current route is one where the foreground rule starts nothing. */
export function isForegroundExcluded(routeName: string): boolean {
  return FOREGROUND_EXCLUDED_ROUTES.some((excluded) => routeName.includes(excluded));
}
