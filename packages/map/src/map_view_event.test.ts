/*
 * Holds `readMapViewEvent` to its contract by giving it literal event texts and comparing the
 * position, bearing, marker id or error text that comes back. Readable events, unreadable ones and
 * unknown methods each have their own cases, and property tests then feed it generated strings and
 * JSON.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { readMapViewEvent } from "./map_view_event";

describe("readMapViewEvent", () => {
  // A position needs real numbers, so the whole numbers 22 and 114 read as "none". Out-of-range
  // values are brought into range: latitude 95.0 is cut to 90.0, and longitude 190.0 wraps to 190
  // - 360 = -170.0.
  it.each([
    [
      '{"latLng":{"latitude":22.5,"longitude":114.0},"method":"map#onLongClick"}',
      "map#onLongClick",
      "LatLng(22.5, 114.0)",
    ],
    ['{"latLng":{"latitude":22,"longitude":114},"method":"map#onLongClick"}', "map#onLongClick", "none"],
    ['{"method":"map#onClick"}', "map#onClick", "none"],
    [
      '{"latLng":{"latitude":95.0,"longitude":190.0},"method":"map#onLocationChange"}',
      "map#onLocationChange",
      "LatLng(90.0, -170.0)",
    ],
    [
      '{"name":"翠湖公园","latitude":22.5,"longitude":114.1,"method":"map#onPOIClick"}',
      "map#onPOIClick",
      "LatLng(22.5, 114.1)",
    ],
    ['{"name":"翠湖公园","method":"map#onPOIClick"}', "map#onPOIClick", "none"],
  ])("reads the position of %s", (text, method, position) => {
    const reading = readMapViewEvent(text);
    if (!reading.ok) throw new Error(reading.error);
    expect(reading.event.method).toBe(method);
    // Camera, marker and "other" events have no `latLng` member, so the `in` check is needed
    // before the union can be read.
    const latLng = "latLng" in reading.event ? reading.event.latLng : undefined;
    expect(latLng?.toString() ?? "none").toBe(position);
  });

  // Unlike a position, a bearing may be a whole number; a missing or null one counts as 0.
  it.each([
    ['{"bearing":45.7,"method":"map#onCameraChange"}', 45.7],
    ['{"bearing":90,"method":"map#onCameraChange"}', 90],
    ['{"method":"map#onCameraChange"}', 0],
    ['{"bearing":null,"method":"map#onCameraChange"}', 0],
  ])("reads the bearing of %s as %s", (text, bearing) => {
    const reading = readMapViewEvent(text);
    expect(
      reading.ok && reading.event.method === "map#onCameraChange" ? reading.event.bearing : "unread",
    ).toBe(bearing);
  });

  // The method is checked before the fields, so only the bearing error can carry the method's name
  // as its prefix.
  it.each([
    ['{"bearing":"45","method":"map#onCameraChange"}', 'map#onCameraChange: "bearing" is not a number'],
    ['{"markerId":"m1"}', 'the event has no text "method"'],
    ['{"method":3}', 'the event has no text "method"'],
    ["[1]", "the event is not a JSON object"],
    ["{broken", "the event is not a JSON object"],
  ])("does not read %s", (text, error) => {
    expect(readMapViewEvent(text)).toEqual({ ok: false, error });
  });

  it("reads the marker id, and names an unknown method as other", () => {
    const marker = readMapViewEvent('{"markerId":"marker_2","method":"map#onMarkerClick"}');
    expect(marker.ok && marker.event).toEqual({ method: "map#onMarkerClick", markerId: "marker_2" });
    const other = readMapViewEvent('{"method":"map#onMapLoaded"}');
    expect(other.ok && other.event).toEqual({ method: "other", name: "map#onMapLoaded" });
  });

  it("never throws", () => {
    fc.assert(fc.property(fc.string(), (text) => void readMapViewEvent(text)));
    // Generated JSON gets past the parser, which arbitrary strings rarely do, and so reaches the
    // checks on the object's form and its method.
    fc.assert(fc.property(fc.json(), (text) => void readMapViewEvent(text)));
  });
});
