/**
 * `MusicAlbumWidget`: the cover square of the music page: the cover the head unit sent, or the
 * placeholder of the source. The NetEase Cloud Music source (12) shows its cover as a disc on a
 * record. Picture sizes and corner radii scale with the smaller of the screen's factors (`sp`).
 */
import { observer } from "mobx-react-lite";
import { sp } from "@cabin/platform";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { BytesImage } from "./components/bytes_image";
import { MusicController } from "./music_controller";
import { MusicUtil } from "./music_util";

/** The NetEase Cloud Music source, whose covers sit on a record. */
const RECORD_SOURCE = 12;

/** The cover view. */
export const MusicAlbumWidget = observer(function MusicAlbumWidget() {
  const controller = useController(MusicController);
  const bytes = controller.albumBytes;
  const source = controller.mediaSource;
  const isDark = controller.isDarkMode;
  const placeholder = MusicUtil.screenDefaultBg(source, isDark);
  if (source === RECORD_SOURCE && bytes.length > 0) {
    return (
      <div
        data-album="record"
        style={{
          position: "relative",
          width: sp(248),
          height: sp(248),
          borderRadius: sp(12),
          overflow: "hidden",
          flex: "none",
        }}
      >
        <img
          src={DrawableRes.musicPage.wangyiyunAlbumBackground()}
          alt=""
          draggable={false}
          style={{ position: "absolute", inset: 0, width: sp(248), height: sp(248) }}
        />
        <BytesImage
          bytes={bytes}
          fallback={placeholder}
          style={{
            position: "absolute",
            left: sp(48),
            top: sp(48),
            width: sp(152),
            height: sp(152),
            borderRadius: sp(76),
          }}
        />
      </div>
    );
  }
  return (
    <div
      data-album={bytes.length > 0 ? "cover" : "placeholder"}
      style={{
        width: sp(248),
        height: sp(248),
        borderRadius: sp(12),
        overflow: "hidden",
        background: ColorRes.musicPage.coverBox(isDark),
        flex: "none",
      }}
    >
      {bytes.length > 0 ? (
        <BytesImage
          bytes={bytes}
          fallback={placeholder}
          style={{ width: sp(248), height: sp(248), display: "block" }}
        />
      ) : (
        <img
          src={placeholder}
          alt=""
          draggable={false}
          style={{ width: sp(248), height: sp(248), display: "block" }}
        />
      )}
    </div>
  );
});
