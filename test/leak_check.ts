/**
 * The leak check of every test: what the routes of the app started (timers, listeners, reactions,
 * other disposables) must be gone once the routes have closed.
 *
 * The check watches every tracked lifetime of the platform (`markCreated`/`markDisposed`), routes
 * among them: a route is created when it opens and disposed when it goes. What counts is what the app
 * made while a route was open and still lives after every route that was open then has closed. Left
 * out are what a service started while it was being made (its own, living as long as the service;
 * `isServiceWork`) and what the simulated host made (the far side, not the app).
 *
 * The test setup starts the watch before each test; after the test (and the test file's own
 * after-hooks) it closes the routes still open, lets what closing them sends arrive, and fails the
 * test when anything counted is alive. `leftByClosedRoutes()` answers the same question at any time,
 * for a test that wants to check a page it has just closed.
 */
import { type Disposable, isServiceWork, type LifetimeKind, trackLifetimes } from "@cabin/platform";

/** An open or closed route, as the watch saw it. */
interface WatchedRoute {
  readonly lifetime: Disposable;
  /** The route's name as far as the watch can tell it (its lifetime's owner names it). */
  readonly name: string;
  open: boolean;
}

/** Something a closed route left alive. */
export interface Leftover {
  readonly kind: LifetimeKind;
  /** The route that was on top when it was made. */
  readonly route: string;
  /** The first lines of the app's code on the way to where it was made. */
  readonly madeAt: string;
}

/** A lifetime made while someone looks: where it was made, and the routes open then. */
interface Made {
  readonly kind: LifetimeKind;
  /** The routes open when it was made, oldest first. */
  readonly routes: readonly WatchedRoute[];
  /** Whether a service made it while it was being made (the service's own). */
  readonly byService: boolean;
  /** Where it was made (the stack is read only when it is reported). */
  readonly made: Error;
}

const openRoutes: WatchedRoute[] = [];
const routes = new Map<Disposable, WatchedRoute>();
/** The lifetimes alive that were made while a route was open or a mark was set. */
const alive = new Map<Disposable, Made>();
/** The marks of `watchDisposables`: the lifetimes made since each was set and still alive. */
let marks: Set<Disposable>[] = [];
let watch: Disposable | undefined;

/** The name a route's lifetime carries (set by the route machinery), or a placeholder. */
function routeName(lifetime: Disposable): string {
  const named = lifetime as { readonly routeName?: unknown };
  return typeof named.routeName === "string" ? named.routeName : "(a route)";
}

function onCreated(disposable: Disposable, kind: LifetimeKind): void {
  if (kind === "route") {
    const route: WatchedRoute = { lifetime: disposable, name: routeName(disposable), open: true };
    routes.set(disposable, route);
    openRoutes.push(route);
    return;
  }
  if (kind !== "registration") for (const mark of marks) mark.add(disposable);
  if (openRoutes.length === 0 && marks.length === 0) return;
  alive.set(disposable, { kind, routes: [...openRoutes], byService: isServiceWork(), made: new Error() });
}

function onDisposed(disposable: Disposable): void {
  const route = routes.get(disposable);
  if (route) {
    route.open = false;
    const index = openRoutes.indexOf(route);
    if (index >= 0) openRoutes.splice(index, 1);
    return;
  }
  for (const mark of marks) mark.delete(disposable);
  alive.delete(disposable);
}

function forget(): void {
  openRoutes.length = 0;
  routes.clear();
  alive.clear();
  marks = [];
}

/** Starts the watch (the test setup calls it before each test). */
export function startLeakWatch(): void {
  stopLeakWatch();
  watch = trackLifetimes({ onCreated, onDisposed });
}

/** Stops the watch and forgets what it saw. */
export function stopLeakWatch(): void {
  watch?.dispose();
  watch = undefined;
  forget();
}

/** Whether any route opened since the watch started. */
export function sawRoutes(): boolean {
  return routes.size > 0;
}

/** Closes every route still open, newest first, each at once (as a reset of its stack). */
export function closeOpenRoutes(): void {
  for (let route = openRoutes.at(-1); route; route = openRoutes.at(-1)) {
    route.lifetime.dispose();
    // A route that does not go when asked is left open rather than asked for ever.
    if (openRoutes.at(-1) === route) openRoutes.pop();
  }
}

/** The repository's own frames of a stack, without the lifetime machinery and this watch. */
function ownFrames(made: Error): string[] {
  return (made.stack ?? "")
    .split("\n")
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => !/node_modules|node:internal|test[\\/]leak_check\.ts/.test(line))
    .filter((line) => !/packages[\\/]platform[\\/](lifetime|time|events|channels)[\\/]/.test(line));
}

/** Whether the simulated host made it: the first of the repository's frames is the host's. */
function madeBySim(made: Made): boolean {
  return /[\\/]sim[\\/]/.test(ownFrames(made.made)[0] ?? "");
}

/** A frame without the folders above the repository. */
function shortFrame(frame: string): string {
  return frame.replace(/^at /, "").replace(/\/[^()\s]*?\/((?:app|packages|sim|test|demo)\/)/, "$1");
}

/**
 * What outlives its route by design, each named by the function that makes it and why. Each entry is
 * an exception to "a page that opens and closes leaves memory as it was", so it stays here only as
 * long as its owner keeps that design.
 */
const BY_DESIGN: readonly { readonly kind: LifetimeKind; readonly madeIn: string; readonly why: string }[] = [
  {
    kind: "registration",
    madeIn: "AirConditionerController.onInit",
    why:
      "the air-conditioning controller stays in the control-data fan-out and the record store after " +
      "its page closed, so that the held record keeps following the car's climate reports " +
      "(app/src/air_conditioner/air_conditioner_controller.ts)",
  },
];

/** Whether a leftover is one of the lifetimes that outlive their route by design. */
function isByDesign(kind: LifetimeKind, frames: readonly string[]): boolean {
  return BY_DESIGN.some(
    (entry) =>
      entry.kind === kind && frames.slice(0, 3).some((frame) => frame.startsWith(`at ${entry.madeIn} (`)),
  );
}

/**
 * What closed routes left alive: lifetimes the app made while routes were open (not a service's own,
 * not the simulated host's, none that outlive their route by design), of which every route that was
 * open then has closed, and that are still alive.
 */
export function leftByClosedRoutes(): Leftover[] {
  const found: Leftover[] = [];
  for (const made of alive.values()) {
    if (made.routes.length === 0 || made.byService) continue;
    if (made.routes.some((route) => route.open) || madeBySim(made)) continue;
    const frames = ownFrames(made.made);
    if (isByDesign(made.kind, frames)) continue;
    found.push({
      kind: made.kind,
      route: made.routes.at(-1)?.name ?? "(a route)",
      madeAt: frames.slice(0, 3).map(shortFrame).join(" < "),
    });
  }
  return found;
}

/** A readable line per leftover, for the failure message. */
export function describeLeftovers(leftovers: readonly Leftover[]): string {
  return leftovers
    .map((leftover) => `a ${leftover.kind} made while ${leftover.route} was on top, at ${leftover.madeAt}`)
    .join("\n");
}

/** Counts the lifetimes made since a mark that are still alive. */
export interface DisposableWatch {
  /** How many of the lifetimes made since the mark are still alive. */
  readonly alive: number;
  /** Stops counting. */
  stop(): void;
}

/**
 * Counts every lifetime made from now on that is still alive, whoever made it (services too) but
 * the simulated host: for a test that closes a page and expects all that was made since to be gone.
 * Services that live for the whole app should exist before the mark. Routes do not count.
 */
export function watchDisposables(): DisposableWatch {
  const mark = new Set<Disposable>();
  marks.push(mark);
  return {
    get alive() {
      let count = 0;
      for (const disposable of mark) {
        const made = alive.get(disposable);
        if (!made || !madeBySim(made)) count++;
      }
      return count;
    },
    stop: () => {
      marks = marks.filter((candidate) => candidate !== mark);
    },
  };
}
