/*
 * Checks both branches of openRoute on a real route stack: a name that isn't open is pushed, and
 * one that is open becomes the top again.
 */
import { describe, expect, it } from "vitest";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import { routeStackFixture } from "@app/testing/route_stacks";
import { openRoute } from "./open_route_section";

const openStack = routeStackFixture();

/**
 * An empty page and a binding without dependencies are enough, as only the order of names is
 * compared.
 */
function plain(name: string): RouteDefinition {
  return { name, page: () => null, binding: { dependencies: () => undefined } };
}

describe("openRoute", () => {
  it("opens a route by name, and brings an open one back to the top", () => {
    const stack = openStack(
      [AppRoutes.connect, AppRoutes.home, AppRoutes.fridge].map(plain),
      AppRoutes.connect,
    );
    openRoute(AppRoutes.home, stack);
    openRoute(AppRoutes.fridge, stack);
    expect(stack.routes.map((route) => route.name)).toEqual(["/connect", "/home", "/fridge"]);
    // "/home" lies under "/fridge" here, so "/fridge" is closed and no second "/home" appears.
    openRoute(AppRoutes.home, stack);
    expect(stack.routes.map((route) => route.name)).toEqual(["/connect", "/home"]);
  });
});
