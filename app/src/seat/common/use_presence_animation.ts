/**
 * `usePresenceAnimation`: the show-and-hide animation of a seat panel or bar. It runs a value from 0
 * to 1 over `durationMs` on an ease-in-out curve when `shown` turns true and back when it turns false;
 * the element is present while the value is above 0, so a closing panel fades out before it goes. It
 * runs on the animation environment's clock, so tests drive it with fake timers.
 */
import { useContext, useEffect, useRef, useState } from "react";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { PAGE_EASE_IN_OUT } from "../seat_page_view_controller";

/** The animation's current state. */
export interface Presence {
  /** The eased value, 0 hidden to 1 fully shown. */
  readonly value: number;
  /** Whether the element is drawn (the value is above 0). */
  readonly present: boolean;
}

/** The presence of an element that shows while `shown`. */
export function usePresenceAnimation(shown: boolean, durationMs: number): Presence {
  const { clock } = useContext(AnimationEnvironmentContext);
  const [linear, setLinear] = useState(shown ? 1 : 0);
  const current = useRef(linear);

  useEffect(() => {
    const target = shown ? 1 : 0;
    const from = current.current;
    if (from === target) return;
    const startedAt = clock.monotonic();
    const span = Math.abs(target - from) * durationMs;
    let frame = clock.nextFrame(step);
    function step(): void {
      const t = span <= 0 ? 1 : Math.min(1, (clock.monotonic() - startedAt) / span);
      const value = from + (target - from) * t;
      current.current = value;
      setLinear(value);
      if (t < 1) frame = clock.nextFrame(step);
    }
    return () => frame.dispose();
  }, [shown, durationMs, clock]);

  return { value: PAGE_EASE_IN_OUT.transform(linear), present: linear > 0 };
}
