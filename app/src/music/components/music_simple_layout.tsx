/**
 * The music page's simple layout (`_musicOfRadioBluetoothThirdParty`), for the sources without the
 * rich layout, a music level below 2 or the tablet itself playing: the centred cover with the song
 * and artist as reported, the 948-wide progress bar and the control row (previous, play, next, and
 * from level 2 the volume button at its right end).
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { MarqueeText } from "@app/common/widgets/marquee_text";
import { MusicAlbumWidget } from "../music_album_widget";
import type { MusicController } from "../music_controller";
import { MusicProgressWidget } from "../music_progress_widget";
import { type MusicTap, musicTap, MusicTaps } from "../music_taps";
import { MusicUtil } from "../music_util";
import { MusicVolumeWidget } from "../music_volume_widget";
import { MusicIcon } from "./music_icon";
import { MusicPlayButton } from "./music_play_button";
import buttonStyles from "./music_buttons.module.css";

/** Props of the layouts. */
export interface MusicLayoutProps {
  /**
   * The rich layout takes these props too, so a field added here has to be supplied to both
   * layouts.
   */
  readonly controller: MusicController;
  /** The progress bar's length for the page's layout condition. */
  readonly progressWidth: number;
}

/** The simple layout. */
export const MusicSimpleLayout = observer(function MusicSimpleLayout({
  controller,
  progressWidth,
}: MusicLayoutProps) {
  const colors = ColorRes.musicPage;
  // This read matters beyond the two text colours: the step buttons below are not observers and
  // get a new theme only when this layout renders again.
  const isDark = controller.isDarkMode;
  // The song block has a fixed 400 units and the empty flexible box takes up the slack, so the
  // progress bar and the control row stay at the bottom however tall the page is. Under the bar
  // lie 24 + 72 + 80 = 176 units. The button group sits at 258 and is 432 wide, and 258 + 432 +
  // 258 = 948, so it is centred in the row. The volume button is positioned on its own at the
  // right end, so its presence below or above level 2 does not move the group. Unlike in the rich
  // layout, the song name is not cleaned.
  return (
    <div
      data-layout="simple"
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", minHeight: 0 }}
    >
      <div
        data-part="song-block"
        style={{
          height: dh(400),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          flex: "none",
        }}
      >
        <div style={{ height: dh(36), flex: "none" }} />
        <MusicAlbumWidget />
        <MarqueeText
          testId="song-name"
          text={controller.songName ?? controller.screenDefaultSongName()}
          maxWidth={dw(984)}
          style={{ marginTop: dh(48), fontSize: sp(28), lineHeight: 1.5, color: colors.primaryText(isDark) }}
        />
        <MarqueeText
          testId="artist-name"
          text={controller.artistName ?? controller.screenDefaultArtistName()}
          maxWidth={dw(984)}
          style={{
            marginTop: dh(8),
            fontSize: sp(18),
            lineHeight: 1.5,
            minHeight: "1.5em",
            color: colors.secondaryText(isDark),
          }}
        />
      </div>
      <div style={{ flex: 1 }} />
      <MusicProgressWidget width={progressWidth} />
      <div
        data-part="control-row"
        style={{
          position: "relative",
          width: dw(948),
          height: dh(72),
          marginTop: dh(24),
          marginBottom: dh(80),
          flex: "none",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: dw(258),
            width: dw(432),
            height: dh(72),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
          }}
        >
          <StepButton
            controller={controller}
            tap={MusicTaps.previous}
            icon={DrawableRes.musicPage.previous()}
            label="上一首"
          />
          <MusicPlayButton controller={controller} />
          <StepButton
            controller={controller}
            tap={MusicTaps.next}
            icon={DrawableRes.musicPage.next()}
            label="下一首"
          />
        </div>
        {MusicUtil.supportMusicSdkTwoFunction() && (
          <div
            style={{
              position: "absolute",
              right: 0,
              top: 0,
              height: dh(72),
              display: "flex",
              alignItems: "center",
            }}
          >
            <MusicVolumeWidget />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Previous and next share everything but the tap, the picture and the label.
 */
interface StepProps {
  /**
   * Needed twice: for the theme of the icon and as the target that musicTap acts on.
   */
  readonly controller: MusicController;
  /**
   * Decides both what the button does and which throttle it falls under, since it is handed
   * unchanged to musicTap.
   */
  readonly tap: MusicTap;
  readonly icon: string;
  /**
   * The button's only accessible name, because a tinted MusicIcon is hidden from assistive
   * technology.
   */
  readonly label: string;
}

/** Previous or next, through its tap throttle. */
function StepButton({ controller, tap, icon, label }: StepProps) {
  // The theme is read here without an observer around it. It stays right because the layout reads
  // the same flag and renders this button again with it. Wrapped in memo, the button would keep
  // its old tint, as none of its props change with the theme.
  return (
    <PressableButton ariaLabel={label} className={buttonStyles.step} onTap={() => musicTap(controller, tap)}>
      <MusicIcon path={icon} size={32} color={ColorRes.musicPage.primaryText(controller.isDarkMode)} />
    </PressableButton>
  );
}
