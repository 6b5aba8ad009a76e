/**
 * The cool-box page's picture layers: the background, the open-door and closed-door pictures (the
 * closed one above; their opacities follow the door state in a 2 s fade, so the door is seen to open
 * and close), and the running work mode's endless animation, keyed by its asset so that a new mode
 * starts a new view.
 */
import { PAGView } from "@cabin/pag";
import { CoverPicture } from "@app/common/layout/cover_picture";
import styles from "./fridge_pictures.module.css";

/** How long the door pictures take to fade into each other. */
export const DOOR_FADE_MS = 2000;

/** Props of {@link FridgePictures}. */
export interface FridgePicturesProps {
  readonly background: string;
  readonly doorOpen: string;
  readonly doorClose: string;
  /** The open-door picture's opacity (the closed-door picture takes the other). */
  readonly openOpacity: number;
  readonly closeOpacity: number;
  /** The running mode's animation asset; nothing for `close`. */
  readonly animation: string | undefined;
}

function Picture({
  src,
  part,
  opacity,
}: {
  readonly src: string;
  readonly part: string;
  readonly opacity?: number;
}) {
  return (
    <CoverPicture
      src={src}
      data-part={part}
      data-src={src}
      data-opacity={opacity}
      style={{
        opacity,
        transition: opacity === undefined ? undefined : `opacity ${DOOR_FADE_MS}ms ease-in-out`,
      }}
    />
  );
}

/** The background, the door pictures and the mode animation, bottom first. */
export function FridgePictures(props: FridgePicturesProps) {
  return (
    <>
      <Picture src={props.background} part="background" />
      <Picture src={props.doorOpen} part="door-open" opacity={props.openOpacity} />
      <Picture src={props.doorClose} part="door-close" opacity={props.closeOpacity} />
      {props.animation !== undefined && (
        <div
          data-part="mode-animation"
          data-asset={props.animation}
          aria-hidden="true"
          className={styles.animation}
        >
          <PAGView
            key={props.animation}
            assetName={props.animation}
            initProgress={0}
            autoPlay
            repeatCount={-1}
          />
        </div>
      )}
    </>
  );
}
