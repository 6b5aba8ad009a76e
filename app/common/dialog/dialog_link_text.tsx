/**
 * One flowing paragraph of plain texts and links, the form the pairing flow's dialogs and the
 * connection-failure tip use for their bodies. "\n" in a text is a line break; a link is drawn in the
 * link colour and runs its action when tapped. A link is kept whole: the line breaks before it rather
 * than inside it (only a link longer than a whole line wraps within itself).
 */
import type { ReactNode } from "react";
import { dh, sp } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";
import { joinClasses } from "@app/styles/class_names";
import styles from "./dialog.module.css";

/** A piece of the paragraph: plain text, or a link with its action. */
export type TextSegment = string | { readonly link: string; readonly onTap: () => void };

/** How the paragraph is drawn. */
export interface LinkedTextStyle {
  /** Text size in design units. */
  readonly fontSize: number;
  readonly textColor: CssColor;
  readonly linkColor: CssColor;
  /** "left" (default) or "center". */
  readonly textAlign?: "left" | "center";
  /** A smallest height in design units; the paragraph is centred vertically inside it. */
  readonly minHeight?: number;
}

/** The paragraph of `segments`. */
export function linkedText(segments: readonly TextSegment[], style: LinkedTextStyle): ReactNode {
  return (
    <div
      data-linked-text=""
      className={joinClasses(styles.paragraph, style.minHeight !== undefined && styles.centredIn)}
      style={{
        fontSize: sp(style.fontSize),
        color: style.textColor,
        textAlign: style.textAlign ?? "left",
        minHeight: style.minHeight === undefined ? undefined : dh(style.minHeight),
      }}
    >
      <span>
        {segments.map((segment, index) =>
          typeof segment === "string" ? (
            <span key={index}>{segment}</span>
          ) : (
            <span
              key={index}
              role="link"
              tabIndex={0}
              className={styles.link}
              style={{ color: style.linkColor }}
              onClick={segment.onTap}
            >
              {segment.link}
            </span>
          ),
        )}
      </span>
    </div>
  );
}
