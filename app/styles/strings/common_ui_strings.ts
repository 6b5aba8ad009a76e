/**
 * Texts of the shared controls: the default button texts of the dialogs, and the toast of a page that
 * could not be opened.
 */

/** Text holder of the shared controls. */
export class CommonUiStrings {
  /** The confirm button's default text. */
  get confirm(): string {
    return "确定";
  }

  /** The cancel button's default text. */
  get cancel(): string {
    return "取消";
  }

  /** The toast shown when a page's code could not be loaded (the page did not open). */
  get pageLoadFailed(): string {
    return "页面加载失败，请重试";
  }
}
