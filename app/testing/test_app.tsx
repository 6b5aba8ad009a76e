/**
 * A test app on the simulated host of the running test: the app's own route stack started on the
 * test's routes, the stored preferences as the test sets them, the app's root view rendered (inside
 * the providers a test gives), fake time, and the vehicle link's log lines reaching the host logger.
 * The routes close after the test (the test setup closes every route still open). Part of the app's
 * test kit (app/testing/).
 */
import type { ReactNode } from "react";
import { render } from "@testing-library/react";
import { vi } from "vitest";
import { type KeyValueBackend, MemoryKeyValueBackend, systemClock } from "@cabin/platform";
import { currentSim } from "../../test/sim_fixture";
import {
  type AnimationEnvironment,
  AnimationEnvironmentContext,
} from "@app/common/animation/animation_environment";
import type { LottiePlayer, LottiePlayerRequest } from "@app/common/animation/lottie_player";
import { MyApp } from "@app/my_app";
import { BasePageController } from "@app/route/base_page_controller";
import type { RouteDefinition, RouteTableEntry } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import { type ControllerClass, nameOf } from "@app/route/route_scope";
import { RouteStack } from "@app/route/route_stack";
import { IS_CONNECT_SUCCESS_ONCE_KEY, SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { loadRoutePages } from "./route_stacks";
import { pass, step } from "./time";

/** The simulated host of the running test. */
export type TestSim = ReturnType<typeof currentSim>;

/** The stored preferences a test app starts with. */
export interface TestPreferences {
  /** Where they are kept (default: a fresh memory, so that no test sees another's). */
  readonly backend?: KeyValueBackend;
  /** Whether the user agreement is stored as accepted (default: not stored). */
  readonly agreed?: boolean;
  /** Whether the tablet was connected once before (default: not stored). */
  readonly connectedBefore?: boolean;
  /** Further texts stored under their keys. */
  readonly texts?: Readonly<Record<string, string>>;
}

/** How a test app starts. */
export interface TestAppOptions {
  /** The route table; the pages that load on their first opening are loaded first. */
  readonly pages: readonly RouteTableEntry[];
  /** The first route. */
  readonly initialRoute: string;
  /** A route opened over the first one once the app runs. */
  readonly open?: string;
  /** Runs first, on the test's host (its car, its profiles, its pace). */
  readonly prepare?: (sim: TestSim) => void;
  /** The stored preferences; `false` leaves them unloaded (default: a fresh memory, nothing stored). */
  readonly preferences?: TestPreferences | false;
  /** Whether the root view is rendered (default true); false runs the stack without views. */
  readonly render?: boolean;
  /** The animation players of the views (default: the app's own). */
  readonly animations?: AnimationEnvironment;
  /** Puts further providers around the root view (a picture decoder). */
  readonly wrap?: (app: ReactNode) => ReactNode;
  /** Whether time is fake (default true). */
  readonly fakeTime?: boolean;
  /** Whether the vehicle link's and the PAG view's log lines reach the host logger (default true). */
  readonly packageLogs?: boolean;
}

/** A started test app. */
export interface TestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
}

/** The controller of a type on the open routes (created on first lookup); throws when there is none. */
export function controllerOf<T extends object>(app: TestApp, type: ControllerClass<T>): T {
  const found = app.stack.lookup(type);
  if (!found) throw new Error(`no ${nameOf(type)} on the open routes`);
  return found;
}

/** Opens the stored preferences with what the test stores in them. */
export async function openPreferences(preferences: TestPreferences = {}): Promise<void> {
  await SpUtil.init({ backend: preferences.backend ?? new MemoryKeyValueBackend() });
  if (preferences.agreed !== undefined) await SpUtil.setBool(SP_KEY_IS_AGREEMENT, preferences.agreed);
  if (preferences.connectedBefore !== undefined) {
    await SpUtil.setBool(IS_CONNECT_SUCCESS_ONCE_KEY, preferences.connectedBefore);
  }
  for (const [key, text] of Object.entries(preferences.texts ?? {})) await SpUtil.setString(key, text);
}

/**
 * Starts the app's route stack on the test's routes and renders the root view; with fake time, the
 * queued work has arrived when it returns (and the route to open has opened).
 */
export async function openTestApp(options: TestAppOptions): Promise<TestApp> {
  const fakeTime = options.fakeTime ?? true;
  // Every page at hand, as once opened before: the test's pushes open them synchronously.
  await loadRoutePages(options.pages);
  if (fakeTime) vi.useFakeTimers();
  const sim = currentSim();
  options.prepare?.(sim);
  if (options.preferences !== false) await openPreferences(options.preferences);
  if (options.packageLogs ?? true) VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(options.pages, options.initialRoute);
  if (options.render ?? true) {
    let app: ReactNode = <MyApp stack={stack} />;
    if (options.wrap) app = options.wrap(app);
    if (options.animations) {
      app = (
        <AnimationEnvironmentContext.Provider value={options.animations}>
          {app}
        </AnimationEnvironmentContext.Provider>
      );
    }
    render(app);
  }
  if (options.open !== undefined) {
    const name = options.open;
    step(() => void stack.push(name));
  }
  if (fakeTime) await pass(0);
  return { sim, stack };
}

/** The controller of the test pages: a page controller like every page's, which does nothing more. */
export class TestPageController extends BasePageController {
  static override readonly controllerName: string = "TestPageController";
}

/**
 * A page route that shows "page <name>" and registers a page controller of its own, which its view
 * looks up (and so starts) only when `startsController` is set.
 */
export function testPage(
  name: string,
  options: { readonly startsController?: boolean } = {},
): RouteDefinition {
  const StartingPage = () => {
    useController(TestPageController);
    return <p>page {name}</p>;
  };
  return {
    name,
    page: options.startsController ? StartingPage : () => <p>page {name}</p>,
    binding: { dependencies: (scope) => scope.lazyPut(TestPageController, () => new TestPageController()) },
  };
}

/**
 * The root view over two test pages, "/page" open over "/below", on the time the test runs on and with
 * the preferences unloaded: for the tests of what shows over a page (dialogs, toasts).
 */
export function openBasicApp(options: Pick<TestAppOptions, "wrap"> = {}): Promise<TestApp> {
  return openTestApp({
    pages: [testPage("/below"), testPage("/page")],
    initialRoute: "/below",
    open: "/page",
    preferences: false,
    fakeTime: false,
    packageLogs: false,
    ...options,
  });
}

/** A page route that shows its name and registers nothing, for the routes a flow only visits. */
export function plainPage(name: string): RouteDefinition {
  return {
    name,
    page: () => <p data-testid="plain-page">{name}</p>,
    binding: { dependencies: () => undefined },
  };
}

/** A player that loads at once (a 1-second file) and draws nothing: happy-dom has no SVG layout. */
class StillPlayer implements LottiePlayer {
  constructor(request: LottiePlayerRequest) {
    request.onLoad(1000);
  }
  drawAt(): void {}
  dispose(): void {}
}

/** The animation environment of the tests: the system clock and players that load at once. */
export const stillAnimations: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: (request) => new StillPlayer(request),
};
