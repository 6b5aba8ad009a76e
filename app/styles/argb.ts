/**
 * Colours of the app's palette are written alpha first, as "#AARRGGBB". This is the one place where
 * such a text becomes a CSS colour (`rgba()`), and where a colour member picks its dark or light
 * variant; each colour is converted once, when its holder's module loads.
 */

/** A CSS colour text. */
export type CssColor = string;

const ARGB = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

/** The CSS form of an "#AARRGGBB" colour; throws on any other text (a fault in the palette). */
export function argb(text: string): CssColor {
  const match = ARGB.exec(text);
  if (!match) throw new Error(`Not an #AARRGGBB colour: ${text}`);
  const [alpha, red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  const opacity = Math.round(((alpha ?? 0) / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** A colour with a dark-theme and a light-theme value. */
export interface ThemedColor {
  readonly dark: CssColor;
  readonly light: CssColor;
}

/** A themed colour from its two "#AARRGGBB" values (the same value twice for a colour of both themes). */
export function themedColor(dark: string, light: string): ThemedColor {
  return { dark: argb(dark), light: argb(light) };
}

/** The variant for a dark flag. */
export function pickColor(color: ThemedColor, isDark: boolean): CssColor {
  return isDark ? color.dark : color.light;
}
