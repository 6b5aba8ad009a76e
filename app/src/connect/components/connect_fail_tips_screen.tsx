/**
 * The failure screens with three or four tips ("车辆连接失败"): one row of `IconTitleWidget`s spread
 * over the width, 140 units below the top. The four-tips screen starts with the supported models,
 * whose second line opens their web page; the three-tips screen starts with the car.
 */
import { observer } from "mobx-react-lite";
import type { ConnectHomeController } from "../connect_home_controller";
import { ConnectType } from "../connect_type";
import { ConnectFailFrame } from "./connect_fail_frame";
import { type ConnectColors, connectColors, type ConnectPictures, connectPictures } from "./connect_look";
import { openSupportedModels } from "./connect_failure_actions";
import { IconTitleWidget, type IconTitleWidgetProps } from "./icon_title_widget";
import styles from "./connect_fail_tips_screen.module.css";

/** The tips of a failure screen, in order. */
export function connectFailTips(
  withSupportedModels: boolean,
  pictures: ConnectPictures,
  colors: ConnectColors,
): IconTitleWidgetProps[] {
  const supportedModels: IconTitleWidgetProps = {
    icon: pictures.tipSupportedModels,
    title: "确认要连接的车辆符合",
    subtitle: "支持的车型及系统版本",
    subtitleColor: colors.link,
    onSubtitleTap: openSupportedModels,
  };
  const common: IconTitleWidgetProps[] = [
    { icon: pictures.tipCar, title: "确保车辆已启动且平板", subtitle: "在车辆连接范围内" },
    { icon: pictures.tipHeadUnit, title: "车机中控屏的蓝牙和", subtitle: "Wi-Fi热点已开启" },
    { icon: pictures.tipTablet, title: "平板的蓝牙和无线网络", subtitle: "已开启" },
  ];
  return withSupportedModels ? [supportedModels, ...common] : common;
}

/** Props of {@link ConnectFailTipsScreen}. */
export interface ConnectFailTipsScreenProps {
  readonly controller: ConnectHomeController;
  /** True for the four-tips screen. */
  readonly withSupportedModels: boolean;
}

/** The screens of `connectFailWith3Tips` and `connectFailWith4Tips`. */
export const ConnectFailTipsScreen = observer(function ConnectFailTipsScreen({
  controller,
  withSupportedModels,
}: ConnectFailTipsScreenProps) {
  const isDark = controller.isDarkMode;
  const tips = connectFailTips(withSupportedModels, connectPictures(isDark), connectColors(isDark));
  return (
    <ConnectFailFrame
      screen={withSupportedModels ? "connectFailWith4Tips" : "connectFailWith3Tips"}
      title="车辆连接失败"
      isDark={isDark}
      withSetting
      onRetry={() => controller.connectCar(ConnectType.connectNewCar)}
      onCancel={() => controller.toNoConnectPage()}
    >
      <div data-testid="connect-tips" className={styles.tips}>
        {tips.map((tip) => (
          <IconTitleWidget key={tip.icon} {...tip} />
        ))}
      </div>
    </ConnectFailFrame>
  );
});
