/**
 * The device-name message (kind "0x00200013", tablet to car): the header of the vehicle link and the
 * body {"data": {"deviceName": name}}, which the link encrypts when it publishes it. No reply is
 * expected.
 */
import { jsonObject, type JsonObject } from "@cabin/platform";
import { type TovConnectChannel, TovFunId } from "@cabin/connect";

/** The envelope that tells the car the tablet's device name (without quotes). */
export function deviceNameMessage(channel: TovConnectChannel, deviceName: string): JsonObject {
  return jsonObject([
    ["header", channel.getHeader(TovFunId.deviceName)],
    ["body", jsonObject([["data", jsonObject([["deviceName", deviceName]])]])],
  ]);
}
