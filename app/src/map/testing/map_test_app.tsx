/**
 * Helpers for tests of the navigation feature: the app's root view over the route stack with the
 * pairing controller on "/connect", a plain "/home" that registers the navigation controller (as the
 * real home page does), and "/map" with the real map page; the tablet paired with the simulated car,
 * whose head unit and map engine then play the other side. Time is fake and passes inside React's act.
 * Used by tests only.
 */
import { render } from "@testing-library/react";
import { vi } from "vitest";
import { MemoryKeyValueBackend } from "@cabin/platform";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { MyApp } from "@app/my_app";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";
import { ConnectHomeBinding } from "@app/src/connect/connect_home_binding";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { QUICK_TIMINGS, run, step, type TestSim } from "@app/src/connect/testing/connect_testing";
import { ConnectType } from "@app/src/connect/connect_type";
import { SP_KEY_IS_AGREEMENT, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { currentSim } from "../../../../test/sim_fixture";
import { MapBinding } from "../map_binding";
import { MapController } from "../map_controller";
import { MapPage } from "../map_page";
import type { MarkerScreen } from "../map_util/marker_views";

/** The screen the tests' markers are drawn for: the design screen at pixel ratio 1. */
export const TEST_MARKER_SCREEN: MarkerScreen = { logicalWidth: 1280, logicalHeight: 800, pixelRatio: 1 };

function plainPage(text: string) {
  return function PlainPage() {
    return <p>{text}</p>;
  };
}

/** "/connect" with the pairing controller, "/home" registering the navigation controller, the map page. */
export function mapTestPages(): RouteDefinition[] {
  return [
    { name: AppRoutes.connect, page: plainPage("connect"), binding: new ConnectHomeBinding() },
    { name: AppRoutes.home, page: plainPage("home"), binding: new MapBinding() },
    { name: AppRoutes.map, page: MapPage, binding: new MapBinding() },
  ];
}

/** What a started test app hands the test. */
export interface MapTestApp {
  readonly sim: TestSim;
  readonly stack: RouteStack;
  readonly connect: ConnectHomeController;
  /** The navigation controller, created with the home page. */
  readonly map: MapController;
}

/** How the test app starts. */
export interface MapTestOptions {
  /** Whether the tablet pairs before the test starts (default true). */
  readonly paired?: boolean;
  /** Sets up the simulated host before the app starts (a cabin, the map engine's places). */
  readonly prepare?: (sim: TestSim) => void;
}

/** Starts the app on "/connect" with fake timers, pairs it with the car and creates the navigation controller. */
export async function startMapApp(options: MapTestOptions = {}): Promise<MapTestApp> {
  vi.useFakeTimers();
  const sim = currentSim();
  sim.vehicle.plugin.setTimings(QUICK_TIMINGS);
  sim.vehicle.plugin.writeLogToApp = false;
  sim.vehicle.plugin.setScenario({ askPairingCode: false });
  options.prepare?.(sim);
  // The host's configuration record, as start-up reads it first of all (it carries the map keys).
  await new Promise<void>((resolve) => AppConfigInfoManager.instance.init(resolve));
  await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool("isConnectSuccessOnceKey", true);
  VuLogUtils.init(true);
  const stack = RouteStack.instance;
  stack.start(mapTestPages(), AppRoutes.connect);
  render(<MyApp stack={stack} />);
  const connect = stack.lookup(ConnectHomeController);
  if (!connect) throw new Error("no pairing controller on /connect");
  await run(0);
  if (options.paired ?? true) {
    step(() => connect.connectCar(ConnectType.connectNewCar));
    await run(1000);
  } else {
    step(() => stack.push(AppRoutes.home));
  }
  let map: MapController | undefined;
  step(() => (map = stack.lookup(MapController)));
  if (!map) throw new Error("no navigation controller on /home");
  await run(0);
  return { sim, stack, connect, map };
}

/** Opens the map page and lets its map view come up. */
export async function openMapPage(app: MapTestApp): Promise<void> {
  step(() => app.stack.push(AppRoutes.map));
  await run(100);
}
