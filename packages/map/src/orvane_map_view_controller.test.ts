/*
 * Drives `OrvaneMapViewController` against the simulated engine, in both directions: commands are
 * sent through the controller and checked on the engine's view, and events raised on that view are
 * checked as texts on the controller's stream. A few tests put their own channel in the engine's
 * place to send answers or calls of a chosen form. Messages travel asynchronously under fake
 * timers, so a test lets the clock advance before it reads the effect of a command that returns
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createInPageMessengerPair,
  MethodChannel,
  PlatformError,
  PlatformViewController,
  platformHost,
  standardMethodCodec,
} from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { LatLng } from "../base/lat_lng";
import { MAP_VIEW_TYPE, mapViewChannelName } from "../base/map_channel_names";
import { StreamAlreadyListenedError } from "../base/single_subscription_stream";
import { MapInitOption } from "./map_init_option";
import { MapMarkerOption } from "./map_marker_option";
import { MyLocationStyle } from "./my_location_style";
import { OrvaneMapViewController } from "./orvane_map_view_controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The platform view comes first because its id names the channel on which the controller talks.
 * `latestView` is the engine's side of the same view, so it is read straight after the creation,
 * before another view could take its place.
 */
async function openView() {
  const view = await PlatformViewController.create(MAP_VIEW_TYPE, new MapInitOption().getOptionsMap());
  const controller = new OrvaneMapViewController(view.viewId);
  const engineView = currentSim().map.latestView;
  if (!engineView) throw new Error("the simulated engine made no view");
  return { view, controller, engineView };
}

async function settle(ms = 50): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Works once per controller, since the stream takes a single listener; a second call throws. The
 * returned array goes on filling as events arrive.
 */
function listen(controller: OrvaneMapViewController): string[] {
  const texts: string[] = [];
  controller.customDataStream.listen({ onData: (text) => texts.push(text) });
  return texts;
}

/**
 * A real one-pixel PNG, because the marker test expects the simulated engine to report its size as
 * 1 by 1. `atob` gives one character per byte, and `charCodeAt` turns each into its number.
 */
const PNG_1x1 = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=="),
  (char) => char.charCodeAt(0),
);

describe("OrvaneMapViewController with the simulated engine", () => {
  it("talks on the view type followed by the view id, without separator", async () => {
    const { view, controller, engineView } = await openView();
    expect(controller.channelName).toBe(`com.tov.map/mapview${view.viewId}`);
    expect(engineView.channelName).toBe(controller.channelName);
  });

  it("moves the engine's camera with every command, without waiting for it", async () => {
    const { controller, engineView } = await openView();
    const steps: string[] = [];
    const record = () => {
      const { target, zoom, bearing } = engineView.camera;
      steps.push(`${target.latitude.toFixed(3)},${target.longitude.toFixed(3)} z${zoom} b${bearing}`);
    };
    // The longitude wraps into range: 474 - 360 = 114.
    controller.moveCameraWithLatlngZoom(22.5, 474.0, 16);
    await settle();
    record();
    controller.moveCameraWithZoomIn();
    await settle();
    record();
    // Two commands in a row without waiting must both take effect, taking the zoom from 17 to 15.
    controller.moveCameraWithZoomOut();
    controller.moveCameraWithZoomOut();
    await settle();
    record();
    // The camera is turned first, since resetting a bearing that is already 0 would prove nothing.
    engineView.rotateTo(90);
    controller.moveCameraWithChangeBearing();
    await settle();
    record();
    // Only the target may change here; the zoom stays at 15.
    controller.moveCameraWithLatlng(22.6, 114.1);
    await settle();
    record();
    expect(steps).toEqual([
      "22.500,114.000 z16 b0",
      "22.500,114.000 z17 b0",
      "22.500,114.000 z15 b0",
      "22.500,114.000 z15 b0",
      "22.600,114.100 z15 b0",
    ]);
  });

  it("adds a marker, answers its id, and removes it again", async () => {
    const { controller, engineView } = await openView();
    const id = await controller.addMarker(
      new MapMarkerOption({
        latLng: new LatLng(22.55, 114.06),
        icon: PNG_1x1,
        anchorU: 0,
        anchorV: 1,
        clickable: false,
      }),
    );
    expect(id).toMatch(/^marker_\d+$/);
    const marker = engineView.markers[0];
    expect(marker && [marker.id, marker.clickable, marker.anchorV, marker.iconPixels]).toEqual([
      id,
      false,
      1,
      { width: 1, height: 1 },
    ]);
    // The answer is the text "true" or "false", not a boolean, and an unknown id gives "false"
    // rather than an error.
    expect(await controller.removeOverlay(id)).toBe("true");
    expect(engineView.markers).toEqual([]);
    expect(await controller.removeOverlay("marker_999")).toBe("false");
  });

  it.each([
    [{ kind: "code", code: "2" }],
    [{ kind: "empty" }],
    [{ kind: "unreadable" }],
    [{ kind: "callError" }],
  ] as const)("answers the empty id when the engine answers %j", async (failure) => {
    const { controller } = await openView();
    // The failure is queued before the call it is meant for. Whatever its kind, `addMarker`
    // resolves with the empty id, so callers must test for that instead of catching an error.
    currentSim().map.queueFailure("addMarker", failure);
    expect(await controller.addMarker(new MapMarkerOption({ latLng: new LatLng(1, 1) }))).toBe("");
  });

  // Only code "0" with a text or number as result gives an id, and the number 7 becomes "7". A
  // result sent along with another code, such as "m7" with code "3", is ignored.
  it.each([
    ['{"code":"0","msg":"ok","result":"m7"}', "m7"],
    ['{"code":"0","msg":"ok","result":7}', "7"],
    ['{"code":"0","msg":"ok","result":""}', ""],
    ['{"code":"0","msg":"ok","result":{}}', ""],
    ['{"code":"0","msg":"ok","result":null}', ""],
    ['{"code":"0","msg":"ok","result":[1]}', ""],
    ['{"code":"0","msg":"ok"}', ""],
    ['{"code":"3","msg":"busy","result":"m7"}', ""],
    [null, ""],
  ])("reads the addMarker answer %j as the id %j", async (answer, id) => {
    // The test plays the engine itself, to control the raw answer. Both ends must use the same
    // view id, here 9, or the call would not reach the handler.
    const pair = createInPageMessengerPair();
    const engine = new MethodChannel(mapViewChannelName(9), standardMethodCodec, pair.host);
    engine.setMethodCallHandler(() => answer);
    const host = { messenger: pair.app, surfaces: platformHost().surfaces };
    const controller = new OrvaneMapViewController(9, host);
    // The promise is kept and awaited only after the clock has advanced, so that the answer can be
    // delivered in between.
    const pending = controller.addMarker(new MapMarkerOption({ latLng: new LatLng(1, 1) }));
    await settle();
    expect(await pending).toBe(id);
  });

  it("sends the my-location style, and the engine then reports the position", async () => {
    const { controller, engineView } = await openView();
    const texts = listen(controller);
    expect(await controller.addLocationSource(new MyLocationStyle(5, ""))).toBe("true");
    expect(engineView.myLocationStyle?.myLocationType).toBe(5);
    // The position is reported after the style has been accepted, so it needs more time than the
    // call itself.
    await settle(200);
    expect(texts.filter((text) => text.includes('"method":"map#onLocationChange"'))).toHaveLength(1);
  });

  it("forwards the engine's events as JSON texts with their method, holding those before the listener", async () => {
    const { controller, engineView } = await openView();
    engineView.click({ latitude: 22.5, longitude: 114.0 });
    await settle();
    // The marker's id has to be known before the engine can report a tap on it.
    const marker = await controller.addMarker(new MapMarkerOption({ latLng: new LatLng(22.5, 114.0) }));
    engineView.tapMarker(marker);
    engineView.tapPlace(currentSim().map.places[0] ?? never());
    await settle();
    // All three events were raised before anyone listened. They are expected at once, with no
    // `settle`, so the held texts must be delivered in order while the listener is being added.
    const texts = listen(controller);
    // The method is written as the last key, after the fields that the engine sent.
    expect(texts[0]).toBe('{"latLng":{"latitude":22.5,"longitude":114.0},"method":"map#onClick"}');
    expect(texts[1]).toBe(`{"markerId":"${marker}","method":"map#onMarkerClick"}`);
    expect(texts[2]).toMatch(
      /^\{"name":"[^"]+","poiId":"B0SIM0001","latitude":[\d.]+,"longitude":[\d.]+,"method":"map#onPOIClick"\}$/,
    );
    expect(() => listen(controller)).toThrow(StreamAlreadyListenedError);
  });

  it("reports the camera once per frame however often it moves", async () => {
    const { controller, engineView } = await openView();
    const texts = listen(controller);
    engineView.panBy(10, 0);
    engineView.panBy(10, 0);
    engineView.zoomBy(1);
    // At 60 frames a second a frame lasts about 17 ms, so 40 ms is enough for the single report
    // that the three moves share.
    await settle(40);
    expect(texts.filter((text) => text.includes("map#onCameraChange"))).toHaveLength(1);
  });

  // Texts that are not a JSON object make the engine's call fail. An event with an unknown method
  // but a readable object is answered normally, yet it does not reach the stream either.
  it.each([
    ["map#onClick", "not json", "failed"],
    ["map#onClick", "[1,2]", "failed"],
    ["getMessageFromOhosView", "hello", "failed"],
    ["map#onSomethingElse", "{}", "answered"],
  ])("answers the engine's %s with %j as %s and forwards nothing", async (method, argument, outcome) => {
    const { view, controller } = await openView();
    const texts = listen(controller);
    const engine = new MethodChannel(`com.tov.map/mapview${view.viewId}`, undefined, currentSim().messenger);
    // Both outcomes are turned into words at once, so a rejection is already handled while the
    // clock advances. An error of another class would show up as "other" and fail the case.
    const answer = engine.invokeMethod(method, argument).then(
      () => "answered",
      (error: unknown) => (error instanceof PlatformError ? "failed" : "other"),
    );
    await settle();
    expect(await answer).toBe(outcome);
    expect(texts).toEqual([]);
  });

  // After disposal each kind of call ends in its own way: a camera command does nothing,
  // `addMarker` gives the empty id, and `removeOverlay` rejects.
  it("sends nothing once disposed", async () => {
    const { controller, engineView } = await openView();
    controller.dispose();
    controller.moveCameraWithZoomIn();
    await settle();
    // A zoom-in that still got through would have made this 14.
    expect(engineView.camera.zoom).toBe(13);
    expect(await controller.addMarker(new MapMarkerOption({ latLng: new LatLng(1, 1) }))).toBe("");
    await expect(controller.removeOverlay("marker_1")).rejects.toThrow(PlatformError);
  });
});

/**
 * The return type `never` lets the call stand after `??` without widening the type of the place
 * passed to `tapPlace`.
 */
function never(): never {
  throw new Error("the city has no places");
}
