/**
 * The app's entry: scales the screen element to the 1280 x 800 design and shows the start screen.
 * The demo calls it beside the simulated host, the production entry once a real host's bridge is in
 * place; the start-up sequence proper will replace the start screen here.
 */
import { createRoot } from "react-dom/client";
import { dh, dw, scaleToDesign, sp } from "@cabin/platform";
import { SystemUtil } from "@cabin/base_plugin";
import { VuLogUtils } from "./utils/vu_log_utils";

const APP_NAME = "泰沃悦程";

function StartScreen() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dh(24),
        background: "#0b0e14",
        color: "#ffffff",
        fontFamily: 'system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif',
      }}
    >
      <div style={{ fontSize: sp(56), fontWeight: 600, letterSpacing: dw(4) }}>{APP_NAME}</div>
      <div style={{ fontSize: sp(24), color: "rgba(255, 255, 255, 0.6)" }}>正在启动…</div>
    </div>
  );
}

/** Starts the app in the screen element, which the app fills from now on. */
export function main(screen: HTMLElement): void {
  // The scaling lives as long as the app; nothing ever stops it.
  scaleToDesign(screen);
  screen.style.position = "relative";
  screen.style.overflow = "hidden";
  createRoot(screen).render(<StartScreen />);
  void announceStart();
}

/** Connects the logging to the host and names the host app's version in the first line. */
async function announceStart(): Promise<void> {
  try {
    const config = await SystemUtil.getAppConfig();
    VuLogUtils.init(config?.debugLog ?? false);
    VuLogUtils.i(`app version name: ${config?.versionName ?? "null"}`);
  } catch (error) {
    VuLogUtils.init(false);
    VuLogUtils.e("获取壳工程app配置异常", "AppConfigInfoManager", error);
  }
}
