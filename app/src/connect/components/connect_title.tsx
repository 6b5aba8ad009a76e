/**
 * The title of a connection-page screen: centred across the page, 50 units below its top, size 48 at
 * medium weight in the primary text colour.
 */
import { dh, dw, sp } from "@cabin/platform";
import type { CssColor } from "@app/styles/argb";

/** Props of {@link ConnectTitle}. */
export interface ConnectTitleProps {
  readonly text: string;
  readonly color: CssColor;
}

/** A screen's title. */
export function ConnectTitle({ text, color }: ConnectTitleProps) {
  return (
    <h1
      style={{
        position: "absolute",
        top: dh(50),
        left: dw(160),
        right: dw(160),
        margin: 0,
        textAlign: "center",
        fontSize: sp(48),
        lineHeight: 1.25,
        fontWeight: 500,
        color,
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </h1>
  );
}
