/**
 * Asset-path holder of the settings page, its dialogs and the permission page. The line icons are
 * white and tinted by the page, so one file serves both themes; the app icon is a picture in colour.
 */
import { sharedImage } from "../asset_paths";
import { DrawableRes as registry } from "../drawable_res";
import { withHolder } from "../theme_registry";

/** Asset-path holder of the settings page, its dialogs and the permission page. */
export class SettingPageDrawables {
  /** The back control of the title bar; turned by 180 degrees it is the rows' chevron. */
  get backIcon(): string {
    return sharedImage("ic_public_back.svg");
  }

  /** The app's icon above the version text (the tap target of the environment switch). */
  get appIcon(): string {
    return sharedImage("ic_launcher.png");
  }

  /** The upload dialog's control that edits the submitted phone number. */
  get editIcon(): string {
    return sharedImage("ic_public_edit.svg");
  }

  /** The permission rows' information control. */
  get informationIcon(): string {
    return sharedImage("ic_information.svg");
  }

  /** The web page viewer's picture over its hint when a page did not load (one file, both themes). */
  get netErrorImage(): string {
    return sharedImage("img_empty_net_error.webp");
  }
}

/** The asset-path registry with this holder, as `DrawableRes.settingPage`. */
export const DrawableRes = withHolder(registry, "settingPage", () => new SettingPageDrawables());
