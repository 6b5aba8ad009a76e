/*
 * Exercises `init` and the fallback reads of the configuration manager. `init` returns nothing to
 * wait on, so the tests that call it run `settle` before asserting. Where a test needs a
 * particular host answer, it passes its own fetch function to a new manager; others use the shared
 * instance or set the record directly.
 */
import { describe, expect, it, vi } from "vitest";
import { setUnexpectedErrorHandler } from "@cabin/platform";
import { AppConfigInfo } from "@cabin/base_plugin";
import { currentSim } from "../../test/sim_fixture";
import { settle } from "@app/testing/time";
import { AppConfigInfoManager } from "./app_config_info_manager";
import { DEFAULT_APP_NAME } from "./app_settings";

describe("AppConfigInfoManager", () => {
  it("answers the default app name before init", () => {
    expect(AppConfigInfoManager.instance.appName).toBe(DEFAULT_APP_NAME);
  });

  // Only an absent name gives the default; an empty text counts as a value and stays, because
  // `valueOr` tests for undefined and not for falsiness.
  it.each<[string, string | undefined, string]>([
    ["a name", "悦程", "悦程"],
    ["no name", undefined, DEFAULT_APP_NAME],
    ["an empty name", "", ""],
  ])("answers the app name of a record with %s", async (_case, appName, expected) => {
    const manager = new AppConfigInfoManager(() => Promise.resolve(new AppConfigInfo({ appName })));
    const done = vi.fn();
    manager.init(done);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(manager.appName).toBe(expected);
  });

  it.each<[string, AppConfigInfo | undefined, number | undefined, string[]]>([
    ["a held value, also 0", new AppConfigInfo({ environment: 0 }), 0, []],
    ["a record without the value", new AppConfigInfo({ appName: "a" }), undefined, ["未配置environment"]],
    ["no record", undefined, undefined, ["未配置environment"]],
  ])(
    "reads a field with its fallback for %s, logging only a missing one",
    async (_case, record, held, lines) => {
      const manager = new AppConfigInfoManager();
      manager.appConfigInfo = record;
      // With 0 held the expected result is 0, as `??` replaces only null and undefined; a
      // truthiness test in `valueOr` would answer 3 and log a line.
      expect(manager.valueOr("environment", 3, "未配置environment")).toBe(held ?? 3);
      await settle();
      expect(currentSim().logger.lines.map((line) => line.message)).toEqual(lines);
    },
  );

  it("stores the host's record before running the callback", async () => {
    const manager = AppConfigInfoManager.instance;
    let seen: string | undefined;
    // The record is read inside the callback to prove the order: `seen` would stay undefined if
    // the callback ran before the record was stored.
    manager.init(() => {
      seen = manager.appConfigInfo?.versionName;
    });
    await settle();
    expect(seen).toBe("V2.1.0v");
  });

  it.each<[string, () => Promise<AppConfigInfo | undefined>]>([
    ["rejects", () => Promise.reject(new Error("bridge down"))],
    [
      "throws at once",
      () => {
        // `init` calls the fetch inside a promise executor, which turns this throw into a
        // rejection, so both cases take the same path.
        throw new Error("bridge down");
      },
    ],
  ])(
    "runs the callback without a record and then logs the failure when the request %s",
    async (_case, fetch) => {
      const manager = new AppConfigInfoManager(fetch);
      const order: string[] = [];
      manager.init(() => order.push(`callback, record ${String(manager.appConfigInfo)}`));
      await settle();
      const lines = currentSim().logger.lines;
      expect(order).toEqual(["callback, record undefined"]);
      expect(lines).toHaveLength(1);
      expect(lines[0]?.tag).toBe("AppConfigInfoManager");
      expect(lines[0]?.message).toMatch(/^获取壳工程app配置异常\nerror: Error: bridge down\nstackTrace: /);
    },
  );

  it("reports a throwing callback without running it again or logging a failed request", async () => {
    const errors: unknown[] = [];
    setUnexpectedErrorHandler((error) => errors.push(error));
    const callback = vi.fn(() => {
      throw new Error("step failed");
    });
    AppConfigInfoManager.instance.init(callback);
    await settle();
    // `runCallback` catches the throw and hands it to the unexpected-error handler, so the
    // rejection branch, which would run the callback again and log, is not entered.
    expect(callback).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
    expect(currentSim().logger.lines).toEqual([]);
  });
});
