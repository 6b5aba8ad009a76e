/**
 * `TovConnectMusicListener`: the music feature's side of the vehicle link. It keeps the head unit's
 * music messages (the ten kinds below, on the data or the image topic), hands each one's "data" map
 * with its kind to the music controller, and builds every music request and command the tablet
 * sends. Every error while a kept message is read or handled ends that one message and is logged
 * here. A lost link removes the cached music report. The vehicle link holds listeners weakly: the
 * controller keeps its listener and destroys it when it closes.
 */
import {
  isJsonObject,
  type JsonObject,
  jsonObject,
  type JsonValue,
  parseJson,
  writeJson,
} from "@cabin/platform";
import {
  TOV_MUSIC_REPLY_FUNIDS,
  type TovChannelListener,
  TovConnectChannel,
  TovFunId,
  type TovMqttMessageEvent,
  TovTopic,
} from "@cabin/connect";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicCacheHelper } from "@app/model/music_cache_helper";

/** The kinds of music message the tablet receives. */
export const MUSIC_RECEIVED_FUNIDS: ReadonlySet<string> = new Set([
  TovFunId.musicReport,
  ...TOV_MUSIC_REPLY_FUNIDS,
]);

/** The kinds of the music messages received, by name. */
export const MusicFunId = {
  report: TovFunId.musicReport,
  appIcon: "0x80200011",
  coverChunk: "0x80200012",
  playList: "0x02200016",
  sourceIcons: "0x02200017",
  sources: "0x02200018",
  lyrics: "0x02200019",
  volume: "0x80200022",
  volumeRange: "0x80200024",
  mediaEvent: "0x02200025",
} as const;

/** The player commands ("optFun" of kind "0x02200008"). */
export const MusicOptFun = {
  play: 200,
  pause: 201,
  previous: 202,
  next: 203,
  switchSource: 204,
  playMode: 205,
  playItem: 206,
  seek: 207,
} as const;

/** The arguments a player command may carry; only the given ones are sent, in this order. */
export interface MusicControlArgs {
  readonly sourceId?: number;
  readonly playPattern?: number;
  readonly mediaId?: number;
  readonly position?: number;
}

/** Receives the data map and the kind of each kept music message. */
export type MusicDataCallback = (data: JsonObject, funid: string) => void;

const TAG = "music";

/** The music feature's vehicle-link listener and message builder. */
export class TovConnectMusicListener implements TovChannelListener {
  /** The controller's handler; undefined once destroyed. */
  _dataCallback: MusicDataCallback | undefined;
  private readonly channel: TovConnectChannel;

  /** Registers with the vehicle link and keeps the callback. */
  constructor(dataCallback: MusicDataCallback, channel: TovConnectChannel = TovConnectChannel.instance) {
    this._dataCallback = dataCallback;
    this.channel = channel;
    channel.addListener(this);
  }

  onMqttMessageEvent(event: TovMqttMessageEvent): void {
    if (event.topic !== TovTopic.data && event.topic !== TovTopic.image) return;
    const funid = event.funid;
    if (event.header === undefined || funid === undefined || event.seq === undefined) return;
    if (!MUSIC_RECEIVED_FUNIDS.has(funid)) return;
    try {
      const data = readData(event.message.get("body"));
      const callback = this._dataCallback;
      if (!callback) {
        VuLogUtils.d(`music listener destroyed, dropped ${funid}: ${writeJson(data)}`, TAG);
        return;
      }
      callback(data, funid);
    } catch (error) {
      VuLogUtils.e(
        `music onMqttMessageEvent ${funid} error`,
        TAG,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  onDisconnectEvent(): void {
    MusicCacheHelper.getInstance().clearCache();
    this.implementCallback();
  }

  /** Forgets the callback and leaves the vehicle link. */
  destroy(): void {
    this._dataCallback = undefined;
    this.channel.removeListener(this);
  }

  /** Asks for the music report (header only). */
  requestMusicData(): void {
    this.send(TovFunId.musicData);
  }

  /** Asks for the playing app's icon (header only). */
  requestAPPIcon(): void {
    this.send(TovFunId.musicAppIcon);
  }

  /** Asks for the cover at a head-unit address; it comes back in chunks. */
  requestAlbumUri(albumArtUri: string): void {
    this.send(TovFunId.musicCover, jsonObject([["albumArtUri", albumArtUri]]));
  }

  /** Asks for the volume of a volume type (1 Bluetooth, 0 the others). */
  requestGetVolume(volumeType: number): void {
    this.send(TovFunId.musicVolume, jsonObject([["volumeType", volumeType]]));
  }

  /** Sets the volume of a volume type. */
  requestSetVolume(volume: number, volumeType: number): void {
    this.send(
      TovFunId.musicSetVolume,
      jsonObject([
        ["volume", volume],
        ["volumeType", volumeType],
      ]),
    );
  }

  /** Asks for the volume range of a volume type. */
  requestVolumeRange(volumeType: number): void {
    this.send(TovFunId.musicVolumeRange, jsonObject([["volumeType", volumeType]]));
  }

  /** Sends a player command; "optFunArgs" only when an argument is given. */
  sendMusicControl(optFun: number, args: MusicControlArgs = {}): void {
    const data = jsonObject([["optFun", optFun]]);
    const given = (["sourceId", "playPattern", "mediaId", "position"] as const).filter(
      (key) => args[key] !== undefined,
    );
    if (given.length > 0) data.set("optFunArgs", jsonObject(given.map((key) => [key, args[key] ?? 0])));
    this.send(TovFunId.musicControl, data);
  }

  private send(funid: string, data?: JsonObject): void {
    const message = jsonObject([["header", this.channel.getHeader(funid)]]);
    if (data !== undefined) message.set("body", jsonObject([["data", data]]));
    this.channel.sendMqttMessage(message);
  }

  private implementCallback(): void {
    VuLogUtils.d("music TovConnectMusicListener onDisconnectEvent: the music cache is cleared", TAG);
  }
}

/** The body's "data" map: a text body is decoded as JSON first; throws when there is none. */
function readData(body: JsonValue | undefined): JsonObject {
  let value = body;
  if (typeof value === "string") {
    const parsed = parseJson(value);
    if (!parsed.ok) throw new Error(`the body is not JSON: ${parsed.error}`);
    value = parsed.value;
  }
  if (!isJsonObject(value)) throw new Error("the body is not a JSON object");
  const data = value.get("data");
  if (!isJsonObject(data)) throw new Error('the body has no "data" object');
  return data;
}
