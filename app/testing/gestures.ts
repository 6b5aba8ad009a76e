/**
 * Touches as the app's controls take them: pointer events of a finger (pointer type "touch") at a
 * place on the element, inside React's act. Part of the app's test kit (app/testing/).
 */
import { act, fireEvent, screen } from "@testing-library/react";

/** A place on the screen, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Which finger it is: a finger that stays down is pointer 2, a tap pointer 1, unless told. */
export interface FingerOptions {
  readonly pointerId?: number;
}

/** A finger that is down on an element. */
export interface Finger {
  /** Moves to a place (the element keeps the pointer). */
  moveTo(x: number, y: number): void;
  /** Lifts where it is, or at the place given. */
  lift(x?: number, y?: number): void;
  /** The system takes the touch away. */
  cancel(): void;
  /** The element loses the pointer's capture. */
  loseCapture(): void;
}

/** Puts a finger down on the element at `at` (10, 10 by default); it moves and lifts when told. */
export function finger(element: Element, at: Point = { x: 10, y: 10 }, options: FingerOptions = {}): Finger {
  const base = { pointerId: options.pointerId ?? 2, pointerType: "touch", button: 0 };
  let place = at;
  const event = (point: Point) => ({ ...base, clientX: point.x, clientY: point.y });
  act(() => void fireEvent.pointerDown(element, event(place)));
  return {
    moveTo: (x, y) => {
      place = { x, y };
      act(() => void fireEvent.pointerMove(element, event(place)));
    },
    lift: (x = place.x, y = place.y) => act(() => void fireEvent.pointerUp(element, event({ x, y }))),
    cancel: () => act(() => void fireEvent.pointerCancel(element, event(place))),
    loseCapture: () => act(() => void fireEvent.lostPointerCapture(element, event(place))),
  };
}

/** A finger down and up on the element, at `at` (10, 10 by default), as the shared controls take a tap. */
export function tap(element: Element, at: Point = { x: 10, y: 10 }, options: FingerOptions = {}): void {
  const touch = {
    pointerId: options.pointerId ?? 1,
    pointerType: "touch",
    clientX: at.x,
    clientY: at.y,
    button: 0,
  };
  act(() => {
    fireEvent.pointerDown(element, touch);
    fireEvent.pointerUp(element, touch);
  });
}

/** Taps the element that shows exactly this text. */
export function tapText(text: string): void {
  tap(screen.getByText(text));
}

/**
 * A finger that goes down at the first point, moves through the others and lifts at the last; the
 * points are offsets (CSS pixels) from the element's top-left corner.
 */
export function drag(
  element: Element,
  points: readonly (readonly [number, number])[],
  options?: FingerOptions,
): void {
  const box = element.getBoundingClientRect();
  const at = (index: number): Point => {
    const [x, y] = points[index] ?? [0, 0];
    return { x: box.left + x, y: box.top + y };
  };
  const first = at(0);
  const down = finger(element, first, options);
  for (let i = 1; i < points.length; i++) {
    const next = at(i);
    down.moveTo(next.x, next.y);
  }
  down.lift();
}
