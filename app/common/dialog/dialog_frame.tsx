/**
 * What every dialog is drawn in: the veil over the page behind (fading in with the route, 200 ms on
 * the toolkit's standard easing; a tap on it closes the dialog where that is allowed), and the frame
 * (rounded, in the dialog's dark or light colour, at least 15 units from the screen's sides), which
 * fades and scales in when it is shown and out when it is hidden.
 *
 * When the dialog's route leaves the stack, its layer stays drawn for {@link DIALOG_EXIT_MS} (the
 * route's `exitTransitionMs`): the veil fades out with the route's transition and the frame fades to
 * 0 and scales to 0.95. Both are marked as the parts of that exit, so the layer goes when they end.
 */
import { type ReactNode, useContext, useEffect, useState } from "react";
import { AnimationEnvironmentContext } from "@app/common/animation/animation_environment";
import { useLayerTap } from "@app/utils/layer_tap";
import { EXIT_TRANSITION_ATTRIBUTE, useRouteLeaving } from "@app/route/route_hooks";
import { dialogColors } from "./dialog_colors";
import styles from "./dialog.module.css";

/** Milliseconds of a dialog's exit: the veil's fade and the frame's fade and scale. */
export const DIALOG_EXIT_MS = 200;

/** The route's own transition: its length and the toolkit's standard easing. */
const ROUTE_TRANSITION = `opacity ${DIALOG_EXIT_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;
/** The frame's fade and scale: 150 ms in, 200 ms out. */
const FRAME_IN = "opacity 150ms linear, transform 150ms linear";
const FRAME_OUT = `opacity ${DIALOG_EXIT_MS}ms linear, transform ${DIALOG_EXIT_MS}ms linear`;

/** The mark of an element whose transition belongs to the route's exit. */
const exitPart = { [EXIT_TRANSITION_ATTRIBUTE]: "" };

/** Props of {@link DialogBarrier}. */
export interface DialogBarrierProps {
  /** Called for a tap on the veil (outside the frame). */
  readonly onTapOutside: () => void;
  readonly children: ReactNode;
}

/** The full-screen layer of a dialog: the veil, with the frame centred above it. */
export function DialogBarrier({ onTapOutside, children }: DialogBarrierProps) {
  const { clock } = useContext(AnimationEnvironmentContext);
  const leaving = useRouteLeaving();
  const [entered, setEntered] = useState(false);
  const veilTap = useLayerTap(onTapOutside);
  useEffect(() => {
    // One frame at opacity 0 first, so that the veil's transition runs.
    const frame = clock.nextFrame(() => setEntered(true));
    return () => frame.dispose();
  }, [clock]);
  return (
    <div className={styles.layer}>
      <div
        data-dialog-barrier=""
        {...exitPart}
        role="presentation"
        {...veilTap}
        className={styles.veil}
        style={{
          background: dialogColors.barrier(true),
          opacity: entered && !leaving ? 1 : 0,
          transition: ROUTE_TRANSITION,
        }}
      />
      {children}
    </div>
  );
}

/** Props of {@link DialogFrame}. */
export interface DialogFrameProps {
  /** Whether the frame is shown. */
  readonly visible: boolean;
  /** The dialog's dark flag. */
  readonly isDark: boolean;
  readonly children: ReactNode;
}

/** The rounded frame of a dialog's body; it has no inner margin of its own. */
export function DialogFrame({ visible: shown, isDark, children }: DialogFrameProps) {
  // A dialog whose route went by other means (back, a tap outside) fades out like a hidden one.
  const leaving = useRouteLeaving();
  const visible = shown && !leaving;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-dialog-frame=""
      {...exitPart}
      data-visible={visible}
      data-theme={isDark ? "dark" : "light"}
      className={styles.frame}
      style={{
        background: dialogColors.frameBackground(isDark),
        opacity: visible ? 1 : 0,
        transform: `scale(${visible ? 1 : 0.95})`,
        transition: visible ? FRAME_IN : FRAME_OUT,
      }}
    >
      {children}
    </div>
  );
}
