/**
 * `MusicSongListWidget`: the play-list panel of the music page (900 x 640). It shows the head unit's
 * list, or the source's empty state, and builds only the rows in and near view. A row marks the
 * entries the head unit flags as playing (its own flag, as many as are flagged); a tap on a row asks
 * the head unit to play that entry. Source 7 (audio programmes) numbers its rows by id and shows their
 * length; source 8 (online radio) shows the station in place of the title.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { usePressGesture } from "@app/common/gestures/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/widgets/tov_tap_surface";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { TimeUtil } from "@app/utils/time_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicIcon } from "./components/music_icon";
import type { MusicSongBean } from "./model/music_song_model";
import { MusicController } from "./music_controller";
import { MusicUtil } from "./music_util";

/**
 * Height of a row in design units, so a panel of 640 shows 640 / 64 = 10 rows. Row height, row
 * offset, content height and the scroll arithmetic all use it and must agree, or the built rows
 * drift away from the visible ones.
 */
const ROW_UNITS = 64;
const PANEL_HEIGHT_UNITS = 640;
/** Rows built beyond the visible ones, above and below. */
const OVERSCAN = 4;

/** The play-list panel. */
export const MusicSongListWidget = observer(function MusicSongListWidget() {
  const controller = useController(MusicController);
  // The controller's observable values are read here, inside the observer, and go down as plain
  // props, because the list and its rows are not observers themselves. An empty list never reaches
  // the scrolling view.
  return (
    <div data-song-list="" style={{ width: dw(900), height: dh(PANEL_HEIGHT_UNITS), flex: "none" }}>
      {controller.songList.length === 0 ? (
        MusicUtil.screenNoListAndNoSong(controller.mediaSource, controller.isDarkMode)
      ) : (
        <SearchResultListView
          songs={controller.songList}
          source={controller.mediaSource}
          isDark={controller.isDarkMode}
          onTap={(song, index) => controller.changeCurrentSongId(song, index)}
        />
      )}
    </div>
  );
});

interface ListProps {
  readonly songs: readonly MusicSongBean[];
  readonly source: number;
  readonly isDark: boolean;
  /**
   * `index` is the entry's place in the whole list, not among the built rows.
   */
  readonly onTap: (song: MusicSongBean, index: number) => void;
}

/** The scrolling list; rows are built as they come near the view. */
function SearchResultListView({ songs, source, isDark, onTap }: ListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Used for the first render, when there is no element to measure yet: the 10 visible rows and 4
  // beyond them. It also stays in force while the element has no height.
  const [visible, setVisible] = useState({ first: 0, count: 14 });
  // Measures before the first paint, then again on each scroll event. `update` reads only the
  // element and constants, so the effect needs no dependencies; a changed list is handled by the
  // clamp during render.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      // Rows are sized in design units but `scrollTop` is in pixels, so the row height is derived
      // from the panel's real height: a panel 320 px high gives rows of 320 x 64 / 640 = 32 px.
      const rowPx = (element.clientHeight * ROW_UNITS) / PANEL_HEIGHT_UNITS;
      // Without a height the divisions below would yield NaN or infinity, so the current window is
      // kept.
      if (rowPx <= 0) return;
      // Scrolled down by 10 rows, `first` is 10 - 4 = 6 and the count is 10 + 8 = 18, which builds
      // rows 6 to 23 around the visible 10 to 19. Near the top the start is held at 0.
      const first = Math.max(0, Math.floor(element.scrollTop / rowPx) - OVERSCAN);
      setVisible({ first, count: Math.ceil(element.clientHeight / rowPx) + 2 * OVERSCAN });
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, []);
  // Clamped on each render because the list can change without a scroll: 5 songs with the starting
  // window give 5 rows, not 14.
  const last = Math.min(songs.length, visible.first + visible.count);
  const rows = songs.slice(visible.first, last);
  // The inner element takes the height of the full list, 300 x 64 = 19200 units for 300 songs, so
  // the scroll range is right although few rows exist. Keys are places in the list, so a row that
  // stays in the window as it slides keeps its element.
  return (
    <div
      ref={scroller}
      data-scroll=""
      style={{
        width: "100%",
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        scrollbarWidth: "none",
      }}
    >
      <div style={{ position: "relative", height: dh(ROW_UNITS * songs.length) }}>
        {rows.map((song, i) => (
          <SongListItem
            key={visible.first + i}
            song={song}
            index={visible.first + i}
            count={songs.length}
            source={source}
            isDark={isDark}
            onTap={onTap}
          />
        ))}
      </div>
    </div>
  );
}

interface RowProps {
  readonly song: MusicSongBean;
  /**
   * Place in the whole list; it sets the row's offset, its number for sources other than 7, and
   * the entry that a tap reports.
   */
  readonly index: number;
  /**
   * Length of the whole list, used only in the log line.
   */
  readonly count: number;
  readonly source: number;
  readonly isDark: boolean;
  readonly onTap: (song: MusicSongBean, index: number) => void;
}

/** One row. */
function SongListItem({ song, index, count, source, isDark, onTap }: RowProps) {
  // The song list test takes the title from this line by its place from the end, so the order of
  // the last three fields matters.
  VuLogUtils.i(`searchResultListView  ${count} ${song.title} ${song.artist} ${song.id}`);
  const colors = ColorRes.musicPage;
  const handlers = usePressGesture({ onTap: () => onTap(song, index) });
  const secondary = colors.secondaryText(isDark);
  // The row is placed absolutely at 64 x index, so row 20 sits at 1280 units whether or not the
  // rows above it are built. `touchAction` leaves vertical panning to the browser, so the list can
  // be scrolled by a finger that starts on a row. The title is the only part that can shrink:
  // beside an artist filling its 200 units it gets 900 - 32 - 54 - 16 - 32 - 200 = 566.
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
        top: dh(ROW_UNITS * index),
        boxSizing: "border-box",
        width: dw(900),
        height: dh(ROW_UNITS),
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

/**
 * The end of a row, chosen by source: nothing, a length, or the artist.
 */
function Trailing({
  song,
  source,
  color,
}: {
  readonly song: MusicSongBean;
  readonly source: number;
  readonly color: string;
}) {
  // The row already shows the artist in the title column for this source, so repeating it here
  // would print it twice.
  if (source === 8) return null;
  if (source === 7) {
    // `duration` is in milliseconds, whatever the formatter's name suggests: 61000 comes out as
    // 01:01.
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
  // A long artist is cut with an ellipsis at 200 units, and `flex: none` keeps a long title from
  // squeezing it further.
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
