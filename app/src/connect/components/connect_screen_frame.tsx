/**
 * The frame of every screen of the connection page: the whole page, its background picture scaled to
 * cover it under a faint dark tint, and the screen's layers above. It names the screen and the theme
 * for tests and tools (`data-screen`, `data-theme`). Also the centred text block under the title and
 * its lines of body text.
 */
import type { ReactNode } from "react";
import { dh } from "@cabin/platform";
import { CoverPicture } from "@app/common/layout/cover_picture";
import { PageShell } from "@app/common/layout/page_shell";
import { backgroundPicture, type ConnectBackgroundKind, connectColors } from "./connect_look";
import styles from "./connect_screen_frame.module.css";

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
    <PageShell testId="connect-screen" isDark={isDark} data-screen={screen}>
      <CoverPicture src={picture} data-background={picture} />
      <div
        aria-hidden="true"
        className={styles.tint}
        style={{ background: connectColors(isDark).backgroundTint }}
      />
      {children}
    </PageShell>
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
    <div className={styles.body} style={{ top: dh(top), gap: dh(gap) }}>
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
  return (
    <p className={styles.bodyText} style={{ color }}>
      {children}
    </p>
  );
}
