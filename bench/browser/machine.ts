/**
 * The machine a benchmark ran on, written beside its figures: CPU model and cores, the load while it
 * ran (figures of a shared machine move with it), the operating system, Node and Chromium.
 */
import { cpus, loadavg, release, type as osType } from "node:os";

/** The machine of one run. */
export interface Machine {
  readonly cpu: string;
  readonly cores: number;
  /** The one-minute load average when the benchmark started and ended. */
  readonly load: readonly [number, number];
  readonly os: string;
  readonly node: string;
  readonly chromium: string;
}

/** The load average now, to be passed to {@link describeMachine} at the end. */
export function loadNow(): number {
  return Math.round((loadavg()[0] ?? 0) * 10) / 10;
}

/** Describes this machine; `loadAtStart` comes from {@link loadNow} before the measurement. */
export function describeMachine(chromiumVersion: string, loadAtStart: number): Machine {
  const processors = cpus();
  return {
    cpu: processors[0]?.model.trim() ?? "unknown",
    cores: processors.length,
    load: [loadAtStart, loadNow()],
    os: `${osType()} ${release()}`,
    node: process.version,
    chromium: chromiumVersion,
  };
}

/** One line for a report: "AMD EPYC, 15 cores, load 3.1 to 4.0, Node v20.20.2, Chromium 150.0…". */
export function machineLine(machine: Machine): string {
  return (
    `${machine.cpu}, ${machine.cores} cores, load average ${machine.load[0]} to ${machine.load[1]}, ` +
    `${machine.os}, Node ${machine.node}, Chromium ${machine.chromium}`
  );
}
