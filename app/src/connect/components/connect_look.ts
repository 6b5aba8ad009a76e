/**
 * The connection page's look for one theme: the colours and pictures of its holders in the theme
 * registries (`ColorRes.connectPage`, `DrawableRes.connectPage`), read once per render for the
 * controller's dark flag and handed to the small widgets as plain values.
 */
import type { CssColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";

/** The colours of the page in one theme. */
export interface ConnectColors {
  readonly primaryText: CssColor;
  readonly secondaryText: CssColor;
  readonly link: CssColor;
  readonly primaryButtonBackground: CssColor;
  readonly primaryButtonText: CssColor;
  readonly secondaryButtonBackground: CssColor;
  readonly secondaryButtonText: CssColor;
  /** The faint dark tint over the background pictures. */
  readonly backgroundTint: CssColor;
}

/** The colours of the connection page for a dark flag. */
export function connectColors(isDark: boolean): ConnectColors {
  const colors = ColorRes.connectPage;
  return {
    primaryText: colors.primaryText(isDark),
    secondaryText: colors.secondaryText(isDark),
    link: colors.link(isDark),
    primaryButtonBackground: colors.primaryButtonBackground(isDark),
    primaryButtonText: colors.primaryButtonText(isDark),
    secondaryButtonBackground: colors.secondaryButtonBackground(isDark),
    secondaryButtonText: colors.secondaryButtonText(isDark),
    backgroundTint: colors.backgroundTint(isDark),
  };
}

/** The tip text colour of `IconTitleWidget` for a dark flag. */
export function tipTextColor(isDark: boolean): CssColor {
  return ColorRes.connectPage.tipText(isDark);
}

/** Which background a screen shows. */
export type ConnectBackgroundKind = "noConnect" | "connecting" | "failure";

/** The background picture of a screen for a dark flag. */
export function backgroundPicture(kind: ConnectBackgroundKind, isDark: boolean): string {
  const drawables = DrawableRes.connectPage;
  switch (kind) {
    case "noConnect":
      return drawables.noConnectBg(isDark);
    case "connecting":
      return drawables.connectingBg(isDark);
    case "failure":
      return drawables.connectFailureBg(isDark);
  }
}

/** The pictures and animation of the connection page for a dark flag. */
export interface ConnectPictures {
  /** The gear (a white line icon, tinted by the page). */
  readonly settingIcon: string;
  readonly tipSupportedModels: string;
  readonly tipCar: string;
  readonly tipHeadUnit: string;
  readonly tipTablet: string;
  /** The connecting animation (PAG). */
  readonly connectingAnimation: string;
}

/** The pictures of the connection page for a dark flag. */
export function connectPictures(isDark: boolean): ConnectPictures {
  const drawables = DrawableRes.connectPage;
  return {
    settingIcon: drawables.settingIcon,
    tipSupportedModels: drawables.errorInfoIcon(isDark),
    tipCar: drawables.errorCarIcon(isDark),
    tipHeadUnit: drawables.errorWifiIcon(isDark),
    tipTablet: drawables.errorBtIcon(isDark),
    connectingAnimation: drawables.connectingPag(isDark),
  };
}
