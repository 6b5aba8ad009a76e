/**
 * The title of a connection-page screen: centred across the page, 50 units below its top, size 48 at
 * medium weight in the primary text colour.
 */
import type { CssColor } from "@app/styles/argb";
import styles from "./connect_title.module.css";

/** Props of {@link ConnectTitle}. */
export interface ConnectTitleProps {
  readonly text: string;
  readonly color: CssColor;
}

/** A screen's title. */
export function ConnectTitle({ text, color }: ConnectTitleProps) {
  return (
    <h1 className={styles.title} style={{ color }}>
      {text}
    </h1>
  );
}
