/**
 * The not-connected screen of the connection page: the gear, the title "泰沃悦程", what pairing
 * offers with the link to the connection guide, and "连接车辆", which starts a new pairing (the
 * privacy notice first while the agreement is not accepted). Every control is always enabled.
 */
import { observer } from "mobx-react-lite";
import type { ConnectHomeController } from "../connect_home_controller";
import { ConnectType } from "../connect_type";
import { ConnectSingleButton } from "./connect_bottom_buttons";
import { connectColors, connectPictures } from "./connect_look";
import { openSetting } from "./connect_page_actions";
import { ConnectBody, ConnectBodyText, ConnectScreenFrame } from "./connect_screen_frame";
import { ConnectSettingButton } from "./connect_setting_button";
import { ConnectTextButton } from "./connect_text_button";
import { ConnectTitle } from "./connect_title";

/** What the screen reads and calls: the pairing controller, or the first frame's picture of it. */
export type NoConnectScreenModel = Pick<
  ConnectHomeController,
  "isDarkMode" | "connectCar" | "showConnectGuideDialog"
>;

/** The screen of `ConnectUIState.noConnect`. */
export const NoConnectScreen = observer(function NoConnectScreen({
  controller,
}: {
  readonly controller: NoConnectScreenModel;
}) {
  const isDark = controller.isDarkMode;
  const colors = connectColors(isDark);
  return (
    <ConnectScreenFrame screen="noConnect" isDark={isDark} background="noConnect">
      <ConnectTitle text="泰沃悦程" color={colors.primaryText} />
      <ConnectSettingButton
        icon={connectPictures(isDark).settingIcon}
        color={colors.primaryText}
        isDark={isDark}
        onTap={openSetting}
      />
      <ConnectBody top={133} gap={12}>
        <ConnectBodyText color={colors.secondaryText}>
          连接车辆后，您可以通过Pad便捷地控制车辆和音乐、发送导航到车等
        </ConnectBodyText>
        <ConnectTextButton
          label="连接指引 >"
          color={colors.link}
          fontSize={20}
          onTap={() => controller.showConnectGuideDialog()}
        />
      </ConnectBody>
      <ConnectSingleButton
        label="连接车辆"
        kind="primary"
        colors={colors}
        isDark={isDark}
        onTap={() => controller.connectCar(ConnectType.connectNewCar)}
      />
    </ConnectScreenFrame>
  );
});
