/**
 * The server-environment dialog: "服务器环境切换" with the host's version code in the link colour
 * and the four environments as radio buttons, starting at the configured one; "保存修改" hands the
 * choice to its confirm action, "取消" only closes.
 */
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { StringRes } from "@app/styles/strings/setting_strings";
import { ChoiceList } from "./dialog_parts";
import { DialogSelection } from "./dialog_selection";
import styles from "./dialogs.module.css";

/** How the environment dialog opens. */
export interface EnvironmentDialogOptions {
  /** The host's version code (empty without one). */
  readonly versionCode: string;
  /** The environment selected at first: the configured one. */
  readonly initial: number;
  /** Runs with the selection after "保存修改". */
  readonly onConfirm: (environment: number) => void;
}

/** Opens the server-environment dialog. */
export function showEnvironmentDialog(options: EnvironmentDialogOptions): VuCommonDialog {
  const strings = StringRes.setting;
  const selection = new DialogSelection(options.initial);
  return DialogUtils.twoButton(strings.environmentTitle, {
    textConfirm: strings.saveChanges,
    contentView: (isDark) => (
      <div className={styles.column}>
        <div
          data-part="version-code"
          className={styles.versionCode}
          style={{ color: ColorRes.settingPage.link(isDark) }}
        >
          {strings.changeEnvVersionCode(options.versionCode)}
        </div>
        <ChoiceList options={strings.environmentChoices} selection={selection} isDark={isDark} />
      </div>
    ),
    onConfirm: () => options.onConfirm(selection.value),
  });
}
