/*
 * Runs the start-up sequence against a simulated host and checks the order of its effects: log
 * lines, debug switch, server environment, display mode and late steps. A test first chooses the
 * host's configuration answer or prepares a storage backend, then awaits `run`, which resolves
 * after the last late step. Results are read from the host's log and call recorder, from the
 * shared manager instances, or from an array that the late steps fill. That array also shows what
 * was already in place when a step ran.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBackend } from "@cabin/platform";
import { currentSim, restartSim } from "../test/sim_fixture";
import { RouteStack } from "@app/route/route_stack";
import { BrightnessMode, BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { SP_KEY_BRIGHTNESS_MODE } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { StartupContext, StartupStep } from "@app/model/startup_step";
import { settle } from "@app/testing/time";
import { runStartupSequence } from "./startup_sequence";

/** A configuration answer of the simulated host. */
type AppConfigChoice = NonNullable<Parameters<typeof restartSim>[0]["appConfig"]>;

/** Storage that refuses every write, so the preferences cannot be opened. */
class RefusingBackend extends MemoryKeyValueBackend {
  override setItem(): void {
    throw new DOMException("storage is off", "SecurityError");
  }
}

/**
 * The default backend is created anew on each call, so preferences stored by one run are not found
 * by the next.
 */
function run(steps: readonly StartupStep[] = [], backend = new MemoryKeyValueBackend()) {
  return runStartupSequence({
    stack: new RouteStack(),
    afterPreferencesLoaded: steps,
    preferences: { backend },
  });
}

/**
 * Keeps only the first line of each message, because error entries append the error and its stack
 * trace after a line break, and that text varies.
 */
function messages(): string[] {
  return currentSim().logger.lines.map((line) => line.message.split("\n")[0] ?? "");
}

describe("runStartupSequence", () => {
  // Each row gives the case name, the host's answer, the expected lines, the debug switch and the
  // environment. Environment 0 must stay 0, while a missing one ends as 3.
  it.each<[string, AppConfigChoice, string[], boolean, number]>([
    ["a full record", { profile: "full" }, ["app version name: V2.1.0v"], true, 3],
    [
      "a full record of the test environment",
      { profile: "full", environment: 0 },
      ["app version name: V2.1.0v"],
      true,
      0,
    ],
    ["no record", { profile: "none" }, ["app version name: null", "环境参数为空"], false, 3],
    [
      "a record with missing fields",
      { profile: "partial" },
      ["app version name: V2.1.0v", "环境参数为空"],
      false,
      3,
    ],
    [
      "a failing bridge",
      { profile: "fail" },
      ["app version name: null", "环境参数为空", "获取壳工程app配置异常"],
      false,
      3,
    ],
  ])(
    "with %s logs its lines in order, sets the debug switch and the environment",
    async (_case, choice, lines, debug, env) => {
      const sim = restartSim({ appConfig: choice });
      await run();
      await settle();
      expect(messages()).toEqual(lines);
      // Comparing the whole array also proves that logging is started exactly once per run.
      expect(sim.logger.initRequests).toEqual([debug]);
      expect(ServiceUrlChangeManager.instance.env).toBe(env);
    },
  );

  it("uses the production addresses when the host has no record", async () => {
    restartSim({ appConfig: { profile: "fail" } });
    await run();
    expect(ServiceUrlChangeManager.instance.h5Privacy).toBe(
      "https://h5.cabinpad.example/tov/h5/PAD/privacy.html",
    );
  });

  it("gives the host the debug switch before every later line, and does not repeat earlier ones", async () => {
    const sim = currentSim();
    VuLogUtils.i("written before the record");
    await run();
    VuLogUtils.d("a later line");
    await settle();
    // Both channels are filtered from one recording, which keeps their relative order; separate
    // lists could not show that `initLog` falls between the writes.
    const logCalls = sim.recorder.entries
      .filter((entry) => /NativeLoggerApi\.(initLog|writeLog)$/.test(entry.channel))
      .map((entry) =>
        entry.channel.endsWith("initLog") ? `initLog(${String(entry.args)})` : messageOf(entry.args),
      );
    expect(logCalls).toEqual([
      "written before the record",
      "initLog(true)",
      "app version name: V2.1.0v",
      "a later line",
    ]);
  });

  it("restores the stored display mode and then runs the late steps with the record and the stack", async () => {
    const backend = new MemoryKeyValueBackend();
    backend.setItem(`cabinpad.prefs.${SP_KEY_BRIGHTNESS_MODE}`, '{"kind":"int","value":1}');
    const seen: string[] = [];
    // The first step reads the mode while it runs, so "light" proves that the stored value 1 was
    // applied before any late step.
    const steps: StartupStep[] = [
      (context: StartupContext) =>
        seen.push(`first: ${BrightnessModeManager.instance.mode.name}, ${context.config?.imeiMd5}`),
      () => seen.push("second"),
    ];
    await run(steps, backend);
    expect(seen).toEqual(["first: light, 8123e388e5b9e3b99d58cacd66a768fe", "second"]);
  });

  it("logs preferences that cannot be loaded, falls back to dark and still runs the late steps", async () => {
    const seen: string[] = [];
    await run([() => seen.push(BrightnessModeManager.instance.mode.name)], new RefusingBackend());
    await settle();
    expect(seen).toEqual([BrightnessMode.dark.name]);
    const failure = currentSim().logger.lines.find((line) => line.tag === "MyApp");
    expect(failure?.level).toBe(4);
    // The `s` flag lets the dots match line breaks, since a stack trace spans several lines.
    expect(failure?.message).toMatch(/^初始化sp组件异常\nerror: .*\nstackTrace: /s);
  });

  it("logs a failing late step and runs the next one", async () => {
    const seen: string[] = [];
    // `runSteps` catches errors separately for each step, so the throw neither ends the loop nor
    // rejects the awaited promise.
    await run([
      () => {
        throw new Error("step broke");
      },
      () => seen.push("next"),
    ]);
    await settle();
    expect(seen).toEqual(["next"]);
    expect(messages()).toContain("start-up step failed");
  });
});

/**
 * The message is the third argument of a `writeLog` call; arguments that are not an array are
 * turned into text whole.
 */
function messageOf(args: unknown): string {
  return Array.isArray(args) ? String(args[2]) : String(args);
}
