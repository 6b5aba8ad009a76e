/**
 * `MusicSongBean`: one entry of the head unit's play list, built from one map of the list. A key
 * whose value has another JSON kind than its field is an error, so that a play list that does not
 * read as a whole is not shown in part; a missing or null key takes the field's default.
 */
import type { JsonObject } from "@cabin/platform";
import { boolOrNull, intOrNull, textOrNull } from "../music_fields";

/** One entry of the play list. */
export class MusicSongBean {
  constructor(
    readonly title: string = "",
    readonly artist: string = "",
    /** Milliseconds. */
    readonly duration: number = 0,
    readonly id: number = 0,
    readonly album: string = "",
    readonly coverUrl: string = "",
    readonly isFavorite: boolean = false,
    /** The head unit marks the entry that plays. */
    readonly isPlaying: boolean = false,
    readonly labelId: number = 0,
    readonly subtitle: string = "",
  ) {}

  /** Reads one map of the play list; throws `MusicFieldError` for a value of another kind. */
  static fromMap(map: JsonObject): MusicSongBean {
    return new MusicSongBean(
      textOrNull(map, "title") ?? "",
      textOrNull(map, "artist") ?? "",
      intOrNull(map, "duration") ?? 0,
      intOrNull(map, "id") ?? 0,
      textOrNull(map, "album") ?? "",
      textOrNull(map, "coverUrl") ?? "",
      boolOrNull(map, "isFavorite") ?? false,
      boolOrNull(map, "isPlaying") ?? false,
      intOrNull(map, "labelId") ?? 0,
      textOrNull(map, "subtitle") ?? "",
    );
  }

  /** The log form: every field with its value, the texts in double quotes. */
  toString(): string {
    return (
      `MusicSongBean{id: ${this.id}, title: "${this.title}", artist: "${this.artist}", ` +
      `duration: ${this.duration}ms, album: "${this.album}", coverUrl: "${this.coverUrl}", ` +
      `isFavorite: ${this.isFavorite}, isPlaying: ${this.isPlaying}, labelId: ${this.labelId}, ` +
      `subtitle: "${this.subtitle}"}`
    );
  }
}
