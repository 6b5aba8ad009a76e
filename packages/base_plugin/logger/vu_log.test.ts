/*
 * Drives the static logger facade against a host served in the test over an in-page messenger
 * pair. The facade keeps its bridge in static state, so each test resets the singletons and
 * installs a bridge on its own pair. Writes give nothing to await, so those tests call `settle`
 * before checking what arrived, while uploads are awaited directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type CodecValue,
  createInPageMessengerPair,
  type MessengerPair,
  PlatformError,
  resetAllSingletons,
  serveHostBridgeOperation,
  setUnexpectedErrorHandler,
  StandardMessageCodec,
} from "@cabin/platform";
import { LoggerLevel } from "./logger_level";
import { NativeLoggerApi } from "./native_logger_api";
import { VuLog } from "./vu_log";

const codec = new StandardMessageCodec();

/** A host logger that records what it was sent, in arrival order. */
function hostLogger(pair: MessengerPair, uploadAnswer: () => CodecValue = () => true) {
  const received: [string, CodecValue[]][] = [];
  for (const operation of ["initLog", "writeLog", "uploadLog"]) {
    serveHostBridgeOperation(pair.host, "NativeLoggerApi", operation, codec, (args) => {
      received.push([operation, args]);
      return operation === "uploadLog" ? uploadAnswer() : null;
    });
  }
  // The array is returned still empty and fills as requests arrive, so read it after settling or
  // awaiting.
  return received;
}

/**
 * Lets sends that return no promise finish by yielding to the microtask queue ten times. That
 * covers promise callbacks only: work waiting on a timer, or a longer promise chain, would still
 * be pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("VuLog", () => {
  let pair: MessengerPair;

  beforeEach(() => {
    resetAllSingletons();
    pair = createInPageMessengerPair();
    VuLog.replaceBridge(new NativeLoggerApi(pair.app));
  });

  it("sends lines and the debug switch as argument lists, in the order they were written", async () => {
    const received = hostLogger(pair);
    VuLog.initLog(true);
    VuLog.writeLog(LoggerLevel.warn, "tag-a", "first");
    VuLog.writeLog(LoggerLevel.verbose, "tag-b", "second");
    await settle();
    expect(received).toEqual([
      ["initLog", [true]],
      ["writeLog", [3, "tag-a", "first"]],
      ["writeLog", [0, "tag-b", "second"]],
    ]);
  });

  it("loses a line silently when the host bridge fails, telling nobody", async () => {
    const unexpected: unknown[] = [];
    const previous = setUnexpectedErrorHandler((error) => unexpected.push(error));
    serveHostBridgeOperation(pair.host, "NativeLoggerApi", "writeLog", codec, () => {
      throw new PlatformError("disk-full", "no room");
    });
    expect(() => VuLog.writeLog(LoggerLevel.info, "t", "to a failing host")).not.toThrow();
    // No responder is registered for `initLog` here, so this covers an unanswered send beside the
    // failing one above.
    expect(() => VuLog.initLog(false)).not.toThrow();
    await settle();
    // Restored before the assertion, since a failing `expect` throws and would leave this handler
    // in place for later tests.
    setUnexpectedErrorHandler(previous);
    expect(unexpected).toEqual([]);
  });

  it("writes the upload's debug line before asking the host, and returns the host's answer", async () => {
    const received = hostLogger(pair, () => false);
    const answer = await VuLog.uploadLog("md5", "1.2.0", "13800000000", "LVIN123");
    expect(answer).toBe(false);
    // No `settle` is needed: the debug line was sent first, so it has arrived by the time the
    // upload's answer is back.
    expect(received).toEqual([
      [
        "writeLog",
        [1, "VuLog", "imeiMd5: md5,  appVersion: 1.2.0,  phoneNumber: 13800000000,  vin: LVIN123"],
      ],
      ["uploadLog", ["md5", "1.2.0", "13800000000", "LVIN123"]],
    ]);
  });

  // Answers are functions so that a row can throw inside the host. The client rejects the null,
  // `boolResult` the text.
  it.each<[string, () => CodecValue, string]>([
    ["an absent answer", () => null, "null-error"],
    ["an answer of another kind", () => "yes", "wrong-kind-error"],
    [
      "the host's failure",
      () => {
        throw new PlatformError("upload-failed", "server down");
      },
      "upload-failed",
    ],
  ])("reports %s of the upload to the caller", async (_case, uploadAnswer, code) => {
    hostLogger(pair, uploadAnswer);
    await expect(VuLog.uploadLog("a", "b", "c", "d")).rejects.toMatchObject({ code });
  });

  it("reports an upload nobody answers as channel-error", async () => {
    // The debug line goes unanswered as well, but its failure is swallowed; only the upload's
    // rejection reaches the caller.
    await expect(VuLog.uploadLog("a", "b", "c", "d")).rejects.toMatchObject({
      code: "channel-error",
      message: "Unable to establish connection on channel.",
    });
  });

  it.each([
    [0, "verbose"],
    [1, "debug"],
    [2, "info"],
    [3, "warn"],
    [4, "error"],
    [-1, "debug"],
    [5, "debug"],
    [2.5, "debug"],
  ])("reads level code %d as %s", (code, name) => {
    expect(LoggerLevel[VuLog.getLevelFromCode(code)]).toBe(name);
  });
});
