/**
 * The cool-box page's picture layers: the background, the open-door and closed-door pictures (the
 * closed one above; their opacities follow the door state in a 2 s fade, so the door is seen to open
 * and close), and the running work mode's endless animation, keyed by its asset so that a new mode
 * starts a new view.
 */
import type { CSSProperties } from "react";
import { PAGView } from "@cabin/pag";

/** How long the door pictures take to fade into each other. */
export const DOOR_FADE_MS = 2000;

const FILL: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  pointerEvents: "none",
  userSelect: "none",
};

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
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-part={part}
      data-src={src}
      data-opacity={opacity}
      style={{
        ...FILL,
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
          style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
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
