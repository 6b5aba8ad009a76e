/**
 * The simulated head unit's player: which source plays, which track of it, whether it plays, where
 * in the track it is, the play mode (0 list loop, 1 shuffle, 2 repeat one) and the screen that plays
 * it. Pure state on the clock's time steps; the music service reports it over the link.
 */
import { DEFAULT_OFFERED_SOURCES, SIM_SOURCES, type SimSource, type SimTrack } from "./music_catalogue";

/** What a time step did. */
export type AdvanceOutcome = "still" | "moved" | "nextTrack";

/** The player. */
export class SimMusicPlayer {
  /** The source values offered at present. */
  offered: readonly number[] = DEFAULT_OFFERED_SOURCES;
  playing = false;
  positionMs = 0;
  playMode = 0;
  /** The playing screen ("vehicleSpeaker"): 1 the centre screen. */
  speaker = 1;
  private sourceValue = 5;
  private readonly indexes = new Map<number, number>();
  private shuffleSeed = 7;

  /** The current source. */
  get source(): SimSource {
    return SIM_SOURCES.get(this.sourceValue) ?? fallbackSource(this.sourceValue);
  }

  /** The current track's position in its source's list (0 without tracks). */
  get index(): number {
    return this.indexes.get(this.sourceValue) ?? 0;
  }

  get track(): SimTrack | undefined {
    return this.source.tracks[this.index];
  }

  /** Starts playing; false (and nothing plays) when the source has no track. */
  play(): boolean {
    this.playing = this.track !== undefined;
    return this.playing;
  }

  pause(): void {
    this.playing = false;
  }

  /** The next (1) or previous (-1) track, from the start; shuffle picks another track for "next". */
  step(direction: 1 | -1): void {
    const count = this.source.tracks.length;
    if (count === 0) return;
    let next = (this.index + direction + count) % count;
    if (direction === 1 && this.playMode === 1 && count > 1) {
      this.shuffleSeed = (this.shuffleSeed * 1103515245 + 12345) % 2147483648;
      next = (this.index + 1 + (this.shuffleSeed % (count - 1))) % count;
    }
    this.indexes.set(this.sourceValue, next);
    this.positionMs = 0;
  }

  /** Plays a list entry: by id for the local, USB and SD sources, by position otherwise. */
  playItem(mediaId: number): boolean {
    const tracks = this.source.tracks;
    const byId = this.sourceValue >= 1 && this.sourceValue <= 3;
    const index = byId ? tracks.findIndex((track) => track.id === mediaId) : mediaId;
    if (index < 0 || index >= tracks.length) return false;
    this.indexes.set(this.sourceValue, index);
    this.positionMs = 0;
    this.playing = true;
    return true;
  }

  /** Switches to a source the catalogue has; it starts at its current track, paused. */
  switchTo(value: number): boolean {
    if (!SIM_SOURCES.has(value)) return false;
    if (value !== this.sourceValue) {
      this.sourceValue = value;
      this.positionMs = 0;
    }
    return true;
  }

  /** Jumps within the track. */
  seek(positionMs: number): void {
    const duration = this.track?.durationMs ?? 0;
    this.positionMs = Math.max(0, Math.min(duration, Math.trunc(positionMs)));
  }

  /** Lets `ms` of playing pass: a track that ends goes on by the play mode. */
  advance(ms: number): AdvanceOutcome {
    const duration = this.track?.durationMs ?? 0;
    if (!this.playing || duration <= 0) return "still";
    this.positionMs += ms;
    if (this.positionMs < duration) return "moved";
    if (this.playMode === 2) this.positionMs = 0;
    else this.step(1);
    return "nextTrack";
  }
}

function fallbackSource(value: number): SimSource {
  return { value, appName: "", iconHue: 0, glyph: "note", listsIcon: false, tracks: [] };
}
