/**
 * `AppOverlayLayer`: draws the app's top overlay over the whole screen, above the route stack. It
 * takes no touches at all (pointer-events: none, which its entries inherit), so the page or dialog
 * below stays usable while a toast is up.
 */
import { Fragment, useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import { AppOverlay } from "./app_overlay";

/** Props of {@link AppOverlayLayer}. */
export interface AppOverlayLayerProps {
  /** The overlay to draw (default: the app's). */
  readonly overlay?: AppOverlay;
}

/** The layer of the app's top overlay; the root view renders it after the route stack. */
export const AppOverlayLayer = observer(function AppOverlayLayer(props: AppOverlayLayerProps) {
  const overlay = props.overlay ?? AppOverlay.instance;
  // Attached during the commit, so that a toast right after the first render finds the layer.
  useLayoutEffect(() => {
    const attachment = overlay.attach();
    return () => attachment.dispose();
  }, [overlay]);
  return (
    <div
      data-app-overlay=""
      style={{ position: "absolute", inset: 0, zIndex: 1, pointerEvents: "none", overflow: "hidden" }}
    >
      {overlay.entries.map((entry) => (
        <Fragment key={entry.key}>{entry.node}</Fragment>
      ))}
    </div>
  );
});
