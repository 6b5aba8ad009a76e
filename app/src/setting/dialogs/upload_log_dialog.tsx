/**
 * The fault-log upload dialog ("故障上报"): the question with "近7天" in the warning colour, the note
 * on mobile data, a divider, then either the submitted phone number with its edit control or the
 * phone field (a telephone keypad, no other input rule) with its note. "立即上传" hands the dialog's
 * phone number to its confirm action, "取消" only closes.
 */
import { observer } from "mobx-react-lite";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { TovButton } from "@app/common/widgets/tov_button";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { DrawableRes } from "@app/styles/drawables/setting_page_drawables";
import { StringRes } from "@app/styles/strings/setting_strings";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { DialogDivider } from "./dialog_parts";
import { UploadLogSelection } from "./upload_log_selection";
import styles from "./dialogs.module.css";

/** How the upload dialog opens. */
export interface UploadLogDialogOptions {
  /** The stored phone number (empty when none). */
  readonly storedPhone: string;
  /** Runs with the dialog's phone number after "立即上传". */
  readonly onConfirm: (phone: string) => void;
}

interface PhoneProps {
  readonly selection: UploadLogSelection;
  readonly isDark: boolean;
}

const PhonePart = observer(function PhonePart({ selection, isDark }: PhoneProps) {
  const strings = StringRes.setting;
  const colors = ColorRes.settingPage;
  if (selection.submitted) {
    return (
      <div className={styles.submitted}>
        <span
          data-part="submitted-phone"
          className={styles.note}
          style={{ color: colors.primaryText(isDark) }}
        >
          {strings.uploadLogPhoneNumber(selection.phone)}
        </span>
        <TovButton
          width={32}
          height={32}
          isDarkModel={isDark}
          scaleAnim={false}
          bgColor={colors.transparent(isDark)}
          ariaLabel={strings.uploadEditPhone}
          onTap={() => selection.edit()}
        >
          <TintedIcon
            path={DrawableRes.settingPage.editIcon}
            size={28}
            color={colors.secondaryText(isDark)}
          />
        </TovButton>
      </div>
    );
  }
  return (
    <div className={styles.phoneField}>
      <input
        type="tel"
        inputMode="tel"
        autoFocus
        aria-label={strings.uploadPhoneHint}
        placeholder={strings.uploadPhoneHint}
        value={selection.fieldText}
        onChange={(event) => selection.changeField(event.target.value)}
        className={styles.input}
        style={{ color: colors.primaryText(isDark), background: colors.inputBackground(isDark) }}
      />
      <span className={styles.note} style={{ color: colors.secondaryText(isDark) }}>
        {strings.uploadPhoneUse}
      </span>
    </div>
  );
});

function UploadLogContent({ selection, isDark }: PhoneProps) {
  const strings = StringRes.setting;
  const colors = ColorRes.settingPage;
  return (
    <div className={styles.uploadContent}>
      <p className={styles.question} style={{ color: colors.primaryText(isDark) }}>
        {strings.uploadQuestionBefore}
        <span style={{ color: colors.warning(isDark) }}>{strings.uploadQuestionWarning}</span>
        {strings.uploadQuestionAfter}
      </p>
      <span className={styles.traffic} style={{ color: colors.secondaryText(isDark) }}>
        {strings.uploadTraffic}
      </span>
      <DialogDivider isDark={isDark} />
      <PhonePart selection={selection} isDark={isDark} />
    </div>
  );
}

/** Opens the fault-log upload dialog. */
export function showUploadLogDialog(options: UploadLogDialogOptions): VuCommonDialog {
  const strings = StringRes.setting;
  const selection = new UploadLogSelection(options.storedPhone);
  return DialogUtils.twoButton(strings.uploadTitle, {
    textConfirm: strings.uploadNow,
    contentView: (isDark) => <UploadLogContent selection={selection} isDark={isDark} />,
    onConfirm: () => options.onConfirm(selection.phone),
  });
}
