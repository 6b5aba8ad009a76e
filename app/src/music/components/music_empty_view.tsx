/**
 * `MusicEmptyView`: the empty state of the music page's side panel and play list: an 868 x 538 box
 * with a picture and a text, by source (a missing USB stick, a missing SD card, or nothing to play or
 * no lyrics).
 */
import { dh, dw, sp } from "@cabin/platform";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";

/** Props of {@link MusicEmptyView}. */
export interface MusicEmptyViewProps {
  readonly source: number;
  readonly isDarkMode: boolean;
  /** The lyrics panel's empty state ("暂无歌词") rather than the play list's. */
  readonly isLycrics: boolean;
}

/** The picture and text of the empty state of a source. */
export function emptyStateOf(
  source: number,
  isDarkMode: boolean,
  isLycrics: boolean,
): { readonly picture: string; readonly text: string } {
  const drawables = DrawableRes.musicPage;
  if (source === 2) return { picture: drawables.emptyUsb(), text: "请接入USB" };
  if (source === 3) return { picture: drawables.emptySd(), text: "请接入SD卡" };
  return { picture: drawables.emptyNoContent(isDarkMode), text: isLycrics ? "暂无歌词" : "暂无播放内容" };
}

/** The empty state. */
export function MusicEmptyView({ source, isDarkMode, isLycrics }: MusicEmptyViewProps) {
  const { picture, text } = emptyStateOf(source, isDarkMode, isLycrics);
  return (
    <div
      data-music-empty=""
      style={{
        width: dw(868),
        height: dh(538),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: dh(165), flex: "none" }} />
      <img src={picture} alt="" style={{ width: dw(160), height: dh(169), objectFit: "contain" }} />
      <div style={{ height: dh(32), flex: "none" }} />
      <span style={{ fontSize: sp(20), color: ColorRes.musicPage.primaryText(isDarkMode) }}>{text}</span>
    </div>
  );
}
