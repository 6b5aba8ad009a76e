/**
 * Asset-path holder of the connection page and its dialogs: backgrounds, tip icons, the binding
 * guide's picture and the connecting animation come in a dark and a light file (suffix form: the
 * light file adds "_light"); the line icons are white, one file for both themes, tinted by the view.
 */
import { pageImage, pagAnimation, sharedImage, suffixThemed } from "../asset_paths";

function connectImage(base: string, extension: string, isDark: boolean): string {
  return pageImage("connect", suffixThemed(base, extension, isDark));
}

/**
 * Asset-path holder of the connection page and its dialogs. Its members take the dark flag and return
 * the variant's path (asset_paths.ts names them).
 */
export class ConnectPageDrawables {
  /** The not-connected screen's background. */
  noConnectBg(isDark: boolean): string {
    return connectImage("pic_connect_bg", "jpg", isDark);
  }

  /** The connecting screen's background; the light theme shares the not-connected light picture. */
  connectingBg(isDark: boolean): string {
    return isDark ? pageImage("connect", "pic_connecting_bg.jpg") : this.noConnectBg(false);
  }

  /** The background of every failure screen. */
  connectFailureBg(isDark: boolean): string {
    return connectImage("pic_connect_failure", "jpg", isDark);
  }

  /** Tip icon: the supported models. */
  errorInfoIcon(isDark: boolean): string {
    return connectImage("ic_connect_error_info", "webp", isDark);
  }

  /** Tip icon: the car started and in range. */
  errorCarIcon(isDark: boolean): string {
    return connectImage("ic_connect_error_car", "webp", isDark);
  }

  /** Tip icon: the head unit's Bluetooth and hotspot. */
  errorWifiIcon(isDark: boolean): string {
    return connectImage("ic_connect_error_wifi", "webp", isDark);
  }

  /** Tip icon: the tablet's Bluetooth and wireless network. */
  errorBtIcon(isDark: boolean): string {
    return connectImage("ic_connect_error_bt", "webp", isDark);
  }

  /** The binding guide's picture. */
  bindingGuide(isDark: boolean): string {
    return connectImage("ic_connect_binding_guide", "webp", isDark);
  }

  /** The connecting animation (PAG). */
  connectingPag(isDark: boolean): string {
    return pagAnimation("connect", suffixThemed("connecting", "pag", isDark));
  }

  /** The settings gear (one file, tinted with the primary text colour). */
  get settingIcon(): string {
    return pageImage("home", "ic_home_setting.svg");
  }

  /** The binding guide's close button (one file, tinted with the primary text colour). */
  get bindingCloseIcon(): string {
    return pageImage("connect", "ic_connect_binding_close.svg");
  }

  /** The reconnection toast's icon. */
  get successIcon(): string {
    return sharedImage("ic_public_success.svg");
  }
}
