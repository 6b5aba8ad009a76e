/**
 * `MusicMediaSourceSelector`: switches the head unit's media source from the tablet. The music page
 * opens it as a full-screen dialog route (`openMusicMediaSourceSelector`) with a copy of the source
 * button at the top and a three-column grid of the offered sources below. A tap on a tile asks the
 * head unit to switch; any tap closes the selector, and so does its 5-second timer and the system
 * back. The selector closes only its own route (a reconnection overlay that a refused switch opened
 * above it stays), and however it closes, the page returns to its normal mode. The grid scrolls when
 * the head unit offers more than four rows of sources.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { useController } from "@app/route/route_hooks";
import { RouteStack } from "@app/route/route_stack";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { useLayerTap } from "@app/utils/layer_tap";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { BytesImage } from "./components/bytes_image";
import { MusicSourceButtonFace } from "./components/music_source_button";
import { MediaSource } from "./model/media_source";
import type { MusicController } from "./music_controller";
import { MusicSourceSelectorController } from "./music_source_selector_controller";
import styles from "./music_media_source_selector.module.css";

/** Opens the selector over the whole screen. */
export function openMusicMediaSourceSelector(music: MusicController): void {
  RouteStack.instance.pushModal({
    name: "musicMediaSourceSelector",
    barrierDismissible: false,
    barrierColor: ColorRes.musicPage.selectorBarrier(music.isDarkMode),
    layout: "fill",
    bindings: [
      {
        dependencies: (scope) =>
          scope.lazyPut(
            MusicSourceSelectorController,
            () => new MusicSourceSelectorController(music, music.clock),
          ),
      },
    ],
    builder: () => <MusicMediaSourceSelector />,
  });
}

/** The selector's content. */
export const MusicMediaSourceSelector = observer(function MusicMediaSourceSelector() {
  const selector = useController(MusicSourceSelectorController);
  const music = selector.music;
  const isDark = music.isDarkMode;
  const layerTap = useLayerTap((event: MouseEvent<HTMLDivElement>) => {
    // A tile's tap is the tile's own; it closes the selector itself.
    if (!(event.target as Element).closest("[data-source-tile]")) selector.close();
  });
  return (
    <div data-source-selector="" {...layerTap} style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", left: dw(104), top: dh(48) }}>
        <MusicSourceButtonFace controller={music} tintArrow={false} />
      </div>
      <div
        data-part="panel"
        style={{
          position: "absolute",
          left: dw(96),
          top: dh(112),
          boxSizing: "border-box",
          maxWidth: dw(384),
          maxHeight: dh(504),
          // Four rows fit; a head unit that offers more gets a grid that scrolls, so none is out of reach.
          overflowX: "hidden",
          overflowY: "auto",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          touchAction: "pan-y",
          borderRadius: sp(16),
          background: ColorRes.musicPage.card(isDark),
          padding: `0 ${dw(16)}`,
        }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(3, ${dw(112)})`,
            gap: `${dh(4)} ${dw(4)}`,
            padding: `${dh(10)} 0`,
          }}
        >
          {music.mediaSources.map((value, index) => (
            <SourceTile key={`${index}-${value}`} index={index} value={value} selector={selector} />
          ))}
        </div>
      </div>
    </div>
  );
});

interface TileProps {
  readonly index: number;
  readonly value: number;
  readonly selector: MusicSourceSelectorController;
}

/** One source (`_buildMediaItem`). */
const SourceTile = observer(function SourceTile({ index, value, selector }: TileProps) {
  const music = selector.music;
  const isDark = music.isDarkMode;
  const colors = ColorRes.musicPage;
  const asset = DrawableRes.musicPage.sourceIcon(value);
  VuLogUtils.d(`music ${index} ${value} ${asset ?? ""}`);
  const member = MediaSource.fromValue(value);
  const bytes = member ? music.mediaSourceIcons.get(member) : undefined;
  const current = value === music.mediaSource;
  const name = value === 0 ? (music.musicInfo.appName ?? "音乐") : MediaSource.labelOf(value);
  const picture = { width: sp(50), height: sp(50), objectFit: "cover" as const, display: "block" };
  return (
    <PressableButton
      data-source-tile={value}
      data-current={current ? "true" : "false"}
      className={styles.tile}
      style={{ background: current ? colors.faintFill(isDark) : colors.card(isDark) }}
      onTap={() => selector.tapSource(value)}
    >
      <div
        data-part="picture"
        style={{ marginTop: dh(10), marginBottom: dh(14), width: sp(50), height: sp(50) }}
      >
        {bytes !== undefined && bytes.length > 0 ? (
          <BytesImage bytes={bytes} style={picture} />
        ) : (
          asset !== undefined && <img src={asset} alt="" draggable={false} style={picture} />
        )}
      </div>
      <span
        data-part="name"
        style={{ fontSize: sp(16), color: colors.secondaryText(isDark), whiteSpace: "nowrap" }}
      >
        {name}
      </span>
      {value === 0 && current && (
        <span
          data-part="badge"
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: dw(26),
            height: dh(16),
            borderRadius: `${sp(4)} 0 ${sp(4)} ${sp(4)}`,
            background: colors.badge(isDark),
            fontSize: sp(10),
            lineHeight: dh(16),
            textAlign: "center",
            color: colors.secondaryText(isDark),
          }}
        >
          三方
        </span>
      )}
    </PressableButton>
  );
});
