/**
 * `MusicUtil`: the fixed per-source rules of the music feature (which layout, panels, placeholders
 * and empty states a media source gets) and the capability tests over the self-study record's music
 * level. Each rule reads only what it names; none sends anything or changes state. The controller's
 * queries (`supportMode`, `supportSeekProgress`, the placeholder texts) apply these to its current
 * source.
 */
import { createElement, type ReactNode } from "react";
import { RouteStack } from "@app/route/route_stack";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { MusicEmptyView } from "./components/music_empty_view";
import { MusicController } from "./music_controller";
import { MusicShowMode } from "./model/music_modes";

const RICH_LAYOUT_SOURCES: ReadonlySet<number> = new Set([1, 2, 3, 5, 6, 7, 8, 10, 12]);
const PLAY_MODE_SOURCES: ReadonlySet<number> = new Set([1, 2, 3, 5, 6, 10, 12]);
const SEEK_SOURCES: ReadonlySet<number> = new Set([1, 2, 3, 5, 6, 7, 10, 12]);
const LYRICS_SOURCES: ReadonlySet<number> = new Set([5, 6, 10, 12]);
const LIST_DEFAULT_SOURCES: ReadonlySet<number> = new Set([1, 2, 3, 7, 8]);
const THEMED_COVER_SOURCES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8, 10, 12, 100]);

/** The playing screen's name by `vehicleSpeaker`; 6, 8 and 9 have none. */
const SCREEN_NAMES: ReadonlyMap<number, string> = new Map([
  [1, "中控屏"],
  [2, "副驾屏"],
  [3, "左头枕屏"],
  [4, "右头枕屏"],
  [5, "顶置屏"],
  [7, "后排娱乐屏"],
  [10, "TOV Pad"],
  [11, "TOV Pad"],
]);

/** Combining marks and zero-width characters that head units leave in song titles, as code-point ranges. */
const INVISIBLE_RANGES: readonly (readonly [number, number])[] = [
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
  [0x200b, 0x200d],
  [0x2060, 0x2060],
  [0xfeff, 0xfeff],
];

function isInvisible(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return INVISIBLE_RANGES.some(([from, to]) => code >= from && code <= to);
}

/** The per-source rules and capability tests of the music feature. */
export class MusicUtil {
  /** The music capability level of the stored self-study record; undefined when absent. */
  static musicLevel(): number | undefined {
    return FunLearnInfoManager.instance.music?.sdkSupportedLevel ?? undefined;
  }

  /** Level 2 or more: the rich layout, the source button and the simple layout's volume button. */
  static supportMusicSdkTwoFunction(): boolean {
    return (MusicUtil.musicLevel() ?? 0) >= 2;
  }

  /** Level 3 or more: seeking. */
  static supportMusicSdkThreeFunction(): boolean {
    return (MusicUtil.musicLevel() ?? 0) >= 3;
  }

  /** Whether the source has the rich layout (cover column and side panel). */
  static supportModeOf(source: number): boolean {
    return RICH_LAYOUT_SOURCES.has(source);
  }

  /** Whether the rich layout offers the play-mode button for the source. */
  static supportPlayModeOf(source: number): boolean {
    return PLAY_MODE_SOURCES.has(source);
  }

  /** Whether the source can seek (the level is tested apart). */
  static supportSeekOf(source: number): boolean {
    return SEEK_SOURCES.has(source);
  }

  /** Whether the panel may be shown for the source; `none` never counts as supported. */
  static musicSupportShowMode(source: number, mode: MusicShowMode): boolean {
    if (mode === MusicShowMode.lyrics) return LYRICS_SOURCES.has(source);
    if (mode === MusicShowMode.list) return RICH_LAYOUT_SOURCES.has(source);
    return false;
  }

  /** The panel a source starts with. */
  static musicDefaultShowMode(source: number): MusicShowMode {
    if (LYRICS_SOURCES.has(source)) return MusicShowMode.lyrics;
    if (LIST_DEFAULT_SOURCES.has(source)) return MusicShowMode.list;
    return MusicShowMode.none;
  }

  /** The placeholder cover of a source. */
  static screenDefaultBg(source: number, isDarkMode: boolean): string {
    const drawables = DrawableRes.musicPage;
    if (source === 9) return drawables.radioDefaultCover();
    return drawables.defaultSongCover(THEMED_COVER_SOURCES.has(source) ? isDarkMode : true);
  }

  /** The placeholder song title of a source. */
  static defaultSongNameOf(source: number): string {
    if (source === 7 || source === 8) return "无节目";
    if (source === 9) return "87.5MHz";
    return "无歌曲";
  }

  /** The placeholder artist of a source. */
  static defaultArtistNameOf(source: number): string {
    if (source === 7) return "无主播";
    if (source === 8) return "无电台";
    if (source === 9) return "";
    return "无艺术家";
  }

  /** The name of the playing screen; the empty text for any value without one. */
  static screenInWord(vehicleSpeaker: number | null): string {
    return vehicleSpeaker === null ? "" : (SCREEN_NAMES.get(vehicleSpeaker) ?? "");
  }

  /** Whether the registered music controller's playing screen is another than the tablet itself. */
  static notTOVPADMedia(): boolean {
    const speaker = RouteStack.instance.lookup(MusicController)?.musicInfo.vehicleSpeaker;
    return speaker !== 10 && speaker !== 11;
  }

  /** The text without combining marks and zero-width characters, trimmed. */
  static cleanText(text: string): string {
    if (text === "") return text;
    return [...text]
      .filter((char) => !isInvisible(char))
      .join("")
      .trim();
  }

  /** The empty state of the side panel and the play list. */
  static screenNoListAndNoSong(source: number, isDarkMode: boolean, isLycrics = false): ReactNode {
    return createElement(MusicEmptyView, { source, isDarkMode, isLycrics });
  }
}
