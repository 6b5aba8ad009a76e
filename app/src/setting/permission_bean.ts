/**
 * `PermissionBean`: one row of the permission page. A status row checks its permission with the host
 * as it is created and shows "已授权" or "未授权" once the answer arrives (nothing before); a
 * to-settings row always shows "前往设置" and carries `internet`, which is never sent.
 */
import { action, makeObservable, observable } from "mobx";
import { PermissionType, PermissionUtil } from "@cabin/base_plugin";
import { StringRes } from "@app/styles/strings/setting_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The tag of the permission page's log lines. */
export const PERMISSION_LOG_TAG = "PermissionController";

/** What a tap on a row's status area does with the row. */
export type PermissionTap = (bean: PermissionBean) => void;
/** Opens the information dialog of a row, by its title. */
export type PermissionInfo = (title: string) => void;

/** Wraps the callback of a late answer, so that it can be dropped once the page has closed. */
export type AnswerGuard = <Args extends unknown[]>(
  callback: (...args: Args) => void,
) => (...args: Args) => void;

const passThrough: AnswerGuard = (callback) => callback;

/** The member name of a permission type ("fineLocation"), for log lines. */
export function permissionName(permission: PermissionType): string {
  return PermissionType[permission];
}

/** One row of the permission page. */
export class PermissionBean {
  /** The status at the row's right end. */
  subtitle: string;
  /** The last known grant state; false until the host says otherwise. */
  isGranted = false;

  private constructor(
    /** What a tap on the status area does. */
    readonly onTap: PermissionTap,
    /** Opens the row's information dialog. */
    readonly onInfo: PermissionInfo,
    readonly title: string,
    /** The permission the row checks; `internet` on the to-settings rows. */
    readonly permission: PermissionType,
    subtitle: string,
  ) {
    this.subtitle = subtitle;
    makeObservable(this, { subtitle: observable, isGranted: observable, updatePermission: action });
  }

  /** A status row; it asks the host for its permission at once. */
  static onPermission(
    onInfo: PermissionInfo,
    onTap: PermissionTap,
    title: string,
    permission: PermissionType,
    guard: AnswerGuard = passThrough,
  ): PermissionBean {
    const bean = new PermissionBean(onTap, onInfo, title, permission, "");
    bean._checkPermission(
      permission,
      guard((granted: boolean) => bean.updatePermission(granted)),
    );
    return bean;
  }

  /** A to-settings row: "前往设置", and a tap opens the app's system settings. */
  static toSetting(onInfo: PermissionInfo, onTap: PermissionTap, title: string): PermissionBean {
    return new PermissionBean(onTap, onInfo, title, PermissionType.internet, StringRes.setting.toSettings);
  }

  /** Asks the host whether the permission is granted; a failure is logged and answers false. */
  _checkPermission(permission: PermissionType, callback: (granted: boolean) => void): void {
    PermissionUtil.checkPermission(permission).then(callback, (error: unknown) => {
      VuLogUtils.e(
        `检查${permissionName(permission)}权限异常`,
        PERMISSION_LOG_TAG,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      callback(false);
    });
  }

  /** "已授权" or "未授权". */
  _getSubtitle(granted: boolean): string {
    return granted ? StringRes.setting.permissionGranted : StringRes.setting.permissionNotGranted;
  }

  /** Shows a grant state and remembers it. */
  updatePermission(granted: boolean): void {
    this.subtitle = this._getSubtitle(granted);
    this.isGranted = granted;
  }
}
