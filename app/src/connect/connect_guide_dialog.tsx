/**
 * The connection guide "连接指引": a four-step checklist, its first step with the link to the
 * supported models ("支持车型"); "确定" and "取消" only close.
 */
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { ColorRes } from "@app/styles/color_res";
import { openConnectionGuidePage } from "@app/model/web_pages/web_pages";
import { linkedText, type TextSegment } from "@app/common/dialog/dialog_link_text";
import styles from "./connect_dialogs.module.css";

/** The guide's texts. */
export const ConnectGuideTexts = {
  title: "连接指引",
  step1: "1. 确认要连接的车辆符合",
  step1Link: "支持的车型及系统版本",
  step1PageTitle: "支持车型",
  step2: "2. 确保车辆已启动且平板在车辆连接范围内",
  step3: "3. 车机中控屏的蓝牙和WiFi热点已开启",
  step4: "4. 平板的蓝牙和无线网络已开启",
} as const;

/** Opens the connection guide. */
export function showConnectGuideDialog(): VuCommonDialog {
  const colors = ColorRes.connectPage;
  // A step is a list of segments so that plain text and a link can share one line. The first step
  // joins two and reads "1. 确认要连接的车辆符合支持的车型及系统版本", with the second half as the link; the other
  // steps have one plain segment.
  const steps: readonly (readonly TextSegment[])[] = [
    [
      ConnectGuideTexts.step1,
      {
        link: ConnectGuideTexts.step1Link,
        // The opened page gets its own title, "支持车型", which differs from the link's label.
        onTap: () => openConnectionGuidePage(ConnectGuideTexts.step1PageTitle),
      },
    ],
    [ConnectGuideTexts.step2],
    [ConnectGuideTexts.step3],
    [ConnectGuideTexts.step4],
  ];
  return DialogUtils.twoButton(ConnectGuideTexts.title, {
    // The colours are looked up inside this function, from the `isDark` it is called with, so they
    // match the mode in which the content is drawn.
    contentView: (isDark) => (
      <div data-testid="connect-guide" className={styles.steps}>
        {steps.map((segments, index) => (
          <div key={index}>
            {linkedText(segments, {
              fontSize: 20,
              textColor: colors.primaryText(isDark),
              linkColor: colors.link(isDark),
            })}
          </div>
        ))}
      </div>
    ),
  });
}
