/**
 * The envelope of the car's seat reports as both rear-seat controllers read it: the module must be
 * "Seat" and the report must carry its data and its function name; otherwise the report is dropped
 * with its line.
 */
import { type JsonObject, readObject, readString } from "@cabin/platform";

/** The module whose reports the seat controllers take. */
export const SEAT_CALLBACK_MODULE = "Seat";

/** A seat report's function and data. */
export interface SeatReport {
  readonly callbackFunc: string;
  readonly callbackData: JsonObject;
}

/** The function and data of a "Seat" report, or the line to log when it is none. */
export function readSeatReport(data: JsonObject): SeatReport | string {
  if (readString(data, "callbackModule") !== SEAT_CALLBACK_MODULE) return "seat 不是本模块的回调";
  const callbackData = readObject(data, "callbackData");
  if (callbackData === undefined) return "seat 回调数据为空";
  const callbackFunc = readString(data, "callbackFunc");
  if (callbackFunc === undefined) return "seat 回调函数callbackFunc为空";
  return { callbackFunc, callbackData };
}
