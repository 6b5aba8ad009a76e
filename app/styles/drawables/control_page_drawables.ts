/**
 * Asset-path holder of the control hub: its back icon (one white file, tinted for the display mode).
 * The tabs' icons are `ControlTabType.icon`, from the home page's holder.
 */
import { sharedImage } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/** Asset-path holder of the control hub. */
export class ControlPageDrawables {
  /** The back control's icon. */
  get backIcon(): string {
    return sharedImage("ic_public_back.svg");
  }
}

/** The asset-path registry with this holder, as `DrawableRes.controlPage`. */
export const DrawableRes = withHolder(registry, "controlPage", () => new ControlPageDrawables());
