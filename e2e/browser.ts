/**
 * Starting Chromium for a journey and opening the demo in it. Every page collects its console
 * messages, its console errors and uncaught exceptions; `expectNoPageErrors` fails the journey on any
 * error.
 */
import { execFileSync } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";
import { expect, inject } from "vitest";

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/** Launches a headless Chromium that stays off the network. */
export function launchBrowser(): Promise<Browser> {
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

/** A page of the demo with its console and its errors collected. */
export interface DemoPage {
  readonly page: Page;
  /** Console errors and uncaught exceptions. */
  readonly errors: string[];
  /** Every console message, of any type. */
  readonly console: string[];
}

/** Opens the demo (with optional URL parameters) at a window size. */
export async function openDemo(
  browser: Browser,
  options: { query?: string; width?: number; height?: number; colorScheme?: "dark" | "light" } = {},
): Promise<DemoPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1700, height: options.height ?? 900 },
    colorScheme: options.colorScheme ?? "dark",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const messages: string[] = [];
  page.on("console", (message) => {
    messages.push(message.text());
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  const base = inject("demoUrl");
  await page.goto(base + (options.query ? `?${options.query}` : ""));
  return { page, errors, console: messages };
}

/** Fails when the page reported errors. */
export function expectNoPageErrors(demo: DemoPage): void {
  expect(demo.errors).toEqual([]);
}
