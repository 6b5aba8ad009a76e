/**
 * Asset-path holder of the music page and its views: the player icons, the mode row's icons, the
 * placeholder covers, the empty-state pictures, the source icons of the selector and the vector
 * animations of the playing marks.
 */
import { lottieAnimation, pageImage, sharedImage } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/** The source selector's pictures by source value; 100 and the values without a member have none. */
const SOURCE_ICONS: ReadonlyMap<number, string> = new Map([
  [0, "ic_media_folder.png"],
  [1, "ic_media_folder.png"],
  [2, "ic_media_usb.png"],
  [3, "ic_media_sd.png"],
  [4, "ic_btmusic.png"],
  [5, "ic_kugou.png"],
  [6, "ic_kuwo.png"],
  [7, "ic_ximalaya.png"],
  [8, "ic_yunting.png"],
  [9, "ic_media_radio.png"],
  [10, "ic_qq.png"],
  [12, "ic_wangyiyun.png"],
]);

/** The volume level icons, from silent to loud. */
const VOLUME_ICONS = [
  "ic_music_volume_0.svg",
  "ic_music_volume1-25.svg",
  "ic_music_volume26-50.svg",
  "ic_music_volume51-75.svg",
  "ic_music_volume76-100.svg",
] as const;

/** The play-mode icons by the mode's index (sequence, random, single). */
const PLAY_MODE_ICONS = ["ic_music_mode_list.svg", "ic_music_mode_random.svg", "ic_music_mode_loop.svg"];

/**
 * Asset-path holder of the music page. Its members take the dark flag where the asset has two
 * variants and return the variant's path (asset_paths.ts names them).
 */
export class MusicPageDrawables {
  back(): string {
    return sharedImage("ic_public_back.svg");
  }

  previous(): string {
    return sharedImage("ic_music_previous_filled.svg");
  }

  next(): string {
    return sharedImage("ic_music_next_filled.svg");
  }

  play(): string {
    return sharedImage("ic_music_play_filled.svg");
  }

  pause(): string {
    return sharedImage("ic_music_pause.svg");
  }

  /** The source button's arrow: up while the selector is open. */
  triangle(up: boolean): string {
    return pageImage("music", up ? "ic_public_triangle_up.svg" : "ic_public_triangle_down.svg");
  }

  listButton(on: boolean): string {
    return pageImage("music", on ? "ic_music_list_on.svg" : "ic_music_list_off.svg");
  }

  lyricsButton(on: boolean): string {
    return pageImage("music", on ? "ic_music_lyrics_on.svg" : "ic_music_lyrics_off.svg");
  }

  /** The play-mode button of a mode index (0 sequence, 1 random, 2 single). */
  playMode(index: number): string {
    return pageImage("music", PLAY_MODE_ICONS[index] ?? "ic_music_mode_loop.svg");
  }

  voice(): string {
    return pageImage("music", "ic_music_voice.svg");
  }

  /** A volume level icon: 0 silent, 1 to 4 the quarters. */
  volumeLevel(level: 0 | 1 | 2 | 3 | 4): string {
    return pageImage("music", VOLUME_ICONS[level]);
  }

  /** The clock icon of the audio app's play list. */
  time(): string {
    return pageImage("music", "ic_public_time.svg");
  }

  /** The record under the NetEase Cloud Music cover. */
  wangyiyunAlbumBackground(): string {
    return pageImage("music", "wangyiyun_album_bg.png");
  }

  /** The placeholder cover of a song. */
  defaultSongCover(isDark: boolean): string {
    return pageImage("music", isDark ? "music_default_song_bg.png" : "music_default_song_bg_light.png");
  }

  /** The placeholder cover of the radio. */
  radioDefaultCover(): string {
    return pageImage("music", "music_radio_default_bg.png");
  }

  emptyUsb(): string {
    return pageImage("music", "img_empty_USB.png");
  }

  emptySd(): string {
    return pageImage("music", "img_empty_SD.png");
  }

  /** Nothing to play or no lyrics: the map's no-result picture in the dark theme. */
  emptyNoContent(isDark: boolean): string {
    return isDark
      ? pageImage("map", "ic_map_search_noresult.webp")
      : pageImage("music", "img_empty_nocontent_Light.png");
  }

  /** The selector's picture of a source value; undefined when it has none. */
  sourceIcon(value: number): string | undefined {
    const file = SOURCE_ICONS.get(value);
    return file === undefined ? undefined : pageImage("music", file);
  }

  /** The playing mark: four bouncing bars. */
  playingAnimation(): string {
    return lottieAnimation("ic_list_playing.json");
  }

  /** The glowing particles of the progress thumb. */
  particleAnimation(): string {
    return lottieAnimation("music_particular.json");
  }
}

/** The asset-path registry with this holder, as `DrawableRes.musicPage`. */
export const DrawableRes = withHolder(registry, "musicPage", () => new MusicPageDrawables());
