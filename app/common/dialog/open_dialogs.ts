/**
 * The dialogs that stand above the current page (the topmost page route): whether one is shown, and
 * closing them. The pairing flow closes them where an outcome replaces what the user sees (a refused
 * pairing closes the pairing-code dialog that is still open); pages below keep their own dialogs.
 */
import { RouteStack } from "@app/route/route_stack";

/** Whether a dialog or overlay stands above the current page. */
export function isDialogOpen(stack: RouteStack = RouteStack.instance): boolean {
  const top = stack.topRoute;
  return top !== undefined && !top.isPage;
}

/** Closes the dialogs above the current page, top first; true when one was closed. */
export function closeOpenDialogs(stack: RouteStack = RouteStack.instance): boolean {
  let closed = false;
  for (let top = stack.topRoute; top && !top.isPage; top = stack.topRoute) {
    if (!stack.removeRoute(top)) break;
    closed = true;
  }
  return closed;
}
