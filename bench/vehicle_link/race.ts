/**
 * Interleaved timing of contenders that do the same work, for ratios that one busy moment of the machine
 * cannot bend: every round runs one batch of each contender, in the order of the round before reversed,
 * each batch after a forced collection; every batch feeds a checksum that must come out equal for all
 * contenders, so a contender that skips work is caught. Ratios are paired per round (a contender's time
 * over the baseline's time in the same round) and reported as min / median / max.
 */

/** One way of doing the work: `work(i)` handles message `i` and adds what it produced to `feed`. */
export interface Contender {
  readonly name: string;
  /** Runs before each of its batches, outside the timed span (installs or removes a log sink, ...). */
  readonly prepare?: () => void;
  readonly work: (i: number, feed: (value: number) => void) => void;
  /** Whatever the work needs alive that nothing else holds (listeners held weakly by the link). */
  readonly keepAlive?: object;
}

/** What one contender did over all rounds. */
export interface ContenderResult {
  readonly name: string;
  /** Milliseconds of each round's batch. */
  readonly times: number[];
  /** Messages per second of each round's batch. */
  readonly rates: number[];
}

/** The outcome of a race: per contender, and per round the checksum that all of them produced. */
export interface RaceResult {
  readonly results: ContenderResult[];
  /** The warm-up's checksum, then each round's. */
  readonly checksums: number[];
}

/** Minimum, median and maximum. */
export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

/** Raised when contenders disagree about what they produced: the comparison would be meaningless. */
export class ChecksumMismatch extends Error {}

/** Collects the garbage of earlier batches, so that none of it is collected in a later batch's time. */
export function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error("the benchmark needs node --expose-gc");
  gc();
  gc();
}

/** The heap in use after a full collection, in bytes. */
export function settledHeap(): number {
  for (let i = 0; i < 4; i++) collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** Lets pending promise reactions (replies of plugin calls) run, then waits for the next macrotask. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Runs one batch of `count` messages; answers its milliseconds and checksum. */
export async function batch(
  contender: Contender,
  count: number,
): Promise<{ readonly ms: number; readonly sum: number }> {
  contender.prepare?.();
  collectGarbage();
  let sum = 0;
  const feed = (value: number): void => {
    sum += value;
  };
  const work = contender.work;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    work(i, feed);
    // Pending replies of plugin calls move on every 256 messages instead of piling up for a batch.
    if ((i & 255) === 255) await Promise.resolve();
  }
  await settle();
  return { ms: performance.now() - start, sum };
}

/**
 * Runs `rounds` rounds of one batch per contender, after one warm-up batch of each (untimed, but its
 * checksums are compared too). Every contender's n-th batch handles the same messages, so the
 * checksums of one round must be equal; throws {@link ChecksumMismatch} when they are not.
 */
export async function race(
  contenders: readonly Contender[],
  count: number,
  rounds: number,
): Promise<RaceResult> {
  const results = contenders.map((contender) => ({
    name: contender.name,
    times: [] as number[],
    rates: [] as number[],
  }));
  const checksums: number[] = [];
  const check = (round: number, name: string, sum: number): void => {
    const expected = checksums[round];
    if (expected === undefined) checksums[round] = sum;
    else if (sum !== expected) throw new ChecksumMismatch(`${name}: checksum ${sum}, others ${expected}`);
  };
  for (const contender of contenders) check(0, contender.name, (await batch(contender, count)).sum);
  let order = contenders.map((_, index) => index);
  for (let round = 1; round <= rounds; round++) {
    order = order.slice().reverse();
    for (const index of order) {
      const contender = contenders[index];
      const result = results[index];
      if (contender === undefined || result === undefined) continue;
      const { ms, sum } = await batch(contender, count);
      check(round, contender.name, sum);
      result.times.push(ms);
      result.rates.push(count / (ms / 1000));
    }
  }
  return { results, checksums };
}

/** Per round, `ours`'s time over `baseline`'s time: how many times the baseline's work ours costs. */
export function pairedRatios(ours: ContenderResult, baseline: ContenderResult): number[] {
  return ours.times.map((ms, round) => ms / (baseline.times[round] ?? Number.NaN));
}

/** Minimum, median and maximum of `values`. */
export function spread(values: readonly number[]): Spread {
  const sorted = values.slice().sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { min: sorted[0] ?? 0, median, max: sorted[sorted.length - 1] ?? 0 };
}
