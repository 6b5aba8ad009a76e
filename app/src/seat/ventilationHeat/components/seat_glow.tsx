/**
 * `SeatGlow`: the pulsing glow over a seat part whose ventilation or heating runs. While shown it
 * covers the page and its opacity moves, at a constant rate over 2 seconds, towards the high value of
 * its range while its phase is true and towards the low value while it is false; at the end of each
 * move it asks for the phase to flip, so it swings for as long as it is shown. It starts at the value
 * of its current phase. The opacity is written straight to the element on the clock's frames.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { CoverPicture } from "@app/common/layout/cover_picture";
import type { OpacityPair } from "../seat_level_animation_configs";

/** Props of {@link SeatGlow}. */
export interface SeatGlowProps {
  readonly src: string;
  readonly shown: boolean;
  readonly phase: boolean;
  readonly pair: OpacityPair;
  /** Called at the end of each swing. */
  readonly onSwingEnd: () => void;
  /** Told the target opacity whenever it changes. */
  readonly onTarget?: (opacity: number) => void;
}

/** One swing's length. */
export const GLOW_SWING_MS = 2000;

/** A seat part's glow. */
export function SeatGlow(props: SeatGlowProps) {
  if (!props.shown) return null;
  return <ShownGlow {...props} />;
}

function ShownGlow(props: SeatGlowProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const element = useRef<HTMLImageElement>(null);
  const target = props.phase ? props.pair[1] : props.pair[0];
  const [initial] = useState(target);
  const current = useRef(initial);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onTarget?.(target);
    const from = current.current;
    if (from === target) return;
    const startedAt = clock.monotonic();
    let frame = clock.nextFrame(step);
    function step(): void {
      const t = Math.min(1, (clock.monotonic() - startedAt) / GLOW_SWING_MS);
      current.current = from + (target - from) * t;
      if (element.current) element.current.style.opacity = String(current.current);
      if (t < 1) frame = clock.nextFrame(step);
      else latest.current.onSwingEnd();
    }
    return () => frame.dispose();
  }, [clock, target]);

  return (
    <CoverPicture imageRef={element} src={props.src} data-glow={props.src} style={{ opacity: initial }} />
  );
}
