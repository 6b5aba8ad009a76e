/**
 * The places of a keyword search: `PoiItemBean` (name, address, distance text, position) and
 * `BusinessPoiItemBean` (with telephone, rating, cost and opening times). Their readers are strict:
 * a present value of the wrong kind, a missing or malformed "location" or a missing "business" throws
 * a {@link MapReadError}, which makes the whole search fail; an absent or null text is "".
 */
import { isJsonObject, type JsonObject, type JsonValue, jsonObject } from "@cabin/platform";
import { LatLng } from "../base/lat_lng";
import { MapReadError } from "../base/map_read_error";

/** A text field: "" when absent or null; any other kind throws. */
function textField(obj: JsonObject, key: string, owner: string): string {
  const value = obj.get(key);
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new MapReadError(`${owner}: "${key}" must be a text`);
  return value;
}

function objectField(obj: JsonValue | undefined, owner: string): JsonObject {
  if (!isJsonObject(obj)) throw new MapReadError(`${owner}: expected an object`);
  return obj;
}

/** One place. */
export class PoiItemBean {
  constructor(
    readonly address: string,
    /** Metres as the engine wrote them (a text, maybe empty); filled in later where missing. */
    readonly distance: string,
    readonly name: string,
    readonly location: LatLng,
  ) {}

  /** Reads one place; throws {@link MapReadError}. */
  static fromJson(value: JsonValue): PoiItemBean {
    const obj = objectField(value, "PoiItemBean");
    const location = obj.get("location");
    if (location === undefined || location === null)
      throw new MapReadError('PoiItemBean: "location" is missing');
    return new PoiItemBean(
      textField(obj, "address", "PoiItemBean"),
      textField(obj, "distance", "PoiItemBean"),
      textField(obj, "name", "PoiItemBean"),
      LatLng.fromJson(location),
    );
  }

  /** The same place with another distance text. */
  withDistance(distance: string): PoiItemBean {
    return new PoiItemBean(this.address, distance, this.name, this.location);
  }

  toJson(): JsonObject {
    return jsonObject([
      ["address", this.address],
      ["distance", this.distance],
      ["name", this.name],
      ["location", this.location.toMap()],
    ]);
  }

  toString(): string {
    return `PoiItemBean(name: ${this.name}, address: ${this.address}, distance: ${this.distance}, location: ${this.location.toString()})`;
  }
}

/** The business details of a place. */
export interface PoiBusiness {
  readonly tel: string;
  readonly rating: string;
  readonly cost: string;
  /** Opening times ("opentime_week"). */
  readonly opentimeWeek: string;
}

/** One place with its business details. */
export class BusinessPoiItemBean extends PoiItemBean {
  readonly tel: string;
  readonly rating: string;
  readonly cost: string;
  readonly opentimeWeek: string;

  constructor(address: string, distance: string, name: string, location: LatLng, business: PoiBusiness) {
    super(address, distance, name, location);
    this.tel = business.tel;
    this.rating = business.rating;
    this.cost = business.cost;
    this.opentimeWeek = business.opentimeWeek;
  }

  /** Reads one place with its "business" object, which must be present; throws {@link MapReadError}. */
  static fromPlatformJSON(value: JsonValue): BusinessPoiItemBean {
    const place = PoiItemBean.fromJson(value);
    const obj = objectField(value, "BusinessPoiItemBean");
    const raw = obj.get("business");
    if (raw === undefined || raw === null)
      throw new MapReadError('BusinessPoiItemBean: "business" is missing');
    const business = objectField(raw, "BusinessPoiItemBean.business");
    const owner = "BusinessPoiItemBean.business";
    return new BusinessPoiItemBean(place.address, place.distance, place.name, place.location, {
      tel: textField(business, "tel", owner),
      rating: textField(business, "rating", owner),
      cost: textField(business, "cost", owner),
      opentimeWeek: textField(business, "opentime_week", owner),
    });
  }

  get business(): PoiBusiness {
    return { tel: this.tel, rating: this.rating, cost: this.cost, opentimeWeek: this.opentimeWeek };
  }

  override withDistance(distance: string): BusinessPoiItemBean {
    return new BusinessPoiItemBean(this.address, distance, this.name, this.location, this.business);
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    json.set(
      "business",
      jsonObject([
        ["tel", this.tel],
        ["rating", this.rating],
        ["cost", this.cost],
        ["opentime_week", this.opentimeWeek],
      ]),
    );
    return json;
  }

  override toString(): string {
    return `BusinessPoiItemBean(name: ${this.name}, address: ${this.address}, distance: ${this.distance}, tel: ${this.tel}, rating: ${this.rating}, cost: ${this.cost}, opentimeWeek: ${this.opentimeWeek})`;
  }
}
