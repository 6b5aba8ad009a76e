/**
 * The tap gesture of the shared controls, on pointer events: a press starts on a pointer going down
 * (the primary mouse button, a finger or a pen), ends as a tap when that pointer comes up, and is
 * cancelled when it slides further than the touch slop from where it went down, or when the browser
 * takes the pointer for a gesture of its own (scrolling). One pointer at a time: others are ignored
 * while a press runs. `PressTracker` is the pure rule; `usePressGesture` wires it to an element.
 */
import { type PointerEvent, useLayoutEffect, useMemo, useRef } from "react";

/** How far (CSS pixels) a pointer may slide from its down position before the press is cancelled. */
export const TOUCH_SLOP_PX = 18;

/** Where a press went down or came up: in the page and in the pressed element's box. */
export interface TapDetails {
  readonly globalX: number;
  readonly globalY: number;
  readonly localX: number;
  readonly localY: number;
}

/** What a move or a release did to the running press. */
export type PressOutcome = "none" | "cancelled" | "released";

/** The press rule, free of the DOM. */
export class PressTracker {
  private pointer: { readonly id: number; readonly x: number; readonly y: number } | undefined;

  constructor(private readonly slop: number = TOUCH_SLOP_PX) {}

  /** Whether a press runs. */
  get isPressed(): boolean {
    return this.pointer !== undefined;
  }

  /** A pointer went down at (x, y); true when it starts a press (no other press runs). */
  down(pointerId: number, x: number, y: number): boolean {
    if (this.pointer) return false;
    this.pointer = { id: pointerId, x, y };
    return true;
  }

  /** A pointer moved; a press slid past the slop is cancelled. */
  move(pointerId: number, x: number, y: number): PressOutcome {
    const pointer = this.pointer;
    if (!pointer || pointer.id !== pointerId) return "none";
    if (Math.hypot(x - pointer.x, y - pointer.y) <= this.slop) return "none";
    this.pointer = undefined;
    return "cancelled";
  }

  /** A pointer came up at (x, y): the press ends as a tap, or as a cancel when it slid too far. */
  up(pointerId: number, x: number, y: number): PressOutcome {
    if (this.move(pointerId, x, y) === "cancelled") return "cancelled";
    if (this.pointer?.id !== pointerId) return "none";
    this.pointer = undefined;
    return "released";
  }

  /** The pointer was taken away; true when that cancelled the press. */
  cancel(pointerId: number): boolean {
    if (this.pointer?.id !== pointerId) return false;
    this.pointer = undefined;
    return true;
  }
}

/** What a pressable element is told. */
export interface PressCallbacks {
  readonly onDown?: (details: TapDetails) => void;
  /** The pointer came up within the slop; `onTap` follows at once. */
  readonly onUp?: (details: TapDetails) => void;
  readonly onCancel?: () => void;
  readonly onTap?: (details: TapDetails) => void;
}

/** The pointer handlers to spread on the pressable element. */
export interface PressHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onLostPointerCapture: (event: PointerEvent<HTMLElement>) => void;
}

/** Where a pointer event lies, in the page and in the element that handles it. */
export function tapDetailsOf(event: PointerEvent<HTMLElement>): TapDetails {
  const box = event.currentTarget.getBoundingClientRect();
  return {
    globalX: event.clientX,
    globalY: event.clientY,
    localX: event.clientX - box.left,
    localY: event.clientY - box.top,
  };
}

function capture(event: PointerEvent<HTMLElement>): void {
  // Keeps the pointer's moves and its release coming here when it slides off the element.
  try {
    event.currentTarget.setPointerCapture?.(event.pointerId);
  } catch {
    // A pointer that is gone already; its release or cancel still arrives.
  }
}

/** Pointer handlers running the press rule; the latest callbacks are called. */
export function usePressGesture(callbacks: PressCallbacks): PressHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const tracker = useRef<PressTracker | null>(null);
  return useMemo(() => {
    const rule = (): PressTracker => (tracker.current ??= new PressTracker());
    const cancelled = (event: PointerEvent<HTMLElement>) => {
      if (rule().cancel(event.pointerId)) latest.current.onCancel?.();
    };
    return {
      onPointerDown(event) {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        if (!rule().down(event.pointerId, event.clientX, event.clientY)) return;
        capture(event);
        latest.current.onDown?.(tapDetailsOf(event));
      },
      onPointerMove(event) {
        if (rule().move(event.pointerId, event.clientX, event.clientY) === "cancelled") {
          latest.current.onCancel?.();
        }
      },
      onPointerUp(event) {
        const outcome = rule().up(event.pointerId, event.clientX, event.clientY);
        if (outcome === "cancelled") latest.current.onCancel?.();
        if (outcome !== "released") return;
        const details = tapDetailsOf(event);
        latest.current.onUp?.(details);
        latest.current.onTap?.(details);
      },
      onPointerCancel: cancelled,
      onLostPointerCapture: cancelled,
    };
  }, []);
}
