/*
 * Checks that a printer never troubles the code that writes to it: lines logged before an adapter
 * is installed are dropped, not queued, and an adapter's error goes to the unexpected-error
 * handler.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setUnexpectedErrorHandler } from "../lifetime/unexpected_error";
import { LogLevel } from "./log_level";
import { LogPrinter } from "./log_printer";

describe("LogPrinter", () => {
  afterEach(() => setUnexpectedErrorHandler(null));

  it("drops lines until an adapter is installed, then hands each on with its level's position", () => {
    const printer = new LogPrinter();
    const lines: [number, string, string][] = [];
    printer.log(LogLevel.info, "T", "before the sink");
    printer.installAdapter({ log: (level, tag, message) => lines.push([level, tag, message]) });
    printer.log(LogLevel.warn, "T", "after");
    // `warn` arrives as 3, its position in the enumeration, and the earlier `info` line is not
    // replayed.
    expect(lines).toEqual([[3, "T", "after"]]);
  });

  it("reports an adapter that throws instead of failing the writer", () => {
    const errors: unknown[] = [];
    setUnexpectedErrorHandler((error) => errors.push(error));
    const printer = new LogPrinter();
    printer.installAdapter({
      log: () => {
        throw new Error("sink broke");
      },
    });
    // The same call must both return normally and leave the error in `errors`.
    expect(() => printer.log(LogLevel.error, "T", "line")).not.toThrow();
    expect(errors).toEqual([new Error("sink broke")]);
  });
});
