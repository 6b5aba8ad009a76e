/**
 * `MapUtil`: the marker options of the map feature. Each builder draws its marker view off-screen
 * into PNG bytes (`MarkerConvertUtil`, after loading the view's picture) for the screen the map page
 * handed in, and wraps it in a `MapMarkerOption` with the app's fixed marker fields (alpha 1, altitude
 * 0, not draggable, visible, empty texts) and the position normalised. Without a screen there is
 * nothing to draw on, and a builder answers nothing; a failed drawing leaves the icon empty and the
 * option is still answered.
 */
import { LatLng, MapMarkerOption, MarkerConvertUtil, type MarkerView } from "@cabin/map";
import { DrawableRes } from "@app/styles/drawables/map_page_drawables";
import {
  baseMarkerView,
  chosenMarkerSide,
  deleteMarkerView,
  destinationMarkerView,
  heightUnits,
  type MarkerScreen,
  markerSide,
  numberedWaypointMarkerView,
  poiMarkerView,
  textUnits,
  waypointMarkerView,
} from "./marker_views";

/** The four POI looks: background, side (a sixteenth or a twelfth of the width), font and top offset. */
interface PoiLook {
  readonly background: () => string;
  readonly chosen: boolean;
  readonly fontSize: number;
  readonly top: number;
}

const NUMBERED: PoiLook = {
  background: () => DrawableRes.mapPage.poiMarker,
  chosen: false,
  fontSize: 24,
  top: 14,
};
const CHOSEN: PoiLook = {
  background: () => DrawableRes.mapPage.poiMarker,
  chosen: true,
  fontSize: 33,
  top: 18,
};
const CHARGE: PoiLook = {
  background: () => DrawableRes.mapPage.chargeMarker,
  chosen: false,
  fontSize: 22,
  top: 14,
};
const CHARGE_CHOSEN: PoiLook = {
  background: () => DrawableRes.mapPage.chargeMarkerChosen,
  chosen: true,
  fontSize: 33,
  top: 18,
};

/** Where a marker's picture is anchored and whether a tap on it is reported. */
interface MarkerPlacement {
  readonly anchorU: number;
  readonly anchorV: number;
  readonly clickable: boolean;
}

const CENTRED_TAPPABLE: MarkerPlacement = { anchorU: 0.5, anchorV: 0.5, clickable: true };
const CENTRED: MarkerPlacement = { anchorU: 0.5, anchorV: 0.5, clickable: false };
const BOTTOM_LEFT_TAPPABLE: MarkerPlacement = { anchorU: 0, anchorV: 1, clickable: true };

/** Draws a view and wraps it in an option at the point. */
async function optionOf(
  screen: MarkerScreen,
  view: MarkerView,
  background: string,
  placement: MarkerPlacement,
  latitude: number,
  longitude: number,
): Promise<MapMarkerOption> {
  const size = { width: view.width, height: view.height };
  const icon = await MarkerConvertUtil.widgetToByteData(view, background, size, screen.pixelRatio);
  return new MapMarkerOption({
    latLng: new LatLng(latitude, longitude),
    icon,
    alpha: 1,
    anchorU: placement.anchorU,
    anchorV: placement.anchorV,
    altitude: 0,
    clickable: placement.clickable,
    draggable: false,
    snippet: "",
    title: "",
    visible: true,
  });
}

/** The marker options. */
export class MapUtil {
  /** A POI marker view of a look, a square of `side`. */
  private static poiView(screen: MarkerScreen, look: PoiLook, index: number, side: number): MarkerView {
    return poiMarkerView(
      look.background(),
      index,
      side,
      textUnits(screen, look.fontSize),
      heightUnits(screen, look.top),
    );
  }

  private static async poiOption(
    screen: MarkerScreen | undefined,
    look: PoiLook,
    index: number,
    latitude: number,
    longitude: number,
  ): Promise<MapMarkerOption | undefined> {
    if (!screen) return undefined;
    const side = look.chosen ? chosenMarkerSide(screen) : markerSide(screen);
    const view = MapUtil.poiView(screen, look, index, side);
    return optionOf(screen, view, look.background(), CENTRED_TAPPABLE, latitude, longitude);
  }

  /** The numbered POI marker showing `index + 1`. */
  static buildPoiMarkerOption(
    screen: MarkerScreen | undefined,
    index: number,
    latitude: number,
    longitude: number,
  ) {
    return MapUtil.poiOption(screen, NUMBERED, index, latitude, longitude);
  }

  /** The chosen POI marker showing `index + 1`. */
  static buildPoiMarkerChooseOption(
    screen: MarkerScreen | undefined,
    index: number,
    latitude: number,
    longitude: number,
  ) {
    return MapUtil.poiOption(screen, CHOSEN, index, latitude, longitude);
  }

  /** The numbered charging-station marker. */
  static buildPoiChargeMarkerOption(
    screen: MarkerScreen | undefined,
    index: number,
    latitude: number,
    longitude: number,
  ) {
    return MapUtil.poiOption(screen, CHARGE, index, latitude, longitude);
  }

  /** The chosen charging-station marker. */
  static buildPoiChargeChooseMarkerOption(
    screen: MarkerScreen | undefined,
    index: number,
    latitude: number,
    longitude: number,
  ) {
    return MapUtil.poiOption(screen, CHARGE_CHOSEN, index, latitude, longitude);
  }

  /** The numbered POI view, for the gallery and tests. */
  static buildPoiNormalMarker(screen: MarkerScreen, index: number, side: number): MarkerView {
    return MapUtil.poiView(screen, NUMBERED, index, side);
  }

  static buildPoiNormalChooseMarker(screen: MarkerScreen, index: number, side: number): MarkerView {
    return MapUtil.poiView(screen, CHOSEN, index, side);
  }

  static buildPoiChargeMarker(screen: MarkerScreen, index: number, side: number): MarkerView {
    return MapUtil.poiView(screen, CHARGE, index, side);
  }

  static buildPoiChargeChooseMarker(screen: MarkerScreen, index: number, side: number): MarkerView {
    return MapUtil.poiView(screen, CHARGE_CHOSEN, index, side);
  }

  /** The plan's destination marker (tappable, centred on the point). */
  static async destinationOption(screen: MarkerScreen | undefined, latitude: number, longitude: number) {
    if (!screen) return undefined;
    const view = destinationMarkerView(markerSide(screen));
    return optionOf(
      screen,
      view,
      DrawableRes.mapPage.destinationMarker,
      CENTRED_TAPPABLE,
      latitude,
      longitude,
    );
  }

  /** The picked point's base marker. */
  static async baseOption(screen: MarkerScreen | undefined, latitude: number, longitude: number) {
    if (!screen) return undefined;
    const view = baseMarkerView(markerSide(screen));
    return optionOf(screen, view, DrawableRes.mapPage.baseMarker, CENTRED_TAPPABLE, latitude, longitude);
  }

  /** A waypoint marker: plain without a number, else numbered (not tappable). */
  static async waypointOption(
    screen: MarkerScreen | undefined,
    number: number | undefined,
    latitude: number,
    longitude: number,
  ) {
    if (!screen) return undefined;
    const side = markerSide(screen);
    if (number === undefined) {
      return optionOf(
        screen,
        waypointMarkerView(side),
        DrawableRes.mapPage.waypointMarker,
        CENTRED,
        latitude,
        longitude,
      );
    }
    const view = numberedWaypointMarkerView(number, side, textUnits(screen, 24));
    return optionOf(screen, view, DrawableRes.mapPage.waypointMarkerBackground, CENTRED, latitude, longitude);
  }

  /** A waypoint's delete marker: its square's bottom-left corner on the point, tappable. */
  static async deleteOption(screen: MarkerScreen | undefined, latitude: number, longitude: number) {
    if (!screen) return undefined;
    const view = deleteMarkerView(markerSide(screen));
    return optionOf(
      screen,
      view,
      DrawableRes.mapPage.deleteMarker,
      BOTTOM_LEFT_TAPPABLE,
      latitude,
      longitude,
    );
  }
}
