/**
 * Embeds an element that the host made (a platform view or a texture) into the React tree, filling
 * the box it is given. The element stays the host's: unmounting only detaches it.
 */
import { type CSSProperties, useLayoutEffect, useRef } from "react";

/** Props of {@link HostElementView}. */
export interface HostElementViewProps {
  readonly element: HTMLElement | undefined;
  readonly style?: CSSProperties;
  readonly className?: string;
}

function fillBox(element: HTMLElement): void {
  element.style.width = "100%";
  element.style.height = "100%";
}

/** Shows a host element inside a box. */
export function HostElementView({ element, style, className }: HostElementViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parent = box.current;
    if (!parent || !element) return;
    fillBox(element);
    parent.appendChild(element);
    return () => {
      if (element.parentElement === parent) parent.removeChild(element);
    };
  }, [element]);
  return (
    <div ref={box} className={className} style={{ position: "relative", overflow: "hidden", ...style }} />
  );
}
