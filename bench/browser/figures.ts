/**
 * Small helpers for the browser benchmarks' figures: medians and ranges of samples, and the Markdown
 * tables of the results page.
 */

/** Median, smallest and largest of samples. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

/** The spread of `samples` (NaN for none). */
export function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted.at(-1) ?? 0 };
}

/** "12.3 (10.1 to 15.0)" with `digits` decimals. */
export function spreadText(value: Spread, digits = 1, unit = ""): string {
  const text = (n: number) => `${n.toFixed(digits)}${unit}`;
  return `${text(value.median)} (${text(value.min)} to ${text(value.max)})`;
}

/** A Markdown table; Prettier aligns its columns when the page is written. */
export function markdownTable(header: readonly string[], rows: readonly (readonly string[])[]): string[] {
  const line = (cells: readonly string[]) => `| ${cells.join(" | ")} |`;
  return [line(header), line(header.map(() => "---")), ...rows.map(line)];
}
