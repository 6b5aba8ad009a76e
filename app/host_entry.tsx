/**
 * The production entry (host.html). Inside the host app's web view the host has injected its page
 * bridge; the app then talks to the host through it and starts. Opened anywhere else, the page says
 * in Chinese and English that the app must run inside its host app, rather than staying blank.
 */
import { createRoot } from "react-dom/client";
import {
  dh,
  findPageBridgeHost,
  installPlatformHost,
  PageBridgeMessenger,
  pageBridgeSurfaces,
  scaleToDesign,
  sp,
} from "@cabin/platform";
import { main } from "./main";

function NoHostScreen() {
  return (
    <div
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: dh(16),
        padding: dh(40),
        background: "#0b0e14",
        color: "#ffffff",
        textAlign: "center",
        fontFamily: 'system-ui, "PingFang SC", "Noto Sans CJK SC", sans-serif',
      }}
    >
      <div style={{ fontSize: sp(36), fontWeight: 600 }}>无法启动泰沃悦程</div>
      <div style={{ fontSize: sp(22) }}>本应用须在宿主应用内运行：页面上未找到宿主桥接。</div>
      <div style={{ fontSize: sp(20), color: "rgba(255, 255, 255, 0.6)" }}>
        This app must run inside its host app: no host bridge was found on the page.
      </div>
    </div>
  );
}

function start(): void {
  const screen = document.getElementById("app-screen");
  if (!screen) throw new Error("host.html has no #app-screen element");
  const host = findPageBridgeHost(window);
  if (!host) {
    scaleToDesign(screen);
    createRoot(screen).render(<NoHostScreen />);
    return;
  }
  installPlatformHost({
    messenger: new PageBridgeMessenger(host, window),
    surfaces: pageBridgeSurfaces(document),
  });
  main(screen);
}

start();
