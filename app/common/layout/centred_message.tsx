/**
 * `CentredMessage`: what an area shows instead of its content (an error, a wait, a missing host): its
 * parts (a picture or a turning ring, texts) stacked in the middle of the whole area, with a gap
 * between them, on the area's background.
 */
import type { ReactNode } from "react";
import { dh } from "@cabin/platform";
import type { DataAttributes } from "./data_attributes";
import { joinClasses } from "@app/styles/class_names";
import styles from "./centred_message.module.css";

/** Props of {@link CentredMessage}. */
export interface CentredMessageProps extends DataAttributes {
  /** The space between the parts, in design units (default none). */
  readonly gap?: number;
  /** The area's CSS background (default: none, the page shows through). */
  readonly background?: string;
  /** "alert" for a message that replaces the whole app. */
  readonly ariaRole?: "alert" | "status";
  /** A class of the caller's CSS module (padding, the texts' font). */
  readonly className?: string;
  readonly children: ReactNode;
}

/** A message in the middle of its area. */
export function CentredMessage(props: CentredMessageProps) {
  const { gap, background, ariaRole, className, children, ...data } = props;
  return (
    <div
      role={ariaRole}
      {...data}
      className={joinClasses(styles.message, className)}
      style={{ gap: gap === undefined ? undefined : dh(gap), background }}
    >
      {children}
    </div>
  );
}
