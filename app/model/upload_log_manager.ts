/**
 * `UploadLogManager`: limits and runs the fault-log upload of the settings page. After a successful
 * upload, requests within the next 60 seconds are refused; the fifth refusal in that window locks
 * uploads for 10 minutes (the lock moment is stored, so it survives restarts). It also remembers the
 * phone number given with the last upload and keeps the paired car's VIN that goes with every upload.
 */
import { type Clock, onUnexpectedError, Singleton, systemClock } from "@cabin/platform";
import { VuLog } from "@cabin/base_plugin";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { LoadingDialog } from "@app/common/dialog/loading_dialog";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { VuToast } from "@app/common/toast/vu_toast";
import { SP_KEY_PHONE_NUMBER, SP_KEY_UPLOAD_BUSY, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** How long a window of refusals lasts after its first entry. */
export const UPLOAD_WINDOW_MS = 60_000;
/** How long uploads stay locked. */
export const BUSY_DURATION_MS = 10 * 60_000;
/** How long the loading dialog waits for the host's answer. */
export const UPLOAD_LOADING_TIMEOUT_MS = 30_000;
/** Entries of a window from which a further request locks uploads. */
const LOCK_AFTER_ENTRIES = 5;

/** The toast of a refused request that locks, or meets a lock. */
export const UPLOAD_TOO_FREQUENT_TOAST = "操作过于频繁，请稍后再试";
/** The loading dialog's text. */
export const UPLOAD_LOADING_TEXT = "故障日志上传中";

const TAG = "UploadLogManager";

/** The limiter and runner of fault-log uploads. */
export class UploadLogManager {
  private static readonly holder = new Singleton(() => new UploadLogManager());

  /** The app's limiter, created on first use. */
  static get instance(): UploadLogManager {
    return UploadLogManager.holder.instance;
  }

  /** The VIN of the paired car, set from every pairing result; absent at first. */
  vin: string | undefined = undefined;

  /** Times (ms since the epoch) of the window's successful upload and refused requests. */
  private readonly times: number[] = [];

  constructor(private readonly clock: Clock = systemClock) {}

  /** The window's entries, first first; empty after each start of the app. */
  get uploadTimes(): readonly number[] {
    return this.times;
  }

  /** The phone number given with the last upload; empty when none is stored. */
  get phoneNumber(): string {
    return SpUtil.getString(SP_KEY_PHONE_NUMBER) ?? "";
  }

  /** Decides at once whether an upload may start and calls back with the answer. */
  checkCanUpload(callback: (canUpload: boolean) => void): void {
    report(callback, this.decide());
  }

  /**
   * Uploads the fault log with a loading dialog, stores the phone number and calls back with true
   * when the host reports a successful upload, false otherwise (also for a failure). The dialog closes
   * with the answer, or after 30 seconds without one; a later answer is still reported.
   */
  uploadLog(
    imeiMd5: string | undefined,
    appVersion: string | undefined,
    phoneNumber: string,
    vin: string | undefined,
    callback: (uploaded: boolean) => void,
  ): void {
    const closeLoading = this.showLoading();
    VuLogUtils.i(`用户上传日志手机号：${phoneNumber}`, TAG);
    void SpUtil.setString(SP_KEY_PHONE_NUMBER, phoneNumber);
    new Promise<boolean>((resolve) =>
      resolve(VuLog.uploadLog(imeiMd5 ?? "", appVersion ?? "", phoneNumber, vin ?? "")),
    ).then(
      (uploaded) => {
        if (uploaded) this.times.push(this.clock.now());
        report(callback, uploaded);
        closeLoading();
      },
      (error: unknown) => {
        VuLogUtils.e("上传日志异常", TAG, error, error instanceof Error ? error.stack : undefined);
        report(callback, false);
        closeLoading();
      },
    );
  }

  /** Whether the stored lock holds: 0 <= now - stored moment < 10 minutes. */
  _isUploadBusy(): boolean {
    const stored = SpUtil.getString(SP_KEY_UPLOAD_BUSY);
    if (!stored) return false;
    const lockedAt = parseLocalDateTime(stored);
    if (lockedAt === undefined) return false;
    // A moment in the future (the clock was set back) does not lock: it would block for as long.
    const elapsed = this.clock.now() - lockedAt;
    return elapsed >= 0 && elapsed < BUSY_DURATION_MS;
  }

  private decide(): boolean {
    if (this._isUploadBusy()) {
      VuLogUtils.i("操作过于频繁，屏蔽上传请求。", TAG);
      VuToast.showToast(UPLOAD_TOO_FREQUENT_TOAST);
      return false;
    }
    const now = this.clock.now();
    const first = this.times[0];
    if (first === undefined) return true;
    if (now - first >= UPLOAD_WINDOW_MS) {
      VuLogUtils.i("和上一次成功上传请求时间间隔超过1分钟，清除busy队列。", TAG);
      this.times.length = 0;
      return true;
    }
    if (this.times.length >= LOCK_AFTER_ENTRIES) {
      VuLogUtils.i("屏蔽上传请求，已超过5次。", TAG);
      VuToast.showToast(UPLOAD_TOO_FREQUENT_TOAST);
      this._saveUploadBusy(now);
    } else {
      VuLogUtils.i("屏蔽上传请求，但未超过5次。", TAG);
    }
    this.times.push(now);
    return false;
  }

  private _saveUploadBusy(now: number): void {
    void SpUtil.setString(SP_KEY_UPLOAD_BUSY, formatLocalDateTime(now));
  }

  /**
   * Shows the loading dialog and answers its closing, which runs once: at the answer or after 30
   * seconds. It hides only this upload's dialog, never a loading dialog that replaced it meanwhile.
   */
  private showLoading(): () => void {
    let dialog: VuCommonDialog | undefined;
    try {
      dialog = DialogUtils.showLoading(UPLOAD_LOADING_TEXT);
    } catch (error) {
      VuLogUtils.e("showLoading error.", TAG, error, error instanceof Error ? error.stack : undefined);
    }
    let closed = false;
    const close = (): void => {
      if (closed) return;
      closed = true;
      timer.dispose();
      if (dialog && LoadingDialog.instance.current === dialog) DialogUtils.hideLoading();
    };
    const timer = this.clock.setTimeout(close, UPLOAD_LOADING_TIMEOUT_MS);
    return close;
  }
}

/** Calls a callback; a throwing one is reported and never taken for the upload's failure. */
function report(callback: (answer: boolean) => void, answer: boolean): void {
  try {
    callback(answer);
  } catch (error) {
    onUnexpectedError(error);
  }
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** A moment as local ISO 8601 without a zone, with milliseconds: "2024-05-01T08:30:05.120". */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/;

/**
 * Reads what {@link formatLocalDateTime} writes (any fraction of 1 to 9 digits, or none) as local
 * time; undefined for any other text and for dates and times that do not exist.
 */
export function parseLocalDateTime(text: string): number | undefined {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (
    year === undefined ||
    month === undefined ||
    day === undefined ||
    hour === undefined ||
    minute === undefined ||
    second === undefined
  ) {
    return undefined;
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Number((match[7] ?? "").padEnd(3, "0").slice(0, 3));
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  date.setHours(hour, minute, second, millis);
  return date.getTime();
}
