/**
 * The privacy notice "用户协议与隐私政策": one flowing text with the links to the user agreement and
 * the privacy policy (each opens its web page above the notice, which stays open), then "同意并继续"
 * (the acceptance) and "取消" (closes; nothing starts).
 */
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { ColorRes } from "@app/styles/color_res";
import { openAgreementPage, openPrivacyPage } from "@app/model/web_pages/web_pages";
import { linkedText } from "@app/common/dialog/dialog_link_text";
import styles from "./connect_dialogs.module.css";

/** The notice's texts. */
export const PrivacyTexts = {
  title: "用户协议与隐私政策",
  accept: "同意并继续",
  cancel: "取消",
  intro: "欢迎使用泰沃悦程\n在您使用服务之前，请您务必审慎阅读、充分理解",
  agreementLink: "《用户协议》",
  and: "和",
  privacyLink: "《隐私政策》",
  outro:
    "各条款，我们将按照您同意的条款使用您的个人信息，以便为您提供服务。\n您可以在“更多”中查看协议、变更协议签署状态。请确认是否同意并继续？",
} as const;

/** Opens the privacy notice; `onAccept` runs once "同意并继续" has closed it. */
export function showPrivacyDialog(onAccept: () => void): VuCommonDialog {
  const colors = ColorRes.connectPage;
  return DialogUtils.twoButton(PrivacyTexts.title, {
    textConfirm: PrivacyTexts.accept,
    textCancel: PrivacyTexts.cancel,
    onConfirm: onAccept,
    contentView: (isDark) => (
      <div data-testid="privacy-notice">
        {linkedText(
          [
            PrivacyTexts.intro,
            { link: PrivacyTexts.agreementLink, onTap: openAgreementPage },
            PrivacyTexts.and,
            { link: PrivacyTexts.privacyLink, onTap: openPrivacyPage },
            PrivacyTexts.outro,
          ],
          { fontSize: 20, textColor: colors.primaryText(isDark), linkColor: colors.link(isDark) },
        )}
        <div className={styles.noticeEnd} />
      </div>
    ),
  });
}
