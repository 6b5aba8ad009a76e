/**
 * The music feature's small enumerations: whether the source selector is open over the page
 * (`MusicPageMode`), which panel the rich layout shows beside the cover (`MusicShowMode`) and the head
 * unit's play mode (`MusicPlayMode`, whose index is the head unit's number for it).
 */
import { classEnum } from "@cabin/platform";

/** Whether the media-source selector is open over the music page. */
export class MusicPageMode extends classEnum("MusicPageMode") {
  static readonly normal = new MusicPageMode("normal");
  /** The media-source selector is open. */
  static readonly source = new MusicPageMode("source");
}

/** The right-hand panel of the music page's rich layout. */
export class MusicShowMode extends classEnum("MusicShowMode") {
  static readonly lyrics = new MusicShowMode("lyrics");
  static readonly list = new MusicShowMode("list");
  static readonly none = new MusicShowMode("none");
}

/** The head unit's play mode; the index is what the play-mode command sends as "playPattern". */
export class MusicPlayMode extends classEnum("MusicPlayMode") {
  /** List loop. */
  static readonly sequence = new MusicPlayMode("sequence");
  /** Shuffle. */
  static readonly random = new MusicPlayMode("random");
  /** Repeat one. */
  static readonly single = new MusicPlayMode("single");

  declare static readonly values: readonly MusicPlayMode[];

  private static readonly atIndex = MusicPlayMode.lookup("index", MusicPlayMode.single);

  /** A report's "mediaPlayMode": 0 sequence, 1 random, any other value (a missing one too) single. */
  static fromReport(value: unknown): MusicPlayMode {
    return MusicPlayMode.atIndex(typeof value === "number" ? value : undefined);
  }
}
