/*
 * Opens simulated map views the way an app embeds them, then plays both sides: the app's commands
 * go over the view's own channel, while the user's taps and gestures are called directly on the
 * view object. Most checks read the view's log of sent events or its camera. Timers are faked, so
 * camera reports, which wait for a frame, and position reports appear only as the clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { type CodecValue, JsonReal, MethodChannel, PlatformViewController } from "@cabin/platform";
import { currentSim } from "../../test/sim_fixture";
import { fromLocal, type GeoPoint } from "./geo";
import type { SimMapView } from "./sim_map_view";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PNG_48 =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/**
 * Creation parameters with a small default set. Later entries win in a Map, so an entry passed in
 * replaces a default of the same key. Switches are written as the integers 0 and 1.
 */
function params(entries: [string, CodecValue][] = []): Map<CodecValue, CodecValue> {
  return new Map<CodecValue, CodecValue>([["mapType", 0], ["scrollGesturesEnabled", 1], ...entries]);
}

/**
 * Creates a view and pairs it with a channel named after the view type and id. The engine's newest
 * view is read straight after the creation, so a test that opens two views gets the right one each
 * time.
 */
async function openView(creation = params()): Promise<{ view: SimMapView; channel: MethodChannel }> {
  const sim = currentSim();
  const made = await PlatformViewController.create(
    "com.tov.map/mapview",
    creation,
    undefined,
    sim.connection,
  );
  const view = sim.map.latestView;
  if (!view) throw new Error("no map view");
  return {
    view,
    channel: new MethodChannel(`com.tov.map/mapview${made.viewId}`, undefined, sim.connection.messenger),
  };
}

function point(at: GeoPoint): Map<CodecValue, CodecValue> {
  return new Map<CodecValue, CodecValue>([
    ["latitude", new JsonReal(at.latitude)],
    ["longitude", new JsonReal(at.longitude)],
  ]);
}

/**
 * Adds a marker through the channel and cuts its id out of the JSON answer; an answer without a
 * text result gives "". It is awaited with the clock standing still, so it relies on "addMarker"
 * having no delay by default.
 */
async function addMarker(channel: MethodChannel, at: GeoPoint, clickable: number): Promise<string> {
  const options = new Map<CodecValue, CodecValue>([
    ["icon", PNG_48],
    ["anchorU", new JsonReal(0.5)],
    ["anchorV", new JsonReal(0.5)],
    ["clickable", clickable],
    ["latLng", point(at)],
    ["visible", 1],
  ]);
  const answer = String(
    await channel.invokeMethod("addMarker", new Map<CodecValue, CodecValue>([["options", options]])),
  );
  return /"result":"([^"]+)"/.exec(answer)?.[1] ?? "";
}

/**
 * Camera changes are left out because moving the camera also sends them, a frame later, and the
 * tests compare the exact list of taps.
 */
function sentMethods(view: SimMapView): string[] {
  return view.events.map((event) => event.method).filter((method) => method !== "map#onCameraChange");
}

describe("a simulated map view", () => {
  // The markers stand far apart so that each tap can meet only one. A marker hit that is not
  // clickable would send nothing at all, so the map click shows that the hit test passes over such
  // a marker.
  it("sends a tap on a clickable marker as a marker click, and a tap on any other marker as a map click", async () => {
    const { view, channel } = await openView();
    const at = fromLocal([300, 300]);
    await addMarker(channel, at, 0);
    const clickable = await addMarker(channel, fromLocal([-300, -300]), 1);
    view.tapScreen(view.projection().toScreen(at));
    view.tapScreen(view.projection().toScreen(fromLocal([-300, -300])));
    expect(sentMethods(view)).toEqual(["map#onClick", "map#onMarkerClick"]);
    expect(view.events.at(-1)?.payload).toEqual({ markerId: clickable });
  });

  it("takes a tap on a place of the base map close up only", async () => {
    const { view } = await openView();
    const place = currentSim().map.places[0];
    if (!place) throw new Error("no places");
    // The place is put in the middle of the view, so both taps land on the same spot and only the
    // zoom, 14 and then 16, decides the outcome. A move changes the camera at once, so no frame
    // has to pass before the tap.
    view.moveTo({ ...view.camera, target: place.location, zoom: 14 });
    view.tapScreen(view.projection().toScreen(place.location));
    view.moveTo({ ...view.camera, zoom: 16 });
    view.tapScreen(view.projection().toScreen(place.location));
    expect(sentMethods(view)).toEqual(["map#onClick", "map#onPOIClick"]);
    expect(view.events.at(-1)?.payload).toMatchObject({ name: place.name, poiId: place.id });
  });

  it("has the engine's own controls only where the creation parameters switched them on", async () => {
    const plain = (await openView()).view;
    const withCompass = (await openView(params([["compassEnabled", 1]]))).view;
    for (const view of [plain, withCompass]) {
      // The map is turned first, because a compass tap shows only as a bearing going back to 0.
      // Without the compass the same tap leaves it at 45.
      view.rotateTo(45);
      view.tapScreen([36, 36]);
    }
    expect([plain.camera.bearing, withCompass.camera.bearing]).toEqual([45, 0]);
  });

  it("warns about a switch that is not the integer 0 or 1", async () => {
    const { view } = await openView(params([["zoomGesturesEnabled", true]]));
    expect(currentSim().logger.lines.map((line) => line.message)).toContain(
      `map view ${view.id}: "zoomGesturesEnabled" must be the integer 0 or 1`,
    );
    // The wrong value is warned about but kept as the app sent it, not converted.
    expect(view.params.zoomGesturesEnabled).toBe(true);
  });

  it("keeps the point under the fingers in place while zooming", async () => {
    const { view } = await openView();
    fc.assert(
      fc.property(
        fc.double({ min: -3, max: 3, noNaN: true }),
        fc.integer({ min: 0, max: 1280 }),
        fc.integer({ min: 0, max: 800 }),
        (delta, x, y) => {
          const before = view.projection().fromScreen([x, y]);
          view.zoomBy(delta, [x, y]);
          const [sx, sy] = view.projection().toScreen(before);
          // Two decimals allow a drift of less than 0.005 pixels.
          expect(sx).toBeCloseTo(x, 2);
          expect(sy).toBeCloseTo(y, 2);
          // Puts the zoom back to 13, so each passing case covers levels 10 to 16 and the deltas
          // do not add up. The target is not reset and carries over to the next case.
          view.moveTo({ ...view.camera, zoom: 13 });
        },
      ),
    );
  });

  // A known command without its data and an unknown command both get the invalid-parameters code,
  // while "zoomIn" needs no data.
  it.each([
    [
      new Map<CodecValue, CodecValue>([
        ["method", "newLatLng"],
        ["data", "{}"],
      ]),
      "1901",
    ],
    [
      new Map<CodecValue, CodecValue>([
        ["method", "tiltTo"],
        ["data", "{}"],
      ]),
      "1901",
    ],
    [new Map<CodecValue, CodecValue>([["method", "zoomIn"]]), "0"],
  ])("answers the camera command %j with code %s", async (command, code) => {
    const { channel } = await openView();
    expect(String(await channel.invokeMethod("moveCamera", command))).toContain(`"code":"${code}"`);
  });

  it("reports the tablet's position every 2 seconds once the style is set, and after each fix", async () => {
    const { view, channel } = await openView();
    const style = new Map<CodecValue, CodecValue>([["myLocationType", 5]]);
    await channel.invokeMethod("addLocationSource", new Map<CodecValue, CodecValue>([["style", style]]));
    const reports = () => view.events.filter((event) => event.method === "map#onLocationChange").length;
    // The first report is due 100 ms after the style arrives, the repeating ones at 2000, 4000 and
    // 6000 ms. So there is one at 150 ms and four at 6150 ms; the fix adds the fifth at once.
    await vi.advanceTimersByTimeAsync(150);
    expect(reports()).toBe(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(reports()).toBe(4);
    await currentSim().map.sendFix();
    expect(reports()).toBe(5);
  });

  // From zoom 13, "zoomIn" animates to 14, the scripted zoom jumps to 12 and the gesture leads to
  // 15.5. The second follow repeats the same camera and is dropped, which keeps the drawn map and
  // the model from answering each other endlessly.
  it("animates the drawn map for the app's camera commands and follows the passenger's gestures", async () => {
    const { view, channel } = await openView();
    const moves: string[] = [];
    view.onDidMoveCamera((move) => moves.push(`${move.how} ${move.camera.zoom}`));
    await channel.invokeMethod("moveCamera", new Map<CodecValue, CodecValue>([["method", "zoomIn"]]));
    view.zoomBy(-2);
    view.followCamera({ ...view.camera, zoom: 15.5 });
    view.followCamera({ ...view.camera });
    await vi.advanceTimersByTimeAsync(50);
    expect(moves).toEqual(["animate 14", "jump 12", "follow 15.5"]);
    // All three moves fall before the next frame and share one report, which is built when the
    // frame runs and so carries the last zoom.
    expect(view.events.filter((event) => event.method === "map#onCameraChange")).toHaveLength(1);
    expect(view.events.at(-1)?.payload).toMatchObject({ zoom: { $real: 15.5 }, bearing: { $real: 0 } });
  });

  it("refuses a marker without a position", async () => {
    const { view, channel } = await openView();
    const answer = await channel.invokeMethod(
      "addMarker",
      new Map<CodecValue, CodecValue>([["options", new Map()]]),
    );
    // Checks the refusal and the empty marker list together, so a marker stored despite the error
    // code would show.
    expect([String(answer).includes('"code":"1901"'), view.markers.length]).toEqual([true, 0]);
  });
});
