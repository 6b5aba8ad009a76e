/**
 * Fixtures of the navigation feature's tests, over the test kit's paired app (app/testing/): a plain
 * "/home" that registers the navigation controller (as the real home page does) and "/map" with the
 * real map page, beside the pairing flow's routes; the host's configuration record (which carries the
 * map engine's keys) read before pairing, as start-up reads it first of all; the tablet paired with
 * the simulated car, whose head unit and map engine then play the other side. Used by tests only.
 */
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { AppRoutes } from "@app/route/app_routes";
import type { RouteDefinition } from "@app/route/route";
import type { RouteStack } from "@app/route/route_stack";
import type { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import { openPairedApp, pairNewCar } from "@app/testing/paired_app";
import type { TestSim } from "@app/testing/test_app";
import { pass, step } from "@app/testing/time";
import { MapBinding } from "../map_binding";
import { MapController } from "../map_controller";
import { MapPage } from "../map_page";
import type { MarkerScreen } from "../map_util/marker_views";

/** The screen the tests' markers are drawn for: the design screen at pixel ratio 1. */
export const TEST_MARKER_SCREEN: MarkerScreen = { logicalWidth: 1280, logicalHeight: 800, pixelRatio: 1 };

/** "/home" registering the navigation controller, and the map page. */
function mapTestPages(): RouteDefinition[] {
  return [
    { name: AppRoutes.home, page: () => <p>home</p>, binding: new MapBinding() },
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

/** Starts the app on "/connect" with fake time, pairs it with the car and creates the navigation controller. */
export async function startMapApp(options: MapTestOptions = {}): Promise<MapTestApp> {
  const app = await openPairedApp({ routes: mapTestPages(), pair: false, prepare: options.prepare });
  await new Promise<void>((resolve) => AppConfigInfoManager.instance.init(resolve));
  if (options.paired ?? true) await pairNewCar(app);
  else step(() => void app.stack.push(AppRoutes.home));
  let map: MapController | undefined;
  step(() => (map = app.stack.lookup(MapController)));
  if (!map) throw new Error("no navigation controller on /home");
  await pass(0);
  return { sim: app.sim, stack: app.stack, connect: app.pairing, map };
}

/** Opens the map page and lets its map view come up. */
export async function openMapPage(app: MapTestApp): Promise<void> {
  step(() => void app.stack.push(AppRoutes.map));
  await pass(100);
}
