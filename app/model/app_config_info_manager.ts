/**
 * Fetches and keeps the host app's configuration record. Start-up calls `init` first of all and goes
 * on in its callback, which runs once: after the record has been stored, or, when the request fails,
 * without a record (the failure is logged right after the callback has run).
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { onUnexpectedError, Singleton } from "@cabin/platform";
import { type AppConfigInfo, type AppConfigInfoFields, SystemUtil } from "@cabin/base_plugin";
import type { MapEngineKeys } from "@cabin/map";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { DEFAULT_APP_NAME } from "./app_settings";

const LOG_TAG = "AppConfigInfoManager";

/** Keeps the host's configuration record. */
export class AppConfigInfoManager {
  private static readonly holder = new Singleton(() => new AppConfigInfoManager());

  /** The app's manager. */
  static get instance(): AppConfigInfoManager {
    return AppConfigInfoManager.holder.instance;
  }

  /** The host's record; undefined until `init` has completed with one, and for good without one. */
  appConfigInfo: AppConfigInfo | undefined = undefined;

  constructor(
    private readonly fetchConfig: () => Promise<AppConfigInfo | undefined> = () => SystemUtil.getAppConfig(),
  ) {
    makeObservable(this, { appConfigInfo: observableRef });
  }

  /** The record's app name; the default name without a record or without a name (an empty one stays). */
  get appName(): string {
    return this.valueOr("appName", DEFAULT_APP_NAME);
  }

  /**
   * The record's field `key`, or `fallback` when no record is held or the record has none; then the
   * error line `missingLine`, when given, is logged first. The defaults of absent fields live here, with
   * their readers, not in the record.
   */
  valueOr<K extends keyof AppConfigInfoFields>(
    key: K,
    fallback: NonNullable<AppConfigInfoFields[K]>,
    missingLine?: string,
  ): NonNullable<AppConfigInfoFields[K]> {
    const value = this.appConfigInfo?.[key];
    if (value !== undefined) return value;
    if (missingLine !== undefined) VuLogUtils.e(missingLine);
    return fallback;
  }

  /**
   * The map engine's keys as the host configures them; without a record, or where the record leaves
   * one out, that key is absent (the app has none of its own).
   */
  get mapEngineKeys(): MapEngineKeys {
    const record = this.appConfigInfo;
    return {
      android: record?.mapAndroidKey,
      ios: record?.mapIosKey,
      ohos: record?.mapOhosKey,
      web: record?.mapWebKey,
    };
  }

  /** Asks the host for its record, stores it and then runs the callback once. */
  init(callback: () => void): void {
    // A request that throws at once counts as a failed request.
    new Promise<AppConfigInfo | undefined>((resolve) => resolve(this.fetchConfig())).then(
      (record) => {
        runInAction(() => {
          this.appConfigInfo = record;
        });
        runCallback(callback);
      },
      (error: unknown) => {
        runCallback(callback);
        VuLogUtils.e(
          "获取壳工程app配置异常",
          LOG_TAG,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      },
    );
  }
}

/** A throwing callback is reported, never mistaken for a failed request. */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    onUnexpectedError(error);
  }
}
