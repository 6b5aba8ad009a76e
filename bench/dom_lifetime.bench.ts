/**
 * Benchmark of what opening and closing leaves behind: the demo build in Chromium, driven as a
 * passenger drives it, opens and closes every page and dialog 200 times. The journeys
 * (browser/lifetime_journeys.ts) run side by side, each in a browser context of its own (its own
 * renderer, so its figures are its own), spread over a few browsers.
 *
 * After a warm-up, and at checkpoints, each page's DOM nodes and JS event listeners and its used JS
 * heap are read after forced collection (CDP: HeapProfiler.collectGarbage, Performance.getMetrics), and
 * after the warm-up and at the end a heap snapshot gives the size of its JS objects without compiled
 * code (browser/heap_objects.ts). The nodes are counted without the demo's control panel, whose lists
 * show the latest traffic and so vary, and the simulated host's traffic record and the simulated car's
 * received and sent messages are emptied first, since they keep thousands of messages by design. The
 * run fails when the nodes, the listeners or the JS objects grow beyond a small tolerance, or when the
 * app's screen holds other nodes than before. Not a timed test: it measures what stays.
 *
 * It never keeps element handles (page.waitForSelector answers one): a handle held by the driver keeps
 * its element, and with it the whole closed tree, alive, and the count would grow for the driver's
 * sake. `DOM_BENCH_CYCLES` sets another number of cycles, `DOM_BENCH_ONLY` runs only the journeys
 * whose name contains its text; the results page is written only by a full run.
 */
import type { Browser, CDPSession } from "playwright-core";
import { launchBenchBrowser, pause, serveBuild } from "./browser/browser_setup";
import { DemoApp } from "./browser/demo_app";
import { markdownTable } from "./browser/figures";
import { LIFETIME_JOURNEYS, type LifetimeJourney } from "./browser/lifetime_journeys";
import { heapObjectsMb } from "./browser/heap_objects";
import { describeMachine, loadNow, machineLine } from "./browser/machine";
import { writeResults } from "./browser/results";

const CYCLES = Number(process.env.DOM_BENCH_CYCLES ?? 200);
const ONLY = process.env.DOM_BENCH_ONLY;
const WARM_UP = 10;
const CHECKPOINTS = 4;
/** Allowed growth over the whole run: less than one closed dialog's tree. */
const NODE_TOLERANCE = 40;
const LISTENER_TOLERANCE = 4;
/** Allowed growth of the JS objects: 2.5 kB per cycle, below what a page controller kept per visit holds. */
const OBJECTS_TOLERANCE_MB = 0.5;
const VIEWPORT = { width: 1100, height: 700 };
/** Browsers the journeys are spread over. */
const BROWSERS = 6;

interface Reading {
  readonly nodes: number;
  readonly listeners: number;
  /** The used JS heap, compiled code included. */
  readonly heapMb: number;
  /** The JS objects without compiled code, from a heap snapshot (at the first and the last reading). */
  readonly objectsMb: number | undefined;
  readonly screenNodes: number;
}

interface JourneyResult {
  readonly name: string;
  readonly readings: readonly { readonly after: number; readonly reading: Reading }[];
  readonly seconds: number;
  readonly faults: readonly string[];
}

/** Every node of the control panel, text nodes included (it lists the traffic, which varies). */
function panelNodes(): number {
  const panel = document.querySelector(".demo__panel");
  let count = 0;
  if (panel) {
    const walker = document.createTreeWalker(panel, NodeFilter.SHOW_ALL);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) count++;
  }
  return count;
}

/** Lets two frames pass in the page, so that the panel has drawn what it was told. */
function twoFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

interface Sample {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapMb: number;
}

/**
 * One sample after forced collection, or undefined when the panel redrew meanwhile (its count is
 * taken on both sides of the page's and must agree).
 */
async function sample(app: DemoApp, cdp: CDPSession): Promise<Sample | undefined> {
  await app.page.evaluate(twoFrames);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const before = await app.page.evaluate(panelNodes);
  const { metrics } = await cdp.send("Performance.getMetrics");
  const after = await app.page.evaluate(panelNodes);
  if (before !== after) return undefined;
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return {
    nodes: metric("Nodes") - after,
    listeners: metric("JSEventListeners"),
    heapMb: metric("JSHeapUsedSize") / 1e6,
  };
}

/**
 * Reads the page once two samples in a row agree: the renderer frees collected nodes while it
 * sweeps, after the collection, so a single sample may still count some that are gone.
 */
async function read(app: DemoApp, cdp: CDPSession, withObjects: boolean): Promise<Reading> {
  await app.page.evaluate(() => {
    window.__sim?.recorder.clear();
    window.__sim?.vehicle.car.forgetMessages();
  });
  let previous: Sample | undefined;
  let current: Sample | undefined;
  for (let attempt = 0; attempt < 10; attempt++) {
    current = (await sample(app, cdp)) ?? current;
    if (current && previous && current.nodes === previous.nodes && current.listeners === previous.listeners)
      break;
    previous = current;
    await pause(200);
  }
  if (!current) throw new Error("The page could not be read: its panel kept redrawing.");
  return {
    ...current,
    objectsMb: withObjects ? await heapObjectsMb(cdp) : undefined,
    screenNodes: await app.page.evaluate(() => document.querySelectorAll("#app-screen *").length),
  };
}

function faultsOf(first: Reading, last: Reading): string[] {
  const nodes = last.nodes - first.nodes;
  const listeners = last.listeners - first.listeners;
  const objects = (last.objectsMb ?? Number.NaN) - (first.objectsMb ?? Number.NaN);
  return [
    nodes > NODE_TOLERANCE ? `the DOM grew by ${nodes} nodes` : "",
    listeners > LISTENER_TOLERANCE ? `the event listeners grew by ${listeners}` : "",
    !(objects <= OBJECTS_TOLERANCE_MB) ? `the JS objects grew by ${objects.toFixed(2)} MB` : "",
    last.screenNodes !== first.screenNodes
      ? `the app's screen holds ${last.screenNodes} nodes instead of ${first.screenNodes}`
      : "",
  ].filter((fault) => fault !== "");
}

async function startJourney(browser: Browser, url: string, journey: LifetimeJourney): Promise<DemoApp> {
  const app = await DemoApp.open(browser, url, VIEWPORT);
  if (journey.paired) {
    await app.pairToHome();
  } else {
    await app.screen.getByRole("dialog").getByRole("button", { name: "取消" }).click();
    await app.page.locator('[data-route-kind="modal"]').waitFor({ state: "detached" });
  }
  await journey.setUp?.(app);
  if (!journey.needsPanel) await app.hidePanel();
  return app;
}

async function runJourney(browser: Browser, url: string, journey: LifetimeJourney): Promise<JourneyResult> {
  const app = await startJourney(browser, url, journey);
  try {
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send("Performance.enable");
    for (let i = 0; i < WARM_UP; i++) await journey.cycle(app);
    const readings = [{ after: 0, reading: await read(app, cdp, true) }];
    const started = performance.now();
    const every = Math.max(1, Math.floor(CYCLES / CHECKPOINTS));
    for (let i = 1; i <= CYCLES; i++) {
      await journey.cycle(app);
      if (i % every === 0 || i === CYCLES)
        readings.push({ after: i, reading: await read(app, cdp, i === CYCLES) });
    }
    const first = readings[0]?.reading;
    const last = readings.at(-1)?.reading;
    const faults = first && last ? faultsOf(first, last) : ["no readings"];
    if (app.errors.length > 0) faults.push(`the page reported errors: ${app.errors.join("; ")}`);
    return { name: journey.name, readings, seconds: (performance.now() - started) / 1000, faults };
  } finally {
    await app.close();
  }
}

function readingText(reading: Reading): string {
  return (
    `nodes ${String(reading.nodes).padStart(5)}  listeners ${String(reading.listeners).padStart(4)}  ` +
    `screen nodes ${String(reading.screenNodes).padStart(4)}  JS heap ${reading.heapMb.toFixed(2)} MB` +
    (reading.objectsMb === undefined ? "" : `  JS objects ${reading.objectsMb.toFixed(2)} MB`)
  );
}

function consoleLines(result: JourneyResult): string[] {
  const lines = [`${result.name} (${result.seconds.toFixed(0)} s)`];
  for (const { after, reading } of result.readings) {
    lines.push(
      `  ${(after === 0 ? `after ${WARM_UP} warm-up` : `after ${after}`).padEnd(16)} ${readingText(reading)}`,
    );
  }
  if (result.faults.length > 0) lines.push(`  FAILED: ${result.faults.join("; ")}`);
  return lines;
}

const signed = (value: number, digits = 0) => `${value >= 0 ? "+" : ""}${value.toFixed(digits)}`;

function change(first: number, last: number, digits = 0, unit = ""): string {
  return `${first.toFixed(digits)} → ${last.toFixed(digits)}${unit} (${signed(last - first, digits)})`;
}

function tableRow(result: JourneyResult): string[] {
  const first = result.readings[0]?.reading;
  const last = result.readings.at(-1)?.reading;
  if (!first || !last) return [result.name, "", "", "", "", "", "no readings"];
  return [
    result.name,
    change(first.nodes, last.nodes),
    change(first.listeners, last.listeners),
    `${first.screenNodes} → ${last.screenNodes}`,
    change(first.objectsMb ?? Number.NaN, last.objectsMb ?? Number.NaN, 2, " MB"),
    change(first.heapMb, last.heapMb, 2, " MB"),
    result.faults.length === 0 ? "flat" : result.faults.join("; "),
  ];
}

const TABLE_HEADER = [
  "journey",
  "DOM nodes (without the panel)",
  "JS listeners",
  "nodes in the screen",
  "JS objects",
  "used JS heap (with compiled code)",
  "verdict",
];

/**
 * Builds the demo, serves it, and runs every journey side by side, spread over a few fresh Chromiums:
 * the pages of one browser share its display compositor, which draws every frame of all of them on one
 * thread (in software here), so one browser for all journeys would slow each of them down.
 */
export async function run(): Promise<string[]> {
  const loadAtStart = loadNow();
  const served = await serveBuild("demo");
  const browsers = await Promise.all(Array.from({ length: BROWSERS }, () => launchBenchBrowser()));
  const started = performance.now();
  try {
    const journeys = LIFETIME_JOURNEYS.filter((journey) => !ONLY || journey.name.includes(ONLY));
    const browserOf = (index: number): Browser => {
      const browser = browsers[index % browsers.length];
      if (!browser) throw new Error("No browser was started.");
      return browser;
    };
    const results = await Promise.all(
      journeys.map((journey, index) => runJourney(browserOf(index), served.url, journey)),
    );
    const machine = describeMachine(browsers[0]?.version() ?? "unknown", loadAtStart);
    const lines = [
      machineLine(machine),
      `${CYCLES} cycles of each journey after ${WARM_UP} warm-up cycles, side by side, ` +
        `${((performance.now() - started) / 1000).toFixed(0)} s; allowed growth ${NODE_TOLERANCE} nodes, ` +
        `${LISTENER_TOLERANCE} listeners, ${OBJECTS_TOLERANCE_MB} MB of JS objects`,
      ...results.flatMap(consoleLines),
    ];
    const section = [
      `${CYCLES} openings and closings of each journey, read after ${WARM_UP} warm-up cycles and at the end, ` +
        `after forced collection; allowed growth ${NODE_TOLERANCE} nodes, ${LISTENER_TOLERANCE} listeners, ` +
        `${OBJECTS_TOLERANCE_MB} MB of JS objects:`,
      "",
      ...markdownTable(TABLE_HEADER, results.map(tableRow)),
    ];
    const failed = results.filter((result) => result.faults.length > 0);
    if (!ONLY && CYCLES >= 200) {
      lines.push(
        `written to ${await writeResults({
          name: "dom_lifetime",
          title: "What opening and closing leaves behind",
          measuredAt: new Date().toISOString(),
          machine,
          figures: results,
          section,
        })}`,
      );
    }
    if (failed.length > 0)
      throw new Error(`${lines.join("\n")}\nFAILED: ${failed.map((result) => result.name).join(", ")}`);
    return lines;
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    await served.close();
  }
}
