/**
 * `MusicVolumeWidget`: the speaker icon of the music page and the volume slider
 * (`MusicVolumeViewPopup`) that it opens above itself, in the app's top overlay. Opening asks the head unit for the
 * volume; a vertical drag on the slider shows the new volume at once and sets it when the finger
 * lifts; a tap anywhere closes the popup, and so do 5 seconds without a finished drag.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { PressableButton } from "@app/common/widgets/pressable_button";
import { useController } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { DrawableRes } from "@app/styles/drawables/music_page_drawables";
import { useLayerTap } from "@app/utils/layer_tap";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { MusicIcon } from "./components/music_icon";
import { MusicController } from "./music_controller";
import { VOLUME_POPUP_HEIGHT } from "./music_volume_level";
import { MusicVolumeViewPopup } from "./music_volume_view_popup";
import { type VolumeAnchor, MusicVolumeOverlay, VOLUME_FADE_MS } from "./music_volume_overlay";
import buttonStyles from "./components/music_buttons.module.css";
import styles from "./music_volume_widget.module.css";

/** The speaker icon and its popup. */
export const MusicVolumeWidget = observer(function MusicVolumeWidget() {
  const controller = useController(MusicController);
  const icon = useRef<HTMLButtonElement>(null);
  const [overlay] = useState(() => new MusicVolumeOverlay(controller.clock));
  useEffect(() => () => overlay.dispose(), [overlay]);

  const onTap = () => {
    if (overlay.isShown) return overlay._hideOverlay();
    VuLogUtils.d("click GestureDetector");
    controller.requestRefreshVolume();
    const anchor = anchorOf(icon.current);
    if (!anchor) return;
    VuLogUtils.d(`click GestureDetector ${anchor.left},${anchor.top}`);
    overlay.show(<VolumeLayer controller={controller} overlay={overlay} anchor={anchor} />);
  };
  return (
    <PressableButton
      buttonRef={icon}
      ariaLabel="音量"
      data-volume-button=""
      className={buttonStyles.speaker}
      onTap={onTap}
    >
      <MusicIcon
        path={DrawableRes.musicPage.voice()}
        size={32}
        color={ColorRes.musicPage.primaryText(controller.isDarkMode)}
      />
    </PressableButton>
  );
});

/** The icon's top-left corner in the overlay's coordinates; undefined when it is not on screen. */
function anchorOf(element: HTMLElement | null): VolumeAnchor | undefined {
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  const layer = document.querySelector("[data-app-overlay]")?.getBoundingClientRect();
  return { left: box.left - (layer?.left ?? 0), top: box.top - (layer?.top ?? 0), unit: box.width / 32 };
}

interface LayerProps {
  readonly controller: MusicController;
  readonly overlay: MusicVolumeOverlay;
  readonly anchor: VolumeAnchor;
}

/** The full-screen layer of the popup: every touch lands here; a tap closes the popup. */
const VolumeLayer = observer(function VolumeLayer({ controller, overlay, anchor }: LayerProps) {
  const { unit } = anchor;
  const layerTap = useLayerTap(() => overlay._hideOverlay());
  return (
    <div data-volume-layer="" {...layerTap} className={styles.layer}>
      <div
        style={{
          position: "absolute",
          left: anchor.left - 16 * unit,
          top: anchor.top - (16 + VOLUME_POPUP_HEIGHT) * unit,
          opacity: overlay.visible ? 1 : 0,
          transition: `opacity ${VOLUME_FADE_MS}ms ease-in-out`,
        }}
      >
        <MusicVolumeViewPopup
          controller={controller}
          onDragStart={() => overlay.onDragStart()}
          onDragEnd={() => overlay.onDragEnd()}
        />
      </div>
    </div>
  );
});
