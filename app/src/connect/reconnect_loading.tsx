/**
 * The reconnection overlay: a full-screen layer on the connection page's surface colour with the
 * turning ring and "车辆连接中…". Neither the system back nor a tap closes it; only the end of the
 * reconnection does. It follows the pairing controller's dark flag while it is shown. A reconnection
 * that succeeds ends with the toast "车辆连接成功".
 */
import { observer } from "mobx-react-lite";
import { CentredMessage } from "@app/common/layout/centred_message";
import { RotatingRingWidget } from "@app/common/widgets/rotating_ring_widget";
import { VuToast } from "@app/common/toast/vu_toast";
import type { ModalRouteOptions } from "@app/route/route";
import { ColorRes } from "@app/styles/color_res";
import { DrawableRes } from "@app/styles/drawable_res";
import styles from "./reconnect_loading.module.css";

/** The overlay's text. */
export const RECONNECT_LOADING_TEXT = "车辆连接中…";

/** Whose dark flag a dialog of the pairing flow follows (the pairing controller). */
export interface DarkFlagSource {
  readonly isDarkMode: boolean;
}

/** The overlay's content. */
export const ReconnectLoadingView = observer(function ReconnectLoadingView(props: {
  readonly theme: DarkFlagSource;
}) {
  const isDark = props.theme.isDarkMode;
  const colors = ColorRes.connectPage;
  return (
    <CentredMessage
      data-testid="reconnect-loading"
      data-theme={isDark ? "dark" : "light"}
      gap={24}
      background={colors.surface(isDark)}
    >
      <RotatingRingWidget size={72} strokeWidth={16} duration={1000} color={colors.loadingRing(isDark)} />
      <div className={styles.text} style={{ color: colors.primaryText(isDark) }}>
        {RECONNECT_LOADING_TEXT}
      </div>
    </CentredMessage>
  );
});

/** The overlay's route: full screen, kept by the system back and by taps. */
export function reconnectLoadingRoute(theme: DarkFlagSource): ModalRouteOptions {
  return {
    name: "reconnectLoading",
    barrierDismissible: false,
    closeOnBack: false,
    layout: "fill",
    builder: () => <ReconnectLoadingView theme={theme} />,
  };
}

/** The toast at the end of a successful reconnection. */
export const RECONNECT_SUCCESS_TOAST = "车辆连接成功";

/** Shows "车辆连接成功" with the success icon, on the page where the reconnection started. */
export function showReconnectSuccessToast(): void {
  VuToast.showToast(RECONNECT_SUCCESS_TOAST, {
    icon: <img alt="" src={DrawableRes.connectPage.successIcon} className={styles.successIcon} />,
  });
}
