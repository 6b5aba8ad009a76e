/**
 * The headless Chromium that the browser journeys and the browser benchmarks drive: Debian's own
 * (`$CHROMIUM_PATH`, else `chromium` or `chromium-browser` on PATH), without GPU and off the network.
 */
import { chromium, type Browser } from "playwright-core";
import { findChromium } from "./chromium.mjs";

/** $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error("No Chromium: install Debian's chromium, or set CHROMIUM_PATH to one.");
  return found;
}

/** Launches a headless Chromium without GPU and without background traffic. */
export function launchHeadlessChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}
