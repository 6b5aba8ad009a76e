/**
 * `MapLocationOption`: the options of a location request, and their wire form. Unlike the map view's
 * creation options, the switches here travel as booleans; the four choices travel as their index.
 */
import { type JsonObject, jsonObject, real } from "@cabin/platform";

/** How the engine locates; sent as the index. */
export enum MapLocationMode {
  Battery_Saving = 0,
  Device_Sensors = 1,
  Hight_Accuracy = 2,
}

/** The language of addresses; sent as the index. */
export enum GeoLanguage {
  DEFAULT = 0,
  ZH = 1,
  EN = 2,
}

/** The accuracy asked of the engine (iOS); sent as the index. */
export enum DesiredAccuracy {
  Best = 0,
  BestForNavigation = 1,
  NearestTenMeters = 2,
  HundredMeters = 3,
  Kilometer = 4,
  ThreeKilometers = 5,
}

/** Whether the app asks for full or reduced accuracy (iOS 14); sent as the index. */
export enum MapLocationAccuracyAuthorizationMode {
  ReduceAccuracy = 0,
  FullAccuracy = 1,
  ZeroAccuracy = 2,
}

/** The fields of a location request; each has the value the app sends. */
export interface MapLocationOptionFields {
  /** Milliseconds between fixes. */
  readonly locationInterval: number;
  /** The fix carries an address. */
  readonly needAddress: boolean;
  readonly locationMode: MapLocationMode;
  readonly geoLanguage: GeoLanguage;
  /** One fix per request. */
  readonly onceLocation: boolean;
  readonly pausesLocationUpdatesAutomatically: boolean;
  readonly desiredAccuracy: DesiredAccuracy;
  /** Metres; -1: no filter. */
  readonly distanceFilter: number;
  readonly locationAccuracyAuthorizationMode: MapLocationAccuracyAuthorizationMode;
  readonly fullAccuracyPurposeKey: string;
}

/** The one-shot request of the app: one high-accuracy fix with its address. */
export const ONE_SHOT_LOCATION_FIELDS: MapLocationOptionFields = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: MapLocationMode.Hight_Accuracy,
  geoLanguage: GeoLanguage.DEFAULT,
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: DesiredAccuracy.Best,
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: MapLocationAccuracyAuthorizationMode.FullAccuracy,
  fullAccuracyPurposeKey: "",
};

/** The options of a location request. */
export class MapLocationOption {
  readonly fields: MapLocationOptionFields;

  constructor(fields: Partial<MapLocationOptionFields> = {}) {
    this.fields = { ...ONE_SHOT_LOCATION_FIELDS, ...fields };
  }

  /** The wire form, in the engine's order. */
  getOptionsMap(): JsonObject {
    const f = this.fields;
    return jsonObject([
      ["locationInterval", f.locationInterval],
      ["needAddress", f.needAddress],
      ["locationMode", f.locationMode],
      ["geoLanguage", f.geoLanguage],
      ["onceLocation", f.onceLocation],
      ["pausesLocationUpdatesAutomatically", f.pausesLocationUpdatesAutomatically],
      ["desiredAccuracy", f.desiredAccuracy],
      ["distanceFilter", real(f.distanceFilter)],
      ["locationAccuracyAuthorizationMode", f.locationAccuracyAuthorizationMode],
      ["fullAccuracyPurposeKey", f.fullAccuracyPurposeKey],
    ]);
  }
}
