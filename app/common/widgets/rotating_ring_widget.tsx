/**
 * `RotatingRingWidget`: the loading indicator. A ring whose colour fades from transparent to solid
 * around its circumference (a sweep from angle 0, three o'clock, clockwise) and which turns once per
 * `duration`, painted on every frame of its own repeating animation clock until it is removed.
 * The ring is a conic gradient cut to a band by a radial mask, turned by a transform on each tick.
 */
import { useContext, useLayoutEffect, useRef } from "react";
import { dw } from "@cabin/platform";
import { AnimationClock } from "@app/common/animation/animation_clock";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import styles from "./rotating_ring_widget.module.css";

/** Props of {@link RotatingRingWidget}. */
export interface RotatingRingWidgetProps {
  /** Width and height of the ring's square, in design units. */
  readonly size: number;
  /** A CSS colour: the solid end of the ring. */
  readonly color: string;
  /** Width of the ring's band, in design units. */
  readonly strokeWidth: number;
  /** Milliseconds of one turn. */
  readonly duration: number;
}

/** The turn of the ring at a clock value, as a CSS transform. */
export function ringTransform(value: number): string {
  return `rotate(${(value * 360).toFixed(2)}deg)`;
}

/** The mask that leaves the band between radius size/2 - strokeWidth and size/2. */
function bandMask(size: number, strokeWidth: number): string {
  const inner = Math.max(0, Math.min(100, (1 - (2 * strokeWidth) / size) * 100));
  const soft = Math.max(0, inner - 1.5);
  return `radial-gradient(closest-side, transparent ${soft.toFixed(2)}%, #000 ${inner.toFixed(2)}%)`;
}

/** The turning loading ring. */
export function RotatingRingWidget({ size, color, strokeWidth, duration }: RotatingRingWidgetProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const ring = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ring.current;
    if (!element) return;
    const animation = new AnimationClock({ durationMs: duration, clock });
    const subscription = animation.onDidTick((value) => {
      element.style.transform = ringTransform(value);
    });
    animation.repeat();
    return () => {
      subscription.dispose();
      animation.dispose();
    };
  }, [clock, duration]);

  const mask = bandMask(size, strokeWidth);
  return (
    <div
      ref={ring}
      role="progressbar"
      className={styles.ring}
      style={{
        width: dw(size),
        height: dw(size),
        transform: ringTransform(0),
        background: `conic-gradient(from 90deg, transparent, ${color})`,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
