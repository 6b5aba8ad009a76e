/**
 * Readers of the roof modules' pushes: the envelope (a push of another module, or without a
 * "callbackData" map or a "callbackFunc" text, is dropped with its log line), and the integer
 * arguments of "callbackData": a required one drops the push when it is absent or no integer; an
 * optional one counts as 0 when absent but still drops the push when it is present and no integer.
 */
import { type JsonObject, readField, readInt, readObject, readString } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** A push of the roof part's own module. */
export interface RoofPush {
  readonly callbackFunc: string;
  readonly callbackData: JsonObject;
}

/**
 * The push if it is of `module` ("Skylight", "Curtain") with its data and function; otherwise
 * undefined after the log line with `logPrefix` ("skylight", "sunshade").
 */
export function readRoofPush(data: JsonObject, module: string, logPrefix: string): RoofPush | undefined {
  if (readString(data, "callbackModule") !== module) {
    VuLogUtils.d(`${logPrefix} 不是本模块的回调`);
    return undefined;
  }
  const callbackData = readObject(data, "callbackData");
  if (callbackData === undefined) {
    VuLogUtils.d(`${logPrefix} 回调数据为空`);
    return undefined;
  }
  const callbackFunc = readString(data, "callbackFunc");
  if (callbackFunc === undefined) {
    VuLogUtils.d(`${logPrefix} 回调函数callbackFunc为空`);
    return undefined;
  }
  return { callbackFunc, callbackData };
}

/** The integer under `key`; undefined (drop the push) when absent or not an integer. */
export function requiredInt(data: JsonObject, key: string): number | undefined {
  return readInt(data, key);
}

/** The integer under `key`, 0 when absent; undefined (drop the push) when present and not an integer. */
export function intOrZero(data: JsonObject, key: string): number | undefined {
  const value = readField(data, key);
  if (value === undefined || value === null) return 0;
  return readInt(data, key);
}
