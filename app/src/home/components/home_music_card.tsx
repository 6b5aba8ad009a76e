/**
 * `HomeMusicCard`: the home page's music card, a mirror of the head unit's player: the playing app's
 * icon and the screen that plays, the cover (or the media source's default picture), the song and the
 * artist in marquees, and the previous, play-or-stop and next buttons, which ask the music controller
 * to send the command (the card itself changes nothing). A tap anywhere else opens the music page.
 */
import { observer } from "mobx-react-lite";
import { dw } from "@cabin/platform";
import { BytesImage } from "@app/src/music/components/bytes_image";
import { MarqueeText } from "@app/common/widgets/marquee_text";
import type { MusicController } from "@app/src/music/music_controller";
import { MusicUtil } from "@app/src/music/music_util";
import { ColorRes } from "@app/styles/colors/home_page_colors";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { StringRes } from "@app/styles/strings/home_page_strings";
import type { HomeController } from "../home_controller";
import { HomeCardFrame } from "./home_card_frame";
import {
  HOME_CARD_PADDING,
  HOME_CARD_WIDTH,
  HomeIconButton,
  HomeIconRow,
  homeTextClass,
  homeTextColor,
} from "./home_card_parts";
import styles from "./home_music_card.module.css";

/**
 * In design units, the same for all three buttons, and equal to the 40-high row that holds them.
 */
const BUTTON_SIZE = 40;

/**
 * The icon's place is filled even without icon bytes: an empty span stands in, so the screen label
 * stays the second child of the row. With neither icon nor label the row still renders.
 */
const MusicSourceRow = observer(function MusicSourceRow({ music }: { readonly music: MusicController }) {
  const colors = ColorRes.homePage;
  const isDark = music.isDarkMode;
  const speaker = music.musicInfo.vehicleSpeaker;
  // Both tests must pass. A speaker of 0 hides the label whatever the screen name holds; with
  // another speaker, the name decides.
  const showScreen = speaker !== 0 && music.screenName !== "";
  return (
    <div className={styles.sourceRow}>
      {music.appIconBytes.length > 0 ? (
        <BytesImage bytes={music.appIconBytes} className={styles.appIcon} />
      ) : (
        <span />
      )}
      {showScreen && (
        <span
          data-part="screen-label"
          className={styles.screenLabel}
          style={{ ...homeTextColor(), background: colors.badge(isDark) }}
        >
          {music.screenName}
        </span>
      )}
    </div>
  );
});

/**
 * The cover bytes decide between two elements: with bytes, `BytesImage` draws them; with none, a
 * plain image shows the default picture. Both carry the same class, so the cover's styling does
 * not depend on the branch.
 */
const MusicCover = observer(function MusicCover({ music }: { readonly music: MusicController }) {
  // Computed before the branch because both sides need it: the plain image shows it directly, and
  // `BytesImage` receives it as its `fallback`. It depends on the media source and the display
  // mode, so a change of either picks the picture anew.
  const fallback = MusicUtil.screenDefaultBg(music.mediaSource, music.isDarkMode);
  // The plain image has an empty `alt` because it is decoration, and `draggable={false}` because a
  // native image drag would take the pointer away from the card's press gesture.
  return (
    <div
      data-part="cover"
      className={styles.cover}
      style={{ boxShadow: `0 ${dw(10)} ${dw(28)} ${ColorRes.homePage.coverShadow(music.isDarkMode)}` }}
    >
      {music.albumBytes.length > 0 ? (
        <BytesImage bytes={music.albumBytes} fallback={fallback} className={styles.coverPicture} />
      ) : (
        <img
          src={fallback}
          alt=""
          draggable={false}
          data-bytes-image="fallback"
          className={styles.coverPicture}
        />
      )}
    </div>
  );
});

/**
 * Song and artist are chosen separately, so a known song can stand above a default artist. The
 * `??` falls back only on null or undefined; an empty name from the player is passed on as it is.
 */
const MusicTitles = observer(function MusicTitles({ music }: { readonly music: MusicController }) {
  // The card's inner width, shared by both marquees: 282 - 2 * 24 = 234 design units, turned into
  // a length by `dw`. The constants repeat values of the CSS modules, so a change there must be
  // made here as well.
  const width = dw(HOME_CARD_WIDTH - 2 * HOME_CARD_PADDING);
  const colors = ColorRes.homePage;
  return (
    <div className={styles.titles}>
      <div className={homeTextClass(22, styles.songRow)} style={homeTextColor()}>
        <MarqueeText
          testId="home-song"
          text={music.songName ?? music.screenDefaultSongName()}
          maxWidth={width}
        />
      </div>
      <div
        className={homeTextClass(14, styles.artistRow)}
        style={homeTextColor(colors.secondaryText(music.isDarkMode))}
      >
        <MarqueeText
          testId="home-artist"
          text={music.artistName ?? music.screenDefaultArtistName()}
          maxWidth={width}
        />
      </div>
    </div>
  );
});

/**
 * The middle button's icon and label both come from `isPlaying`, so they switch together, and only
 * when the controller's value changes: a tap sets nothing here. Each `HomeIconButton` stops the
 * press from reaching the card, so skipping a song does not also open the music page.
 */
const MusicButtons = observer(function MusicButtons({ music }: { readonly music: MusicController }) {
  const drawables = DrawableRes.homePage;
  const strings = StringRes.homePage;
  const isDark = music.isDarkMode;
  return (
    <HomeIconRow className={styles.buttons}>
      <HomeIconButton
        icon={drawables.musicPrevious}
        size={BUTTON_SIZE}
        label={strings.previousSong}
        isDark={isDark}
        onTap={() => music.toLastSong()}
      />
      <HomeIconButton
        icon={drawables.musicPlayOrStop(music.isPlaying)}
        size={BUTTON_SIZE}
        label={strings.playOrPause(music.isPlaying)}
        isDark={isDark}
        onTap={() => music.toPlayOrPause()}
      />
      <HomeIconButton
        icon={drawables.musicNext}
        size={BUTTON_SIZE}
        label={strings.nextSong}
        isDark={isDark}
        onTap={() => music.toNextSong()}
      />
    </HomeIconRow>
  );
});

/** The music card. */
export const HomeMusicCard = observer(function HomeMusicCard({
  controller,
}: {
  readonly controller: HomeController;
}) {
  // The parts below get only the music controller and take their display mode from it, while the
  // frame takes its own from the home controller; the card looks uniform only while the two agree.
  const music = controller.musicController;
  return (
    <HomeCardFrame
      name="music"
      label={StringRes.homePage.musicCardName}
      isDark={controller.isDarkMode}
      onTap={() => controller.toMusic()}
    >
      <MusicSourceRow music={music} />
      <MusicCover music={music} />
      <MusicTitles music={music} />
      <MusicButtons music={music} />
    </HomeCardFrame>
  );
});
