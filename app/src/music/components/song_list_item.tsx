/**
 * One row of the music play list (`songListItem`): the number or the playing mark, the title (the
 * station for the online radio), and the trailing artist or, for audio programmes, the length. The
 * row of an entry the head unit flags as playing has a highlight; a tap asks to play the entry.
 */
import { dh, dw, sp } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { TimeUtil } from "@app/utils/time_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { MusicSongBean } from "../model/music_song_model";
import { MusicIcon } from "./music_icon";

/** A row's height in design units. */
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

/** One row. */
export function SongListItem({ song, index, top, count, source, isDark, onTap }: RowProps) {
  VuLogUtils.i(`searchResultListView  ${count} ${song.title} ${song.artist} ${song.id}`);
  const colors = ColorRes.musicPage;
  const handlers = usePressGesture({ onTap: () => onTap(song, index) });
  const secondary = colors.secondaryText(isDark);
  return (
    <div
      role="button"
      data-song-row={index}
      data-playing={song.isPlaying ? "true" : "false"}
      {...handlers}
      style={{
        ...PRESSABLE_STYLE,
        touchAction: "pan-y",
        position: "absolute",
        top,
        boxSizing: "border-box",
        width: dw(900),
        height: dh(SONG_ROW_UNITS),
        padding: `0 ${dw(16)}`,
        borderRadius: sp(8),
        display: "flex",
        alignItems: "center",
        background: song.isPlaying ? colors.faintFill(isDark) : "transparent",
      }}
    >
      <div
        style={{
          width: dw(54),
          height: dh(32),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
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
          <span data-part="number" style={{ fontSize: sp(20), color: secondary }}>
            {source === 7 ? song.id + 1 : index + 1}
          </span>
        )}
      </div>
      <span
        data-part="title"
        style={{
          marginLeft: dw(16),
          maxWidth: dw(670),
          fontSize: sp(20),
          color: colors.primaryText(isDark),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {source === 8 ? song.artist : song.title}
      </span>
      <div style={{ flex: 1, minWidth: dw(32) }} />
      <Trailing song={song} source={source} color={secondary} />
    </div>
  );
}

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
      <span
        data-part="trailing"
        style={{ display: "flex", alignItems: "center", fontSize: sp(18), color, flex: "none" }}
      >
        <MusicIcon path={DrawableRes.musicPage.time()} size={20} color={color} />
        <span style={{ marginLeft: dw(8) }}>{TimeUtil.formatSecondsToMMSS(song.duration)}</span>
      </span>
    );
  }
  return (
    <span
      data-part="trailing"
      style={{
        fontSize: sp(18),
        color,
        maxWidth: dw(200),
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        flex: "none",
      }}
    >
      {song.artist}
    </span>
  );
}
