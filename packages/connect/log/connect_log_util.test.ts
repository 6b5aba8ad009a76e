/*
 * Checks the path of a log line from the static logger methods, or from a JSON text of the plugin,
 * through the shared printer to an installed adapter. Each case that looks at output installs a
 * recorder first and then compares the full list of recorded lines, so an extra, missing or
 * reordered line fails it. The printer is shared state, so it is reset before each logger test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformError, resetAllSingletons } from "@cabin/platform";
import { ConnectLogLevel, connectLogLevelText } from "./connect_log_level";
import { ConnectLogPrinter } from "./connect_log_printer";
import { ConnectLogUtil } from "./connect_log_util";

type Line = [number, string, string];

/**
 * Returns the live array that the adapter pushes into, so lines written after this call show up in
 * it. It must run before the call under test, because the printer keeps nothing for a later
 * adapter.
 */
function installRecorder(): Line[] {
  const lines: Line[] = [];
  ConnectLogPrinter.instance.installAdapter({
    log: (level, tag, message) => lines.push([level, tag, message]),
  });
  return lines;
}

describe("ConnectLogUtil", () => {
  // Without the reset, a recorder from an earlier test would stay installed, and the first line of
  // the next test would reach it instead of being dropped.
  beforeEach(() => resetAllSingletons());

  it("drops lines until an adapter is installed (never replaying them), then hands on each line", () => {
    ConnectLogUtil.d("before the sink");
    const lines = installRecorder();
    ConnectLogUtil.d("debug line");
    ConnectLogUtil.i("info line");
    ConnectLogUtil.log(ConnectLogLevel.warn, "OwnTag", "warn line");
    expect(lines).toEqual([
      [1, "KivoPluginConnect", "debug line"],
      [2, "KivoPluginConnect", "info line"],
      [3, "OwnTag", "warn line"],
    ]);
  });

  it.each<[string, { error?: unknown; stackTrace?: string }, string]>([
    ["only a message", {}, "failed"],
    ["an error", { error: new Error("boom") }, "failed\n error: Error: boom"],
    ["a stack trace", { stackTrace: "at x (a.ts:1)" }, "failed\n stackTrace: at x (a.ts:1)"],
    ["both", { error: 42, stackTrace: "st" }, "failed\n error: 42\n stackTrace: st"],
  ])("writes an error line with %s", (_case, details, text) => {
    const lines = installRecorder();
    ConnectLogUtil.e("failed", details);
    expect(lines).toEqual([[4, "KivoPluginConnect", text]]);
  });

  // String() throws a TypeError on an object without a prototype, so the error's text form needs a
  // fallback or the logging call itself would fail.
  it("still writes an error line when the error has no text form", () => {
    const lines = installRecorder();
    ConnectLogUtil.e("failed", { error: Object.create(null) });
    expect(lines).toEqual([[4, "KivoPluginConnect", "failed\n error: (an error without a text form)"]]);
  });
});

describe("ConnectLogUtil.nativeLog", () => {
  beforeEach(() => resetAllSingletons());

  // Two routes lead to debug: 5 is an integer but no known level, while "4" and 4.0 do not read as
  // integers, so the level counts as absent. The JSON reader keeps 4.0 apart from 4.
  it.each<[string, string, Line]>([
    [
      "level 4 at error level with its own tag and message",
      '{"level":4,"tag":"BLE","message":"lost"}',
      [4, "BLE", "lost"],
    ],
    ["level 0 at verbose level", '{"level":0,"tag":"t","message":"m"}', [0, "t", "m"]],
    ["no level at debug level", '{"tag":"t","message":"m"}', [1, "t", "m"]],
    ["level 5 at debug level", '{"level":5,"tag":"t","message":"m"}', [1, "t", "m"]],
    ["level as text at debug level", '{"level":"4","tag":"t","message":"m"}', [1, "t", "m"]],
    ["level as a real at debug level", '{"level":4.0,"tag":"t","message":"m"}', [1, "t", "m"]],
    ["no tag with the default tag", '{"level":2,"message":"m"}', [2, "KivoPluginConnect", "m"]],
    [
      "a tag of another kind with the default tag",
      '{"level":2,"tag":7,"message":"m"}',
      [2, "KivoPluginConnect", "m"],
    ],
    ["no message as an empty message", '{"level":2,"tag":"t"}', [2, "t", ""]],
  ])("writes a plugin line with %s", (_case, text, line) => {
    const lines = installRecorder();
    ConnectLogUtil.nativeLog(text);
    expect(lines).toEqual([line]);
  });

  it.each([[42], [null], [undefined], [new Map([["level", 4]])]])(
    "writes the error line for the argument %s",
    (arg) => {
      const lines = installRecorder();
      ConnectLogUtil.nativeLog(arg);
      expect(lines).toEqual([[4, "KivoPluginConnect", "ConnectLogUtil.nativeLog: arguments is not String"]]);
    },
  );

  // The error is caught by hand so that its text can be searched for the key. If nothing is
  // thrown, failure stays undefined and the first check fails.
  it("fails on a text that is not JSON, without quoting the text, and writes nothing", () => {
    const lines = installRecorder();
    const secret = '{"aesKey":"00112233445566778899aabbccddeeff", broken';
    let failure: unknown;
    try {
      ConnectLogUtil.nativeLog(secret);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: "invalid-log-line" });
    expect(String(failure)).not.toContain("00112233");
    expect(lines).toEqual([]);
  });

  // "[4]" parses, so nothing is thrown. The failure callback logs while the line is still being
  // read, which puts the error line ahead of the default one: debug level, default tag, empty
  // message.
  it("reports JSON that is not an object as a reading failure and writes the line with the defaults", () => {
    const lines = installRecorder();
    ConnectLogUtil.nativeLog("[4]");
    expect(lines).toEqual([
      [4, "KivoPluginConnect", "Error in _ConnectLogData.fromJson: the line is not a JSON object"],
      [1, "KivoPluginConnect", ""],
    ]);
  });
});

describe("ConnectLogLevel", () => {
  it("has the text form of its name", () => {
    expect(connectLogLevelText(ConnectLogLevel.debug)).toBe("_ConnectLogLevel{name: debug}");
    expect(connectLogLevelText(ConnectLogLevel.error)).toBe("_ConnectLogLevel{name: error}");
  });
});
