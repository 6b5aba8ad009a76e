/**
 * Route stacks of their own for tests that drive routes and controllers without the app's root view.
 * Part of the app's test kit (app/testing/).
 */
import { afterEach } from "vitest";
import type { RouteDefinition } from "@app/route/route";
import { RouteStack, type RouteStackOptions } from "@app/route/route_stack";

/** Opens a started route stack for the running test. */
export type OpenStack = (
  pages: readonly RouteDefinition[],
  initialRoute: string,
  options?: RouteStackOptions,
) => RouteStack;

/**
 * Call once at the top of a test file: the stacks it opens close after each test, while the test's
 * simulated host still answers, so that no controller of one test logs or ticks into the next.
 */
export function routeStackFixture(): OpenStack {
  const open: RouteStack[] = [];
  afterEach(() => {
    for (const stack of open.splice(0).reverse()) stack.dispose();
  });
  return (pages, initialRoute, options) => {
    const stack = new RouteStack(options);
    stack.start(pages, initialRoute);
    open.push(stack);
    return stack;
  };
}
