/**
 * `CoverBox`: fills its parent with a child of its own size, scaled so that it covers the parent
 * (the larger of the two ratios, centred, the overflow cut off) — what CSS `object-fit: cover` does for
 * pictures, here for a view such as the PAG animation, whose size comes from its renderer. It measures
 * both boxes whenever either changes size.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import styles from "./cover_box.module.css";

/** The scale that makes a box of `inner` size cover one of `outer` size; 1 while either is empty. */
export function coverScale(
  outer: { readonly width: number; readonly height: number },
  inner: { readonly width: number; readonly height: number },
): number {
  if (outer.width <= 0 || outer.height <= 0 || inner.width <= 0 || inner.height <= 0) return 1;
  return Math.max(outer.width / inner.width, outer.height / inner.height);
}

/** Covers the parent with its child. */
export function CoverBox({ children }: { readonly children: ReactNode }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const update = () => {
      const scale = coverScale(
        { width: outer.clientWidth, height: outer.clientHeight },
        { width: inner.offsetWidth, height: inner.offsetHeight },
      );
      inner.style.transform = `scale(${scale})`;
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outerRef} className={styles.cover}>
      <div ref={innerRef} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
