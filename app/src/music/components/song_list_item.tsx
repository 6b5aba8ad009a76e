/**
 * One row of the music play list (`songListItem`): the number or the playing mark, the title (the
 * station for the online radio), and the trailing artist or, for audio programmes, the length. The
 * row of an entry the head unit flags as playing has a highlight; a tap asks to play the entry.
 */
import { memo } from "react";
import { sp } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { TimeUtil } from "@app/utils/time_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MusicSongBean } from "../model/music_song_model";
import { MusicIcon } from "./music_icon";
import styles from "./song_list_item.module.css";

/** A row's height in design units (also in the CSS module). */
export const SONG_ROW_UNITS = 64;

/** Props of {@link SongListItem}. */
export interface RowProps {
  readonly song: MusicSongBean;
  readonly index: number;
  /** CSS px from the list's top. */
  readonly top: number;
  readonly count: number;
  readonly source: number;
  readonly isDark: boolean;
  readonly onTap: (song: MusicSongBean, index: number) => void;
}

/**
 * One row. It is built again only when its own props change: the list is drawn anew on every scroll
 * step, and a row that stays in view has nothing new to show (nor to log).
 */
export const SongListItem = memo(function SongListItem({
  song,
  index,
  top,
  count,
  source,
  isDark,
  onTap,
}: RowProps) {
  VuLogUtils.i(`searchResultListView  ${count} ${song.title} ${song.artist} ${song.id}`);
  const colors = ColorRes.musicPage;
  const secondary = colors.secondaryText(isDark);
  return (
    <PressableButton
      data-song-row={index}
      data-playing={song.isPlaying ? "true" : "false"}
      className={styles.row}
      style={{ top, background: song.isPlaying ? colors.faintFill(isDark) : "transparent" }}
      onTap={() => onTap(song, index)}
    >
      <div className={styles.lead}>
        {song.isPlaying ? (
          <LottieAssetWidget
            path={DrawableRes.musicPage.playingAnimation()}
            width={sp(32)}
            height={sp(32)}
            color={colors.playingMark(isDark)}
            repeat
            showFirstFrame
          />
        ) : (
          <span data-part="number" className={styles.number} style={{ color: secondary }}>
            {source === 7 ? song.id + 1 : index + 1}
          </span>
        )}
      </div>
      <span data-part="title" className={styles.title} style={{ color: colors.primaryText(isDark) }}>
        {source === 8 ? song.artist : song.title}
      </span>
      <div className={styles.gap} />
      <Trailing song={song} source={source} color={secondary} />
    </PressableButton>
  );
});

function Trailing({
  song,
  source,
  color,
}: {
  readonly song: MusicSongBean;
  readonly source: number;
  readonly color: string;
}) {
  if (source === 8) return null;
  if (source === 7) {
    return (
      <span data-part="trailing" className={styles.length} style={{ color }}>
        <MusicIcon path={DrawableRes.musicPage.time()} size={20} color={color} />
        <span className={styles.lengthText}>{TimeUtil.formatSecondsToMMSS(song.duration)}</span>
      </span>
    );
  }
  return (
    <span data-part="trailing" className={styles.artist} style={{ color }}>
      {song.artist}
    </span>
  );
}
