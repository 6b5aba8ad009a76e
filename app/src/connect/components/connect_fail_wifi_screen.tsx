/**
 * The failure screen with the head unit's hotspot data ("车辆连接失败"): the request to join the
 * hotspot by hand with the link "复制密码并去设置", then the hotspot's name and password (an absent
 * value shows as empty). The link hands the password to the plugin's clipboard and opens the system's
 * Wi-Fi settings; the page itself stays as it is.
 */
import { observer } from "mobx-react-lite";
import type { ConnectHomeController } from "../connect_home_controller";
import { ConnectType } from "../connect_type";
import { ConnectFailFrame } from "./connect_fail_frame";
import { connectColors } from "./connect_look";
import { copyPasswordAndOpenWifiSettings } from "./connect_failure_actions";
import { ConnectBody, ConnectBodyText } from "./connect_screen_frame";
import { ConnectTextButton } from "./connect_text_button";

/** The screen of `connectFailWithManualConnectWifiInfo`. */
export const ConnectFailWifiScreen = observer(function ConnectFailWifiScreen({
  controller,
}: {
  readonly controller: ConnectHomeController;
}) {
  const isDark = controller.isDarkMode;
  const colors = connectColors(isDark);
  return (
    <ConnectFailFrame
      screen="connectFailWithManualConnectWifiInfo"
      title="车辆连接失败"
      isDark={isDark}
      withSetting
      onRetry={() => controller.connectCar(ConnectType.connectNewCar)}
      onCancel={() => controller.toNoConnectPage()}
    >
      <ConnectBody top={143} gap={6}>
        <ConnectBodyText color={colors.secondaryText}>
          请手动连接车机热点，
          <ConnectTextButton
            label="复制密码并去设置"
            color={colors.link}
            fontSize={18}
            onTap={() => copyPasswordAndOpenWifiSettings(controller.wifiPwd)}
          />
        </ConnectBodyText>
        <ConnectBodyText
          color={colors.secondaryText}
        >{`热点名称：${controller.wifiName ?? ""}`}</ConnectBodyText>
        <ConnectBodyText
          color={colors.secondaryText}
        >{`热点密码：${controller.wifiPwd ?? ""}`}</ConnectBodyText>
      </ConnectBody>
    </ConnectFailFrame>
  );
});
