/**
 * Helpers for tests of routes and controllers: letting the host's answers arrive, and the leak check
 * that tells whether everything a page started was released when it closed. Used by tests only.
 */
import { afterEach } from "vitest";
import type { RouteDefinition } from "../route";
import { RouteStack, type RouteStackOptions } from "../route_stack";

/** Lets queued channel traffic (log lines, replies) arrive: a run of microtasks. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export { type DisposableWatch, watchDisposables } from "../../../test/leak_check";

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
