/**
 * The tap on a layer that closes when it is tapped (a dialog's veil, a modal route's barrier, a
 * full-screen popup layer). Such a layer counts a click only when its press went down on the layer:
 * on a touch screen the browser sends the click of a tap after the finger has lifted, to whatever
 * lies under it then, so the tap on a button that opened the layer (the button acts when the finger
 * lifts) would otherwise land on the new layer and close it at once. A click that no pointer made
 * (keyboard, assistive technology) counts.
 */
import { type MouseEvent, useRef } from "react";

/** The handlers to spread on the layer. */
export interface LayerTapHandlers<E extends HTMLElement> {
  readonly onPointerDown: () => void;
  readonly onClick: (event: MouseEvent<E>) => void;
}

/** Handlers that call `onTap` for a click whose press began on the layer. */
export function useLayerTap<E extends HTMLElement>(
  onTap: (event: MouseEvent<E>) => void,
): LayerTapHandlers<E> {
  const pressedHere = useRef(false);
  return {
    onPointerDown() {
      pressedHere.current = true;
    },
    onClick(event) {
      const ownPress = pressedHere.current || event.detail === 0;
      pressedHere.current = false;
      if (ownPress) onTap(event);
    },
  };
}
