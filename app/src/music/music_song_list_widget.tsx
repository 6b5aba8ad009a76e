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
import { dh, dw } from "@cabin/platform";
import { useController } from "@app/route/route_hooks";
import { SONG_ROW_UNITS, SongListItem } from "./components/song_list_item";
import type { MusicSongBean } from "./model/music_song_model";
import { MusicController } from "./music_controller";
import { MusicUtil } from "./music_util";
import { observeRectOrDesignSize, pixelsPerUnit } from "./music_virtual_list";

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
    estimateSize: () => SONG_ROW_UNITS * pixelsPerUnit(scroller.current, PANEL_HEIGHT_UNITS),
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
