/**
 * `LocationModeState`: what the location card shows (the tablet's position or a picked point, its
 * name, address and distance, the card's state and error text) and the city code of the last location
 * result, which the searches use as their region. One object per map controller, never replaced;
 * every field is observable and changed in actions.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { LocationMode } from "./map_mode";

/** The location card's state. */
export class LocationModeState {
  /** Address of the shown position or point. */
  address = "";
  locationMode: LocationMode = LocationMode.locating;
  /** Name of the chosen point or search result. */
  name = "";
  /** Distance in metres from the current position, as the text of a number. */
  distance = "0.0";
  latitude = 0;
  longitude = 0;
  /** The point came from a search result list. */
  isFromList = false;
  /** City code of the last location result; the searches' region. */
  cityCode = "";
  /** The card's error text. */
  errorMsg = "";

  constructor() {
    makeObservable(this, {
      address: observable,
      locationMode: observableRef,
      name: observable,
      distance: observable,
      latitude: observable,
      longitude: observable,
      isFromList: observable,
      cityCode: observable,
      errorMsg: observable,
      update: action,
    });
  }

  /** Sets the given fields in one action. */
  update(fields: Partial<LocationModeFields>): void {
    Object.assign(this, fields);
  }
}

/** The fields of {@link LocationModeState}. */
export type LocationModeFields = Pick<
  LocationModeState,
  | "address"
  | "locationMode"
  | "name"
  | "distance"
  | "latitude"
  | "longitude"
  | "isFromList"
  | "cityCode"
  | "errorMsg"
>;
