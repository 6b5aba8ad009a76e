/*
 * Pins the exact JSON that the map view's options, markers, styles and camera updates turn into
 * before they go to the engine. Most cases compare whole texts from `writeJson`, so key order and
 * the difference between 0 and 0.0 count as well as the values. A changed default in one of the
 * option classes therefore fails here too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Disposable, writeJson } from "@cabin/platform";
import { LatLng } from "../base/lat_lng";
import { MapApiKey } from "../base/map_api_key";
import { mapViewChannelName } from "../base/map_channel_names";
import { MapDebugConsole } from "../base/map_debug_console";
import { CameraPosition, CameraUpdate } from "./camera_update";
import { MapInitOption } from "./map_init_option";
import { MapLocationOption } from "./map_location_option";
import { MapMarkerOption } from "./map_marker_option";
import { MyLocationStyle } from "./my_location_style";

/**
 * It has 32 hexadecimal digits in both cases of letters, so `MapApiKey` keeps it; a key of another
 * form would be left out of the expected texts.
 */
const KEY = "0123456789abcdef0123456789ABCDEF";
let capture: Disposable | undefined;
// The debug console is one shared instance, so a listener left on it would go on collecting lines
// from later tests.
afterEach(() => capture?.dispose());

describe("the wire forms of the map view", () => {
  it.each([
    [0, "com.tov.map/mapview0"],
    [3, "com.tov.map/mapview3"],
    [12, "com.tov.map/mapview12"],
  ])("names the call channel of view %d %s", (viewId, name) => {
    expect(mapViewChannelName(viewId)).toBe(name);
  });

  // The "data" member is itself a JSON text inside the JSON, hence the escaped quotes.
  // Coordinates, zoom and angles are written as reals even when whole, so 16 becomes 16.0, and
  // longitude 194 wraps to 194 - 360 = -166.0.
  it.each([
    [CameraUpdate.zoomIn(), '{"method":"zoomIn"}'],
    [CameraUpdate.zoomOut(), '{"method":"zoomOut"}'],
    [CameraUpdate.changeBearing(), '{"method":"changeBearing","data":"{\\"bearing\\":0.0}"}'],
    [
      CameraUpdate.newLatLng(new LatLng(22.5, 194)),
      '{"method":"newLatLng","data":"{\\"latLng\\":{\\"latitude\\":22.5,\\"longitude\\":-166.0}}"}',
    ],
    [
      CameraUpdate.newCameraPosition(new CameraPosition(0, new LatLng(1, 2), 0, 16)),
      '{"method":"newCameraPosition","data":"{\\"bearing\\":0.0,\\"latLng\\":{\\"latitude\\":1.0,\\"longitude\\":2.0},\\"tilt\\":0.0,\\"zoom\\":16.0}"}',
    ],
  ])("writes a camera update as %s", (update, text) => {
    expect(writeJson(update.params)).toBe(text);
  });

  it("sends every switch of the creation options as the integer 0 or 1, with the keys that are set", () => {
    const option = new MapInitOption(new MapApiKey({ android: KEY, ohos: KEY }));
    // Without further arguments only the scroll, zoom and rotate gestures are on. No `ios` key was
    // given, so the `apiKey` object has no such member.
    expect(writeJson(option.getOptionsMap())).toBe(
      `{"apiKey":{"android":"${KEY}","ohos":"${KEY}"},"mapType":0,"compassEnabled":0,"scaleControlsEnabled":0,` +
        '"zoomControlsEnabled":0,"tiltGesturesEnabled":0,"scrollGesturesEnabled":1,"zoomGesturesEnabled":1,' +
        '"myLocationButtonEnabled":0,"rotateGesturesEnabled":1,"locationSourceType":0}',
    );
  });

  it("leaves out a key that is not 32 hexadecimal digits and never shows it", () => {
    const lines: string[] = [];
    // Listening starts before the key is built, so a line written by the constructor is caught as
    // well as one written by `toMap`.
    capture = MapDebugConsole.instance.onDidWrite((line) => lines.push(line));
    const key = new MapApiKey({ android: "secret-looking-but-short", ios: KEY });
    expect(writeJson(key.toMap())).toBe(`{"ios":"${KEY}"}`);
    // Looking for the beginning of the rejected key also catches a message that shows only part of
    // it.
    expect(lines.join("\n")).not.toContain("secret-looking");
  });

  it("writes a marker with its picture in base64 and its switches as integers", () => {
    const option = new MapMarkerOption({
      latLng: new LatLng(22.5, 114),
      icon: new Uint8Array([137, 80, 78, 71]),
      anchorU: 0,
      anchorV: 1,
      clickable: false,
    });
    // The four icon bytes become eight base64 characters, two of them padding. The switches go out
    // as 0 or 1, while alpha, anchors and altitude are reals.
    expect(writeJson(option.toJson())).toBe(
      '{"icon":"iVBORw==","alpha":1.0,"anchorU":0.0,"anchorV":1.0,"altitude":0.0,"clickable":0,"draggable":0,' +
        '"latLng":{"latitude":22.5,"longitude":114.0},"snippet":"","title":"","visible":1}',
    );
    // A marker without a picture keeps the "icon" key with the value null; a dropped key would
    // read as undefined and fail here.
    expect(new MapMarkerOption({ latLng: new LatLng(0, 0) }).toJson().get("icon")).toBeNull();
  });

  it("writes the my-location style the map page sends", () => {
    // 16777215 is 0xffffff, the default fill, whose alpha byte is zero.
    expect(writeJson(new MyLocationStyle(5, "AAAA").getOptionsMap())).toBe(
      '{"myLocationType":5,"myLocationIcon":"AAAA","strokeColor":0,"radiusFillColor":16777215}',
    );
  });

  // These options differ from the creation options and markers, whose switches are integers, so
  // the two forms must not be unified.
  it("sends the location options' switches as booleans and the choices as indexes", () => {
    expect(writeJson(new MapLocationOption().getOptionsMap())).toBe(
      '{"locationInterval":2000,"needAddress":true,"locationMode":2,"geoLanguage":0,"onceLocation":true,' +
        '"pausesLocationUpdatesAutomatically":false,"desiredAccuracy":0,"distanceFilter":-1.0,' +
        '"locationAccuracyAuthorizationMode":1,"fullAccuracyPurposeKey":""}',
    );
  });
});
