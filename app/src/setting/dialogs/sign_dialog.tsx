/**
 * The agreement-signing dialog ("请阅读并同意协议": the two agreement links, a divider, "同意" and
 * "不同意", starting at the current state; "保存修改" hands the choice to its confirm action) and the
 * confirmation that a revoke needs first ("确定修改签署状态？").
 */
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { StringRes } from "@app/styles/strings/setting_strings";
import { ChoiceList, DialogDivider, DialogLink } from "./dialog_parts";
import { DialogSelection } from "./dialog_selection";
import styles from "./dialogs.module.css";

/** How the signing dialog opens. */
export interface SignDialogOptions {
  /** Whether the agreement counts as signed now. */
  readonly initial: boolean;
  /** Opens the user agreement over the dialog. */
  readonly onOpenAgreement: () => void;
  /** Opens the privacy policy over the dialog. */
  readonly onOpenPrivacy: () => void;
  /** Runs with the selection (true: agree) after "保存修改". */
  readonly onConfirm: (agree: boolean) => void;
}

/** Opens the agreement-signing dialog. */
export function showSignDialog(options: SignDialogOptions): VuCommonDialog {
  const strings = StringRes.setting;
  const selection = new DialogSelection(options.initial);
  const choices = [
    { label: strings.agree, value: true },
    { label: strings.disagree, value: false },
  ];
  return DialogUtils.twoButton(strings.signTitle, {
    textConfirm: strings.saveChanges,
    contentView: (isDark) => (
      <div className={styles.column}>
        <div className={styles.startColumn}>
          <DialogLink text={strings.signLinkAgreement} isDark={isDark} onTap={options.onOpenAgreement} />
          <DialogLink text={strings.signLinkPrivacy} isDark={isDark} onTap={options.onOpenPrivacy} />
        </div>
        <DialogDivider isDark={isDark} />
        <ChoiceList options={choices} selection={selection} isDark={isDark} />
      </div>
    ),
    onConfirm: () => options.onConfirm(selection.value),
  });
}

/** Opens the confirmation of a revoke; "确定" runs `onConfirm`, "取消" only closes. */
export function showRevokeConfirmDialog(appName: string, onConfirm: () => void): VuCommonDialog {
  const strings = StringRes.setting;
  return DialogUtils.twoButton(strings.revokeTitle, {
    content: strings.updateAgreementAlertContent(appName),
    onConfirm,
  });
}
