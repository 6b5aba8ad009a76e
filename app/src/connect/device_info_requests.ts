/**
 * The pairing controller's two uses of the plugin's device information: the tablet's name for the
 * connecting screen's hint, and the device-name message to the car after a new pairing. Neither is
 * retried when the plugin fails.
 */
import { TovChannelCode, type TovConnectChannel } from "@cabin/connect";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { deviceNameMessage } from "./device_name_message";

/** Asks for the device name; `onName` gets it between “ and ” when the plugin gives one. */
export function fetchDeviceName(
  channel: TovConnectChannel,
  isOpen: () => boolean,
  onName: (name: string) => void,
): void {
  void channel.getDeviceInfo((code, info) => {
    if (!isOpen()) return;
    if (code !== TovChannelCode.success) {
      VuLogUtils.d(`connect 未能获取到设备信息: ${code.toString()}`);
      return;
    }
    VuLogUtils.d(`connect 获取到设备信息: ${info?.toString() ?? "null"}`);
    if (info !== undefined) onName(`“${info.name}”`);
  });
}

/** Sends the device-name message when the plugin gives the device information; nothing otherwise. */
export function sendDeviceName(channel: TovConnectChannel, isOpen: () => boolean): void {
  void channel.getDeviceInfo((code, info) => {
    if (!isOpen() || code !== TovChannelCode.success || info === undefined) return;
    channel.sendMqttMessage(deviceNameMessage(channel, info.name));
  });
}
