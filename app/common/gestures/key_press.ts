/**
 * The keyboard half of the one button: Enter and Space press it as a finger does. The key going down
 * is the press going down (the control shows its press feedback), the same key coming up is the
 * release and the tap, and focus leaving while a key is held cancels the press. Held keys do not
 * repeat the tap. The browser's own activation of a button by these keys is prevented, so a key press
 * taps once; a click that neither a pointer nor a key of ours made (`detail` 0: assistive technology
 * activating the control) is a tap too.
 */
import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import type { PressCallbacks, TapDetails } from "./press_gesture";

/** The keys that press a button. */
const PRESS_KEYS: ReadonlySet<string> = new Set(["Enter", " "]);

/** The key handlers to spread on the button. */
export interface KeyPressHandlers {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

/** The centre of the element, where a key press is said to happen. */
export function centreDetailsOf(element: HTMLElement): TapDetails {
  const box = element.getBoundingClientRect();
  return {
    globalX: box.left + box.width / 2,
    globalY: box.top + box.height / 2,
    localX: box.width / 2,
    localY: box.height / 2,
  };
}

/** Key handlers that press, release and tap through the latest callbacks. */
export function useKeyPress(callbacks: PressCallbacks): KeyPressHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const heldKey = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      onKeyDown(event) {
        if (!PRESS_KEYS.has(event.key)) return;
        event.preventDefault();
        if (event.repeat || heldKey.current !== undefined) return;
        heldKey.current = event.key;
        latest.current.onDown?.(centreDetailsOf(event.currentTarget));
      },
      onKeyUp(event) {
        if (event.key !== heldKey.current) return;
        event.preventDefault();
        heldKey.current = undefined;
        const details = centreDetailsOf(event.currentTarget);
        latest.current.onUp?.(details);
        latest.current.onTap?.(details);
      },
      onBlur() {
        if (heldKey.current === undefined) return;
        heldKey.current = undefined;
        latest.current.onCancel?.();
      },
      onClick(event) {
        // Pointer clicks count one or more; the pointer rule has handled them already.
        if (event.detail !== 0) return;
        latest.current.onTap?.(centreDetailsOf(event.currentTarget));
      },
    }),
    [],
  );
}
