/**
 * The binding guide "车机中控屏绑定本设备": a card that tells how to bind the tablet in the head
 * unit's device app, in two ways, with a picture. A tap outside it, the system back or its close
 * button closes it. It follows the pairing controller's dark flag while it is shown.
 */
import { observer } from "mobx-react-lite";
import { sp } from "@cabin/platform";
import { DialogCard } from "@app/common/dialog/dialog_body";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { TovButton } from "@app/common/widgets/tov_button";
import type { ModalRouteOptions } from "@app/route/route";
import { argb } from "@app/styles/argb";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import type { DarkFlagSource } from "./reconnect_loading";
import styles from "./binding_guide_dialog.module.css";

/** The guide's texts. */
export const BindingGuideTexts = {
  title: "车机中控屏绑定本设备",
  way1: "方式一：在车机中控屏自动弹窗中点击“绑定”",
  way1Hint: "需要在车机中控屏“澜星汇通”>“我的”页面开启“自动发现设备”功能",
  way2: "方式二：在车机中控屏中按照以下步骤操作",
  way2Steps:
    "1. 车机中控屏打开“澜星汇通”App\n2. 点击“设备”>“添加”，等待自动扫描设备\n3. 在扫描出的设备列表中，点击当前设备并添加",
} as const;

const TRANSPARENT = argb("#00000000");

interface BindingGuideProps {
  readonly theme: DarkFlagSource;
  readonly onClose: () => void;
}

function CloseButton({ isDark, onClose }: { readonly isDark: boolean; readonly onClose: () => void }) {
  return (
    <TovButton
      width={56}
      height={56}
      isDarkModel={isDark}
      bgColor={TRANSPARENT}
      scaleAnim={false}
      onTap={onClose}
      ariaLabel="关闭"
    >
      <TintedIcon
        path={DrawableRes.connectPage.bindingCloseIcon}
        size={28}
        color={ColorRes.connectPage.primaryText(isDark)}
      />
    </TovButton>
  );
}

function paragraph(text: string, size: number, color: string) {
  return (
    <div className={styles.paragraph} style={{ fontSize: sp(size), color }}>
      {text}
    </div>
  );
}

/** The guide's card. */
export const BindingGuideView = observer(function BindingGuideView({ theme, onClose }: BindingGuideProps) {
  const isDark = theme.isDarkMode;
  const colors = ColorRes.connectPage;
  const primary = colors.primaryText(isDark);
  return (
    <DialogCard testId="binding-guide" isDark={isDark} background={colors.surface(isDark)} height={552}>
      <div className={styles.head}>
        <div className={styles.close}>
          <CloseButton isDark={isDark} onClose={onClose} />
        </div>
        <div className={styles.title} style={{ color: primary }}>
          {BindingGuideTexts.title}
        </div>
      </div>
      <div data-binding-guide-list="" className={styles.list}>
        {paragraph(BindingGuideTexts.way1, 18, primary)}
        <img alt="" src={DrawableRes.connectPage.bindingGuide(isDark)} className={styles.picture} />
        {paragraph(BindingGuideTexts.way1Hint, 16, isDark ? colors.secondaryText(isDark) : primary)}
        {paragraph(BindingGuideTexts.way2, 18, primary)}
        {paragraph(BindingGuideTexts.way2Steps, 18, primary)}
        <div className={styles.end} />
      </div>
    </DialogCard>
  );
});

/** The guide's route: centred on the veil; a tap outside or the system back closes it. */
export function bindingGuideRoute(theme: DarkFlagSource, onClose: () => void): ModalRouteOptions {
  return {
    name: "bindingGuide",
    barrierDismissible: true,
    barrierColor: ColorRes.connectPage.barrier(theme.isDarkMode),
    closeOnBack: true,
    layout: "center",
    builder: () => <BindingGuideView theme={theme} onClose={onClose} />,
  };
}
