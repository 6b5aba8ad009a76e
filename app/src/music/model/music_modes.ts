/**
 * The music feature's small enumerations: whether the source selector is open over the page
 * (`MusicPageMode`), which panel the rich layout shows beside the cover (`MusicShowMode`) and the head
 * unit's play mode (`MusicPlayMode`, whose index is the head unit's number for it).
 */

/** Whether the media-source selector is open over the music page. */
export class MusicPageMode {
  static readonly normal = new MusicPageMode("normal", 0);
  /** The media-source selector is open. */
  static readonly source = new MusicPageMode("source", 1);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MusicPageMode.${this.name}`;
  }
}

/** The right-hand panel of the music page's rich layout. */
export class MusicShowMode {
  static readonly lyrics = new MusicShowMode("lyrics", 0);
  static readonly list = new MusicShowMode("list", 1);
  static readonly none = new MusicShowMode("none", 2);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MusicShowMode.${this.name}`;
  }
}

/** The head unit's play mode; the index is what the play-mode command sends as "playPattern". */
export class MusicPlayMode {
  /** List loop. */
  static readonly sequence = new MusicPlayMode("sequence", 0);
  /** Shuffle. */
  static readonly random = new MusicPlayMode("random", 1);
  /** Repeat one. */
  static readonly single = new MusicPlayMode("single", 2);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** A report's "mediaPlayMode": 0 sequence, 1 random, any other value (a missing one too) single. */
  static fromReport(value: unknown): MusicPlayMode {
    if (value === 0) return MusicPlayMode.sequence;
    if (value === 1) return MusicPlayMode.random;
    return MusicPlayMode.single;
  }

  toString(): string {
    return `MusicPlayMode.${this.name}`;
  }
}
