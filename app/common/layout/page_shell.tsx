/**
 * `PageShell`: the root of every page. It covers the route's layer, clips what lies outside, carries
 * the page's test id and theme (`data-theme`, "dark" or "light", which tests and journeys read) and
 * draws the page's themed background: a colour of the theme registries, or a colour with a picture
 * (any CSS background). Its parts are placed by the page: absolutely by default, or stacked in a
 * column (`layout="column"`: a title bar above the body).
 */
import type { ReactNode, Ref } from "react";
import type { DataAttributes } from "./data_attributes";
import { joinClasses } from "@app/styles/class_names";
import styles from "./page_shell.module.css";

/** Props of {@link PageShell}. */
export interface PageShellProps extends DataAttributes {
  /** The page's test id ("music-page"). */
  readonly testId: string;
  /** The page's dark flag (its controller's `isDarkMode`). */
  readonly isDark: boolean;
  /** The page's CSS background: a themed colour, or a colour with a picture (none: picture layers draw it). */
  readonly background?: string;
  /** "free" (default): the parts place themselves; "column": they stand one below the other. */
  readonly layout?: "free" | "column";
  /** A class of the page's own CSS module, for what only this page adds. */
  readonly className?: string;
  readonly pageRef?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}

/** The root of a page. */
export function PageShell(props: PageShellProps) {
  const { testId, isDark, background, layout, className, pageRef, children, ...data } = props;
  return (
    <div
      ref={pageRef}
      data-testid={testId}
      data-theme={isDark ? "dark" : "light"}
      {...data}
      className={joinClasses(styles.shell, layout === "column" && styles.column, className)}
      style={{ background }}
    >
      {children}
    </div>
  );
}
