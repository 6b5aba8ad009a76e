/**
 * The music messages between the tablet and the simulated head unit, as the head unit speaks them:
 * the kinds it takes and sends, the player commands, and the bodies of its reports (the player
 * state, the play list as a JSON text, the lyrics, the offered sources). Written from the wire, as
 * the simulated host keeps its own copy of the protocol.
 */
import { jsonObject, type JsonObject, type JsonValue, writeJson } from "@cabin/platform";
import type { SimSource, SimTrack } from "./music_catalogue";

/** Message kinds. */
export const MUSIC_FUNIDS = {
  /** Tablet to head unit. */
  musicData: "0x00200015",
  appIcon: "0x00200011",
  cover: "0x00200012",
  getVolume: "0x00200021",
  setVolume: "0x02200020",
  volumeRange: "0x00200023",
  control: "0x02200008",
  /** Head unit to tablet. */
  report: "0x02200007",
  appIconAnswer: "0x80200011",
  coverChunk: "0x80200012",
  playList: "0x02200016",
  iconList: "0x02200017",
  sources: "0x02200018",
  lyrics: "0x02200019",
  volume: "0x80200022",
  range: "0x80200024",
  mediaEvent: "0x02200025",
} as const;

/** The kinds the head unit takes. */
export const MUSIC_REQUEST_FUNIDS: readonly string[] = [
  MUSIC_FUNIDS.musicData,
  MUSIC_FUNIDS.appIcon,
  MUSIC_FUNIDS.cover,
  MUSIC_FUNIDS.getVolume,
  MUSIC_FUNIDS.setVolume,
  MUSIC_FUNIDS.volumeRange,
  MUSIC_FUNIDS.control,
];

/** The player commands ("optFun"). */
export const MUSIC_OPT_FUN = {
  play: 200,
  pause: 201,
  previous: 202,
  next: 203,
  switchSource: 204,
  playMode: 205,
  playItem: 206,
  seek: 207,
} as const;

/** The play modes by their number: list loop, shuffle, repeat one. */
export const PLAY_MODE_NAMES = ["顺序播放", "随机播放", "单曲循环"] as const;

/** The head unit's cover address of a track. */
export function coverAddress(source: number, id: number): string {
  return `content://media/external/audio/albumart/${source}/${id}`;
}

/** The source and track id of a cover address; undefined for any other text. */
export function readCoverAddress(address: string): { source: number; id: number } | undefined {
  const match = /^content:\/\/media\/external\/audio\/albumart\/(\d+)\/(\d+)$/.exec(address);
  if (!match) return undefined;
  return { source: Number(match[1]), id: Number(match[2]) };
}

/** What a report says. */
export interface ReportState {
  readonly source: SimSource;
  readonly track: SimTrack | undefined;
  readonly playing: boolean;
  readonly speaker: number;
  readonly playMode: number;
  readonly positionMs: number;
  /** The cover address of a track of the source. */
  readonly coverAddressOf: (source: number, id: number) => string;
}

/** The body {"data": …} of a message. */
export function dataBody(entries: readonly (readonly [string, JsonValue])[]): JsonObject {
  return jsonObject([["data", jsonObject(entries)]]);
}

/** The music report. */
export function reportBody(state: ReportState): JsonObject {
  const { source, track } = state;
  let cover = "";
  if (track?.hasCover) cover = state.coverAddressOf(source.value, track.id);
  return dataBody([
    ["songName", track?.title ?? null],
    ["artistName", track?.artist ? track.artist : null],
    ["state", state.playing ? 3 : 2],
    ["vehicleSpeaker", state.speaker],
    ["mediaSource", source.value],
    ["albumArtUri", cover],
    ["mediaPlayMode", state.playMode],
    ["mediaId", track === undefined ? null : String(track.id)],
    ["appName", source.appName],
    ["position", track === undefined ? 0 : state.positionMs],
    ["duration", track?.durationMs ?? 0],
  ]);
}

/** The play list as the JSON text of a list of song maps; the current entry flagged as playing. */
export function playListBody(source: SimSource, currentIndex: number): JsonObject {
  const list: JsonValue[] = source.tracks.map((track, index) =>
    jsonObject([
      ["title", track.title],
      ["artist", track.artist],
      ["duration", track.durationMs],
      ["id", track.id],
      ["album", track.album],
      ["coverUrl", track.hasCover ? coverAddress(source.value, track.id) : ""],
      ["isFavorite", false],
      ["isPlaying", index === currentIndex],
      ["labelId", 0],
      ["subtitle", ""],
    ]),
  );
  return dataBody([["playList", writeJson(list)]]);
}

/** The lyrics of a track, as a list or as the JSON text of one. */
export function lyricsBody(track: SimTrack | undefined, asText: boolean): JsonObject {
  const lines: JsonValue[] = (track?.lyrics ?? []).map((line) =>
    jsonObject([
      ["text", line.text],
      ["time", line.time],
    ]),
  );
  return dataBody([["lyric", asText ? writeJson(lines) : lines]]);
}

/** The offered sources as "1,2,5". */
export function sourcesBody(values: readonly number[]): JsonObject {
  return dataBody([["sources", values.join(",")]]);
}
