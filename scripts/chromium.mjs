/**
 * Finds the Chromium that browser tests drive: $CHROMIUM_PATH, else `chromium` (or
 * `chromium-browser`) on PATH. `ensureChromium` installs Debian's package when it is missing and
 * the machine allows it (root with apt-get), and otherwise stops with a message saying what to do.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(command) {
  const result = spawnSync("sh", ["-c", `command -v ${command}`], { encoding: "utf8" });
  const path = result.stdout.trim();
  return result.status === 0 && path ? path : undefined;
}

/** The browser to drive, or undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath("chromium") ?? onPath("chromium-browser");
}

/** Returns the browser path, installing Debian's chromium first where possible. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    fail(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", but no browser is there.`);
  }
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath("apt-get")) {
    console.log("Chromium is missing: installing Debian's chromium package with apt-get ...");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    // A CJK font too: without one the app's Chinese texts render as boxes in screenshots.
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-wqy-microhei"], {
      stdio: "inherit",
      env,
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  fail(
    "The browser tests need Chromium and none was found.\n" +
      "Install it (Debian: `sudo apt-get install chromium`), or set CHROMIUM_PATH to a Chromium binary.",
  );
}

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}
