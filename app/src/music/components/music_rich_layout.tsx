/**
 * The music page's rich layout (`_musicOfNormalSource`): the cover column (cover, cleaned title,
 * artist, the mode row, the 244-wide progress bar and the player buttons) and beside it the side
 * panel of the current show mode: the lyrics, the play list or the source's empty state.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { MarqueeText } from "@app/common/widgets/marquee_text";
import { CustomSvgButton } from "../custom_svg_button";
import { MusicShowMode } from "../model/music_modes";
import { MusicAlbumWidget } from "../music_album_widget";
import type { MusicController } from "../music_controller";
import { LyricsWidget } from "../music_lyrics_widget";
import { MusicProgressWidget } from "../music_progress_widget";
import { MusicSongListWidget } from "../music_song_list_widget";
import { musicTap, MusicTaps } from "../music_taps";
import { MusicUtil } from "../music_util";
import { MusicVolumeWidget } from "../music_volume_widget";
import { MusicIcon } from "./music_icon";
import type { MusicLayoutProps } from "./music_simple_layout";
import buttonStyles from "./music_buttons.module.css";

/** The rich layout. */
export const MusicRichLayout = observer(function MusicRichLayout({
  controller,
  progressWidth,
}: MusicLayoutProps) {
  // The colours are methods that take the dark flag, so the flag is read below during this render.
  // That is what lets the observer draw the layout again in the other theme.
  const colors = ColorRes.musicPage;
  const isDark = controller.isDarkMode;
  const drawables = DrawableRes.musicPage;
  // The title and the three control icons share this colour. The artist line takes the secondary
  // one instead.
  const main = colors.primaryText(isDark);
  // Passing a colour makes MusicIcon draw the file as a mask filled with it, so one picture serves
  // both themes. Without the colour it would keep the file's own.
  const icon = (path: string) => <MusicIcon path={path} size={32} color={main} />;
  // The column keeps its 248 units because it may not shrink, and the side panel follows it. Both
  // names fall back to the screen defaults only on null or undefined, so an empty string stays
  // empty. The artist's minimum height of one line then keeps the mode row, progress bar and
  // buttons from moving up. Only the title goes through cleanText; the artist is shown as it
  // comes.
  return (
    <div data-layout="rich" style={{ display: "flex", alignItems: "flex-start", flex: 1, minHeight: 0 }}>
      <div
        data-part="cover-column"
        style={{
          marginLeft: dw(48),
          marginTop: dh(24),
          height: dh(544),
          width: dw(248),
          display: "flex",
          flexDirection: "column",
          flex: "none",
        }}
      >
        <MusicAlbumWidget />
        <MarqueeText
          testId="song-name"
          text={MusicUtil.cleanText(controller.songName ?? controller.screenDefaultSongName())}
          maxWidth={dw(244)}
          style={{ marginTop: dh(16), fontSize: sp(20), lineHeight: 1.5, color: main, textAlign: "left" }}
        />
        <MarqueeText
          testId="artist-name"
          text={controller.artistName ?? controller.screenDefaultArtistName()}
          maxWidth={dw(244)}
          style={{
            marginTop: dh(8),
            fontSize: sp(16),
            lineHeight: 1.5,
            minHeight: "1.5em",
            color: colors.secondaryText(isDark),
            textAlign: "left",
          }}
        />
        <MusicModeRow controller={controller} />
        <MusicProgressWidget width={progressWidth} />
        <div
          data-part="control-row"
          style={{
            marginTop: dh(20),
            width: dw(244),
            height: dh(48),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <CustomSvgButton
            ariaLabel="上一首"
            icon={icon(drawables.previous())}
            onTap={() => musicTap(controller, MusicTaps.previous)}
          />
          <CustomSvgButton
            ariaLabel={controller.isPlaying ? "暂停" : "播放"}
            icon={icon(controller.isPlaying ? drawables.pause() : drawables.play())}
            onTap={() => musicTap(controller, MusicTaps.playPause)}
          />
          <CustomSvgButton
            ariaLabel="下一首"
            icon={icon(drawables.next())}
            onTap={() => musicTap(controller, MusicTaps.next)}
          />
        </div>
      </div>
      <SidePanel controller={controller} />
    </div>
  );
});

/** The mode row (`_musicOfSelectMode`): list, lyrics and play mode by source, and the volume. */
const MusicModeRow = observer(function MusicModeRow({
  controller,
}: {
  readonly controller: MusicController;
}) {
  // Each button asks about the source on its own, so a source may get any mix of the three, while
  // the volume widget is placed for every source. The row spreads its items with space-between, so
  // fewer buttons means wider gaps and not a shorter row.
  const source = controller.mediaSource;
  const drawables = DrawableRes.musicPage;
  // The tint is the same for the chosen and the other mode. The difference lies in the picture,
  // which listButton and lyricsButton pick from the flag they are given.
  const tint = ColorRes.musicPage.secondaryText(controller.isDarkMode);
  // List and lyrics set the show mode directly, and a tap on the mode already showing sets it
  // again instead of switching it off. The play mode goes through musicTap like the player
  // buttons, and its picture follows the index of the current play mode.
  return (
    <div
      data-part="mode-row"
      style={{
        marginTop: dh(44),
        marginBottom: dh(14),
        width: dw(244),
        height: sp(32),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        flex: "none",
      }}
    >
      {MusicUtil.musicSupportShowMode(source, MusicShowMode.list) && (
        <ModeButton
          label="播放列表"
          icon={drawables.listButton(controller.showMode === MusicShowMode.list)}
          tint={tint}
          onTap={() => controller.setShowMode(MusicShowMode.list)}
        />
      )}
      {MusicUtil.musicSupportShowMode(source, MusicShowMode.lyrics) && (
        <ModeButton
          label="歌词"
          icon={drawables.lyricsButton(controller.showMode === MusicShowMode.lyrics)}
          tint={tint}
          onTap={() => controller.setShowMode(MusicShowMode.lyrics)}
        />
      )}
      {MusicUtil.supportPlayModeOf(source) && (
        <ModeButton
          label="播放模式"
          icon={drawables.playMode(controller.playMode.index)}
          tint={tint}
          onTap={() => musicTap(controller, MusicTaps.playMode)}
        />
      )}
      <MusicVolumeWidget />
    </div>
  );
});

/**
 * A plain component that reads nothing from the controller. MusicModeRow reads the state and hands
 * down finished values, so its render is what updates these buttons.
 */
function ModeButton({
  label,
  icon,
  tint,
  onTap,
}: {
  /**
   * Serves both as the accessible name and as the data-mode-button value, so a new wording changes
   * both.
   */
  readonly label: string;
  readonly icon: string;
  readonly tint: string;
  /**
   * Called as it is on a tap. A throttle, where wanted, has to be inside the function passed in.
   */
  readonly onTap: () => void;
}) {
  return (
    <PressableButton ariaLabel={label} data-mode-button={label} className={buttonStyles.mode} onTap={onTap}>
      <MusicIcon path={icon} size={32} color={tint} />
    </PressableButton>
  );
}

/** The side panel by show mode. */
const SidePanel = observer(function SidePanel({ controller }: { readonly controller: MusicController }) {
  // Lyrics and list are tested in turn, and every other mode falls through to the empty state at
  // the end.
  const mode = controller.showMode;
  const isDark = controller.isDarkMode;
  if (mode === MusicShowMode.lyrics) {
    // The position is read only here and only when there are lines, so the other panels do not
    // depend on it. The panel starts 48 + 248 + 104 = 400 units from the layout's left edge; the
    // other two start at 48 + 248 + 56 = 352.
    return (
      <div data-panel="lyrics" style={{ marginLeft: dw(104), marginTop: dh(24) }}>
        {controller.lyrics.length > 0 ? (
          <LyricsWidget lyrics={controller.lyrics} position={controller.position} controller={controller} />
        ) : (
          MusicUtil.screenNoListAndNoSong(controller.mediaSource, isDark, true)
        )}
      </div>
    );
  }
  // The list widget gets no props and no check for an empty list is made here, so that case is
  // left to the widget.
  if (mode === MusicShowMode.list) {
    return (
      <div data-panel="list" style={{ marginLeft: dw(56), marginTop: dh(24) }}>
        <MusicSongListWidget />
      </div>
    );
  }
  // The last argument is false here and true in the lyrics branch, which tells the two empty
  // states apart for the same source.
  return (
    <div data-panel="none" style={{ marginLeft: dw(56), marginTop: dh(24) }}>
      {MusicUtil.screenNoListAndNoSong(controller.mediaSource, isDark, false)}
    </div>
  );
});
