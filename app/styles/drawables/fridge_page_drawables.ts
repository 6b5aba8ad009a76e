/**
 * Asset-path holder of the cool-box page: the background and the two door pictures and the door
 * switch's faces come in a dark and a light file (pair form: "…_dark"/"…_light"); the work-mode
 * icons are white, one file for both themes, tinted by the page; the work-mode animations are PAG
 * files, one per mode.
 */
import { pageImage, pagAnimation, pairThemed } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/**
 * Asset-path holder of the cool-box page. Its members take the dark flag and return the variant's path
 * (asset_paths.ts names them).
 */
export class FridgePageDrawables {
  /** The page's background: "assets/images/fridge/pic_fridge_bg_dark.webp" or "…_light.webp". */
  fridgeBackground(isDark: boolean): string {
    return pageImage("fridge", pairThemed("pic_fridge_bg_", "webp", isDark));
  }

  /** The cool box with its door open. */
  fridgeDoorOpen(isDark: boolean): string {
    return pageImage("fridge", pairThemed("pic_fridge_open_", "webp", isDark));
  }

  /** The cool box with its door closed. */
  fridgeDoorClose(isDark: boolean): string {
    return pageImage("fridge", pairThemed("pic_fridge_close_", "webp", isDark));
  }

  /** The door switch's face: "ic_fridge_door_" + "open"/"close" + "_" + "dark"/"light" + ".webp". */
  switchBackground(isOpen: boolean, isDark: boolean): string {
    return pageImage("fridge", pairThemed(`ic_fridge_door_${isOpen ? "open" : "close"}_`, "webp", isDark));
  }

  /** A work mode's icon, by its name ("close", "cold", "hot", "fresh"). */
  fridgeTypeIcon(name: string): string {
    return pageImage("fridge", `ic_fridge_type_${name}.webp`);
  }

  /** A work mode's animation, by its name ("cold", "hot", "fresh"). */
  fridgeTypePag(name: string): string {
    return pagAnimation("fridge", `fridge_${name}.pag`);
  }
}

/** The asset-path registry with this holder, as `DrawableRes.fridgePage`. */
export const DrawableRes = withHolder(registry, "fridgePage", () => new FridgePageDrawables());
