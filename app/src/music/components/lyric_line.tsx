/**
 * The lyrics view's parts: one lyric line (large and bright while it is the current line, bright
 * while it is the seek target, faint otherwise, with a background while highlighted) and the seek
 * marker at the right edge of the centre band.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { TimeUtil } from "@app/utils/time_util";
import type { LyricsViewState } from "../lyrics_view_state";
import { MusicIcon } from "./music_icon";

/** Props of {@link LyricLine}. */
export interface LineProps {
  readonly index: number;
  /** CSS px from the top of the list. */
  readonly top: number;
  readonly text: string;
  readonly view: LyricsViewState;
  readonly isDark: boolean;
  readonly onElement: (element: HTMLElement | null) => void;
}

/** One line: large and bright while current, bright while it is the seek target, faint otherwise. */
export const LyricLine = observer(function LyricLine({
  index,
  top,
  text,
  view,
  isDark,
  onElement,
}: LineProps) {
  const colors = ColorRes.musicPage;
  const big = !view.isActive && index === view.currentIndex;
  const primary = view.isActive ? index === view.targetIndex : big;
  return (
    <div
      ref={onElement}
      data-index={index}
      data-lyric-line={index}
      data-current={big ? "true" : undefined}
      style={{
        position: "absolute",
        top,
        left: 0,
        boxSizing: "border-box",
        width: dw(836),
        padding: `${dh(12)} ${dw(20)}`,
        borderRadius: sp(12),
        lineHeight: 1.5,
        fontSize: sp(big ? 40 : 28),
        color: primary ? colors.primaryText(isDark) : colors.secondaryText(isDark),
        background: index === view.highlightIndex ? colors.faintFill(isDark) : "transparent",
        transition: "font-size 200ms ease-out, color 200ms ease-out",
      }}
    >
      {text}
    </div>
  );
});

/** The time of the band's line at the right edge, with an arrow towards it. */
export function SeekMarker({ time, isDark }: { readonly time: number; readonly isDark: boolean }) {
  const colors = ColorRes.musicPage;
  const fill = colors.button(isDark);
  const ink = colors.markerContent(isDark);
  return (
    <div
      data-lyrics-marker=""
      style={{
        position: "absolute",
        right: 0,
        top: dh(224),
        height: dh(32),
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <div
        style={{
          width: dw(15),
          height: dh(32),
          background: fill,
          clipPath: "polygon(0 50%, 100% 0, 100% 100%)",
        }}
      />
      <div
        style={{
          height: dh(32),
          display: "flex",
          alignItems: "center",
          background: fill,
          borderRadius: `0 ${sp(4)} ${sp(4)} 0`,
        }}
      >
        <MusicIcon path={DrawableRes.musicPage.play()} size={20} color={ink} />
        <span style={{ marginLeft: dw(2), marginRight: dw(8), fontSize: sp(14), color: ink }}>
          {TimeUtil.formatSecondsToMMSS(time)}
        </span>
      </div>
    </div>
  );
}
