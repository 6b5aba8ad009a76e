/**
 * Counts long frames inside a page: a requestAnimationFrame loop notes the time between frames, and a
 * PerformanceObserver of "long-animation-frame" entries notes the frames of 50 ms and more with what
 * ran in them (the script's invoker: a frame callback, a pointer handler, a message, a timer). Beside
 * them, CDP's Performance.getMetrics says how long the page's main thread was busy and with what.
 */
import type { CDPSession, Page } from "playwright-core";

/** A frame is long when the next one starts more than this after it (16.7 ms at 60 Hz). */
export const LONG_FRAME_MS = 20;

/** What a page's frames did during one window. */
export interface FrameWindow {
  readonly frames: number;
  /** Frames followed by the next one more than {@link LONG_FRAME_MS} later. */
  readonly longFrames: number;
  readonly longestMs: number;
  /** Long-animation-frame entries (50 ms and more). */
  readonly animationFramesOver50: number;
  /** The invokers whose scripts took most of the long animation frames, with their milliseconds. */
  readonly topInvokers: readonly { readonly invoker: string; readonly ms: number }[];
  /** Main-thread milliseconds of the window: all tasks, scripts, style and layout. */
  readonly busyMs: {
    readonly task: number;
    readonly script: number;
    readonly style: number;
    readonly layout: number;
  };
}

interface InPageFrames {
  readonly deltas: number[];
  readonly longAnimationFrames: number;
  readonly invokers: [string, number][];
}

const RECORDER = "__benchFrameRecorder";

/** Starts counting in the page. */
function startInPage(key: string): void {
  interface ScriptTiming {
    readonly invokerType?: string;
    readonly invoker?: string;
    readonly duration: number;
  }
  const deltas: number[] = [];
  const invokers = new Map<string, number>();
  let longAnimationFrames = 0;
  let running = true;
  let last = 0;
  const observer = PerformanceObserver.supportedEntryTypes.includes("long-animation-frame")
    ? new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          longAnimationFrames++;
          const scripts = (entry as PerformanceEntry & { scripts?: ScriptTiming[] }).scripts ?? [];
          for (const script of scripts) {
            const name = `${script.invokerType ?? "?"} ${script.invoker ?? ""}`.trim();
            invokers.set(name, (invokers.get(name) ?? 0) + script.duration);
          }
        }
      })
    : undefined;
  observer?.observe({ type: "long-animation-frame" });
  const tick = (time: number) => {
    if (last > 0) deltas.push(time - last);
    last = time;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  Reflect.set(window, key, {
    stop(): InPageFrames {
      running = false;
      observer?.takeRecords();
      observer?.disconnect();
      return { deltas, longAnimationFrames, invokers: [...invokers] };
    },
  });
}

function stopInPage(key: string): InPageFrames {
  const recorder = Reflect.get(window, key) as { stop(): InPageFrames } | undefined;
  if (!recorder) throw new Error("no frame recorder in the page");
  return recorder.stop();
}

type Metrics = Map<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send("Performance.getMetrics");
  return new Map(list.map((metric) => [metric.name, metric.value]));
}

function busy(before: Metrics, after: Metrics): FrameWindow["busyMs"] {
  const ms = (name: string) => Math.round(((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000);
  return {
    task: ms("TaskDuration"),
    script: ms("ScriptDuration"),
    style: ms("RecalcStyleDuration"),
    layout: ms("LayoutDuration"),
  };
}

/** Counts the frames of `page` while `act` runs. */
export async function recordFrames(
  page: Page,
  cdp: CDPSession,
  act: () => Promise<void>,
): Promise<FrameWindow> {
  await page.evaluate(startInPage, RECORDER);
  const before = await metrics(cdp);
  await act();
  const after = await metrics(cdp);
  const found = await page.evaluate(stopInPage, RECORDER);
  const topInvokers = found.invokers
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([invoker, ms]) => ({ invoker, ms: Math.round(ms) }));
  return {
    frames: found.deltas.length,
    longFrames: found.deltas.filter((delta) => delta > LONG_FRAME_MS).length,
    longestMs: Math.round(Math.max(0, ...found.deltas) * 10) / 10,
    animationFramesOver50: found.longAnimationFrames,
    topInvokers,
    busyMs: busy(before, after),
  };
}
