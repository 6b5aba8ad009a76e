/**
 * The roof pages' dialogs: the thermal-protection warning of the skylight or a sunshade (both buttons
 * only close it), and the sunshade's close failure under an open skylight, which offers to close the
 * skylight.
 */
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";

/** The skylight's overheat text. */
export const SKYLIGHT_OVERHEAT_TEXT = "频繁操作，天窗已进入热保护状态，请稍后重试";
/** A sunshade's overheat text. */
export const SUNSHADE_OVERHEAT_TEXT = "频繁操作，遮阳帘已进入热保护状态，请稍后重试";

/**
 * "请勿频繁操作" with the roof part's text; both buttons only close it. Controllers go through
 * `RoofOverheatDialog` (roof_overheat.ts), which keeps it to one on screen.
 */
export function showOverheatAlert(content: string): VuCommonDialog {
  return DialogUtils.twoButton("请勿频繁操作", { content, textConfirm: "确认" });
}

/** "遮阳帘关闭失败": "关闭天窗" runs `onCloseSkylight` once the dialog has closed, "取消" only closes. */
export function showCloseFailureAlert(onCloseSkylight: () => void): void {
  DialogUtils.twoButton("遮阳帘关闭失败", {
    content: "天窗已打开，请关闭天窗后再关闭遮阳帘",
    textConfirm: "关闭天窗",
    textCancel: "取消",
    onConfirm: onCloseSkylight,
  });
}
