/**
 * The frame of every screen of the connection page: the whole page, its background picture scaled to
 * cover it under a faint dark tint, and the screen's layers above. It names the screen and the theme
 * for tests and tools (`data-screen`, `data-theme`). Also the centred text block under the title and
 * its lines of body text.
 */
import type { ReactNode } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { backgroundPicture, type ConnectBackgroundKind, connectColors } from "./connect_look";

/** Props of {@link ConnectScreenFrame}. */
export interface ConnectScreenFrameProps {
  /** The screen's name, as `data-screen`. */
  readonly screen: string;
  readonly isDark: boolean;
  /** Which background picture the screen shows. */
  readonly background: ConnectBackgroundKind;
  readonly children: ReactNode;
}

/** One full-page screen of the connection page. */
export function ConnectScreenFrame({ screen, isDark, background, children }: ConnectScreenFrameProps) {
  const picture = backgroundPicture(background, isDark);
  return (
    <div
      data-testid="connect-screen"
      data-screen={screen}
      data-theme={isDark ? "dark" : "light"}
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <img
        src={picture}
        alt=""
        aria-hidden="true"
        data-background={picture}
        draggable={false}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          pointerEvents: "none",
          userSelect: "none",
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 0,
          background: connectColors(isDark).backgroundTint,
          pointerEvents: "none",
        }}
      />
      {children}
    </div>
  );
}

/** Props of {@link ConnectBody}. */
export interface ConnectBodyProps {
  /** Units from the page's top to the block's top. */
  readonly top: number;
  /** Units between the block's lines. */
  readonly gap: number;
  readonly children: ReactNode;
}

/** The centred text block under a screen's title, 50 units from each side. */
export function ConnectBody({ top, gap, children }: ConnectBodyProps) {
  return (
    <div
      style={{
        position: "absolute",
        top: dh(top),
        left: dw(50),
        right: dw(50),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: dh(gap),
        textAlign: "center",
      }}
    >
      {children}
    </div>
  );
}

/** Props of {@link ConnectBodyText}. */
export interface ConnectBodyTextProps {
  readonly color: string;
  readonly children: ReactNode;
}

/** A line of body text: size 18 at medium weight. */
export function ConnectBodyText({ color, children }: ConnectBodyTextProps) {
  return <p style={{ margin: 0, fontSize: sp(18), fontWeight: 500, lineHeight: 1.6, color }}>{children}</p>;
}
