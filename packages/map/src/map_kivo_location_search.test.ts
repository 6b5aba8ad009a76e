/*
 * Drives the search service over message channels under fake time. Most tests prepare the
 * simulated engine of currentSim(), make a call and advance the clock until the answer is in;
 * where the exact JSON matters, a private engine on its own connection answers instead. The checks
 * then look at the value returned, at what the simulator recorded, or at the debug lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CodecValue,
  createInPageMessengerPair,
  type Disposable,
  MethodChannel,
  standardMethodCodec,
} from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { LatLng } from "../base/lat_lng";
import { MapDebugConsole } from "../base/map_debug_console";
import { type MapMethodResult } from "../base/map_method_result";
import { MapKivoLocationSearch } from "./map_kivo_location_search";
import { MapLocationOption } from "./map_location_option";
import {
  readLineDistance,
  readLocationFix,
  readPermissionState,
  readRegeocodeAddress,
} from "./map_result_readers";
import { MapNetworkFailure, MapOtherFailure, type MapSearchFailure } from "./map_search_failure";

/**
 * The searches are made around this point, and the location test expects the simulator's fix to
 * have exactly these coordinates, so the two must stay equal.
 */
const HOME = new LatLng(22.543099165961742, 114.05786514282227);
const KEY = "00d43af908ec1b98fa477cda8ec96f46";

let capture: Disposable | undefined;
// Time stands still from here on, so a call that waits for a timer settles only when a test
// advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  capture?.dispose();
  vi.useRealTimers();
});

function debugLines(): string[] {
  const lines: string[] = [];
  capture = MapDebugConsole.instance.onDidWrite((line) => lines.push(line));
  return lines;
}

/**
 * The call is already under way when its promise comes in. Advancing the clock first lets a
 * delayed answer arrive; awaiting the promise alone could wait forever on a fake timer. A promise
 * that is expected to reject goes through failureOf instead.
 */
async function answered<T>(pending: Promise<T>, ms = 1000): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return pending;
}

async function failureOf(pending: Promise<unknown>): Promise<MapSearchFailure> {
  // The handlers are attached before the clock moves, because a rejection during the advance with
  // no handler would count as unhandled. The rejection becomes a plain value; the cast checks
  // nothing, so the tests assert the class themselves.
  const caught = pending.then(
    () => {
      // Thrown from the first handler of the same then, so the second one does not swallow it: a
      // search that succeeds fails the test.
      throw new Error("the search did not fail");
    },
    (error: unknown) => error as MapSearchFailure,
  );
  return answered(caught);
}

/** An engine of the test's own on a separate connection, answering keyWordsSearch with `answer`. */
function engineAnswering(answer: CodecValue): MapKivoLocationSearch {
  const pair = createInPageMessengerPair();
  // The handler looks at neither method nor arguments, so every call gets the same answer. Channel
  // name and codec have to match on both ends of the pair.
  new MethodChannel("orvane_map", standardMethodCodec, pair.host).setMethodCallHandler(() => answer);
  return new MapKivoLocationSearch(new MethodChannel("orvane_map", standardMethodCodec, pair.app));
}

describe("MapKivoLocationSearch permissions", () => {
  // Of these answers only 0 reads as not granted; 7 shows that another number counts as granted.
  it.each([
    ["not granted", 0, "notGranted"],
    ["granted", 1, "granted"],
    ["another answer", 7, "granted"],
  ] as const)("reads a check answered %s", async (_name, answer, state) => {
    currentSim().map.setPermissionAnswer(answer);
    const result = await answered(new MapKivoLocationSearch().checkPermissions());
    expect(readPermissionState(result)).toBe(state);
  });

  // 999 travels as the result, not as the envelope's code, and is read as a state of its own.
  it("answers 999 while the location service is off", async () => {
    currentSim().map.setLocationScenario({ kind: "serviceOff" });
    const result = await answered(new MapKivoLocationSearch().checkPermissions());
    expect([result.result, readPermissionState(result)]).toEqual([999, "serviceOff"]);
  });

  // Both failures give an envelope whose result is an empty map, which is neither 0 nor 999, so a
  // check that could not be read does not count as a refusal.
  it.each([
    [{ kind: "empty" }, "-5"],
    [{ kind: "unreadable" }, "-7"],
  ] as const)("counts a check answered %j as granted (code %s)", async (failure, code) => {
    currentSim().map.queueFailure("checkPermissions", failure);
    const result = await answered(new MapKivoLocationSearch().checkPermissions());
    expect([result.code, readPermissionState(result)]).toEqual([code, "granted"]);
  });

  it("writes the check's answer to the debug console", async () => {
    const lines = debugLines();
    await answered(new MapKivoLocationSearch().checkPermissions());
    expect(lines).toContain('checkPermissions {"code":"0","msg":"success","result":1}');
  });

  it("grants on request, after which the check answers granted", async () => {
    const sim = currentSim();
    sim.map.setPermissionAnswer(0);
    const search = new MapKivoLocationSearch();
    expect((await answered(search.requestPermissions())).result).toBe(1);
    expect(readPermissionState(await answered(search.checkPermissions()))).toBe("granted");
    // The granted request changed what the simulator answers, so the state is put back to 0 before
    // the refusal is tried.
    sim.map.setPermissionAnswer(0);
    sim.map.setRequestAnswer("refuse");
    expect((await answered(search.requestPermissions())).result).toBe(0);
  });
});

describe("MapKivoLocationSearch keyword searches", () => {
  it("asks for page 1 of 10 around the position, with an empty category when none is given", async () => {
    await answered(new MapKivoLocationSearch().keyWordsSearch("咖啡", HOME, "0755"));
    const sent = currentSim().recorder.find({ channel: "orvane_map", method: "keyWordsSearch" }).at(-1);
    // The whole argument map is compared, so an extra key such as showFields would fail here. The
    // $real wrappers show that the coordinates were sent as reals.
    expect(sent?.args).toEqual({
      keyWord: "咖啡",
      pageNum: 1,
      pageSize: 10,
      region: "0755",
      poiCode: "",
      latLng: { latitude: { $real: HOME.latitude }, longitude: { $real: HOME.longitude } },
    });
  });

  it("finds the places of a category nearest first", async () => {
    const places = await answered(new MapKivoLocationSearch().keyWordsSearch("", HOME, "0755", "充电站"));
    // Compared as numbers, since as texts "1000" would sort before "200". The length check below
    // keeps the order check from passing on an empty or one-place list.
    const distances = places.map((place) => Number(place.distance));
    expect(places.length).toBeGreaterThan(2);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Equal names in equal order show that reading the answer neither dropped nor moved a place.
    expect(currentSim().map.searches.at(-1)?.found).toEqual(places.map((place) => place.name));
  });

  it("reads the business details of a business search", async () => {
    const places = await answered(
      new MapKivoLocationSearch().keyWordsSearchWithBusiness("", HOME, "", "餐饮服务"),
    );
    // Needed because every is true for an empty list.
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((place) => /^0755-\d+$/.test(place.tel))).toBe(true);
    const sent = currentSim().recorder.find({ channel: "orvane_map", method: "keyWordsSearch" }).at(-1);
    expect(sent?.args).toMatchObject({ showFields: 2 });
  });

  // An unreadable answer counts as a network failure, just like the engine's network code, while
  // an empty answer and other engine codes become other failures. Only a refused call brings its
  // own message into the text.
  it.each([
    [{ kind: "network" }, MapNetworkFailure, "Network error: net error"],
    [{ kind: "unreadable" }, MapNetworkFailure, "Network error: net error"],
    [{ kind: "empty" }, MapOtherFailure, "Network error: Network error"],
    [{ kind: "code", code: "2" }, MapOtherFailure, "Network error: Network error"],
    [{ kind: "callError", message: "refused" }, MapOtherFailure, "Network error: refused"],
  ] as const)("fails on %j as %o", async (failure, kind, message) => {
    currentSim().map.queueFailure("keyWordsSearch", failure);
    const error = await failureOf(new MapKivoLocationSearch().keyWordsSearch("a", HOME, ""));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it("fails a business search answered with a network error as a network failure", async () => {
    currentSim().map.queueFailure("keyWordsSearch", { kind: "network" });
    const error = await failureOf(new MapKivoLocationSearch().keyWordsSearchWithBusiness("a", HOME, ""));
    expect(error).toBeInstanceOf(MapNetworkFailure);
  });

  // Each answer has code "0", so the failure comes from reading the places, not from the envelope.
  // 22 and 114 are written without a decimal point and are refused, whereas 22.5 and 114.0 in the
  // next test are accepted.
  it.each([
    [
      '{"code":"0","msg":"ok","result":[{"name":"x","location":{"latitude":22,"longitude":114}}]}',
      "integer coordinates",
    ],
    ['{"code":"0","msg":"ok","result":[{"name":"x"}]}', "a place without location"],
    ['{"code":"0","msg":"ok","result":{"name":"x"}}', "a result that is not a list"],
  ])("fails the whole search as an other failure for %s (%s)", async (answer) => {
    const error = await failureOf(engineAnswering(answer).keyWordsSearch("x", HOME, ""));
    expect(error).toBeInstanceOf(MapOtherFailure);
    expect(error.message).toMatch(/^Network error: parse error: /);
  });

  // The answer has 15 elements. The three that are not objects go first, then the 12 places are
  // cut to 10, p0 to p9; cutting before filtering would leave only seven.
  it("keeps only the object elements of the result, and at most one page", async () => {
    const place = (n: number) => `{"name":"p${n}","location":{"latitude":22.5,"longitude":114.0}}`;
    const many = Array.from({ length: 12 }, (_, n) => place(n)).join(",");
    const places = await answered(
      engineAnswering(`{"code":"0","msg":"ok","result":["text",3,null,${many}]}`).keyWordsSearch(
        "p",
        HOME,
        "",
      ),
    );
    expect(places.map((item) => item.name)).toEqual(Array.from({ length: 10 }, (_, n) => `p${n}`));
  });

  // Finding nothing is a success: the promise resolves with an empty list instead of rejecting.
  it("gives an empty list for code 0 with no places", async () => {
    expect(await answered(new MapKivoLocationSearch().keyWordsSearch("没有这个地方", HOME, ""))).toEqual([]);
  });
});

describe("MapKivoLocationSearch geocoding and distance", () => {
  it("reverse-geocodes a point with the nearest place within 200 metres", async () => {
    const cafe = currentSim().map.places.find((place) => place.name === "鹭湾咖啡");
    // The search starts from the café's own coordinates, which puts it at distance zero.
    const point = new LatLng(cafe?.location.latitude ?? 0, cafe?.location.longitude ?? 0);
    const found = readRegeocodeAddress(await answered(new MapKivoLocationSearch().regeocodeSearch(point)));
    expect(found?.poiName).toBe("鹭湾咖啡");
    expect(found?.address).toMatch(/^鹭湾市星河区.+\d+号$/);
  });

  it("answers the straight-line distance in metres as a real number", async () => {
    const result = await answered(
      new MapKivoLocationSearch().calculateLineDistance(
        HOME,
        new LatLng(HOME.latitude + 0.01, HOME.longitude),
      ),
    );
    // Only the latitude differs, by 0.01 degrees: on a sphere of radius 6371000 m that is 6371000
    // × 0.01 × π / 180, about 1111.95 m. The second argument allows a difference of less than
    // 0.05.
    expect(readLineDistance(result)).toBeCloseTo(1111.95, 1);
  });
});

describe("MapKivoLocationSearch location results", () => {
  // Subscribes at once and returns arrays that fill later, so it is called before the location is
  // requested or sent. Each onDone adds one true, which lets a test see that the stream ended
  // exactly once.
  function relay(search: MapKivoLocationSearch): { results: MapMethodResult[]; done: boolean[] } {
    const seen = { results: [] as MapMethodResult[], done: [] as boolean[] };
    search
      .onLocationChanged()
      .listen({ onData: (result) => seen.results.push(result), onDone: () => seen.done.push(true) });
    return seen;
  }

  it("delivers the fix that a location request asks for", async () => {
    const search = new MapKivoLocationSearch();
    const seen = relay(search);
    // The options go out before the start, so that the request runs with them; the last
    // expectation shows what the defaults ask for.
    search.setLocationOption(new MapLocationOption());
    search.startLocation();
    await vi.advanceTimersByTimeAsync(1000);
    const fix = seen.results[0] && readLocationFix(seen.results[0]);
    expect(fix).toMatchObject({
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      citycode: "0755",
      hasPosition: true,
    });
    expect(fix?.address).toMatch(/^鹭湾市/);
    expect(currentSim().map.locationOptions.at(-1)).toMatchObject({ onceLocation: true, needAddress: true });
  });

  // A failed fix arrives as an ordinary result with the engine's code, not as an error or an end
  // of the stream.
  it.each([
    [{ kind: "noFix" }, "4"],
    [{ kind: "serviceOff" }, "18"],
  ] as const)("reports a failed fix while the tablet has %j", async (scenario, code) => {
    currentSim().map.setLocationScenario(scenario);
    const search = new MapKivoLocationSearch();
    const seen = relay(search);
    search.startLocation();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.results.map((result) => result.code)).toEqual([code]);
  });

  it.each([
    [42, "-5"],
    [null, "-5"],
    ["not json", "-7"],
  ])("reads a stream event %j as code %s", async (event, code) => {
    const seen = relay(new MapKivoLocationSearch());
    // Lets the subscription reach the engine before the event is sent. 42 is then read as an
    // absent answer because it is not a text.
    await vi.advanceTimersByTimeAsync(0);
    await currentSim().map.sendLocationEvent(event);
    expect(seen.results.map((result) => result.code)).toEqual([code]);
  });

  it("gives every instance every result from the one engine stream", async () => {
    const first = relay(new MapKivoLocationSearch());
    const second = relay(new MapKivoLocationSearch());
    await vi.advanceTimersByTimeAsync(0);
    await currentSim().map.sendFix();
    expect([first.results.length, second.results.length]).toEqual([1, 1]);
    // Two relays but a single listen on the channel: the instances share one subscription to the
    // engine.
    expect(currentSim().recorder.find({ channel: "orvane_map_stream", method: "listen" })).toHaveLength(1);
  });

  it("ends its relay on destroy, and sends destroy also without one", async () => {
    const sim = currentSim();
    const search = new MapKivoLocationSearch();
    const seen = relay(search);
    await vi.advanceTimersByTimeAsync(0);
    search.destroy();
    await sim.map.sendFix();
    new MapKivoLocationSearch().destroy();
    // destroy returns before its message is handled, so the clock is advanced before counting. The
    // count of 2 includes the instance that never had a relay, and the fix sent after the first
    // destroy reached nobody.
    await vi.advanceTimersByTimeAsync(0);
    expect([seen.results.length, seen.done, sim.map.destroyCount]).toEqual([0, [true], 2]);
  });
});

describe("MapKivoLocationSearch configuration", () => {
  // The two privacy calls together set three flags. The malformed ios key is left out while the
  // android and ohos keys of the same call still arrive.
  it("hands the engine the privacy statement and the keys, leaving out malformed ones", async () => {
    MapKivoLocationSearch.updatePrivacyShow();
    MapKivoLocationSearch.updatePrivacyAgree();
    MapKivoLocationSearch.setApiKey({ android: KEY, ios: "short", ohos: KEY });
    MapKivoLocationSearch.setWebApiKey({ web: KEY });
    await vi.advanceTimersByTimeAsync(0);
    const map = currentSim().map;
    expect(map.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(map.keys).toEqual({ android: KEY, ios: undefined, ohos: KEY, web: KEY });
  });

  it("only writes a debug line when an engine refuses a call that is not awaited", async () => {
    const lines = debugLines();
    // The host end gets no handler, so both calls fail. Neither is awaited, which leaves the debug
    // line as the only trace of the failure.
    const pair = createInPageMessengerPair();
    const search = new MapKivoLocationSearch(new MethodChannel("orvane_map", standardMethodCodec, pair.app));
    search.startLocation();
    search.destroy();
    await vi.advanceTimersByTimeAsync(0);
    // Only the first word, the method name, is compared, so the wording of the failure may change;
    // the names must come in the order of the calls.
    expect(lines.filter((line) => / failed: /.test(line)).map((line) => line.split(" ")[0])).toEqual([
      "startLocation",
      "destroy",
    ]);
  });
});
