/**
 * `DialogBody`: the inside of a dialog's card: 528 units wide (never wider than the card), its parts
 * one below the other inside the padding (16 on every side unless the dialog says otherwise), at the
 * left or centred. `DialogCard` is the card itself for the dialogs whose own modal route centres them
 * over its veil (the pairing code, the binding guide); the app's dialogs sit in the fading
 * `DialogFrame` instead.
 */
import type { ReactNode } from "react";
import { dh, dw } from "@cabin/platform";
import { joinClasses } from "@app/styles/class_names";
import styles from "./dialog.module.css";

/** The default padding of a dialog's body, in design units. */
export const DIALOG_BODY_PADDING = 16;

/** Props of {@link DialogBody}. */
export interface DialogBodyProps {
  /** Design units above and below (default 16). */
  readonly paddingVertical?: number;
  /** Design units left and right (default 16). */
  readonly paddingHorizontal?: number;
  /** Whether the parts are centred across the body (default: they stretch). */
  readonly centred?: boolean;
  readonly children: ReactNode;
}

/** The body of a dialog. */
export function DialogBody(props: DialogBodyProps) {
  const vertical = props.paddingVertical ?? DIALOG_BODY_PADDING;
  const horizontal = props.paddingHorizontal ?? DIALOG_BODY_PADDING;
  return (
    <div
      className={joinClasses(styles.body, props.centred && styles.centred)}
      style={{ padding: `${dh(vertical)} ${dw(horizontal)}` }}
    >
      {props.children}
    </div>
  );
}

/** Props of {@link DialogCard}. */
export interface DialogCardProps {
  readonly testId: string;
  /** The dialog's dark flag (`data-theme`). */
  readonly isDark: boolean;
  /** The card's themed colour. */
  readonly background: string;
  /** Design units; without it the content decides. */
  readonly height?: number;
  readonly children: ReactNode;
}

/** The 528-wide rounded card of a dialog that its modal route centres. */
export function DialogCard(props: DialogCardProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid={props.testId}
      data-theme={props.isDark ? "dark" : "light"}
      className={styles.routeCard}
      style={{
        height: props.height === undefined ? undefined : dh(props.height),
        background: props.background,
      }}
    >
      {props.children}
    </div>
  );
}
