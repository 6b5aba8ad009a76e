/**
 * Small building blocks of the gallery: a titled card, a caption, a row, a tinted icon (a white line
 * icon of the bundle drawn in any colour through a CSS mask) and a line that shows the latest
 * callback a control made.
 */
import type { CSSProperties, ReactNode } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { galleryColors } from "./gallery_theme";

/** A titled card of the gallery's grid. */
export function GalleryCard(props: {
  readonly title: string;
  readonly isDark: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const colors = galleryColors(props.isDark);
  return (
    <section
      data-testid={props.testId}
      aria-label={props.title}
      style={{
        boxSizing: "border-box",
        minWidth: 0,
        minHeight: 0,
        padding: `${dh(18)} ${dw(22)}`,
        borderRadius: dw(16),
        background: colors.card,
        border: `1px solid ${colors.cardBorder}`,
        display: "flex",
        flexDirection: "column",
        gap: dh(10),
        overflow: "hidden",
      }}
    >
      <h2
        style={{
          margin: 0,
          fontSize: sp(18),
          fontWeight: 600,
          color: colors.primary,
          letterSpacing: "0.01em",
        }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/** A small caption above a group of controls. */
export function Caption({ isDark, children }: { readonly isDark: boolean; readonly children: ReactNode }) {
  return (
    <div style={{ fontSize: sp(13), color: galleryColors(isDark).secondary, marginBottom: dh(-4) }}>
      {children}
    </div>
  );
}

/** A row of controls with even gaps. */
export function Row({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: dw(12), flexWrap: "wrap", ...style }}>
      {children}
    </div>
  );
}

/** A white line icon of the bundle, drawn in `color`. */
export function TintedIcon(props: { readonly path: string; readonly size: number; readonly color: string }) {
  const mask = `url(${props.path}) center / contain no-repeat`;
  return (
    <div
      role="img"
      aria-label={props.path.slice(props.path.lastIndexOf("/") + 1)}
      style={{
        flex: "none",
        width: dw(props.size),
        height: dw(props.size),
        background: props.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The latest callback of a card's controls. */
export function EventLine({ isDark, text }: { readonly isDark: boolean; readonly text: string }) {
  return (
    <div
      data-testid="gallery-event"
      style={{
        marginTop: "auto",
        fontSize: sp(13),
        fontFamily: "ui-monospace, SFMono-Regular, Menlo, monospace",
        color: galleryColors(isDark).faint,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </div>
  );
}
