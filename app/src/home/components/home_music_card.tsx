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
import { HOME_CARD_PADDING, HOME_CARD_WIDTH, HomeIconButton, homeTextStyle } from "./home_card_parts";

const COVER_SIZE = 128;
const BUTTON_SIZE = 40;

const MusicSourceRow = observer(function MusicSourceRow({ music }: { readonly music: MusicController }) {
  const colors = ColorRes.homePage;
  const isDark = music.isDarkMode;
  const speaker = music.musicInfo.vehicleSpeaker;
  const showScreen = speaker !== 0 && music.screenName !== "";
  return (
    <div
      style={{
        height: dw(24),
        margin: `${dw(16)} ${dw(HOME_CARD_PADDING)} 0`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      {music.appIconBytes.length > 0 ? (
        <BytesImage
          bytes={music.appIconBytes}
          style={{ width: dw(24), height: dw(24), borderRadius: dw(6) }}
        />
      ) : (
        <span />
      )}
      {showScreen && (
        <span
          data-part="screen-label"
          style={{
            ...homeTextStyle(14),
            padding: `0 ${dw(10)}`,
            height: dw(24),
            lineHeight: dw(24),
            borderRadius: dw(12),
            background: colors.badge(isDark),
          }}
        >
          {music.screenName}
        </span>
      )}
    </div>
  );
});

const MusicCover = observer(function MusicCover({ music }: { readonly music: MusicController }) {
  const fallback = MusicUtil.screenDefaultBg(music.mediaSource, music.isDarkMode);
  const style = { width: dw(COVER_SIZE), height: dw(COVER_SIZE), borderRadius: dw(16), display: "block" };
  return (
    <div
      data-part="cover"
      style={{
        alignSelf: "center",
        marginTop: dw(40),
        borderRadius: dw(16),
        boxShadow: `0 ${dw(10)} ${dw(28)} ${ColorRes.homePage.coverShadow(music.isDarkMode)}`,
      }}
    >
      {music.albumBytes.length > 0 ? (
        <BytesImage bytes={music.albumBytes} fallback={fallback} style={style} />
      ) : (
        <img src={fallback} alt="" draggable={false} data-bytes-image="fallback" style={style} />
      )}
    </div>
  );
});

const MusicTitles = observer(function MusicTitles({ music }: { readonly music: MusicController }) {
  const width = dw(HOME_CARD_WIDTH - 2 * HOME_CARD_PADDING);
  const colors = ColorRes.homePage;
  return (
    <div style={{ margin: `${dw(32)} ${dw(HOME_CARD_PADDING)} 0`, display: "flex", flexDirection: "column" }}>
      <div style={{ height: dw(32), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <MarqueeText
          testId="home-song"
          text={music.songName ?? music.screenDefaultSongName()}
          maxWidth={width}
          style={homeTextStyle(22)}
        />
      </div>
      <div style={{ height: dw(20), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <MarqueeText
          testId="home-artist"
          text={music.artistName ?? music.screenDefaultArtistName()}
          maxWidth={width}
          style={homeTextStyle(14, colors.secondaryText(music.isDarkMode))}
        />
      </div>
    </div>
  );
});

const MusicButtons = observer(function MusicButtons({ music }: { readonly music: MusicController }) {
  const drawables = DrawableRes.homePage;
  const strings = StringRes.homePage;
  const isDark = music.isDarkMode;
  return (
    <div
      style={{
        height: dw(BUTTON_SIZE),
        margin: `${dw(20)} ${dw(HOME_CARD_PADDING)} 0`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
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
    </div>
  );
});

/** The music card. */
export const HomeMusicCard = observer(function HomeMusicCard({
  controller,
}: {
  readonly controller: HomeController;
}) {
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
