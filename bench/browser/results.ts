/**
 * Where the browser benchmarks keep their figures: each run writes bench/results/<name>.json (the
 * machine, the figures, and its section of the results page), and docs/performance_results.md is then
 * rewritten from every results file there, so a benchmark run alone replaces only its own section.
 * Both are formatted by Prettier, as every file of the repository is.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { format, resolveConfig } from "prettier";
import { type Machine, machineLine } from "./machine";

const RESULTS_DIR = "bench/results";
const RESULTS_PAGE = "docs/performance_results.md";

/** One benchmark's results. */
export interface BenchResults {
  /** The benchmark's file name without ".bench.ts"; the results file's name. */
  readonly name: string;
  /** The heading of its section. */
  readonly title: string;
  readonly measuredAt: string;
  readonly machine: Machine;
  /** The figures, for tools that compare runs. */
  readonly figures: unknown;
  /** Its section of the results page, in Markdown, without the heading. */
  readonly section: readonly string[];
}

function isResults(value: unknown): value is BenchResults {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.name === "string" &&
    typeof record.title === "string" &&
    typeof record.measuredAt === "string" &&
    typeof record.machine === "object" &&
    Array.isArray(record.section) &&
    record.section.every((line) => typeof line === "string")
  );
}

function readAll(): BenchResults[] {
  return readdirSync(RESULTS_DIR)
    .filter((file) => file.endsWith(".json"))
    .sort()
    .map((file): unknown => JSON.parse(readFileSync(join(RESULTS_DIR, file), "utf8")))
    .filter(isResults);
}

function page(all: readonly BenchResults[]): string {
  const lines = [
    "# Performance results",
    "",
    "Written by `npm run bench` (each browser benchmark rewrites its own section and",
    "`bench/results/<name>.json`). How each figure is measured, and what it does not measure:",
    "[performance.md](performance.md).",
  ];
  for (const results of all) {
    lines.push(
      "",
      `## ${results.title}`,
      "",
      `Measured ${results.measuredAt.slice(0, 10)} by \`bench/${results.name}.bench.ts\` on ${machineLine(results.machine)}.`,
      "",
      ...results.section,
    );
  }
  return `${lines.join("\n")}\n`;
}

/** Writes `text` to `path` as Prettier formats it with the repository's settings. */
async function writeFormatted(path: string, text: string): Promise<void> {
  const options = (await resolveConfig(path)) ?? {};
  writeFileSync(path, await format(text, { ...options, filepath: path }));
}

/** Writes the results of one benchmark and rewrites the results page; answers the page's path. */
export async function writeResults(results: BenchResults): Promise<string> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  await writeFormatted(join(RESULTS_DIR, `${results.name}.json`), JSON.stringify(results));
  await writeFormatted(RESULTS_PAGE, page(readAll()));
  return RESULTS_PAGE;
}
