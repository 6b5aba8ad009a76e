/**
 * `OrvaneMapViewController`: drives one native map view over the view's own call channel
 * ("com.tov.map/mapview" + view id). Camera commands are sent without waiting, so the zoom and compass
 * buttons never wait for the engine; marker and my-location calls wait for the engine's answer. The
 * engine's map events arrive as calls with a JSON text of an object; each is forwarded to
 * `customDataStream` as a JSON text of the same object with "method" added, in arrival order.
 *
 * Once disposed (its view has gone), the controller sends nothing: camera commands do nothing,
 * `addMarker` answers "" and the other calls reject.
 */
import {
  type CodecValue,
  type Disposable,
  type MethodCall,
  MethodChannel,
  type MethodCodec,
  parseJsonObject,
  PlatformError,
  type PlatformHostConnection,
  platformHost,
  standardMethodCodec,
  writeJson,
} from "@cabin/platform";
import { LatLng } from "../base/lat_lng";
import { MapDebugConsole } from "../base/map_debug_console";
import { MapResultTransformer, type MapMethodResult } from "../base/map_method_result";
import { isMapViewEventName, mapViewChannelName, OHOS_VIEW_MESSAGE_METHOD } from "../base/map_channel_names";
import { SingleSubscriptionStream } from "../base/single_subscription_stream";
import { CameraPosition, CameraUpdate } from "./camera_update";
import type { MapMarkerOption } from "./map_marker_option";
import type { MyLocationStyle } from "./my_location_style";

/** The error code of a call to a view that has gone. */
export const MAP_VIEW_DISPOSED_CODE = "map-view-disposed";

type CodecMap = Map<CodecValue, CodecValue>;

function argMap(entries: [string, CodecValue][]): CodecMap {
  return new Map<CodecValue, CodecValue>(entries);
}

/**
 * The marker id of an addMarker answer: the result of a successful answer when it is a non-empty text
 * (or a number, turned into text); "" for anything else, so that neither a failure code nor the text
 * form of an empty result is ever taken for an id.
 */
function markerIdOf(result: MapMethodResult): string {
  if (!result.isSuccess) return "";
  const id = result.result;
  if (typeof id === "string") return id;
  return typeof id === "number" ? String(id) : "";
}

/** The controller of one map view. */
export class OrvaneMapViewController implements Disposable {
  private readonly channel: MethodChannel;
  private readonly eventController = new SingleSubscriptionStream<string>();
  private readonly handler: Disposable;
  private disposed = false;

  constructor(
    readonly viewId: number,
    host: PlatformHostConnection = platformHost(),
    codec: MethodCodec = standardMethodCodec,
  ) {
    this.channel = new MethodChannel(mapViewChannelName(viewId), codec, host.messenger);
    this.handler = this.channel.setMethodCallHandler((call) => this.onEngineCall(call));
  }

  /** The name of the view's call channel. */
  get channelName(): string {
    return this.channel.name;
  }

  /**
   * The map events as JSON texts, each with its "method". One listener only (a second `listen` throws);
   * events that arrive before it subscribes are held for it.
   */
  get customDataStream(): SingleSubscriptionStream<string> {
    return this.eventController;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Moves the camera to a point at a zoom, north up and flat. Not awaited. */
  moveCameraWithLatlngZoom(latitude: number, longitude: number, zoom: number): void {
    const position = new CameraPosition(0, new LatLng(latitude, longitude), 0, zoom);
    this.moveCamera(CameraUpdate.newCameraPosition(position));
  }

  /** Moves the camera's centre to a point. Not awaited. */
  moveCameraWithLatlng(latitude: number, longitude: number): void {
    this.moveCamera(CameraUpdate.newLatLng(new LatLng(latitude, longitude)));
  }

  /** Turns the map north up. Not awaited. */
  moveCameraWithChangeBearing(): void {
    this.moveCamera(CameraUpdate.changeBearing());
  }

  /** One zoom level closer. Not awaited. */
  moveCameraWithZoomIn(): void {
    this.moveCamera(CameraUpdate.zoomIn());
  }

  /** One zoom level further. Not awaited. */
  moveCameraWithZoomOut(): void {
    this.moveCamera(CameraUpdate.zoomOut());
  }

  /**
   * Adds a marker and answers its id; "" when the call fails or the engine gives no id (a failure
   * code, or an empty or unreadable answer, is never taken for an id).
   */
  async addMarker(option: MapMarkerOption): Promise<string> {
    if (this.disposed) return "";
    MapDebugConsole.write("getAddMarkerWithLatLng addMarker");
    try {
      const answer = await this.channel.invokeMethod("addMarker", argMap([["options", option.toJson()]]));
      MapDebugConsole.write(`getAddMarkerWithLatLng ${String(answer)}`);
      return markerIdOf(MapResultTransformer.transformResult(answer));
    } catch (error) {
      MapDebugConsole.write(`Error invoking addMarker: ${String(error)}`);
      return "";
    }
  }

  /** Removes a marker; answers the text form of the engine's result. Errors of the call reject. */
  async removeOverlay(markerId: string): Promise<string> {
    return this.awaitedCall("removeOverlay", argMap([["markerId", markerId]]));
  }

  /** Sets the my-location marker's style; answers the text form of the result. Errors reject. */
  async addLocationSource(style: MyLocationStyle): Promise<string> {
    return this.awaitedCall("addLocationSource", argMap([["style", style.getOptionsMap()]]));
  }

  /** Stops taking the engine's calls; later commands send nothing. The event stream stays open. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.handler.dispose();
  }

  private moveCamera(update: CameraUpdate): void {
    if (this.disposed) return;
    this.channel.invokeMethod("moveCamera", update.params).catch((error: unknown) => {
      MapDebugConsole.write(`moveCamera failed: ${String(error)}`);
    });
  }

  private async awaitedCall(method: string, args: CodecMap): Promise<string> {
    if (this.disposed) throw new PlatformError(MAP_VIEW_DISPOSED_CODE, `${method}: the map view has gone`);
    const answer = await this.channel.invokeMethod(method, args);
    return MapResultTransformer.transformResult(answer).resultText;
  }

  private onEngineCall(call: MethodCall): null {
    if (isMapViewEventName(call.method)) {
      const event = typeof call.args === "string" ? parseJsonObject(call.args) : undefined;
      if (!event) {
        throw new PlatformError(
          "invalid-event",
          `${call.method}: the argument is not a JSON text of an object`,
        );
      }
      event.set("method", call.method);
      this.eventController.add(writeJson(event));
      return null;
    }
    if (call.method === OHOS_VIEW_MESSAGE_METHOD) {
      throw new PlatformError("unsupported", `${call.method} is not supported by the Android map view`);
    }
    return null;
  }
}
