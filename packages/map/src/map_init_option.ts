/**
 * The creation options of the native map view: `MapInitOption.getOptionsMap` is what the view is
 * created with. Every switch goes as the integer 1 or 0, never as a boolean: that is how the engine
 * reads its creation parameters. The app sets only the keys; the other options keep their defaults.
 */
import { type JsonObject, jsonObject } from "@cabin/platform";
import { MapApiKey } from "../base/map_api_key";

/** The engine's base-map types, sent as their index. */
export enum MapType {
  MAP_TYPE_NORMAL = 0,
  MAP_TYPE_SATELLITE = 1,
  MAP_TYPE_NIGHT = 2,
  MAP_TYPE_NAVI = 3,
  MAP_TYPE_BUS = 4,
}

/** The view's switches and choices; each has the default the app uses. */
export interface MapInitSettings {
  readonly mapType: MapType;
  /** The engine's own compass (the map page draws its own). */
  readonly compassEnabled: boolean;
  readonly scaleControlsEnabled: boolean;
  /** The engine's zoom buttons (the map page has its own). */
  readonly zoomControlsEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  /** The engine's location source. */
  readonly locationSourceType: number;
}

/** The defaults: normal map, no engine controls, no tilt; pan, pinch and rotation on. */
export const DEFAULT_MAP_INIT_SETTINGS: MapInitSettings = {
  mapType: MapType.MAP_TYPE_NORMAL,
  compassEnabled: false,
  scaleControlsEnabled: false,
  zoomControlsEnabled: false,
  tiltGesturesEnabled: false,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  myLocationButtonEnabled: false,
  rotateGesturesEnabled: true,
  locationSourceType: 0,
};

const flag = (on: boolean): number => (on ? 1 : 0);

/** The creation options of one map view. */
export class MapInitOption {
  readonly settings: MapInitSettings;

  constructor(
    readonly apiKey: MapApiKey = new MapApiKey(),
    settings: Partial<MapInitSettings> = {},
  ) {
    this.settings = { ...DEFAULT_MAP_INIT_SETTINGS, ...settings };
  }

  /** The creation parameters, in the engine's order. */
  getOptionsMap(): JsonObject {
    const s = this.settings;
    return jsonObject([
      ["apiKey", this.apiKey.toMap()],
      ["mapType", s.mapType],
      ["compassEnabled", flag(s.compassEnabled)],
      ["scaleControlsEnabled", flag(s.scaleControlsEnabled)],
      ["zoomControlsEnabled", flag(s.zoomControlsEnabled)],
      ["tiltGesturesEnabled", flag(s.tiltGesturesEnabled)],
      ["scrollGesturesEnabled", flag(s.scrollGesturesEnabled)],
      ["zoomGesturesEnabled", flag(s.zoomGesturesEnabled)],
      ["myLocationButtonEnabled", flag(s.myLocationButtonEnabled)],
      ["rotateGesturesEnabled", flag(s.rotateGesturesEnabled)],
      ["locationSourceType", s.locationSourceType],
    ]);
  }
}
