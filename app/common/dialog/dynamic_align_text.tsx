/**
 * `DynamicAlignText`: a text that is centred while it fits in `maxLines` lines of the width it has,
 * and aligned to the start when it needs more, so that a long text reads as a paragraph. Every line is
 * drawn in both cases; nothing is cut.
 *
 * The line count is measured after layout, and again whenever the element changes size (the screen's
 * design scale changes the width). Alignment does not change where lines break, so measuring in
 * either alignment gives the same count. How lines are counted is a seam (`LineCounterContext`),
 * because test DOMs have no layout.
 */
import { type CSSProperties, createContext, useContext, useLayoutEffect, useRef, useState } from "react";
import { joinClasses } from "@app/styles/class_names";
import styles from "./dynamic_align_text.module.css";

/** Counts the lines that an element's text is laid out in. */
export type LineCounter = (element: HTMLElement) => number;

/**
 * Counts the line boxes of an element's text: the distinct rows of the text's fragments. Rows are
 * told apart by their top edge, so transforms (the dialog's scale-in) do not change the count.
 */
export const countRenderedLines: LineCounter = (element) => {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
  range.detach();
  const tops = rects.map((rect) => rect.top).sort((a, b) => a - b);
  const tolerance = Math.min(...rects.map((rect) => rect.height)) / 2;
  let lines = 0;
  let lastTop = Number.NEGATIVE_INFINITY;
  for (const top of tops) {
    if (top - lastTop > tolerance) {
      lines++;
      lastTop = top;
    }
  }
  return lines;
};

/** The line counter of the texts below; the layout's own by default. */
export const LineCounterContext = createContext<LineCounter>(countRenderedLines);

/** Props of {@link DynamicAlignText}. */
export interface DynamicAlignTextProps {
  /** The text. */
  readonly text: string;
  /** Its font and spacing. */
  readonly className?: string;
  /** What changes at run time (its themed colour). */
  readonly style?: CSSProperties;
  /** The most lines that are still centred (2 in every use). */
  readonly maxLines: number;
}

/** A text centred within `maxLines` lines and start-aligned beyond. */
export function DynamicAlignText({ text, className, style, maxLines }: DynamicAlignTextProps) {
  const countLines = useContext(LineCounterContext);
  const element = useRef<HTMLDivElement>(null);
  const [needsMore, setNeedsMore] = useState(false);

  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => setNeedsMore(countLines(target) > maxLines);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [text, maxLines, countLines]);

  return (
    <div
      ref={element}
      data-align={needsMore ? "start" : "center"}
      className={joinClasses(styles.text, className)}
      style={{ ...style, textAlign: needsMore ? "start" : "center", whiteSpace: "pre-wrap" }}
    >
      {text}
    </div>
  );
}
