/** The browser to drive, or undefined when there is none. */
export function findChromium(): string | undefined;
/** Returns the browser path, installing Debian's chromium first where possible. */
export function ensureChromium(): string;
