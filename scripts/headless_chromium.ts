/**
 * The headless Chromium that the browser journeys and the browser benchmarks drive: Debian's own
 * (`$CHROMIUM_PATH`, else `chromium` or `chromium-browser` on PATH), without GPU and off the network.
 */
import { execFileSync } from "node:child_process";
import { chromium, type Browser } from "playwright-core";

/** $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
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
