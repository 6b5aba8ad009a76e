/**
 * `PressableButton`: the app's one button, a real `<button type="button">` that keeps the touch rules
 * of the shared controls. A finger, a pen or the primary mouse button presses it (press_gesture.ts:
 * a slide past the touch slop or a pointer the browser takes away cancels); Enter and Space press it
 * from the keyboard (key_press.ts); focus comes with the element. The native look is reset, so the
 * button lays out like the box it replaced; its display, size and colours are the caller's. A
 * disabled button takes no presses.
 *
 * The role attribute is written out even where it is the button's own, so that selectors by the
 * attribute (`[role="button"]`) find the button as they found the boxes before it.
 */
import type { CSSProperties, ReactNode, Ref } from "react";
import { type PressCallbacks, usePressGesture } from "@app/common/gestures/press_gesture";
import { useKeyPress } from "@app/common/gestures/key_press";
import type { DataAttributes } from "@app/common/layout/data_attributes";
import { joinClasses } from "@app/styles/class_names";
import styles from "./pressable_button.module.css";

/** The ARIA roles a pressable button may play besides a plain button. */
export type PressableRole = "button" | "radio" | "switch" | "tab";

/** Props of {@link PressableButton}. */
export interface PressableButtonProps extends PressCallbacks, DataAttributes {
  readonly children?: ReactNode;
  /** Classes of the caller's CSS module (display, size, layout). */
  readonly className?: string;
  /** Values computed at run time (themed colours, sizes from props, press states). */
  readonly style?: CSSProperties;
  /** Default "button". */
  readonly ariaRole?: PressableRole;
  /** The accessible name, when the content has no text. */
  readonly ariaLabel?: string;
  /** For the radio and switch roles. */
  readonly ariaChecked?: boolean;
  /** For the tab role, and for a row that is the chosen one of a list. */
  readonly ariaSelected?: boolean;
  readonly disabled?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

/** The one button. */
export function PressableButton(props: PressableButtonProps) {
  const {
    children,
    className,
    style,
    ariaRole,
    ariaLabel,
    ariaChecked,
    ariaSelected,
    disabled,
    buttonRef,
    onDown,
    onUp,
    onCancel,
    onTap,
    ...data
  } = props;
  const callbacks = { onDown, onUp, onCancel, onTap };
  const pointer = usePressGesture(callbacks);
  const keys = useKeyPress(callbacks);
  return (
    <button
      ref={buttonRef}
      type="button"
      role={ariaRole ?? "button"}
      aria-label={ariaLabel}
      aria-checked={ariaChecked}
      aria-selected={ariaSelected}
      disabled={disabled}
      className={joinClasses(styles.button, className)}
      style={style}
      {...data}
      {...(disabled ? {} : { ...pointer, ...keys })}
    >
      {children}
    </button>
  );
}
