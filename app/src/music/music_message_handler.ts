/**
 * `MusicMessageHandler`: applies the head unit's music messages to the music controller's fields,
 * one handler per message kind, and the music report step by step. A field of the wrong kind throws
 * (`MusicFieldError`) and ends the message where it stands; the steps before it stay applied, and
 * the listener logs it. The controller runs every handler inside one MobX action.
 */
import { runInAction } from "mobx";
import { asInt, isJsonObject, type JsonObject, type JsonValue, parseJson } from "@cabin/platform";
import { VuToast } from "@app/common/toast/vu_toast";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MediaSource } from "./model/media_source";
import { MusicPlayMode, MusicShowMode } from "./model/music_modes";
import { MusicSongBean } from "./model/music_song_model";
import { decodeMusicBase64 } from "./music_base64";
import { MusicChunkManager } from "./music_chunk_manager";
import type { MusicController } from "./music_controller";
import { intOrNull, requireInt, requireText, textOrNull } from "./music_fields";
import { MusicFunId } from "./music_phonelink_connect";
import type { PictureDecoder } from "./music_picture";
import { MusicUtil } from "./music_util";

/** Fetches the bytes at an address with an HTTP GET. */
export type CoverFetcher = (url: string) => Promise<{ readonly status: number; readonly bytes: Uint8Array }>;

/** The browser's HTTP GET. */
export const fetchCoverBytes: CoverFetcher = async (url) => {
  const response = await fetch(url);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

/** What the handler needs besides the controller. */
export interface MusicMessageDeps {
  readonly fetchCover: CoverFetcher;
  readonly decodePicture: PictureDecoder;
}

const EMPTY = new Uint8Array(0);
const TAG = "music";
/** Media-event texts that only repeat a play-mode change the page shows itself. */
const SILENT_EVENTS: ReadonlySet<string> = new Set(["单曲循环", "顺序播放", "随机播放"]);
const LOGIN_EVENT = "请先登录";
const LOGIN_TOAST = "当前音源未登录，请在中控进行登录操作后播放音乐，或切换其他音源使用本功能";

/** Applies music messages to one controller. */
export class MusicMessageHandler {
  constructor(
    private readonly c: MusicController,
    private readonly deps: MusicMessageDeps,
  ) {}

  /** Dispatches one message by kind; other kinds are ignored. */
  handle(data: JsonObject, funid: string): void {
    switch (funid) {
      case MusicFunId.report:
        return this.processMusicDataFromMqtt(data);
      case MusicFunId.appIcon:
        return this.appIcon(data);
      case MusicFunId.coverChunk:
        return this.chunkDataWithAlbum(data);
      case MusicFunId.playList:
        return this.playList(data);
      case MusicFunId.sourceIcons:
        return this.sourceIcons(data);
      case MusicFunId.sources:
        return this.sources(data);
      case MusicFunId.lyrics:
        return this.lyrics(data);
      case MusicFunId.volume:
        return this.volume(data);
      case MusicFunId.volumeRange:
        return this.volumeRange(data);
      case MusicFunId.mediaEvent:
        return this.mediaEvent(data);
    }
  }

  /** Applies a music report (also the cached one), step by step. */
  processMusicDataFromMqtt(data: JsonObject): void {
    const c = this.c;
    const connect = c._musicConnect;
    const songName = textOrNull(data, "songName");
    if (songName !== c.songName) c.songName = songName;
    const artistName = textOrNull(data, "artistName");
    if (artistName !== c.artistName) c.artistName = artistName;
    c.musicInfo.state = intOrNull(data, "state");
    c.musicInfo.vehicleSpeaker = intOrNull(data, "vehicleSpeaker");
    this.applySource(data);
    this.applyCover(data);
    const playing = c.musicInfo.state === 3;
    if (playing !== c.isPlaying) {
      c.isPlaying = playing;
      c.followPlayingOnPage();
    }
    c.screenName = c.musicScreenInWord();
    c.playMode = MusicPlayMode.fromReport(data.get("mediaPlayMode"));
    intOrNull(data, "mediaPlayMode");
    textOrNull(data, "mediaId");
    if (c.musicInfo.mediaSource === 0 && (data.get("appName") ?? null) !== c.musicInfo.appName) {
      connect?.requestAPPIcon();
    }
    c.musicInfo.appName = textOrNull(data, "appName");
    c.position = requireInt(data, "position");
    c.duration = requireInt(data, "duration");
    if (c.appIconBytes.length === 0) connect?.requestAPPIcon();
  }

  /** A new source: the panel it allows, the volume range of its volume type and the app icon. */
  private applySource(data: JsonObject): void {
    const c = this.c;
    if ((data.get("mediaSource") ?? null) === c.musicInfo.mediaSource) return;
    const source = requireInt(data, "mediaSource");
    if (c.showMode === MusicShowMode.none || !MusicUtil.musicSupportShowMode(source, c.showMode)) {
      c.showMode = MusicUtil.musicDefaultShowMode(source);
    }
    c.musicInfo.mediaSource = source;
    c.mediaSource = source;
    c._musicConnect?.requestVolumeRange(c.volumeType);
    c._musicConnect?.requestAPPIcon();
  }

  /** The cover: cleared, kept, downloaded ("http") or asked of the head unit in chunks. */
  private applyCover(data: JsonObject): void {
    const c = this.c;
    const uri = textOrNull(data, "albumArtUri");
    if (uri === null || uri === "") {
      c.albumArtUri = "";
      c.albumBytes = EMPTY;
      return;
    }
    if (uri === c.albumArtUri) return;
    c.albumArtUri = uri;
    if (uri.startsWith("http")) {
      void this.refreshMusicBackgroundColor(uri);
    } else {
      c.albumBytes = EMPTY;
      MusicChunkManager.instance.flush();
      c._musicConnect?.requestAlbumUri(uri);
    }
    if (c.musicInfo.mediaSource === 0) c._musicConnect?.requestAPPIcon();
  }

  /**
   * Downloads and checks a cover. Only an address that parses as an http: or https: URL is fetched;
   * any other ("httpx:", "http//…") fails like a broken download. A result that arrives after another
   * address was reported, or after the controller closed, is dropped: it would show the cover of a
   * song that no longer plays.
   */
  private async refreshMusicBackgroundColor(uri: string): Promise<void> {
    const stale = () => this.c.isClosed || this.c.albumArtUri !== uri;
    try {
      const url = coverDownloadUrl(uri);
      const { status, bytes } = await this.deps.fetchCover(url);
      if (status !== 200) throw new Error(`the cover answered status ${status}`);
      (await this.deps.decodePicture(bytes)).close();
      if (stale()) return;
      runInAction(() => (this.c.albumBytes = bytes));
    } catch (error) {
      VuLogUtils.e(
        "music cover download error",
        TAG,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      if (!stale()) runInAction(() => (this.c.albumBytes = EMPTY));
    }
  }

  /** One cover chunk; a completed transfer becomes the cover. */
  private chunkDataWithAlbum(data: JsonObject): void {
    const manager = MusicChunkManager.instance;
    if (manager.isFullChunk(data)) {
      this.c.albumBytes = manager.assembleData();
      manager.flush();
      return;
    }
    manager.storeChunk(data);
    if (manager.isFullChunk(data)) {
      this.c.albumBytes = manager.assembleData();
      manager.flush();
    }
  }

  private appIcon(data: JsonObject): void {
    const text = requireText(data, "appIcon");
    let bytes: Uint8Array;
    try {
      bytes = decodeMusicBase64(text);
    } catch (error) {
      VuLogUtils.e("music appIcon decode error", TAG, error);
      return;
    }
    this.c.appIconBytes = bytes;
    if (this.c.mediaSource === 0) {
      this.c.mediaSourceIcons = new Map(this.c.mediaSourceIcons).set(MediaSource.sanFang, bytes);
    }
  }

  private playList(data: JsonObject): void {
    try {
      const list = jsonList(requireText(data, "playList"));
      const songs = list.filter(isJsonObject).map((entry) => MusicSongBean.fromMap(entry));
      this.c.songList = songs;
    } catch (error) {
      VuLogUtils.e("music playList error", TAG, error, error instanceof Error ? error.stack : undefined);
    }
  }

  private sourceIcons(data: JsonObject): void {
    const list = data.get("iconlist");
    if (!Array.isArray(list)) return;
    const icons = new Map(this.c.mediaSourceIcons);
    for (const entry of list) {
      if (!isJsonObject(entry)) continue;
      const raw = entry.get("mediaSource") ?? null;
      if (raw !== null && asInt(raw) === undefined) {
        VuLogUtils.e('music iconlist: a "mediaSource" is not an integer, the rest is skipped', TAG);
        break;
      }
      const source = MediaSource.fromValue(asInt(raw)) ?? MediaSource.hiCar;
      icons.set(source, iconBytes(entry.get("appIcon")));
    }
    this.c.mediaSourceIcons = icons;
  }

  private sources(data: JsonObject): void {
    const pieces = requireText(data, "sources").split(",");
    const values: number[] = [];
    for (const piece of pieces) {
      const text = piece.trim();
      if (!/^[+-]?\d+$/.test(text)) {
        VuLogUtils.e(`music sources: "${piece}" is not a number`, TAG);
        return;
      }
      values.push(Number.parseInt(text, 10));
    }
    this.c.mediaSources = values;
  }

  private lyrics(data: JsonObject): void {
    let value: JsonValue | undefined = data.get("lyric");
    if (typeof value === "string") {
      const parsed = parseJson(value);
      value = parsed.ok ? parsed.value : undefined;
    }
    if (!Array.isArray(value)) {
      VuLogUtils.e('music lyric: "lyric" is neither a list nor the JSON text of one', TAG);
      return;
    }
    // A line is shown at its time and sought to by it: only whole milliseconds and a text will do.
    this.c.lyrics = value.filter(
      (line): line is JsonObject =>
        isJsonObject(line) && typeof line.get("text") === "string" && asInt(line.get("time")) !== undefined,
    );
  }

  private volume(data: JsonObject): void {
    if (!data.has("volumeType") || data.get("volumeType") !== this.c.volumeType) return;
    const volume = intOrNull(data, "volume");
    if (volume !== null) this.c.takeReportedVolume(volume);
  }

  /** A range is taken when 0 <= min < max: a silent minimum is a real range, an empty one is not. */
  private volumeRange(data: JsonObject): void {
    const min = requireInt(data, "minVolume");
    const max = requireInt(data, "maxVolume");
    if (min >= 0 && min < max) this.c.volumeRange = [min, max];
    else VuLogUtils.e(`music volume range refused: ${min}, ${max}`, TAG);
  }

  private mediaEvent(data: JsonObject): void {
    const source = requireInt(data, "source");
    const code = requireInt(data, "code");
    const msg = requireText(data, "msg");
    if (source !== this.c.mediaSource || code < 10000 || SILENT_EVENTS.has(msg)) return;
    VuToast.showToast(msg === LOGIN_EVENT ? LOGIN_TOAST : msg);
  }
}

/** The parsed cover address; throws unless its scheme is http: or https:. */
export function coverDownloadUrl(uri: string): string {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    throw new Error("the cover address is no URL");
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`the cover address has the scheme ${url.protocol}, not http: or https:`);
  }
  return url.href;
}

/** The list a JSON text holds; throws for broken text or another kind of value. */
function jsonList(text: string): JsonValue[] {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(`the play list is not JSON: ${parsed.error}`);
  if (!Array.isArray(parsed.value)) throw new Error("the play list is not a JSON list");
  return parsed.value;
}

/** A source icon's bytes; empty bytes for a missing or undecodable icon. */
function iconBytes(value: JsonValue | undefined): Uint8Array {
  try {
    if (typeof value !== "string") throw new Error("appIcon is not a text");
    return decodeMusicBase64(value);
  } catch (error) {
    VuLogUtils.e("music iconlist: an icon cannot be decoded", TAG, error);
    return EMPTY;
  }
}
