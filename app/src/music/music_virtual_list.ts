/**
 * What the music page's two long lists (the play list and the lyrics) share on top of
 * `@tanstack/react-virtual`: the scroller's size in CSS px, with the list's design size standing in
 * while the scroller has no layout yet (a panel being laid out, or a DOM without layout in tests), so
 * that the first rows are built at once instead of after a resize.
 */
import { observeElementRect, type Rect, type Virtualizer } from "@tanstack/react-virtual";

/** The design size of a list, in design units. */
export interface ListDesignSize {
  readonly width: number;
  readonly height: number;
}

/** CSS px per design unit of the scroller's height; 1 while it has no layout. */
export function pixelsPerUnit(element: HTMLElement | null, designHeight: number): number {
  const height = element?.clientHeight ?? 0;
  return height > 0 ? height / designHeight : 1;
}

/** `observeElementRect` that reports the design size while the scroller has none. */
export function observeRectOrDesignSize(size: ListDesignSize) {
  return (instance: Virtualizer<HTMLDivElement, Element>, callback: (rect: Rect) => void) =>
    observeElementRect(instance, (rect) =>
      callback(rect.height > 0 ? rect : { width: size.width, height: size.height }),
    );
}
