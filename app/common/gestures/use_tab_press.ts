/**
 * The press state of the tab selector: the tab under the finger when it went down (`pressedIndex`,
 * -1 for none) and whether a finger is down. A release over the pressed tab reports it; a release over
 * another tab, a slide past the touch slop or a cancel reports nothing. The tab under a touch is
 * measured on the row element: its width shared by the tabs.
 */
import { useRef, useState } from "react";
import { type PressHandlers, usePressGesture } from "./press_gesture";
import { pressedAfterRelease, tabIndexAt } from "./tab_index";

/** What the selector's view reads. */
export interface TabPress {
  readonly pressedIndex: number;
  readonly tapping: boolean;
  readonly handlers: PressHandlers;
}

/** The selector's press state for `count` tabs in the `row` element; `onTap` hears the tapped tab. */
export function useTabPress(
  count: number,
  row: { readonly current: HTMLDivElement | null },
  onTap: (index: number) => void,
): TabPress {
  const [pressedIndex, setPressedIndex] = useState(-1);
  const [tapping, setTapping] = useState(false);
  // The release and the tap arrive in one event; the tap must see what the release decided.
  const pressed = useRef(-1);
  const press = (index: number, down: boolean) => {
    pressed.current = index;
    setPressedIndex(index);
    setTapping(down);
  };
  const indexAt = (localX: number) => {
    const width = row.current?.getBoundingClientRect().width ?? 0;
    return tabIndexAt(localX, count > 0 ? width / count : 0, count);
  };
  const handlers = usePressGesture({
    onDown: (details) => press(indexAt(details.localX), true),
    onUp: (details) => press(pressedAfterRelease(pressed.current, indexAt(details.localX)), false),
    onCancel: () => press(-1, false),
    onTap: () => {
      if (pressed.current !== -1) onTap(pressed.current);
    },
  });
  return { pressedIndex, tapping, handlers };
}
