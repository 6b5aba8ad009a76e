/**
 * What the failure screens of the connection page share: the failure background, the gear (all but
 * the pairing-failed screen), the title, and "重试" (a new pairing) beside "取消" (back to the
 * not-connected screen).
 */
import type { ReactNode } from "react";
import { ConnectRetryCancelButtons } from "./connect_bottom_buttons";
import { connectColors, connectPictures } from "./connect_look";
import { openSetting } from "./connect_page_actions";
import { ConnectScreenFrame } from "./connect_screen_frame";
import { ConnectSettingButton } from "./connect_setting_button";
import { ConnectTitle } from "./connect_title";

/** Props of {@link ConnectFailFrame}. */
export interface ConnectFailFrameProps {
  readonly screen: string;
  readonly title: string;
  readonly isDark: boolean;
  readonly withSetting: boolean;
  readonly onRetry: () => void;
  readonly onCancel: () => void;
  /** The screen's own content between the title and the buttons. */
  readonly children?: ReactNode;
}

/** A failure screen around its own content. */
export function ConnectFailFrame(props: ConnectFailFrameProps) {
  const { isDark } = props;
  const colors = connectColors(isDark);
  return (
    <ConnectScreenFrame screen={props.screen} isDark={isDark} background="failure">
      <ConnectTitle text={props.title} color={colors.primaryText} />
      {props.withSetting && (
        <ConnectSettingButton
          icon={connectPictures(isDark).settingIcon}
          color={colors.primaryText}
          isDark={isDark}
          onTap={openSetting}
        />
      )}
      {props.children}
      <ConnectRetryCancelButtons
        colors={colors}
        isDark={isDark}
        onRetry={props.onRetry}
        onCancel={props.onCancel}
      />
    </ConnectScreenFrame>
  );
}
