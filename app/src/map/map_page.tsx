/**
 * `MapPage`: the page of "/map". The host's map view fills the page, with the zoom and locate buttons,
 * the compass while the map is turned, and over it the panel of the controller's current mode. The
 * page owns no navigation state: it hands the map view's controller and events to `MapController`,
 * applies the controller's location results while it is shown, moves the camera back to the tablet's
 * position when the app returns to the foreground, and sends the engine its privacy statement and keys
 * before the map view is created (and again on every later render).
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import {
  bytesToBase64,
  MapApiKey,
  MapInitOption,
  MapKivoLocationSearch,
  MapLocationOption,
  MarkerConvertUtil,
  MyLocationStyle,
  OrvaneMapView,
  type OrvaneMapViewController,
} from "@cabin/map";
import { AppLifecycle, AppLifecycleState, type Disposable } from "@cabin/platform";
import { PageShell } from "@app/common/layout/page_shell";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import { BasePageMixin } from "@app/route/base_page_controller";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/map_page_colors";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MapCompassView, MapControlButtons } from "./components/map_control_buttons";
import { MapGuideView } from "./components/map_guide_view";
import { MapLocationView } from "./components/map_location_view";
import { MapNormalSearchView } from "./components/map_normal_search_view";
import { MapPlanView } from "./components/map_plan_view";
import { MapPoiSearchView } from "./components/map_poi_search_view";
import { MapSearchView } from "./components/map_search_view";
import { LOCATION_ZOOM, MapController, RESUME_ZOOM } from "./map_controller";
import type { MapModeName } from "./map_mode";
import { handleMapEvent } from "./map_page_events";
import { myLocationView } from "./map_util/marker_views";
import styles from "./map_page.module.css";

/** The privacy statement and the keys (settings from the host's configuration), in the engine's order. */
function configureEngine(): void {
  const keys = AppConfigInfoManager.instance.mapEngineKeys;
  MapKivoLocationSearch.updatePrivacyShow();
  MapKivoLocationSearch.updatePrivacyAgree();
  MapKivoLocationSearch.setApiKey(keys);
  MapKivoLocationSearch.setWebApiKey(keys);
}

/** Sends the configuration during the first render (before the map view asks for its view), then after every commit. */
function useEngineConfiguration(): void {
  const first = useRef(true);
  useState(() => configureEngine());
  useEffect(() => {
    if (first.current) first.current = false;
    else configureEngine();
  });
}

/** The tablet's own marker: type 5, no stroke or fill, its picture drawn at 96 by 96. */
async function addMarkerWithSelf2(controller: MapController, view: OrvaneMapViewController): Promise<void> {
  const style = new MyLocationStyle(5, "", 0, 0xffffff);
  const picture = myLocationView(controller.isDarkMode);
  const asset = DrawableRes.mapPage.myLocation(controller.isDarkMode);
  const bytes = await MarkerConvertUtil.widgetToByteData(picture, asset, { width: 96, height: 96 }, 1);
  if (!bytes) return;
  style.myLocationIcon = bytesToBase64(bytes);
  VuLogUtils.i(`addMarkerWithSelf2 style type: ${style.myLocationType}, icon bytes: ${bytes.length}`);
  await view.addLocationSource(style);
}

/**
 * The map view is there: events, the my-location marker, a first fix, and the point shown before.
 * Answers the subscription to the view's events, which the page ends when it goes (the controller
 * may live on with the home page).
 */
function onPluginViewCreated(
  controller: MapController,
  view: OrvaneMapViewController,
  element: HTMLElement | null,
): Disposable {
  runInAction(() => {
    controller.mapViewController = view;
    if (element) controller.markerScreen = screenOf(element);
  });
  const events = view.customDataStream.listen({ onData: (text) => handleMapEvent(controller, text) });
  addMarkerWithSelf2(controller, view).catch((error: unknown) =>
    VuLogUtils.i(`addMarkerWithSelf2 error: ${String(error)}`),
  );
  controller.locationSearch.setLocationOption(new MapLocationOption());
  controller.locationSearch.startLocation();
  const { latitude, longitude } = controller.locationModeState;
  if (latitude > 0) view.moveCameraWithLatlngZoom(latitude, longitude, LOCATION_ZOOM);
  return events;
}

/** What to call when the map view is created; the view's event subscription ends with the page. */
function useMapViewWiring(
  controller: MapController,
  page: RefObject<HTMLDivElement | null>,
): (view: OrvaneMapViewController) => void {
  const events = useRef<Disposable | undefined>(undefined);
  useEffect(
    () => () => {
      events.current?.dispose();
      events.current = undefined;
    },
    [],
  );
  return (view) => {
    events.current?.dispose();
    events.current = onPluginViewCreated(controller, view, page.current);
  };
}

/** The page's screen for marker pictures. */
function screenOf(element: HTMLElement) {
  const pixelRatio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return {
    logicalWidth: element.clientWidth || 1280,
    logicalHeight: element.clientHeight || 800,
    pixelRatio,
  };
}

/** The lifecycle, the location results and the marker screen, while the page is shown. */
function usePageWiring(controller: MapController, page: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    BasePageMixin.setSystemUI(true);
    const element = page.current;
    if (element) runInAction(() => (controller.markerScreen = screenOf(element)));
    const lifecycle = AppLifecycle.instance.onDidChangeState((state) => {
      if (state === AppLifecycleState.hidden) return;
      VuLogUtils.i(`MapPage didChangeAppLifecycleState ${state}`);
      if (state !== AppLifecycleState.resumed) return;
      BasePageMixin.setSystemUI(true);
      const { latitude, longitude } = controller.currentLatLng;
      controller.mapViewController?.moveCameraWithLatlngZoom(latitude, longitude, RESUME_ZOOM);
    });
    const results = controller.onLocationResult((result) => controller.applyLocationResult(result));
    return () => {
      BasePageMixin.setSystemUI(false);
      lifecycle.dispose();
      results.dispose();
    };
  }, [controller, page]);
}

const PANELS: Record<MapModeName, (controller: MapController) => ReactNode> = {
  none: (controller) => (
    <div className={styles.cornerPanel}>
      <MapNormalSearchView controller={controller} />
    </div>
  ),
  location: (controller) => (
    <div className={styles.cornerPanel}>
      <MapLocationView controller={controller} />
    </div>
  ),
  search: (controller) => <MapSearchView controller={controller} />,
  plan: (controller) => <MapPlanView controller={controller} />,
  guide: (controller) => <MapGuideView controller={controller} />,
  poiSearch: (controller) => <MapPoiSearchView controller={controller} />,
};

/** The panel of the current mode. */
const ModePanel = observer(function ModePanel({ controller }: { readonly controller: MapController }) {
  const name = controller.mode.name;
  return (
    <div data-panel={name} key={name}>
      {PANELS[name](controller)}
    </div>
  );
});

/** The map page. */
export const MapPage = observer(function MapPage() {
  const controller = useController(MapController);
  const page = useRef<HTMLDivElement>(null);
  const [initOption] = useState(
    () => new MapInitOption(new MapApiKey(AppConfigInfoManager.instance.mapEngineKeys)),
  );
  useEngineConfiguration();
  usePageWiring(controller, page);
  const onMapViewCreated = useMapViewWiring(controller, page);
  return (
    <PageShell
      pageRef={page}
      testId="map-page"
      isDark={controller.isDarkMode}
      background={ColorRes.mapPage.mapBackground}
    >
      {/* Inline: the host view box writes its own position inline, which a class cannot override. */}
      <OrvaneMapView
        initOption={initOption}
        onMapViewCreated={onMapViewCreated}
        style={{ position: "absolute", inset: 0 }}
      />
      <MapControlButtons controller={controller} />
      <MapCompassView controller={controller} />
      <ModePanel controller={controller} />
    </PageShell>
  );
});
