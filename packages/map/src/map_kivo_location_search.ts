/**
 * `MapKivoLocationSearch`: the app's access to the engine's location, permission and search service
 * over the one call channel "orvane_map". Calls that only set something (keys, privacy statement,
 * location options, the start of a fix, destroy) are sent without waiting; calls that return data are
 * awaited and read through `MapResultTransformer`, so a bad answer becomes code "-5" or "-7" for the
 * caller to read, while an error of the call itself reaches the caller. The keyword searches read their
 * places strictly and fail with a `MapNetworkFailure` or a `MapOtherFailure`. Location results arrive
 * on the shared stream; `onLocationChanged` relays them to this instance's one reader until `destroy`.
 */
import {
  type CodecValue,
  type Disposable,
  type JsonValue,
  MethodChannel,
  platformHost,
  Singleton,
  standardMethodCodec,
} from "@cabin/platform";
import type { LatLng } from "../base/lat_lng";
import { checkedMapKey, type MapEngineKeys } from "../base/map_api_key";
import { MAP_CHANNEL } from "../base/map_channel_names";
import { MapDebugConsole } from "../base/map_debug_console";
import {
  MAP_NETWORK_ERROR_CODE,
  MAP_SUCCESS_CODE,
  MAP_UNREADABLE_ANSWER_CODE,
  type MapMethodResult,
  MapResultTransformer,
} from "../base/map_method_result";
import { SingleSubscriptionStream } from "../base/single_subscription_stream";
import { formatCodecValue } from "./codec_value_text";
import type { MapLocationOption } from "./map_location_option";
import { MapLocationStream } from "./map_location_stream";
import { MapNetworkFailure, MapOtherFailure } from "./map_search_failure";
import { MapWebSearchManager } from "./map_web_search_manager";
import { BusinessPoiItemBean, PoiItemBean } from "./poi_item_bean";

/** The page of every keyword search: the first, of at most this many places. */
export const MAP_SEARCH_PAGE_SIZE = 10;
/** The radius in metres of a reverse geocoding. */
export const MAP_REGEOCODE_RADIUS = 200;

type CodecMap = Map<CodecValue, CodecValue>;

function argMap(entries: [string, CodecValue][]): CodecMap {
  return new Map<CodecValue, CodecValue>(entries);
}

const sharedChannel = new Singleton(
  () => new MethodChannel(MAP_CHANNEL, standardMethodCodec, platformHost().messenger),
);

function fireAndForget(channel: MethodChannel, method: string, args: CodecValue = null): void {
  channel.invokeMethod(method, args).catch((error: unknown) => {
    MapDebugConsole.write(`${method} failed: ${String(error)}`);
  });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readPlaces<T>(result: JsonValue, read: (place: JsonValue) => T): T[] {
  try {
    if (!Array.isArray(result)) throw new Error('"result" is not a list');
    const places = result.filter((element) => element instanceof Map).map(read);
    // The engine promises one page; more would only cost distance lookups and marker drawings.
    return places.slice(0, MAP_SEARCH_PAGE_SIZE);
  } catch (error) {
    MapDebugConsole.write(`Failed to parse JSON: ${messageOf(error)}`);
    throw new MapOtherFailure(`parse error: ${messageOf(error)}`);
  }
}

/** The engine's location, permission and search service. */
export class MapKivoLocationSearch {
  private locationController: SingleSubscriptionStream<MapMethodResult> | undefined;
  private locationSubscription: Disposable | undefined;

  constructor(
    private readonly channel: MethodChannel = sharedChannel.instance,
    private readonly locations: () => MapLocationStream = () => MapLocationStream.instance,
  ) {}

  /** Sends the three SDK keys (each only when set and well formed). Not awaited. */
  static setApiKey(keys: MapEngineKeys): void {
    const args = argMap([]);
    for (const name of ["android", "ios", "ohos"] as const) {
      const key = checkedMapKey(name, keys[name]);
      if (key !== undefined) args.set(name, key);
    }
    fireAndForget(sharedChannel.instance, "setApiKey", args);
  }

  /** Sends the web-service key, then hands it to the web search holder. Not awaited. */
  static setWebApiKey(keys: MapEngineKeys): void {
    const key = checkedMapKey("web", keys.web);
    if (key === undefined) return;
    fireAndForget(sharedChannel.instance, "setWebApiKey", argMap([["webApiKey", key]]));
    MapWebSearchManager.instance.setWebApiKey(key);
  }

  /** Tells the engine that the app contains and has shown its privacy statement. Not awaited. */
  static updatePrivacyShow(): void {
    fireAndForget(
      sharedChannel.instance,
      "updatePrivacyStatement",
      argMap([
        ["hasContains", true],
        ["hasShow", true],
      ]),
    );
  }

  /** Tells the engine that the user agreed to the privacy statement. Not awaited. */
  static updatePrivacyAgree(): void {
    fireAndForget(sharedChannel.instance, "updatePrivacyStatement", argMap([["hasAgree", true]]));
  }

  /** "result" 0: not granted; 999: the location service is off; anything else: granted. */
  async checkPermissions(): Promise<MapMethodResult> {
    return this.awaited("checkPermissions", null, "checkPermissions ");
  }

  /** Asks the user; "result" 0: refused, 1: granted. */
  async requestPermissions(): Promise<MapMethodResult> {
    return this.awaited("requestPermissions", null, "requestPermissions ");
  }

  /** Asks for a fix with the options last set; the result arrives on the location stream. Not awaited. */
  startLocation(): void {
    fireAndForget(this.channel, "startLocation");
  }

  /** Sets the options of later fixes. Not awaited. */
  setLocationOption(option: MapLocationOption): void {
    fireAndForget(this.channel, "setLocationOption", option.getOptionsMap());
  }

  /** "result": the straight-line distance in metres, a real number. */
  async calculateLineDistance(start: LatLng, end: LatLng): Promise<MapMethodResult> {
    return this.awaited(
      "calculateLineDistance",
      argMap([
        ["start", start.toMap()],
        ["end", end.toMap()],
      ]),
    );
  }

  /** "result": a JSON text of an object with "address", "poiName" and "poiAddress". */
  async regeocodeSearch(latLng: LatLng): Promise<MapMethodResult> {
    return this.awaited(
      "regeocodeSearch",
      argMap([
        ["latLng", latLng.toMap()],
        ["radius", MAP_REGEOCODE_RADIUS],
      ]),
      "regeocodeSearch MapResultTransformer ",
    );
  }

  /**
   * The first page (at most 10) of places matching the keyword around `latLng`, in the engine's order.
   * `poiCode` is the category name ("加油站", "充电站", …); absent: any category.
   */
  async keyWordsSearch(
    keyWord: string,
    latLng: LatLng,
    region: string,
    poiCode?: string,
  ): Promise<PoiItemBean[]> {
    return this.search(this.searchArgs(keyWord, latLng, region, poiCode), (place) =>
      PoiItemBean.fromJson(place),
    );
  }

  /** Like {@link keyWordsSearch}, with the business details of each place. */
  async keyWordsSearchWithBusiness(
    keyWord: string,
    latLng: LatLng,
    region: string,
    poiCode?: string,
  ): Promise<BusinessPoiItemBean[]> {
    const args = this.searchArgs(keyWord, latLng, region, poiCode);
    args.set("showFields", 2);
    return this.search(args, (place) => BusinessPoiItemBean.fromPlatformJSON(place));
  }

  /** Tells the engine to release its service, then ends this instance's relay of location results. */
  destroy(): void {
    fireAndForget(this.channel, "destroy");
    if (this.locationSubscription) {
      this.locationController?.close();
      this.locationSubscription.dispose();
      this.locationController = undefined;
      this.locationSubscription = undefined;
    }
  }

  /** The location results for this instance's one reader (a second `listen` throws), until `destroy`. */
  onLocationChanged(): SingleSubscriptionStream<MapMethodResult> {
    if (!this.locationController) {
      const controller = new SingleSubscriptionStream<MapMethodResult>();
      this.locationController = controller;
      this.locationSubscription = this.locations().onLocationResult((result) => controller.add(result));
    }
    return this.locationController;
  }

  private searchArgs(keyWord: string, latLng: LatLng, region: string, poiCode: string | undefined): CodecMap {
    return argMap([
      ["keyWord", keyWord],
      ["pageNum", 1],
      ["pageSize", MAP_SEARCH_PAGE_SIZE],
      ["region", region],
      ["poiCode", poiCode ?? ""],
      ["latLng", latLng.toMap()],
    ]);
  }

  private async awaited(method: string, args: CodecValue, debugLine?: string): Promise<MapMethodResult> {
    const answer = await this.channel.invokeMethod(method, args);
    if (debugLine !== undefined) MapDebugConsole.write(`${debugLine}${formatCodecValue(answer)}`);
    return MapResultTransformer.transformResult(answer);
  }

  private async search<T>(args: CodecMap, read: (place: JsonValue) => T): Promise<T[]> {
    try {
      const answer = await this.channel.invokeMethod("keyWordsSearch", args);
      const result = MapResultTransformer.transformResult(answer ?? "");
      if (result.code === MAP_SUCCESS_CODE) return readPlaces(result.result, read);
      if (result.code === MAP_NETWORK_ERROR_CODE || result.code === MAP_UNREADABLE_ANSWER_CODE) {
        throw new MapNetworkFailure("net error");
      }
      throw new MapOtherFailure("Network error");
    } catch (failure) {
      if (failure instanceof MapNetworkFailure)
        throw new MapNetworkFailure(`Network error: ${failure.message}`);
      MapDebugConsole.write(`keyWordsSearch error ${String(failure)}`);
      throw new MapOtherFailure(`Network error: ${messageOf(failure)}`);
    }
  }
}
