/**
 * Benchmark of what opening and closing leaves behind: the demo build in Chromium, driven as a
 * passenger drives it, opens and closes pages and dialogs 200 times. Each cycle opens the UI kit
 * gallery (its Lottie, PAG and ring views), a two-button dialog over it, closes both; opens the
 * settings page and its display-mode dialog, closes both; and opens the gallery and closes it at once,
 * before its animations have loaded.
 *
 * After a warm-up, the DOM nodes and JS event listeners of the page and the JS heap are read after
 * forced collection (CDP: HeapProfiler.collectGarbage, Performance.getMetrics). The nodes are counted
 * without the demo's control panel, whose lists show the latest traffic and so vary, and the
 * simulated host's traffic record is emptied first, since it keeps thousands of messages by design. The run fails when the nodes or the listeners grow, or when the app's
 * screen holds other nodes than before. Not a timed test: it measures what stays, not how fast.
 *
 * It never keeps element handles (page.waitForSelector answers one): a handle held by the driver keeps
 * its element, and with it the whole closed tree, alive, and the count would grow for the driver's
 * sake. `DOM_BENCH_CYCLES` sets another number of cycles.
 */
import { execFileSync } from "node:child_process";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { build, preview } from "vite";

const CYCLES = Number(process.env.DOM_BENCH_CYCLES ?? 200);
const WARM_UP = 10;
const CHECKPOINTS = 4;
/** Allowed growth over the whole run: less than one closed dialog's tree. */
const NODE_TOLERANCE = 40;
const LISTENER_TOLERANCE = 4;

interface Reading {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapMb: number;
  readonly screenNodes: number;
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await page.evaluate(() => window.__sim?.recorder.clear());
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  const { screenNodes, panelNodes } = await page.evaluate(() => {
    // Every node of the control panel, text nodes included: it lists the traffic, which varies.
    const panel = document.querySelector(".demo__panel");
    let count = 0;
    if (panel) {
      const walker = document.createTreeWalker(panel, NodeFilter.SHOW_ALL);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) count++;
    }
    return { screenNodes: document.querySelectorAll("#app-screen *").length, panelNodes: count };
  });
  return {
    nodes: metric("Nodes") - panelNodes,
    listeners: metric("JSEventListeners"),
    heapMb: metric("JSHeapUsedSize") / 1e6,
    screenNodes,
  };
}

/** Waits until no dialog is drawn any more, its exit included. */
async function dialogGone(page: Page): Promise<void> {
  await page.locator('[data-route-kind="modal"][data-route^="Vu"]').waitFor({ state: "detached" });
}

async function galleryWithDialog(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open the UI kit gallery" }).click();
  const gallery = page.getByTestId("gallery");
  await gallery.waitFor();
  await gallery.getByRole("button", { name: "两个按钮" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "断开车辆连接" });
  await page.locator('[data-dialog-frame][data-visible="true"]').waitFor();
  await dialog.getByRole("button", { name: "取消" }).click();
  await dialogGone(page);
  await page.keyboard.press("Escape");
  await gallery.waitFor({ state: "detached" });
}

async function settingsWithDialog(page: Page): Promise<void> {
  await page.locator('[data-testid="connect-setting"] [role="button"]').click();
  const settings = page.getByTestId("setting-page");
  await settings.waitFor();
  await settings.getByText("显示模式", { exact: true }).click();
  await page.locator('[data-dialog-frame][data-visible="true"]').waitFor();
  await page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
  await dialogGone(page);
  await settings.getByRole("button", { name: "返回" }).click();
  await settings.waitFor({ state: "detached" });
}

async function galleryClosedAtOnce(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open the UI kit gallery" }).click();
  await page.keyboard.press("Escape");
  await page.getByTestId("gallery").waitFor({ state: "detached" });
}

async function cycle(page: Page): Promise<void> {
  await galleryWithDialog(page);
  await settingsWithDialog(page);
  await galleryClosedAtOnce(page);
}

function line(label: string, reading: Reading): string {
  return (
    `${label.padEnd(16)} nodes (without the panel) ${String(reading.nodes).padStart(6)}  listeners ${String(reading.listeners).padStart(5)}` +
    `  screen nodes ${String(reading.screenNodes).padStart(5)}  JS heap ${reading.heapMb.toFixed(2)} MB`
  );
}

async function measure(page: Page, cdp: CDPSession): Promise<string[]> {
  await page.getByRole("button", { name: "同意并继续" }).waitFor();
  await page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
  await dialogGone(page);
  for (let i = 0; i < WARM_UP; i++) await cycle(page);
  const base = await read(page, cdp);
  const lines = [line(`after ${WARM_UP} warm-up`, base)];
  let last = base;
  const started = performance.now();
  for (let i = 1; i <= CYCLES; i++) {
    await cycle(page);
    if (i % Math.max(1, Math.floor(CYCLES / CHECKPOINTS)) === 0 || i === CYCLES) {
      last = await read(page, cdp);
      lines.push(line(`after ${i}`, last));
    }
  }
  const grown = {
    nodes: last.nodes - base.nodes,
    listeners: last.listeners - base.listeners,
    heapMb: last.heapMb - base.heapMb,
  };
  lines.push(
    `growth over ${CYCLES} cycles: ${grown.nodes} nodes (allowed ${NODE_TOLERANCE}), ` +
      `${grown.listeners} listeners (allowed ${LISTENER_TOLERANCE}), ${grown.heapMb.toFixed(2)} MB of JS heap; ` +
      `${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
  const faults = [
    grown.nodes > NODE_TOLERANCE ? `the DOM grew by ${grown.nodes} nodes` : "",
    grown.listeners > LISTENER_TOLERANCE ? `the event listeners grew by ${grown.listeners}` : "",
    last.screenNodes !== base.screenNodes
      ? `the app's screen holds ${last.screenNodes} nodes instead of ${base.screenNodes}`
      : "",
  ].filter((fault) => fault !== "");
  if (faults.length > 0) throw new Error(`${lines.join("\n")}\nFAILED: ${faults.join("; ")}`);
  return lines;
}

/** Builds the demo, serves it, and measures in a fresh Chromium. */
export async function run(): Promise<string[]> {
  await build({ mode: "demo", logLevel: "error" });
  const server = await preview({ mode: "demo", preview: { port: 0, host: "127.0.0.1" }, logLevel: "warn" });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    if (!url) throw new Error("The preview server did not report its address.");
    const page = await browser.newPage({ viewport: { width: 1700, height: 900 } });
    await page.goto(url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const lines = await measure(page, cdp);
    return [`Chromium ${browser.version()}, ${CYCLES} cycles of pages and dialogs`, ...lines];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
