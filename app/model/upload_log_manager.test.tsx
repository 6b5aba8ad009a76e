/*
 * Runs the upload limiter and the fault-log upload against the simulated host on a fake clock,
 * then checks the text form of the stored lock moment by itself. Small helpers move the clock to
 * an offset from a fixed start, ask the limiter and run an upload. The tests compare the answers
 * with the toasts, log lines, stored values and window entries they leave behind. The limiter
 * tests expect an empty window at their start, since earlier entries would change the answers.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { currentSim } from "../../test/sim_fixture";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { SP_KEY_UPLOAD_BUSY, SpUtil } from "@app/utils/sp_util";
import { loadingTexts, toastTexts } from "@app/testing/screen_queries";
import { openBasicApp, openPreferences } from "@app/testing/test_app";
import { pass } from "@app/testing/time";
import {
  formatLocalDateTime,
  parseLocalDateTime,
  UPLOAD_TOO_FREQUENT_TOAST,
  UploadLogManager,
} from "./upload_log_manager";

/**
 * Taken from the simulated logger's setter, so the answers used here follow its signature.
 */
type UploadAnswer = Parameters<ReturnType<typeof currentSim>["logger"]["setUploadAnswer"]>[0];

/**
 * Month 4 is May: the literal lock texts below, such as "2024-05-01T08:29:00", count on this being
 * 08:30 local time.
 */
const START = new Date(2024, 4, 1, 8, 30, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** Moves the fake time to `START + ms` (toasts of earlier requests have gone by then). */
async function at(ms: number): Promise<void> {
  // Offsets count from the start, not from the last call: `at(20 s)` after `at(10 s)` passes only
  // 10 seconds.
  await pass(START + ms - Date.now());
}

/** Asks the limiter and answers "allowed", "refused" or "refused+toast". */
function request(): string {
  // The limiter calls back before `checkCanUpload` returns, so a value still undefined after `act`
  // means the callback never ran.
  let answer: boolean | undefined;
  act(() => UploadLogManager.instance.checkCanUpload((canUpload) => (answer = canUpload)));
  if (answer === undefined) return "no answer";
  return answer ? "allowed" : toastTexts().includes(UPLOAD_TOO_FREQUENT_TOAST) ? "refused+toast" : "refused";
}

/** Runs an upload that the host answers at once; resolves with what the callback got. */
async function upload(answer: UploadAnswer, phone = "13800000000"): Promise<boolean[]> {
  currentSim().logger.setUploadAnswer(answer);
  // An array rather than one flag, so that a missing or a second callback shows up in the
  // comparison.
  const got: boolean[] = [];
  act(() => UploadLogManager.instance.uploadLog("d1", "210", phone, undefined, (ok) => got.push(ok)));
  // The answer arrives through a promise, so pending work has to run before `got` is read.
  await pass(0);
  return got;
}

/**
 * Keeps the first line of each message, because a logged error adds its details on the lines after
 * it.
 */
function limiterLines(): string[] {
  return currentSim()
    .logger.lines.filter((line) => line.tag === "UploadLogManager")
    .map((line) => line.message.split("\n")[0] ?? "");
}

describe("UploadLogManager", () => {
  beforeEach(async () => {
    // Fake timers come before the app opens, so that what it schedules already runs on the fake
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(START);
    await openPreferences();
    await openBasicApp();
  });

  it("allows one upload, refuses four more quietly, locks at the fifth refusal for 10 minutes, then allows again", async () => {
    const seen: string[] = [];
    seen.push(request());
    expect(await upload({ kind: "result", value: true })).toEqual([true]);
    // The upload is entry one and the refusals at 10 to 40 seconds make five, so the request at 50
    // seconds finds the window full and locks.
    for (const second of [10, 20, 30, 40, 50]) {
      await at(second * SECOND);
      seen.push(`${second}s ${request()}`);
    }
    // The lock counts from the refusal that set it, 08:30:50, not from the upload.
    expect(SpUtil.getString(SP_KEY_UPLOAD_BUSY)).toBe(formatLocalDateTime(START + 50 * SECOND));
    for (const later of [MINUTE, 5 * MINUTE, 10 * MINUTE - 1]) {
      await at(50 * SECOND + later);
      seen.push(`lock+${later}ms ${request()}`);
    }
    // At exactly 10 minutes the lock no longer holds, and the first entry is 650 seconds old, so
    // the window is cleared too.
    await at(50 * SECOND + 10 * MINUTE);
    seen.push(`lock+10min ${request()}`);
    expect(seen).toEqual([
      "allowed",
      "10s refused",
      "20s refused",
      "30s refused",
      "40s refused",
      "50s refused+toast",
      "lock+60000ms refused+toast",
      "lock+300000ms refused+toast",
      "lock+599999ms refused+toast",
      "lock+10min allowed",
    ]);
    // Being allowed adds no entry; only a successful upload starts a new window.
    expect(UploadLogManager.instance.uploadTimes).toEqual([]);
    await pass(0);
    // The phone number line comes from the upload itself and is left out. Requests during the lock
    // log their own text and add no entries.
    expect(limiterLines().filter((line) => !line.startsWith("用户上传日志手机号"))).toEqual([
      ...Array.from({ length: 4 }, () => "屏蔽上传请求，但未超过5次。"),
      "屏蔽上传请求，已超过5次。",
      ...Array.from({ length: 3 }, () => "操作过于频繁，屏蔽上传请求。"),
      "和上一次成功上传请求时间间隔超过1分钟，清除busy队列。",
    ]);
  });

  it("allows a request 65 seconds after a successful upload, emptying the window first", async () => {
    await upload({ kind: "result", value: true });
    await at(65 * SECOND);
    expect(request()).toBe("allowed");
    expect(UploadLogManager.instance.uploadTimes).toEqual([]);
  });

  it.each<[string, UploadAnswer]>([
    ["false", { kind: "result", value: false }],
    ["a failure", { kind: "failure", failure: { code: "UPLOAD_ERROR", message: "日志上传失败" } }],
  ])(
    "records nothing when the host answers %s, so the next request is allowed at once",
    async (_case, answer) => {
      // A false answer and a failure look the same to the caller: one callback with false.
      expect(await upload(answer)).toEqual([false]);
      expect(UploadLogManager.instance.uploadTimes).toEqual([]);
      expect(request()).toBe("allowed");
    },
  );

  it("logs an upload failure with the error", async () => {
    await upload({ kind: "failure", failure: { code: "UPLOAD_ERROR", message: "日志上传失败" } });
    const failure = currentSim().logger.lines.find((line) => line.message.startsWith("上传日志异常"));
    expect([failure?.level, failure?.tag, failure?.message.split("\n")[1]]).toEqual([
      4,
      "UploadLogManager",
      "error: PlatformError(UPLOAD_ERROR, 日志上传失败, null)",
    ]);
  });

  // The lock holds for 0 <= elapsed < 10 minutes. One millisecond ahead gives -1 and exactly 10
  // minutes gives 600000, both outside; the same moment gives 0 and is refused.
  it.each<[string, string, string]>([
    ["an empty text", "allowed", ""],
    ["a text that is no date", "allowed", "busy"],
    ["a date that does not exist", "allowed", "2024-02-30T08:29:00.000"],
    ["a moment a day ahead (a clock set back)", "allowed", formatLocalDateTime(START + 24 * 60 * MINUTE)],
    ["a moment a millisecond ahead", "allowed", formatLocalDateTime(START + 1)],
    ["a moment exactly 10 minutes ago", "allowed", formatLocalDateTime(START - 10 * MINUTE)],
    ["a moment 5 minutes ago", "refused+toast", formatLocalDateTime(START - 5 * MINUTE)],
    ["the same moment", "refused+toast", formatLocalDateTime(START)],
    ["a moment written with microseconds", "refused+toast", "2024-05-01T08:29:00.000000"],
    ["a moment written without a fraction", "refused+toast", "2024-05-01T08:29:00"],
  ])("treats a stored lock of %s as %s", async (_case, expected, stored) => {
    // Writing the lock directly leaves the window empty, so the answer depends on the stored text
    // alone.
    await SpUtil.setString(SP_KEY_UPLOAD_BUSY, stored);
    expect(request()).toBe(expected);
  });

  it("closes the loading dialog after 30 seconds and still reports the answer that comes at 40", async () => {
    // The answer comes 10 seconds after the loading dialog's limit, so the dialog's closing and
    // the callback can be told apart.
    currentSim().logger.setUploadAnswer({ kind: "result", value: true, delayMs: 40 * SECOND });
    const got: string[] = [];
    act(() =>
      UploadLogManager.instance.uploadLog("d1", "210", "139", "LTOV", (ok) =>
        got.push(`${Date.now() - START} ${ok}`),
      ),
    );
    expect(loadingTexts()).toEqual(["故障日志上传中"]);
    await at(30 * SECOND - 1);
    expect(loadingTexts()).toEqual(["故障日志上传中"]);
    await at(30 * SECOND);
    expect(loadingTexts()).toEqual([]);
    await at(40 * SECOND);
    expect(got).toEqual(["40000 true"]);
    // The window starts when the host answers, at 40 seconds, not when the upload was asked for.
    expect(UploadLogManager.instance.uploadTimes).toEqual([START + 40 * SECOND]);
  });

  it("closes its loading dialog with the answer and never a later loading dialog at the 30 seconds", async () => {
    currentSim().logger.setUploadAnswer({ kind: "result", value: true, delayMs: 5 * SECOND });
    act(() => UploadLogManager.instance.uploadLog("d1", "210", "139", undefined, () => undefined));
    await at(5 * SECOND);
    expect(loadingTexts()).toEqual([]);
    // This second dialog would vanish at 30 seconds if the first upload's timer were still able to
    // close whatever is showing.
    act(() => void DialogUtils.showLoading("连接中"));
    await at(30 * SECOND);
    expect(loadingTexts()).toEqual(["连接中"]);
  });

  it("stores the phone number it uploads with and hands the host the four values", async () => {
    expect(UploadLogManager.instance.phoneNumber).toBe("");
    // The manager does not read its own `vin` when uploading; the caller passes it on, as here.
    UploadLogManager.instance.vin = "LTOV1234567890123";
    currentSim().logger.setUploadAnswer({ kind: "result", value: true });
    act(() =>
      UploadLogManager.instance.uploadLog(
        "d1",
        "210",
        "13800000000",
        UploadLogManager.instance.vin,
        () => undefined,
      ),
    );
    await pass(0);
    expect(UploadLogManager.instance.phoneNumber).toBe("13800000000");
    expect(currentSim().logger.uploads).toEqual([
      { imeiMd5: "d1", appVersion: "210", phoneNumber: "13800000000", vin: "LTOV1234567890123" },
    ]);
    expect(limiterLines()).toContain("用户上传日志手机号：13800000000");
  });
});

describe("the stored lock moment", () => {
  it("is written as local ISO 8601 without a zone, with milliseconds", () => {
    // Every field but the year needs padding here, and month 0 has to come out as "01".
    expect(formatLocalDateTime(new Date(2024, 0, 2, 3, 4, 5, 60).getTime())).toBe("2024-01-02T03:04:05.060");
  });

  it("reads back what it writes", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 253_402_300_799_999 }), (ms) => {
        // Texts are compared instead of milliseconds: when clocks go back an hour, two moments
        // share one local text, and reading it can return only one of them.
        const text = formatLocalDateTime(ms);
        const read = parseLocalDateTime(text);
        return read !== undefined && formatLocalDateTime(read) === text;
      }),
    );
  });

  // Hour 24 fits the pattern and fails the range check; the space, the zone letter and the
  // two-digit year already fail the pattern.
  it.each([
    "2024-05-01 08:29:00.000",
    "2024-05-01T24:00:00.000",
    "2024-05-01T08:29:00.000Z",
    "24-05-01T08:29:00",
  ])("refuses %s", (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});
