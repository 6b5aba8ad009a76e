/**
 * `PoiPlanBean`: one point of a route plan, the destination or a waypoint row. Every field is
 * observable so that a row of the plan panel repaints alone; latitude and longitude both 0 mark an
 * empty waypoint row; the marker ids name the point's markers on the map view (empty when none).
 */
import { action, makeObservable, observable } from "mobx";

/** The fields of a plan point. */
export interface PoiPlanFields {
  isDestination: boolean;
  /** 1-based number of an empty waypoint row, shown in its hint. */
  index: number;
  latitude: number;
  longitude: number;
  name: string;
  address: string;
  /** Id of the point's marker on the map view. */
  markerId: string;
  /** Id of a waypoint's delete marker. */
  deleteMarkerId: string;
}

/** One point of a route plan. */
export class PoiPlanBean implements PoiPlanFields {
  isDestination = false;
  index = 0;
  latitude = 0;
  longitude = 0;
  name = "";
  address = "";
  markerId = "";
  deleteMarkerId = "";

  constructor(fields: Partial<PoiPlanFields> = {}) {
    Object.assign(this, fields);
    makeObservable(this, {
      isDestination: observable,
      index: observable,
      latitude: observable,
      longitude: observable,
      name: observable,
      address: observable,
      markerId: observable,
      deleteMarkerId: observable,
      update: action,
    });
  }

  /** An empty waypoint row: both coordinates 0. */
  get isEmptyRow(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }

  /** Sets the given fields in one action. */
  update(fields: Partial<PoiPlanFields>): void {
    Object.assign(this, fields);
  }

  /** For log lines. */
  toString(): string {
    return `PoiPlanBean{isDestination: ${this.isDestination}, index: ${this.index}, name: ${this.name}, address: ${this.address}, latitude: ${this.latitude}, longitude: ${this.longitude}, markerId: ${this.markerId}, deleteMarkerId: ${this.deleteMarkerId}}`;
  }
}
