/**
 * The places of a keyword search: `PoiItemBean` (name, address, distance text, position) and
 * `BusinessPoiItemBean` (with telephone, rating, cost and opening times). They are read with the
 * whole-answer policy: a present value of the wrong kind, a missing or malformed "location" or a missing
 * "business" fails the read with a RecordReadError, which makes the whole search fail; an absent or null
 * text is "".
 */
import {
  defineRecord,
  extendRecord,
  field,
  type JsonObject,
  type JsonValue,
  jsonObject,
  readJsonAs,
  recordKind,
  type ValueKind,
} from "@cabin/platform";
import { LatLng, latLngKind } from "../base/lat_lng";

const WHOLE_PLACE = { policy: "wholeAnswerFails" } as const;

/** A place as the engine writes it. */
class PlaceJson extends defineRecord(
  {
    address: field.text("address").orElse(""),
    distance: field.text("distance").orElse(""),
    name: field.text("name").orElse(""),
    // Required: the default only fills a record made without reading.
    location: field.of("location", latLngKind).required().orElse(new LatLng(0, 0)),
  },
  WHOLE_PLACE,
) {}

/** The business details of a place as the engine writes them. */
class BusinessJson extends defineRecord(
  {
    tel: field.text("tel").orElse(""),
    rating: field.text("rating").orElse(""),
    cost: field.text("cost").orElse(""),
    opentimeWeek: field.text("opentime_week").orElse(""),
  },
  WHOLE_PLACE,
) {}

/** A place with its business details, which must be there. */
class BusinessPlaceJson extends extendRecord(PlaceJson, {
  business: field
    .record("business", () => BusinessJson)
    .required()
    .orElse(new BusinessJson()),
}) {}

/** Reads a whole value of `kind`, which must be present; throws the read's RecordReadError. */
function readPlace<T>(kind: ValueKind<T>, value: JsonValue): T {
  const read = readJsonAs(kind, value, "wholeAnswerFails");
  if (!read.ok) throw read.error;
  return read.record;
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

  /** Reads one place; throws a RecordReadError. */
  static fromJson(value: JsonValue): PoiItemBean {
    const place = readPlace(
      recordKind(() => PlaceJson),
      value,
    );
    return new PoiItemBean(place.address, place.distance, place.name, place.location);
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

  /** Reads one place with its "business" object, which must be present; throws a RecordReadError. */
  static fromPlatformJSON(value: JsonValue): BusinessPoiItemBean {
    const place = readPlace(
      recordKind(() => BusinessPlaceJson),
      value,
    );
    const business = place.business;
    return new BusinessPoiItemBean(place.address, place.distance, place.name, place.location, {
      tel: business.tel,
      rating: business.rating,
      cost: business.cost,
      opentimeWeek: business.opentimeWeek,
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
