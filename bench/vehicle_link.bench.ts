/**
 * Benchmark of the vehicle link, both directions, against the bare work on the same bodies
 * (bench/vehicle_link/bare_work.ts), on the production build of the code (scripts/bench.mjs bundles
 * this file as the app is bundled):
 * - receive: the stream's message bytes to ten control listeners that each build a typed record;
 * - publish: a car-control command to the bytes of the "sendMqttMessage" call handed to the plugin.
 * Each runs with log lines dropped (the link's own work, with the goal) and with a sink that takes
 * every line (as in the app, before the host logger's own cost). Then the heap over 100,000 messages.
 */
import { cpus, loadavg } from "node:os";
import type { Clock } from "@cabin/platform";
import { systemClock } from "@cabin/platform";
import { barePublish, bareReceive } from "./vehicle_link/bare_work";
import {
  controlDataEvents,
  type Link,
  keepingSink,
  pairedLink,
  publishContender,
  receiveContender,
  routeLines,
} from "./vehicle_link/link_fixture";
import {
  batch,
  type Contender,
  type ContenderResult,
  pairedRatios,
  race,
  type RaceResult,
  settledHeap,
  spread,
} from "./vehicle_link/race";

const BATCH = 20_000;
const ROUNDS = 16;
const HEAP_MESSAGES = 100_000;
/** Goals: the median paired ratio per direction, a floor for the rate, and a flat heap. */
const GOAL = { receive: 1.4, publish: 1.25, rate: 40_000, heapMb: 1 } as const;

const number = (n: number): string => Math.round(n).toLocaleString("en-US");
const times = (n: number): string => `x${n.toFixed(2)}`;

/** A clock whose wall time stands still, so two writers of the same command write the same bytes. */
const stillClock: Clock = {
  now: () => 1_700_000_000_000,
  monotonic: () => systemClock.monotonic(),
  setTimeout: (callback, ms) => systemClock.setTimeout(callback, ms),
  setInterval: (callback, ms) => systemClock.setInterval(callback, ms),
  nextFrame: (callback) => systemClock.nextFrame(callback),
};

/** Fails unless the link and the bare work hand the plugin byte-identical calls for the same commands. */
async function checkSameCalls(): Promise<void> {
  const link = await pairedLink(stillClock);
  const ours: Uint8Array[] = [];
  const bare: Uint8Array[] = [];
  const linkPublish = publishContender("link", link, undefined);
  link.messenger.onCall = (bytes) => ours.push(bytes);
  const barePath = barePublish(
    "bare",
    (bytes) => {
      bare.push(bytes);
      return Promise.resolve(new Uint8Array(1));
    },
    stillClock.now,
  );
  routeLines(undefined);
  for (let i = 0; i < 64; i++) {
    linkPublish.work(i, () => {});
    barePath.work(i, () => {});
  }
  await new Promise((resolve) => setImmediate(resolve));
  const same =
    ours.length === 64 && ours.every((bytes, i) => Buffer.from(bytes).equals(bare[i] ?? new Uint8Array()));
  link.channel.dispose();
  if (!same) throw new Error("the link and the bare work publish different bytes");
}

/** Ratios paired per round, as "xmedian (min .., max ..)". */
function ratioText(ratios: readonly number[]): string {
  const { min, median, max } = spread(ratios);
  return `${times(median)} (min ${times(min)}, max ${times(max)})`;
}

/**
 * The report lines of one direction's race, whose contenders are, in order: the bare work, the bare
 * work with the link's cipher, the link with lines dropped, the link with a log sink.
 */
function raceLines(title: string, result: RaceResult, goal: number): string[] {
  const [bare, bareLinkCipher, link, linkLogged] = result.results;
  if (bare === undefined || bareLinkCipher === undefined || link === undefined || linkLogged === undefined) {
    throw new Error("a race of four contenders was expected");
  }
  const cost = (ours: ContenderResult) =>
    `cost ${ratioText(pairedRatios(ours, bare))}, over the bare work with the link's cipher ` +
    times(spread(pairedRatios(ours, bareLinkCipher)).median);
  const median = spread(pairedRatios(link, bare)).median;
  const met = median <= goal && spread(link.rates).median >= GOAL.rate;
  const goalText = `at most ${times(goal)}, at least ${number(GOAL.rate)} msg/s`;
  return [
    title,
    `  ${bare.name.padEnd(30)} ${rateText(bare.rates)}`,
    `  ${bareLinkCipher.name.padEnd(30)} ${rateText(bareLinkCipher.rates)} | ` +
      `${ratioText(pairedRatios(bareLinkCipher, bare))} of the bare work`,
    `  ${link.name.padEnd(30)} ${rateText(link.rates)} | ${cost(link)} | ` +
      `${met ? "goal met" : "GOAL MISSED"} (${goalText})`,
    `  ${linkLogged.name.padEnd(30)} ${rateText(linkLogged.rates)} | ${cost(linkLogged)} | ` +
      "no goal: the bare work writes no lines",
    `  checksums per round, equal for every contender: ${result.checksums.map(number).join(", ")}`,
  ];
}

function rateText(rates: readonly number[]): string {
  const { min, median, max } = spread(rates);
  return `${number(median).padStart(7)} msg/s (min ${number(min)}, max ${number(max)})`;
}

/** The heap before and after `count` more messages of a warmed-up contender. */
async function heapLine(label: string, contender: Contender): Promise<string> {
  await batch(contender, 10_000);
  const before = settledHeap();
  await batch(contender, HEAP_MESSAGES);
  const growth = (settledHeap() - before) / 1024 / 1024;
  const verdict = Math.abs(growth) <= GOAL.heapMb ? "goal met" : "GOAL MISSED";
  return (
    `  heap after ${number(HEAP_MESSAGES)} ${label}: ${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MB ` +
    `(goal: within ${GOAL.heapMb} MB) ${verdict}`
  );
}

/** Measures both directions and the heap; answers the printable report. */
export async function run(): Promise<string[]> {
  const cpu = cpus();
  const lines = [
    `node ${process.version}, ${cpu[0]?.model ?? "unknown CPU"} x${cpu.length}, load ${loadavg()[0]?.toFixed(2)}; ` +
      `production build; ${ROUNDS} rounds of ${number(BATCH)} messages per contender, order reversed each round, ` +
      "a collection before each batch; cost = our time / the bare work's time in the same round",
  ];
  await checkSameCalls();
  const events = controlDataEvents();
  const links: Link[] = [];
  const link = async (): Promise<Link> => {
    const made = await pairedLink();
    links.push(made);
    return made;
  };
  const receive = await race(
    [
      bareReceive("bare work", events),
      bareReceive("bare work, the link's cipher", events, "link"),
      receiveContender("link, lines dropped", await link(), events, undefined),
      receiveContender("link, with a log sink", await link(), events, keepingSink),
    ],
    BATCH,
    ROUNDS,
  );
  lines.push(
    ...raceLines("receive: stream bytes to 10 listeners building a typed record", receive, GOAL.receive),
  );

  const plugin = (await link()).messenger;
  const send = (bytes: Uint8Array): Promise<Uint8Array | null> => plugin.send("orvane_connect", bytes);
  const publish = await race(
    [
      barePublish("bare work", send),
      barePublish("bare work, the link's cipher", send, Date.now, "link"),
      publishContender("link, lines dropped", await link(), undefined),
      publishContender("link, with a log sink", await link(), keepingSink),
    ],
    BATCH,
    ROUNDS,
  );
  lines.push(
    ...raceLines("publish: a car-control command to the plugin call's bytes", publish, GOAL.publish),
  );

  lines.push("heap, lines dropped, settled by full collections before and after:");
  lines.push(
    await heapLine("received messages", receiveContender("receive", await link(), events, undefined)),
  );
  lines.push(await heapLine("published commands", publishContender("publish", await link(), undefined)));
  for (const made of links) made.channel.dispose();
  routeLines(undefined);
  lines.push(
    `load ${loadavg()[0]?.toFixed(2)} at the end; last line of the sink ${keepingSink.last.length} characters`,
  );
  return lines;
}
