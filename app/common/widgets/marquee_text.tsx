/**
 * `MarqueeText`: one line of text that, when it is wider than its box, runs endlessly from right to
 * left at 80 pixels per second with a gap between the copies; text that fits stands still. Used for
 * the song title and the artist. The run is a CSS animation, measured after layout and again when
 * the text or the box changes size.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { joinClasses } from "@app/styles/class_names";
import styles from "./marquee_text.module.css";

/** Props of {@link MarqueeText}. */
export interface MarqueeTextProps {
  readonly text: string;
  /** CSS width limit of the box. */
  readonly maxWidth: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const SPEED_PX_PER_S = 80;
/** The gap between the copies (the CSS module's `.copy` padding). */
const GAP_PX = 48;

/** A single line that scrolls when it does not fit. */
export function MarqueeText({ text, maxWidth, style, testId }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const [distance, setDistance] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const boxWidth = box.current?.clientWidth ?? 0;
      const textWidth = content.current?.scrollWidth ?? 0;
      setDistance(textWidth > boxWidth + 1 ? textWidth + GAP_PX : 0);
    };
    measure();
    if (typeof ResizeObserver === "undefined" || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [text]);

  const running = distance > 0;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-marquee={running ? "running" : "still"}
      className={styles.box}
      style={{ maxWidth, textAlign: running ? "left" : "center", ...style }}
    >
      <span
        className={joinClasses(styles.line, running && styles.running)}
        style={
          running
            ? ({
                "--marquee-distance": `${-distance}px`,
                animationDuration: `${distance / SPEED_PX_PER_S}s`,
              } as CSSProperties)
            : undefined
        }
      >
        <span ref={content}>{text}</span>
        {running && (
          <span className={styles.copy} aria-hidden="true">
            {text}
          </span>
        )}
      </span>
    </div>
  );
}
