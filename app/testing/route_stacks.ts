/**
 * Route stacks of their own for tests that drive routes and controllers without the app's root view.
 * Part of the app's test kit (app/testing/).
 */
import { afterEach } from "vitest";
import type { RoutePage, RouteTableEntry } from "@app/route/route";
import { RoutePageModule } from "@app/route/route_page_module";
import { RouteStack, type RouteStackOptions } from "@app/route/route_stack";
import { settle } from "./time";

/** Opens a started route stack for the running test. */
export type OpenStack = (
  pages: readonly RouteTableEntry[],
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

/**
 * Loads the page modules of those routes that are not at hand yet, so that the test's pushes open
 * them synchronously, as the app does once a page has been opened before.
 */
export async function loadRoutePages(entries: readonly RouteTableEntry[]): Promise<void> {
  await Promise.all(entries.map((entry) => ("module" in entry ? entry.module.load() : undefined)));
}

/** A page module whose loads the test answers, one at a time, as a chunk arriving or failing. */
export interface HeldPageModule {
  readonly module: RoutePageModule;
  /** How many times the module's loader has been called. */
  readonly loads: number;
  /** The module arrives: the load under way answers the page (and settles its callbacks). */
  arrive(): Promise<void>;
  /** The load under way fails with this error. */
  fail(error: unknown): Promise<void>;
}

/** A page module held back until the test lets it arrive. */
export function heldPageModule(page: RoutePage): HeldPageModule {
  let loads = 0;
  let answer: { resolve: (page: RoutePage) => void; reject: (error: unknown) => void } | undefined;
  const module = new RoutePageModule(() => {
    loads++;
    return new Promise<RoutePage>((resolve, reject) => (answer = { resolve, reject }));
  });
  const settleWith = async (settleLoad: (pending: NonNullable<typeof answer>) => void) => {
    if (!answer) throw new Error("no load of the page module is under way");
    settleLoad(answer);
    answer = undefined;
    await settle();
  };
  return {
    module,
    get loads() {
      return loads;
    },
    arrive: () => settleWith((pending) => pending.resolve(page)),
    fail: (error) => settleWith((pending) => pending.reject(error)),
  };
}
