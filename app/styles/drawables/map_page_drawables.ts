/**
 * Asset-path holder of the map page: the map's control icons and compass, the panels' icons, the
 * category icons, the guidance card's next-point pictures, and the marker pictures that are drawn
 * off-screen for the map engine. The line icons are white and tinted by the views; only the tablet's
 * own position picture has a light variant (suffix form).
 */
import { pageImage, sharedImage, suffixThemed } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/** Asset-path holder of the map page. */
export class MapPageDrawables {
  /** Zoom in. */
  get zoomIn(): string {
    return sharedImage("ic_public_add.svg");
  }

  /** Zoom out. */
  get zoomOut(): string {
    return sharedImage("ic_public_decrease.svg");
  }

  /** The locate button. */
  get locate(): string {
    return sharedImage("ic_public_location.svg");
  }

  /** The compass rose under the bearing letter. */
  get compass(): string {
    return pageImage("map", "ic_map_compass.png");
  }

  get back(): string {
    return sharedImage("ic_public_back.svg");
  }

  get close(): string {
    return sharedImage("ic_public_close.svg");
  }

  /** The search boxes' magnifier. */
  get search(): string {
    return sharedImage("ic_public_search.svg");
  }

  /** The search boxes' clear icon. */
  get deleteEdit(): string {
    return sharedImage("ic_public_deleteedit.svg");
  }

  /** The delete icon of a waypoint row. */
  get delete(): string {
    return sharedImage("ic_public_delete.svg");
  }

  /** The pin before a keyword search result. */
  get locationPoint(): string {
    return sharedImage("ic_location_point.svg");
  }

  /** The arrow of the keyword results' "去这里". */
  get toHere(): string {
    return sharedImage("ic_location_to_here.svg");
  }

  get gasStation(): string {
    return pageImage("map", "ic_map_gasStation.svg");
  }

  get charge(): string {
    return pageImage("map", "ic_map_charge.svg");
  }

  get parking(): string {
    return pageImage("map", "ic_map_parking.svg");
  }

  get food(): string {
    return pageImage("map", "ic_map_food.svg");
  }

  get toilet(): string {
    return pageImage("map", "ic_map_toilet.svg");
  }

  /** The go-here arrow of a POI row: black on the light button, white on the dark one of a chosen row. */
  goHere(isSelected: boolean): string {
    return pageImage("map", isSelected ? "ic_map_go_here_black.svg" : "ic_map_go_here_white.svg");
  }

  /** The rating star of a food row. */
  get rating(): string {
    return pageImage("map", "ic_public_map_filled.svg");
  }

  /** The clock before a food row's opening hours. */
  get openingTime(): string {
    return pageImage("map", "ic_map_time.png");
  }

  /** The receiver before a food row's telephone number. */
  get dial(): string {
    return pageImage("map", "ic_dail.svg");
  }

  /** The empty keyword search. */
  get searchNoResult(): string {
    return pageImage("map", "ic_map_search_noresult.webp");
  }

  /** The guidance card's icon when the next point is the destination. */
  get guideDestination(): string {
    return sharedImage("ic_guide_destination.png");
  }

  /** The guidance card's icon when the next point is a waypoint. */
  get guideWaypoint(): string {
    return sharedImage("ic_guide_waypoint.png");
  }

  /** The plan's destination: marker picture and the plan row's icon. */
  get destinationMarker(): string {
    return sharedImage("ic_map_destination.png");
  }

  /** The picked point's base marker. */
  get baseMarker(): string {
    return pageImage("map", "ic_map_base_marker.png");
  }

  /** The first waypoint's plain marker. */
  get waypointMarker(): string {
    return sharedImage("ic_map_waypoint.png");
  }

  /** The background of a numbered waypoint marker. */
  get waypointMarkerBackground(): string {
    return pageImage("map", "ic_waypoint_marker_bg.png");
  }

  /** A waypoint's delete marker. */
  get deleteMarker(): string {
    return pageImage("map", "ic_marker_delete.png");
  }

  /** The POI marker's background (numbered and chosen looks). */
  get poiMarker(): string {
    return pageImage("map", "ic_marker_normal.png");
  }

  /** A numbered charging-station marker's background. */
  get chargeMarker(): string {
    return pageImage("map", "ic_marker_bg_charge.png");
  }

  /** A chosen charging-station marker's background. */
  get chargeMarkerChosen(): string {
    return pageImage("map", "ic_marker_charge_on.png");
  }

  /** The tablet's own position on the map: "assets/images/icon_location_self" (+ "_light") ".png". */
  myLocation(isDark: boolean): string {
    return sharedImage(suffixThemed("icon_location_self", "png", isDark));
  }
}

/** The asset-path registry with this holder, as `DrawableRes.mapPage`. */
export const DrawableRes = withHolder(registry, "mapPage", () => new MapPageDrawables());
