/**
 * The binding guide "车机中控屏绑定本设备": a card that tells how to bind the tablet in the head
 * unit's device app, in two ways, with a picture. A tap outside it, the system back or its close
 * button closes it. It follows the pairing controller's dark flag while it is shown.
 */
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import { TovButton } from "@app/common/widgets/tov_button";
import type { ModalRouteOptions } from "@app/route/route";
import { argb } from "@app/styles/argb";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import type { DarkFlagSource } from "./reconnect_loading";

/** The guide's texts. */
export const BindingGuideTexts = {
  title: "车机中控屏绑定本设备",
  way1: "方式一：在车机中控屏自动弹窗中点击“绑定”",
  way1Hint: "需要在车机中控屏“澜星汇通”>“我的”页面开启“自动发现设备”功能",
  way2: "方式二：在车机中控屏中按照以下步骤操作",
  way2Steps:
    "1. 车机中控屏打开“澜星汇通”App\n2. 点击“设备”>“添加”，等待自动扫描设备\n3. 在扫描出的设备列表中，点击当前设备并添加",
} as const;

// The list's scroll bar stays visible and is 4 units thick; inline styles cannot reach it.
const LIST_STYLE =
  "[data-binding-guide-list]::-webkit-scrollbar{width:calc(var(--dw,1px)*4)}" +
  "[data-binding-guide-list]::-webkit-scrollbar-thumb{background:rgba(128,128,128,0.6);border-radius:calc(var(--dw,1px)*2)}";

const TRANSPARENT = argb("#00000000");

interface BindingGuideProps {
  readonly theme: DarkFlagSource;
  readonly onClose: () => void;
}

function CloseButton({ isDark, onClose }: { readonly isDark: boolean; readonly onClose: () => void }) {
  const mask = `url(${DrawableRes.connectPage.bindingCloseIcon}) center / contain no-repeat`;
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
      <div
        aria-hidden="true"
        style={{
          width: dw(28),
          height: dw(28),
          background: ColorRes.connectPage.primaryText(isDark),
          mask,
          WebkitMask: mask,
        }}
      />
    </TovButton>
  );
}

function paragraph(text: string, size: number, color: string) {
  return (
    <div style={{ padding: `0 ${dw(24)}`, fontSize: sp(size), color, whiteSpace: "pre-wrap" }}>{text}</div>
  );
}

/** The guide's card. */
export const BindingGuideView = observer(function BindingGuideView({ theme, onClose }: BindingGuideProps) {
  const isDark = theme.isDarkMode;
  const colors = ColorRes.connectPage;
  const primary = colors.primaryText(isDark);
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="binding-guide"
      data-theme={isDark ? "dark" : "light"}
      style={{
        width: dw(528),
        height: dh(552),
        background: colors.surface(isDark),
        borderRadius: dw(16),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <style>{LIST_STYLE}</style>
      <div style={{ position: "relative", height: dh(72), display: "flex", alignItems: "center" }}>
        <div style={{ position: "absolute", left: dw(8), top: dh(8) }}>
          <CloseButton isDark={isDark} onClose={onClose} />
        </div>
        <div style={{ flex: 1, textAlign: "center", fontSize: sp(20), fontWeight: 500, color: primary }}>
          {BindingGuideTexts.title}
        </div>
      </div>
      <div
        data-binding-guide-list=""
        style={{ flex: 1, overflowY: "scroll", display: "flex", flexDirection: "column", gap: dh(16) }}
      >
        {paragraph(BindingGuideTexts.way1, 18, primary)}
        <img
          alt=""
          src={DrawableRes.connectPage.bindingGuide(isDark)}
          style={{ flex: "none", width: "100%", height: dh(200), objectFit: "cover" }}
        />
        {paragraph(BindingGuideTexts.way1Hint, 16, isDark ? colors.secondaryText(isDark) : primary)}
        {paragraph(BindingGuideTexts.way2, 18, primary)}
        {paragraph(BindingGuideTexts.way2Steps, 18, primary)}
        <div style={{ flex: "none", height: dh(8) }} />
      </div>
    </div>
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
