/**
 * A test app paired with the simulated car: "/connect" with the pairing controller's real binding
 * (so that the connection gate answers true once paired), plain pages on the other routes the
 * pairing flow visits unless the test brings its own, the simulated plugin at a quick pace, and the
 * pairing through "连接车辆" without a pairing code, after which "/home" is open and the car's record
 * is in the store. Part of the app's test kit (app/testing/).
 */
import { AppRoutes } from "@app/route/app_routes";
import type { RouteTableEntry } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import { ConnectHomeBinding } from "@app/src/connect/connect_home_binding";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { ConnectType } from "@app/src/connect/connect_type";
import { openTestApp, plainPage, type TestApp, type TestAppOptions } from "./test_app";
import { pass, step } from "./time";

/** Each step of a simulated pairing, quick (a self-study answer still takes the car's 100 ms). */
export const QUICK_TIMINGS = {
  replyDelayMs: 10,
  advertiseAfterMs: 10,
  carFoundAfterMs: 50,
  connectedAfterMs: 50,
  resultAfterMs: 50,
} as const;

function PairingTestPage() {
  const controller = useController(ConnectHomeController);
  return <p data-testid="connect-page">{controller.connectUIState.name}</p>;
}

/**
 * "/connect" with the pairing controller, and plain pages for the routes the pairing flow opens;
 * `routes` of the test come in addition, or in place of a plain page of the same name.
 */
export function pairingTestPages(routes: readonly RouteTableEntry[] = []): RouteTableEntry[] {
  const own = new Set(routes.map((route) => route.name));
  const visited = [
    AppRoutes.home,
    AppRoutes.control,
    AppRoutes.setting,
    AppRoutes.permission,
    AppRoutes.commonWeb,
  ];
  return [
    { name: AppRoutes.connect, page: PairingTestPage, binding: new ConnectHomeBinding() },
    ...visited.filter((name) => !own.has(name)).map(plainPage),
    ...routes,
  ];
}

/** A started test app with its pairing controller. */
export interface PairedTestApp extends TestApp {
  readonly pairing: ConnectHomeController;
}

/** How a paired test app starts. */
export interface PairedTestAppOptions extends Omit<TestAppOptions, "pages" | "initialRoute" | "open"> {
  /** The test's routes, beside the pairing flow's (see `pairingTestPages`). */
  readonly routes?: readonly RouteTableEntry[];
  /** Whether the tablet pairs before the test goes on (default true). */
  readonly pair?: boolean;
  /** A route opened once paired. */
  readonly open?: string;
}

/** Pairs the tablet with the simulated car through "连接车辆", without a pairing code; "/home" opens. */
export async function pairNewCar(app: PairedTestApp): Promise<void> {
  app.sim.vehicle.plugin.setScenario({ askPairingCode: false });
  step(() => app.pairing.connectCar(ConnectType.connectNewCar));
  await pass(1000);
}

/**
 * Starts the app on "/connect" with an accepted agreement and a tablet that paired before (unless
 * the test's preferences say otherwise), pairs it with the simulated car and opens `open`.
 */
export async function openPairedApp(options: PairedTestAppOptions = {}): Promise<PairedTestApp> {
  const { routes, pair = true, open, preferences, prepare, ...rest } = options;
  const app = await openTestApp({
    ...rest,
    pages: pairingTestPages(routes),
    initialRoute: AppRoutes.connect,
    preferences: preferences ?? { agreed: true, connectedBefore: true },
    prepare: (sim) => {
      sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
      sim.vehicle.plugin.writeLogToApp = false;
      prepare?.(sim);
    },
  });
  const pairing = app.stack.lookup(ConnectHomeController);
  if (!pairing) throw new Error("no pairing controller on /connect");
  const paired = { ...app, pairing };
  if (pair) await pairNewCar(paired);
  if (open !== undefined) {
    step(() => void app.stack.push(open));
    await pass(0);
  }
  return paired;
}
