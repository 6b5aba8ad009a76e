/**
 * The production entry (host.html). Inside the host app's web view the host has injected its page
 * bridge; the app then talks to the host through it and starts. Opened anywhere else, the page says
 * in Chinese and English that the app must run inside its host app, rather than staying blank.
 */
import { createRoot } from "react-dom/client";
import {
  findPageBridgeHost,
  installPlatformHost,
  PageBridgeMessenger,
  pageBridgeSurfaces,
  scaleToDesign,
} from "@cabin/platform";
import { CentredMessage } from "@app/common/layout/centred_message";
import { main } from "./main";
import styles from "./host_entry.module.css";

function NoHostScreen() {
  return (
    <CentredMessage ariaRole="alert" gap={16} className={styles.noHost}>
      <div className={styles.title}>无法启动泰沃悦程</div>
      <div className={styles.reason}>本应用须在宿主应用内运行：页面上未找到宿主桥接。</div>
      <div className={styles.english}>
        This app must run inside its host app: no host bridge was found on the page.
      </div>
    </CentredMessage>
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
