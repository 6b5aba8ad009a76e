/**
 * `WebErrorView`: what the web page viewer shows instead of a page that did not load: the empty-state
 * picture (160 x 169), a gap of 32 and the hint "未连接网络，请连接后重试" at 16, centred on the
 * page background.
 */
import { dh, dw, sp } from "@cabin/platform";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import { StringRes } from "@app/styles/string_res";

/** The error view over the whole body of the viewer. */
export function WebErrorView({ isDark }: { readonly isDark: boolean }) {
  const colors = ColorRes.settingPage;
  return (
    <div
      data-part="web-error"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: colors.pageBackground(isDark),
      }}
    >
      <img
        src={DrawableRes.settingPage.netErrorImage}
        alt=""
        draggable={false}
        style={{ width: dw(160), height: dw(169), display: "block" }}
      />
      <p style={{ margin: 0, marginTop: dh(32), fontSize: sp(16), color: colors.secondaryText(isDark) }}>
        {StringRes.setting.webNetError}
      </p>
    </div>
  );
}
