/*
 * Checks that a line logged before an adapter is installed is lost, not queued, and that later
 * lines carry level 2, the position of info.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAllSingletons } from "@cabin/platform";
import { PagLogPrinter } from "./pag_log_printer";
import { PagLogUtil } from "./pag_log_util";

describe("PagLogUtil", () => {
  // A fresh printer has no adapter, which the first log call relies on.
  beforeEach(() => resetAllSingletons());

  it("drops lines until an adapter is installed, then writes each at info level with the PAG tag", () => {
    const lines: [number, string, string][] = [];
    PagLogUtil.log("before the sink");
    PagLogPrinter.instance.installAdapter({
      log: (level, tag, message) => lines.push([level, tag, message]),
    });
    PagLogUtil.log("initPag done");
    expect(lines).toEqual([[2, "KivoPluginPag", "initPag done"]]);
  });
});
