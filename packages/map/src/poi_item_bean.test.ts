/*
 * Checks how places are read from JSON, first the plain place, then the one with business details.
 * Each case splices a shared location into a JSON text, parses it and passes the value to a static
 * reader. Accepted values show which absent or null texts become empty; refused ones must fail
 * with a RecordReadError, the one error type a caller has to expect. A property test repeats that
 * last rule over generated JSON.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { type JsonValue, parseJson, RecordReadError } from "@cabin/platform";
import { BusinessPoiItemBean, PoiItemBean } from "./poi_item_bean";

/**
 * Malformed test text raises a plain Error, so a typo in a refusal case fails that test instead of
 * passing as a RecordReadError.
 */
function json(text: string): JsonValue {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

/**
 * Kept as raw text because 114.0 must keep its fraction: integer coordinates are refused, and
 * JSON.stringify would write 114.
 */
const LOCATION = '"location":{"latitude":22.5,"longitude":114.0}';

describe("PoiItemBean.fromJson", () => {
  it("reads a place and gives absent or null texts as empty", () => {
    const place = PoiItemBean.fromJson(json(`{"name":"翠湖公园","address":null,"extra":1,${LOCATION}}`));
    expect([place.name, place.address, place.distance]).toEqual(["翠湖公园", "", ""]);
    expect(place.location.toString()).toBe("LatLng(22.5, 114.0)");
  });

  it.each([
    [`{"name":7,${LOCATION}}`, "a number as name"],
    [`{"distance":120,${LOCATION}}`, "a number as distance"],
    ['{"name":"x"}', "no location"],
    ['{"name":"x","location":null}', "a null location"],
    ['{"name":"x","location":{"latitude":22,"longitude":114}}', "integer coordinates"],
    ['{"name":"x","location":"22.5,114.0"}', "a text location"],
    ['"x"', "not an object"],
  ])("refuses %s (%s)", (text) => {
    expect(() => PoiItemBean.fromJson(json(text))).toThrow(RecordReadError);
  });

  it("gives a copy with another distance", () => {
    const place = PoiItemBean.fromJson(json(`{"name":"a","distance":"",${LOCATION}}`));
    expect(place.withDistance("35.5").distance).toBe("35.5");
    expect(place.distance).toBe("");
  });

  it("throws nothing but a RecordReadError for any value", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        try {
          PoiItemBean.fromJson(json(text));
          BusinessPoiItemBean.fromPlatformJSON(json(text));
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
    );
  });
});

describe("BusinessPoiItemBean.fromPlatformJSON", () => {
  it("reads the business details, absent ones as empty", () => {
    const place = BusinessPoiItemBean.fromPlatformJSON(
      json(`{"name":"湾仔烧腊",${LOCATION},"business":{"tel":"0755-1","rating":"4.5","opentime_week":null}}`),
    );
    expect(place.business).toEqual({ tel: "0755-1", rating: "4.5", cost: "", opentimeWeek: "" });
    // The override has to rebuild the business variant; the inherited method would return a plain
    // place without tel.
    expect(place.withDistance("12").business.tel).toBe("0755-1");
  });

  it.each([
    [`{"name":"x",${LOCATION}}`, "no business"],
    [`{"name":"x",${LOCATION},"business":null}`, "a null business"],
    [`{"name":"x",${LOCATION},"business":[]}`, "a list as business"],
    [`{"name":"x",${LOCATION},"business":{"cost":58}}`, "a number as cost"],
  ])("refuses %s (%s)", (text) => {
    expect(() => BusinessPoiItemBean.fromPlatformJSON(json(text))).toThrow(RecordReadError);
  });
});
