/**
 * Benchmark of the animated pages' frames: for 5 s each, the connection page's connecting animation,
 * each cabin page driven with real pointer events (the car answering and reporting), the map panned
 * and the music page (playing, its lyrics dragged, a long play list scrolled), in the demo build at the
 * tablet's 1280 x 800 with the control panel folded away. Each window counts the frames that follow
 * the previous one by more than 20 ms, beside the count of a blank page measured for 5 s in the same
 * browser before every third page, while the app rests on its home page (which draws nothing then).
 *
 * Not a timed test: it reports, and fails only when a page cannot be driven or reports errors.
 * `FRAMES_BENCH_ONLY` runs only the pages whose name contains its text, `FRAMES_BENCH_MS` sets
 * another window, and `FRAMES_BENCH_TRACE=<folder>` writes a Chromium trace of each page's window
 * there (for DevTools' Performance panel; tracing slows the frames it records, so its counts are not
 * the benchmark's); `FRAMES_BENCH_SHOTS=<folder>` saves a screenshot of the app's screen at the end
 * of each window.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchBenchBrowser, pause, serveBuild } from "./browser/browser_setup";
import { CABIN_SCENARIOS } from "./browser/cabin_scenarios";
import { DEMO_VIEWPORT, DemoApp } from "./browser/demo_app";
import { markdownTable } from "./browser/figures";
import { type FrameWindow, LONG_FRAME_MS, recordFrames } from "./browser/frame_recorder";
import type { FrameScenario } from "./browser/frame_scenario";
import { describeMachine, loadNow, machineLine } from "./browser/machine";
import { CONNECTION_SCENARIO, MEDIA_SCENARIOS } from "./browser/media_scenarios";
import { writeResults } from "./browser/results";

const WINDOW_MS = Number(process.env.FRAMES_BENCH_MS ?? 5000);
/** The blank page is measured again before every third page. */
const BLANK_EVERY = 3;
const ONLY = process.env.FRAMES_BENCH_ONLY;
const TRACE_DIR = process.env.FRAMES_BENCH_TRACE;
const SHOTS_DIR = process.env.FRAMES_BENCH_SHOTS;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "blink",
  "cc",
  "viz",
];

interface Measured {
  readonly name: string;
  readonly page: FrameWindow;
  readonly blank: FrameWindow;
  /** What crossed the vehicle link during the page's window: the app's messages and the car's. */
  readonly car: CarTraffic;
}

interface CarTraffic {
  readonly fromApp: number;
  readonly fromCar: number;
}

/** The number of the car's newest kept message, received or sent (-1 before the first). */
function carMessageIndex(): number {
  const car = window.__sim?.vehicle.car;
  return Math.max(car?.received.at(-1)?.index ?? -1, car?.sent.at(-1)?.index ?? -1);
}

/** The car's messages numbered after `since`: what the app sent and what the car pushed. */
function carTrafficSince(since: number): CarTraffic {
  const car = window.__sim?.vehicle.car;
  return {
    fromApp: (car?.received ?? []).filter((message) => message.index > since).length,
    fromCar: (car?.sent ?? []).filter((message) => message.index > since).length,
  };
}

/** A blank page in a context of its own, measured while nothing else draws. */
class BlankPage {
  private constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser): Promise<BlankPage> {
    const context = await browser.newContext({ viewport: DEMO_VIEWPORT, colorScheme: "dark" });
    const page = await context.newPage();
    await page.goto("about:blank");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    return new BlankPage(context, page, cdp);
  }

  measure(): Promise<FrameWindow> {
    return recordFrames(this.page, this.cdp, () => pause(WINDOW_MS));
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** A file name for a page's name. */
function fileName(name: string): string {
  return name.replace(/[^\p{L}\p{N}]+/gu, "_");
}

/** Runs `act`, writing a Chromium trace of it when FRAMES_BENCH_TRACE names a folder. */
async function traced<T>(app: DemoApp, name: string, act: () => Promise<T>): Promise<T> {
  const browser = app.context.browser();
  if (!TRACE_DIR || !browser) return act();
  const path = join(TRACE_DIR, `${fileName(name)}.json`);
  await browser.startTracing(app.page, { path, categories: TRACE_CATEGORIES });
  try {
    return await act();
  } finally {
    await browser.stopTracing();
  }
}

/** The blank page's window, measured while the app rests with its panel folded away. */
async function measureBlank(app: DemoApp, blank: BlankPage): Promise<FrameWindow> {
  await app.hidePanel();
  const window = await blank.measure();
  await app.showPanel();
  return window;
}

async function measureScenario(
  app: DemoApp,
  cdp: CDPSession,
  blankWindow: FrameWindow,
  scenario: FrameScenario,
): Promise<Measured> {
  await scenario.prepare(app);
  await app.hidePanel();
  const since = await app.page.evaluate(carMessageIndex);
  const pageWindow = await traced(app, scenario.name, () =>
    recordFrames(app.page, cdp, () => scenario.drive(app, performance.now() + WINDOW_MS)),
  );
  const car = await app.page.evaluate(carTrafficSince, since);
  if (SHOTS_DIR) await app.screen.screenshot({ path: join(SHOTS_DIR, `${fileName(scenario.name)}.png`) });
  await app.showPanel();
  await scenario.finish(app);
  if (app.errors.length > 0) {
    throw new Error(`${scenario.name}: the page reported errors: ${app.errors.join("; ")}`);
  }
  return { name: scenario.name, page: pageWindow, blank: blankWindow, car };
}

function invokersText(window: FrameWindow): string {
  const scripts = window.topInvokers.map((entry) => `${entry.invoker} ${entry.ms} ms`).join(", ");
  // Those frames name only scripts of 5 ms and more; without any, their time went to rendering.
  return scripts || "no script of 5 ms or more";
}

function rowOf(result: Measured): string[] {
  const { page, blank } = result;
  return [
    result.name,
    `${page.longFrames} of ${page.frames}`,
    `${blank.longFrames} of ${blank.frames}`,
    `${page.longestMs} ms`,
    `${page.busyMs.task} ms (script ${page.busyMs.script}, style ${page.busyMs.style}, layout ${page.busyMs.layout})`,
    `${page.animationFramesOver50}: ${invokersText(page)}`,
    `${result.car.fromApp} / ${result.car.fromCar}`,
  ];
}

const HEADER = [
  "page",
  `frames over ${LONG_FRAME_MS} ms`,
  "blank page, shortly before",
  "longest frame",
  "main thread busy",
  "frames of 50 ms and more: the scripts that ran longest in them",
  "link messages: app / car",
];

function consoleLine(result: Measured): string {
  const { page, blank } = result;
  return (
    `${result.name}\n    long frames ${page.longFrames}/${page.frames} (blank ${blank.longFrames}/${blank.frames}), ` +
    `longest ${page.longestMs} ms, busy ${page.busyMs.task} ms (script ${page.busyMs.script}, style ${page.busyMs.style}, ` +
    `layout ${page.busyMs.layout}), 50 ms+ frames ${page.animationFramesOver50}: ${invokersText(page)}; ` +
    `link messages ${result.car.fromApp} from the app, ${result.car.fromCar} from the car`
  );
}

async function measureAll(browser: Browser, url: string): Promise<Measured[]> {
  for (const folder of [TRACE_DIR, SHOTS_DIR]) if (folder) mkdirSync(folder, { recursive: true });
  const app = await DemoApp.open(browser, url);
  const blank = await BlankPage.open(browser);
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send("Performance.enable");
  const results: Measured[] = [];
  try {
    const scenarios = [CONNECTION_SCENARIO, ...CABIN_SCENARIOS, ...MEDIA_SCENARIOS];
    let blankWindow: FrameWindow | undefined;
    for (const scenario of scenarios) {
      const wanted = !ONLY || scenario.name.includes(ONLY);
      if (scenario === CONNECTION_SCENARIO && !wanted) {
        await app.pairToHome();
        continue;
      }
      if (!wanted) continue;
      if (!blankWindow || results.length % BLANK_EVERY === 0) blankWindow = await measureBlank(app, blank);
      results.push(await measureScenario(app, cdp, blankWindow, scenario));
    }
  } finally {
    await blank.close();
    await app.close();
  }
  return results;
}

/** Builds the demo, serves it, and measures every animated page in a fresh Chromium. */
export async function run(): Promise<string[]> {
  const loadAtStart = loadNow();
  const served = await serveBuild("demo");
  const browser = await launchBenchBrowser();
  try {
    const results = await measureAll(browser, served.url);
    const machine = describeMachine(browser.version(), loadAtStart);
    const section = [
      `Each page for ${WINDOW_MS / 1000} s at 1280 x 800 (demo build, simulated host and car in the same page, ` +
        `control panel folded away); the blank page for as long before every ${BLANK_EVERY} pages, in the same browser:`,
      "",
      ...markdownTable(HEADER, results.map(rowOf)),
    ];
    const written = ONLY
      ? "not written (FRAMES_BENCH_ONLY is set)"
      : `written to ${await writeResults({
          name: "frames",
          title: "Long frames of the animated pages",
          measuredAt: new Date().toISOString(),
          machine,
          figures: results,
          section,
        })}`;
    return [machineLine(machine), ...results.map(consoleLine), written];
  } finally {
    await browser.close();
    await served.close();
  }
}
