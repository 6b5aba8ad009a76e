/**
 * Names of the channels on which the host tells the app about the platform (lifecycle, back key,
 * brightness) and on which the app asks the host for platform actions (system chrome, clipboard,
 * leaving the app). The simulated host answers on the same names.
 */

/** Host -> app: lifecycle state texts ("resumed", "inactive", "hidden", "paused", "detached"). */
export const LIFECYCLE_CHANNEL = "cabinpad/lifecycle";
/** Host -> app: method "popRoute" when the system back key is pressed; answered with true when handled. */
export const NAVIGATION_CHANNEL = "cabinpad/navigation";
/** Host -> app: a map with "platformBrightness" ("dark" or "light"). */
export const SETTINGS_CHANNEL = "cabinpad/settings";
/** App -> host: "SystemChrome.*", "Clipboard.setData", "Clipboard.getData", "SystemNavigator.pop". */
export const PLATFORM_CHANNEL = "cabinpad/platform";
