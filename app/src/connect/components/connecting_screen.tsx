/**
 * The connecting screen of the connection page: the animation layer over the whole page, the title
 * "车辆连接中", the binding hint and "取消". The hint block keeps its place while it is invisible, so
 * nothing moves when the plugin starts advertising; "如何绑定" takes taps only while it is shown.
 */
import { observer } from "mobx-react-lite";
import type { ConnectHomeController } from "../connect_home_controller";
import { ConnectSingleButton } from "./connect_bottom_buttons";
import { type ConnectColors, connectColors } from "./connect_look";
import { ConnectBody, ConnectBodyText, ConnectScreenFrame } from "./connect_screen_frame";
import { ConnectTextButton } from "./connect_text_button";
import { ConnectTitle } from "./connect_title";
import { ConnectingAnimationLayer } from "./connecting_animation_layer";
import styles from "./connecting_screen.module.css";

/** The hint's text before the device name, which carries its own quotes. */
export const BINDING_HINT_PREFIX = "请确保车机中控屏“澜星汇通”App已绑定当前";

/** Props of {@link ConnectHint}. */
export interface ConnectHintProps {
  readonly visible: boolean;
  readonly deviceName: string;
  readonly colors: ConnectColors;
  readonly onHowToBind: () => void;
}

/** The binding hint with "如何绑定": fully transparent and inert, but in its place, while hidden. */
export function ConnectHint({ visible, deviceName, colors, onHowToBind }: ConnectHintProps) {
  return (
    <div
      data-testid="connect-hint"
      data-visible={visible}
      aria-hidden={!visible || undefined}
      className={styles.hint}
      style={{ opacity: visible ? 1 : 0 }}
    >
      <ConnectBodyText color={colors.secondaryText}>{BINDING_HINT_PREFIX + deviceName}</ConnectBodyText>
      <ConnectTextButton
        label="如何绑定"
        color={colors.link}
        fontSize={20}
        enabled={visible}
        onTap={onHowToBind}
      />
    </div>
  );
}

/** The screen of `ConnectUIState.connecting`. */
export const ConnectingScreen = observer(function ConnectingScreen({
  controller,
}: {
  readonly controller: ConnectHomeController;
}) {
  const isDark = controller.isDarkMode;
  const colors = connectColors(isDark);
  return (
    <ConnectScreenFrame screen="connecting" isDark={isDark} background="connecting">
      <ConnectingAnimationLayer plays={controller.playsConnectingAnimation} isDark={isDark} />
      <ConnectTitle text="车辆连接中" color={colors.primaryText} />
      <ConnectBody top={133} gap={0}>
        <ConnectHint
          visible={controller.showConnectHint}
          deviceName={controller.deviceName}
          colors={colors}
          onHowToBind={() => controller.showBindingDialog()}
        />
      </ConnectBody>
      <ConnectSingleButton
        label="取消"
        kind="secondary"
        colors={colors}
        isDark={isDark}
        onTap={() => controller.cancelConnect()}
      />
    </ConnectScreenFrame>
  );
});
