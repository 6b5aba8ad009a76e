/**
 * The pairing-failed screen ("车辆配对失败"): the failure background, the title and the buttons; it
 * has no gear.
 */
import { observer } from "mobx-react-lite";
import type { ConnectHomeController } from "../connect_home_controller";
import { ConnectType } from "../connect_type";
import { ConnectFailFrame } from "./connect_fail_frame";

/** The screen of `connectFailAsPairFail`. */
export const ConnectFailPairScreen = observer(function ConnectFailPairScreen({
  controller,
}: {
  readonly controller: ConnectHomeController;
}) {
  return (
    <ConnectFailFrame
      screen="connectFailAsPairFail"
      title="车辆配对失败"
      isDark={controller.isDarkMode}
      withSetting={false}
      onRetry={() => controller.connectCar(ConnectType.connectNewCar)}
      onCancel={() => controller.toNoConnectPage()}
    />
  );
});
