/**
 * `MusicSongListWidget`: the play-list panel of the music page (900 x 640). It shows the head unit's
 * list, or the source's empty state. The list is virtualised (`@tanstack/react-virtual`): only the
 * rows in and near view are built; they are 64 design units high, so their pixel height follows the
 * screen. A row marks the entries the head unit flags as playing (its own flag, as many as are
 * flagged); a tap on a row asks the head unit to play that entry. Source 7 (audio programmes)
 * numbers its rows by id and shows their length; source 8 (online radio) shows the station in place
 * of the title.
 */
import { observer } from "mobx-react-lite";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { LottieAssetWidget } from "@app/common/lottie_asset_widget";
import { usePressGesture } from "@app/common/press_gesture";
import { PRESSABLE_STYLE } from "@app/common/tov_tap_surface";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { TimeUtil } from "@app/utils/time_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicIcon } from "./components/music_icon";
import type { MusicSongBean } from "./model/music_song_model";
import { MusicController } from "./music_controller";
import { MusicUtil } from "./music_util";
import { observeRectOrDesignSize, pixelsPerUnit } from "./music_virtual_list";

const ROW_UNITS = 64;
const PANEL_HEIGHT_UNITS = 640;
/** Rows built beyond the visible ones, above and below. */
const OVERSCAN = 4;

/** The play-list panel. */
export const MusicSongListWidget = observer(function MusicSongListWidget() {
  const controller = useController(MusicController);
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
  readonly onTap: (song: MusicSongBean, index: number) => void;
}

const PANEL_SIZE = { width: 900, height: PANEL_HEIGHT_UNITS } as const;

/** The scrolling list; only the rows in and near the view are built. */
function SearchResultListView({ songs, source, isDark, onTap }: ListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser hands out fresh functions each render; nothing of it is memoised here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: songs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_UNITS * pixelsPerUnit(scroller.current, PANEL_HEIGHT_UNITS),
    observeElementRect: observeRectOrDesignSize(PANEL_SIZE),
    overscan: OVERSCAN,
  });
  // The rows are design units high: a new screen size gives every row a new height.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => virtualizer.measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, [virtualizer]);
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
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const song = songs[row.index];
          if (!song) return null;
          return (
            <SongListItem
              key={row.key}
              song={song}
              index={row.index}
              top={row.start}
              count={songs.length}
              source={source}
              isDark={isDark}
              onTap={onTap}
            />
          );
        })}
      </div>
    </div>
  );
}

interface RowProps {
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
function SongListItem({ song, index, top, count, source, isDark, onTap }: RowProps) {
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
