/**
 * How views reach their route and its controllers: the route stack's view puts each route in a
 * context around its page (or modal content); `useRoute` reads it and `useController` looks a
 * controller up in that route's scope (and the scopes below it). Views never create controllers: the
 * lookup hands them what the route's bindings registered, created on the first lookup.
 */
import { createContext, useContext, useState } from "react";
import type { Route } from "./route";
import type { ControllerClass } from "./route_scope";

/** The route whose view is being rendered. */
export const RouteContext = createContext<Route | undefined>(undefined);

/**
 * True while the view's route has left the stack and its layer is still drawn for its exit
 * transition: views then play their exit (fade out, scale down) and take no input.
 */
export const RouteLeavingContext = createContext(false);

/** Whether the calling view's route is playing its exit transition. */
export function useRouteLeaving(): boolean {
  return useContext(RouteLeavingContext);
}

/** Marks an element whose transition is part of its route's exit (see `RouteStackView`). */
export const EXIT_TRANSITION_ATTRIBUTE = "data-exit-transition";

/** The route of the calling view; throws outside the route stack's view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute is used outside a route of the route stack.");
  return route;
}

/**
 * The controller of a type from the calling view's route scope. It is looked up once, when the view
 * is first built, and kept for the view's life, so a view that redraws while its route is closing
 * keeps the controller it had.
 */
export function useController<T extends object>(type: ControllerClass<T>): T {
  const route = useRoute();
  const [controller] = useState(() => route.scope.find(type));
  return controller;
}
