/**
 * One-finger drags on the air-conditioning controls, in design units of the control's own box: a
 * pointer that goes down starts the gesture, its moves and its release end it, and the browser taking
 * it away (a pointer cancel) cancels it. Other pointers are ignored while one is down. The element
 * captures the pointer, so a finger that slides off the control still drives it.
 */
import type { PointerEvent } from "react";

/** A point in the control's design units, from its top left corner. */
export interface DesignPoint {
  readonly x: number;
  readonly y: number;
}

/** What the control is told of a gesture. */
export interface DesignDragCallbacks {
  readonly onDown: (point: DesignPoint) => void;
  readonly onMove: (point: DesignPoint) => void;
  readonly onUp: (point: DesignPoint) => void;
  readonly onCancel: () => void;
}

/** The pointer handlers to spread on the control's element. */
export interface DesignDragHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/** Where the event lies in the element's box, scaled from its drawn size to `width` by `height` units. */
function designPoint(event: PointerEvent<HTMLElement>, width: number, height: number): DesignPoint {
  const box = event.currentTarget.getBoundingClientRect();
  const x = box.width > 0 ? ((event.clientX - box.left) * width) / box.width : 0;
  const y = box.height > 0 ? ((event.clientY - box.top) * height) / box.height : 0;
  return { x, y };
}

/**
 * Handlers for a control of `width` by `height` design units; `callbacks` is read at each event, so a
 * control may hand in new callbacks on every render.
 */
export function designDragHandlers(
  width: number,
  height: number,
  callbacks: () => DesignDragCallbacks,
  activePointer: { current: number | undefined },
): DesignDragHandlers {
  const isActive = (event: PointerEvent<HTMLElement>) => activePointer.current === event.pointerId;
  return {
    onPointerDown(event) {
      if (activePointer.current !== undefined) return;
      if (event.pointerType === "mouse" && event.button !== 0) return;
      activePointer.current = event.pointerId;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      callbacks().onDown(designPoint(event, width, height));
    },
    onPointerMove(event) {
      if (isActive(event)) callbacks().onMove(designPoint(event, width, height));
    },
    onPointerUp(event) {
      if (!isActive(event)) return;
      activePointer.current = undefined;
      callbacks().onUp(designPoint(event, width, height));
    },
    onPointerCancel(event) {
      if (!isActive(event)) return;
      activePointer.current = undefined;
      callbacks().onCancel();
    },
  };
}
