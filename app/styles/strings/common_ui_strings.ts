/**
 * Texts of the shared controls: the default button texts of the dialogs.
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
}
