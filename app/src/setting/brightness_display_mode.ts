/**
 * The settings' display mode as the layers below the features reach it (`DisplayMode`, installed by
 * the start-up). Every call goes to the manager of the moment, and a registration is removed from the
 * manager it was made with.
 */
import { toDisposable } from "@cabin/platform";
import type { DisplayModeSource } from "@app/route/display_mode";
import { BrightnessModeManager } from "./brightness_manager";

/** The display-mode source over `BrightnessModeManager`. */
export const brightnessDisplayMode: DisplayModeSource = {
  get isDark(): boolean {
    return BrightnessModeManager.instance.isDark;
  },
  register(listener) {
    const manager = BrightnessModeManager.instance;
    manager.register(listener);
    return toDisposable(() => manager.unregister(listener));
  },
};
