/**
 * Gallery card of the dialogs and the toast: buttons that open each dialog kind through `DialogUtils`
 * (two buttons, self-closing, loading, hidden again after 3 s), a toast, and a toast over an open
 * dialog. The dialogs take their theme from the app's display mode, which the gallery's theme
 * switch sets, so they match the gallery.
 */
import { useEffect, useState } from "react";
import { DisposableStore, sp, systemClock } from "@cabin/platform";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { VuToast } from "@app/common/toast/vu_toast";
import { TovButton } from "@app/common/widgets/tov_button";
import { Caption, EventLine, GalleryCard, TintedIcon } from "./gallery_parts";
import { galleryColors } from "./gallery_theme";

const LOADING_MS = 3000;
const TOAST_OVER_DIALOG_MS = 400;

function successIcon() {
  return (
    <span style={{ marginRight: 8, display: "flex" }}>
      <TintedIcon path="assets/images/ic_public_success.svg" size={24} color="rgba(255, 255, 255, 0.9)" />
    </span>
  );
}

/** The dialogs and toast card. */
export function DialogsCard({ isDark }: { readonly isDark: boolean }) {
  const [event, setEvent] = useState("open a dialog");
  // Timers of the card's demonstrations; a timer still pending when the gallery closes is dropped.
  const [timers] = useState(() => new DisposableStore());
  useEffect(() => () => timers.dispose(), [timers]);
  const later = (ms: number, run: () => void) => timers.add(systemClock.setTimeout(run, ms));
  const colors = galleryColors(isDark);

  const twoButton = () =>
    DialogUtils.twoButton("断开车辆连接", {
      content: "断开后将无法通过Pad控制车辆，确定要断开吗？",
      onConfirm: () => setEvent("twoButton onConfirm (200 ms after closing)"),
      onCancel: () => setEvent("twoButton onCancel (200 ms after closing)"),
    });
  const actions: readonly (readonly [string, () => void])[] = [
    ["两个按钮", twoButton],
    ["自动关闭", () => DialogUtils.titleOnly("已为您打开后排空调")],
    [
      "加载中",
      () => {
        DialogUtils.showLoading("正在获取车辆信息…");
        later(LOADING_MS, () => DialogUtils.hideLoading({ onHide: () => setEvent("hideLoading onHide") }));
      },
    ],
    ["提示", () => VuToast.showToast("车辆连接成功", { icon: successIcon() })],
    [
      "弹窗上的提示",
      () => {
        twoButton();
        later(TOAST_OVER_DIALOG_MS, () => VuToast.showToast("检测到新功能，页面已刷新"));
      },
    ],
  ];
  return (
    <GalleryCard title="Dialogs · Toast" isDark={isDark} testId="gallery-dialogs">
      <Caption isDark={isDark}>two buttons · self-closing (5 s) · loading (3 s) · toast</Caption>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 10 }}>
        {actions.map(([title, run]) => (
          <TovButton
            key={title}
            height={48}
            isDarkModel={isDark}
            onTap={() => {
              setEvent(`open: ${title}`);
              run();
            }}
          >
            <span style={{ fontSize: sp(17), fontWeight: 500, color: colors.primary }}>{title}</span>
          </TovButton>
        ))}
      </div>
      <EventLine isDark={isDark} text={event} />
    </GalleryCard>
  );
}
