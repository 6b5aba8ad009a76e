/**
 * Opens the gallery over the app's screen as a full-screen overlay of the route stack (a modal
 * route, not one of the app's named routes), so that the dialogs and toasts it opens stand above it
 * as they stand above a page. The system back (Escape in the demo) or its close button closes it.
 */
import { RouteStack } from "@app/route/route_stack";
import { GalleryPage } from "./gallery_page";

/** The name of the gallery's overlay route. */
export const GALLERY_ROUTE_NAME = "uiKitGallery";

/** Whether the gallery is open. */
export function isGalleryOpen(stack: RouteStack = RouteStack.instance): boolean {
  return stack.routes.some((route) => route.name === GALLERY_ROUTE_NAME);
}

/** Opens the gallery; nothing when it is open already. */
export function openGallery(stack: RouteStack = RouteStack.instance): void {
  if (isGalleryOpen(stack)) return;
  stack.pushModal({
    name: GALLERY_ROUTE_NAME,
    layout: "fill",
    barrierDismissible: false,
    builder: (route) => <GalleryPage onClose={() => route.close()} />,
  });
}
