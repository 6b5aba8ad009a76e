/**
 * `MyApp`, the root view: it names the app and draws the route stack inside the design-scaled screen
 * (the start-up holds the screen in landscape, app_startup.ts). Sizes are design units of the
 * 1280 x 800 screen (the screen element carries the factors, see `scaleToDesign`); text sizes are
 * given in those units too, so the system's text scale never changes them. The pages take their colours from the theme
 * registries by their own dark flag; the root sets none of its own.
 */
import { useEffect } from "react";
import { sp } from "@cabin/platform";
import { AppOverlayLayer } from "@app/common/toast/app_overlay_layer";
import { DEFAULT_APP_NAME } from "@app/model/app_settings";
import { RouteStackView } from "@app/route/route_stack_view";
import type { RouteStack } from "@app/route/route_stack";

/** The one font stack of the app: pages, dialogs and toasts inherit it from the root. */
export const APP_FONT_FAMILY =
  'system-ui, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** The root view over the app's route stack. */
export function MyApp({ stack }: { readonly stack: RouteStack }) {
  useEffect(() => {
    document.title = DEFAULT_APP_NAME;
  }, []);
  return (
    <div
      data-testid="app-root"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        fontSize: sp(16),
        fontFamily: APP_FONT_FAMILY,
        WebkitTextSizeAdjust: "none",
        textSizeAdjust: "none",
      }}
    >
      <RouteStackView stack={stack} />
      {/* The top overlay (toasts), above every page and dialog; it takes no touches. */}
      <AppOverlayLayer />
    </div>
  );
}
