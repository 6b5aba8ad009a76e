/**
 * Benchmark of the first screen: the first contentful paint of the production build (dist/host.html,
 * as a host app's web view opens it, with the stub host of the browser tests on the other side of the
 * page bridge) as a ratio to a blank page's, in the same run. The blank page is served by the same
 * server with the same head and one line of text and no script, and is opened under the same stub
 * host, so the ratio leaves out what every page pays: the browser's navigation, the local server, the
 * host's injected bridge.
 *
 * Each round opens both in fresh browser contexts (no cache, no stored state), the order reversed
 * every round; a warm-up round is dropped. The app's load counts only once its connection page shows
 * its title. Not a timed test: it reports, and fails only when a page does not paint.
 */
import type { Browser } from "playwright-core";
import type { PluginOption } from "vite";
import { StubHost } from "../e2e/stub_host";
import { launchBenchBrowser, serveBuild } from "./browser/browser_setup";
import { markdownTable, type Spread, spread, spreadText } from "./browser/figures";
import { describeMachine, loadNow, machineLine } from "./browser/machine";
import { writeResults } from "./browser/results";

const ROUNDS = Number(process.env.PAINT_BENCH_ROUNDS ?? 15);
const BLANK_PATH = "/bench-blank.html";
const VIEWPORT = { width: 1280, height: 800 };

/** The blank page: host.html's head and background, one line of text, no script. */
const BLANK_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no" />
    <link rel="icon" href="data:," />
    <title>blank</title>
    <style>html, body { height: 100%; margin: 0; overflow: hidden; background: #000; color: #fff; }</style>
  </head>
  <body><p>泰沃悦程</p></body>
</html>`;

function blankPagePlugin(): PluginOption {
  return {
    name: "bench-blank-page",
    configurePreviewServer(server) {
      server.middlewares.use(BLANK_PATH, (_request, response) => {
        response.setHeader("Content-Type", "text/html; charset=utf-8");
        response.end(BLANK_PAGE);
      });
    },
  };
}

type Subject = "app" | "blank";

/** Opens `url` in a fresh context under the stub host; answers its first contentful paint in ms. */
async function firstPaint(browser: Browser, url: string, subject: Subject): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: "dark" });
  try {
    const page = await context.newPage();
    const host = await StubHost.install(page);
    await page.goto(url);
    if (subject === "app") {
      await page.locator("#app-screen").getByRole("heading", { name: "泰沃悦程", exact: true }).waitFor();
    }
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
    const paint = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
    );
    if (host.faults.length > 0)
      throw new Error(`The ${subject} page broke the host protocol: ${host.faults.join("; ")}`);
    return paint;
  } finally {
    await context.close();
  }
}

interface Paints {
  readonly app: Spread;
  readonly blank: Spread;
  readonly ratio: Spread;
}

async function measure(browser: Browser, appUrl: string, blankUrl: string): Promise<Paints> {
  const app: number[] = [];
  const blank: number[] = [];
  const ratios: number[] = [];
  for (let round = -1; round < ROUNDS; round++) {
    const order: Subject[] = round % 2 === 0 ? ["app", "blank"] : ["blank", "app"];
    const paints = new Map<Subject, number>();
    for (const subject of order) {
      paints.set(subject, await firstPaint(browser, subject === "app" ? appUrl : blankUrl, subject));
    }
    if (round < 0) continue;
    const appPaint = paints.get("app") ?? Number.NaN;
    const blankPaint = paints.get("blank") ?? Number.NaN;
    app.push(appPaint);
    blank.push(blankPaint);
    ratios.push(appPaint / blankPaint);
  }
  return { app: spread(app), blank: spread(blank), ratio: spread(ratios) };
}

/** Builds the production entry, serves it with the blank page, and measures in a fresh Chromium. */
export async function run(): Promise<string[]> {
  const loadAtStart = loadNow();
  const served = await serveBuild("production", [blankPagePlugin()]);
  const browser = await launchBenchBrowser();
  try {
    const paints = await measure(
      browser,
      new URL("host.html", served.url).href,
      new URL(BLANK_PATH, served.url).href,
    );
    const machine = describeMachine(browser.version(), loadAtStart);
    const rows = [
      ["production build (host.html)", spreadText(paints.app, 1, " ms")],
      ["blank page", spreadText(paints.blank, 1, " ms")],
      ["ratio, paired by round", spreadText(paints.ratio, 2)],
    ];
    const section = [
      `First contentful paint in a ${VIEWPORT.width} x ${VIEWPORT.height} window, ${ROUNDS} rounds ` +
        "(median, smallest to largest), each page in a fresh browser context, the order reversed every round:",
      "",
      ...markdownTable(["page", "first contentful paint"], rows),
    ];
    const page = await writeResults({
      name: "first_paint",
      title: "First contentful paint",
      measuredAt: new Date().toISOString(),
      machine,
      figures: paints,
      section,
    });
    return [
      machineLine(machine),
      `first contentful paint over ${ROUNDS} rounds, median (min to max):`,
      ...rows.map(([label, value]) => `  ${(label ?? "").padEnd(30)} ${value ?? ""}`),
      `written to ${page}`,
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
