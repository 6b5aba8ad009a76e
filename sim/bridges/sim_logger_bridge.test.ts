/*
 * Exercises the simulated logger bridge through a HostBridgeClient and compares what the host kept
 * with what was sent. Upload answers are scripted on `sim.logger` before the call, because the
 * bridge picks its answer when the request arrives. The delayed cases run on fake timers, and
 * there the call is started first, the time advanced next and the result awaited last.
 */
import { describe, expect, it, vi } from "vitest";
import { HostBridgeClient } from "@cabin/platform";
import { createSimHost } from "../sim_host";
import type { UploadAnswer } from "./sim_logger_bridge";

/**
 * Read by position as imeiMd5, appVersion, phoneNumber and vin, so the order matters.
 */
const uploadArgs = ["8123e388e5b9e3b99d58cacd66a768fe", "V2.1.0v", "13800000000", "LTVIN0000000001"];

function setUp() {
  const sim = createSimHost();
  return { sim, logger: new HostBridgeClient("NativeLoggerApi", undefined, sim.connection.messenger) };
}

describe("SimLoggerBridge", () => {
  it("keeps every written line in order and the latest debug switch", async () => {
    const { sim, logger } = setUp();
    await logger.call("initLog", [false], "none");
    // The second line is sent without waiting for the first, so the check below covers the order
    // of overlapping calls.
    await Promise.all([
      logger.call("writeLog", [2, "lifecycle", "ConnectHomeController is onInit()."], "none"),
      logger.call("writeLog", [4, "kivo_lumora", "连接失败"], "none"),
    ]);
    await logger.call("initLog", [true], "none");
    expect(sim.logger.lines).toEqual([
      { level: 2, tag: "lifecycle", message: "ConnectHomeController is onInit()." },
      { level: 4, tag: "kivo_lumora", message: "连接失败" },
    ]);
    // Both switches stay in the list, and `debugSwitch` is its last element.
    expect([sim.logger.initRequests, sim.logger.debugSwitch]).toEqual([[false, true], true]);
    sim.dispose();
  });

  // The arguments are read before the line is handed to the recorder, so a bad one leaves nothing
  // behind. A missing message reads as null and fails the text check.
  it.each([
    ["a level that is not an integer", [2.5, "tag", "text"]],
    ["a missing message", [1, "tag"]],
    ["a tag that is not a text", [1, null, "text"]],
  ])("refuses a line with %s and keeps nothing", async (_name, args) => {
    const { sim, logger } = setUp();
    await expect(logger.call("writeLog", args, "none")).rejects.toMatchObject({ code: "invalid-args" });
    expect(sim.logger.lines).toEqual([]);
    sim.dispose();
  });

  it.each<[UploadAnswer, { value?: boolean; code?: string }]>([
    [{ kind: "result", value: true }, { value: true }],
    [{ kind: "result", value: false }, { value: false }],
    [{ kind: "failure", failure: { code: "UPLOAD_ERROR", message: "no network" } }, { code: "UPLOAD_ERROR" }],
  ])("answers uploadLog as scripted: %o", async (answer, expected) => {
    const { sim, logger } = setUp();
    sim.logger.setUploadAnswer(answer);
    // Folds success and failure into one plain object, so that a single comparison serves every
    // row.
    const outcome = await logger.call("uploadLog", uploadArgs, "required").then(
      (value) => ({ value }),
      (error: { code: string }) => ({ code: error.code }),
    );
    expect(outcome).toEqual(expected);
    // The request is recorded before its answer is settled, so the failure row finds it here too.
    expect(sim.logger.uploads).toEqual([
      { imeiMd5: uploadArgs[0], appVersion: uploadArgs[1], phoneNumber: uploadArgs[2], vin: uploadArgs[3] },
    ]);
    sim.dispose();
  });

  it("answers a delayed upload only when the clock has reached the delay", async () => {
    vi.useFakeTimers();
    const { sim, logger } = setUp();
    sim.logger.setUploadAnswer({ kind: "result", value: true, delayMs: 3000 });
    let answer: boolean | undefined;
    // Awaiting here would hang, since the answer's timer fires only when the test advances the
    // time below.
    const call = logger.call("uploadLog", uploadArgs, "required").then((value) => {
      answer = value === true;
    });
    // One millisecond short of the 3000 the answer must still be open; the next step completes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(answer).toBe(true);
    sim.dispose();
  });

  it("answers a delayed failure as a failure once the delay has passed", async () => {
    vi.useFakeTimers();
    const { sim, logger } = setUp();
    sim.logger.setUploadAnswer({ kind: "failure", failure: { code: "TIMEOUT" }, delayMs: 500 });
    // The expectation is attached before the time moves, so the rejection already has a handler
    // when the timer fires.
    const call = expect(logger.call("uploadLog", uploadArgs, "required")).rejects.toMatchObject({
      code: "TIMEOUT",
    });
    await vi.advanceTimersByTimeAsync(500);
    await call;
    sim.dispose();
  });
});
