/**
 * The display mode's part of the wiring (app_wiring.ts), apart from the rest because the entry puts
 * it in place before the first frame: a page controller registers with the display mode when it is
 * made, and "/connect"'s page may arrive, and make its controller, before the rest of the start-up.
 */
import { DisplayMode } from "@app/route/display_mode";
import { brightnessDisplayMode } from "@app/src/setting/brightness_display_mode";

/** Installs the settings' display mode as the one the layers below the features read. */
export function installDisplayMode(): void {
  DisplayMode.install(brightnessDisplayMode);
}
