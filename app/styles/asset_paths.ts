/**
 * The asset roots and the naming of themed assets. Images lie under "assets/images/" (shared icons
 * directly, the others in one folder per page), vector animations under "assets/animations/json/" and
 * PAG animations under "assets/animations/pag/" in one folder per page. A themed asset comes in two
 * files, named in one of two forms:
 * - pair form: the name ends in "dark" or "light" before the extension ("pic_ac_bg_dark.webp");
 * - suffix form: the dark file has no suffix, the light one adds "_light" ("seat_adjust_bg_light.webp").
 * These helpers only build paths; they never check that a file exists.
 */

/** Root of the images. */
export const IMAGES_ROOT = "assets/images/";
/** Root of the vector (Lottie) animations, one folder for every page. */
export const LOTTIE_ROOT = "assets/animations/json/";
/** Root of the PAG animations. */
export const PAG_ROOT = "assets/animations/pag/";

/** The suffix of a light variant in the suffix form. */
export const LIGHT_SUFFIX = "_light";

/** The page folders under the images root. */
export type ImageFolder =
  "ac" | "connect" | "fridge" | "home" | "map" | "music" | "seat" | "setting" | "skylight" | "sunshade";

/** The page folders under the PAG root. */
export type PagFolder = "ac" | "connect" | "fridge" | "seat";

/** Suffix form: `base` + ("" dark | "_light" light) + `.extension`. */
export function suffixThemed(base: string, extension: string, isDark: boolean): string {
  return `${base}${isDark ? "" : LIGHT_SUFFIX}.${extension}`;
}

/** Pair form: `prefix` + ("dark" | "light") + `.extension`. */
export function pairThemed(prefix: string, extension: string, isDark: boolean): string {
  return `${prefix}${isDark ? "dark" : "light"}.${extension}`;
}

/** A shared icon directly under the images root, for example "ic_public_back.svg". */
export function sharedImage(file: string): string {
  return `${IMAGES_ROOT}${file}`;
}

/** An image of a page folder, for example ("seat", "seat_adjust_bg.webp"). */
export function pageImage(folder: ImageFolder, file: string): string {
  return `${IMAGES_ROOT}${folder}/${file}`;
}

/** A vector animation file. */
export function lottieAnimation(file: string): string {
  return `${LOTTIE_ROOT}${file}`;
}

/** A PAG animation of a page folder. */
export function pagAnimation(folder: PagFolder, file: string): string {
  return `${PAG_ROOT}${folder}/${file}`;
}
