/**
 * The one process-wide stream of location results over the engine's event stream "orvane_map_stream".
 * The platform stream is listened to while anyone subscribes; every event is written to the debug
 * console and read into a `MapMethodResult`: a text through `MapResultTransformer`, anything else as
 * the empty answer (code "-5"), an error event as a failed fix under the error's code. Several readers
 * may subscribe; each receives every result in the engine's order.
 */
import {
  type CodecValue,
  type Disposable,
  Emitter,
  EventChannel,
  type Event,
  jsonObject,
  type PlatformError,
  platformHost,
  Singleton,
  standardMethodCodec,
  toDisposable,
} from "@cabin/platform";
import { MAP_LOCATION_STREAM } from "../base/map_channel_names";
import { MapDebugConsole } from "../base/map_debug_console";
import {
  MAP_EMPTY_ANSWER_CODE,
  MAP_EMPTY_ANSWER_MSG,
  MapMethodResult,
  MapResultTransformer,
} from "../base/map_method_result";
import { formatCodecValue } from "./codec_value_text";

/** The shared location results. */
export class MapLocationStream implements Disposable {
  private static readonly holder = new Singleton(
    () => new MapLocationStream(),
    (stream) => stream.dispose(),
  );

  /** The one stream, created on first use over the installed host. */
  static get instance(): MapLocationStream {
    return MapLocationStream.holder.instance;
  }

  private readonly results = new Emitter<MapMethodResult>();
  private readonly channel: EventChannel;
  private subscribers = 0;
  private platformSubscription: Disposable | undefined;

  constructor(
    channel: EventChannel = new EventChannel(
      MAP_LOCATION_STREAM,
      standardMethodCodec,
      platformHost().messenger,
    ),
  ) {
    this.channel = channel;
  }

  /** Subscribes to every location result; the engine's stream runs while anyone listens. */
  readonly onLocationResult: Event<MapMethodResult> = (listener) => {
    const subscription = this.results.event(listener);
    this.subscribers++;
    this.platformSubscription ??= this.channel.listen({
      onEvent: (event) => this.results.fire(readLocationEvent(event)),
      onError: (error) => this.results.fire(failedFix(error)),
    });
    return toDisposable(() => {
      subscription.dispose();
      this.subscribers--;
      if (this.subscribers === 0) {
        this.platformSubscription?.dispose();
        this.platformSubscription = undefined;
      }
    });
  };

  dispose(): void {
    this.platformSubscription?.dispose();
    this.platformSubscription = undefined;
    this.results.dispose();
  }
}

function readLocationEvent(event: CodecValue): MapMethodResult {
  MapDebugConsole.write(`location result is 1 ${formatCodecValue(event)}`);
  if (typeof event !== "string") {
    return new MapMethodResult(MAP_EMPTY_ANSWER_CODE, MAP_EMPTY_ANSWER_MSG, jsonObject());
  }
  MapDebugConsole.write(`location result is  is String ${event}`);
  return MapResultTransformer.transformResult(event);
}

function failedFix(error: PlatformError): MapMethodResult {
  MapDebugConsole.write(`location stream error ${error.code} ${error.message}`);
  return new MapMethodResult(error.code, error.message, jsonObject());
}
