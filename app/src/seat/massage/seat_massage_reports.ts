/**
 * The car's massage reports of module "Seat" ("onMassageEnableChanged", "onMassageIntensityChanged",
 * "onMassageModeChanged"), read strictly: a seat area other than 16 and 64, a value of the wrong kind,
 * an intensity outside 0..3 or a mode outside 0..7 gives the line to log instead of a report.
 */
import { type JsonObject, readBool, readInt } from "@cabin/platform";
import {
  MassageIntensity,
  MassageMode,
  type RearSide,
  SEAT_AREA_LEFT,
  SEAT_AREA_RIGHT,
} from "../seat_config";

/** A massage report the controller applies. */
export type MassageReport =
  | { readonly kind: "enable"; readonly side: RearSide; readonly value: boolean }
  | { readonly kind: "intensity"; readonly side: RearSide; readonly intensity: MassageIntensity }
  | { readonly kind: "mode"; readonly side: RearSide; readonly mode: MassageMode };

/** Reads a report of the massage callbacks; a text is the line to log when it is not one to apply. */
export function readMassageReport(callbackFunc: string, data: JsonObject): MassageReport | string {
  const area = readInt(data, "seatArea");
  const side = area === SEAT_AREA_LEFT ? "left" : area === SEAT_AREA_RIGHT ? "right" : undefined;
  const known = ["onMassageEnableChanged", "onMassageIntensityChanged", "onMassageModeChanged"];
  if (!known.includes(callbackFunc)) return `seat 未知的回调函数: ${callbackFunc}`;
  if (area === undefined) return `seat 按摩回调的 seatArea 无效: ${callbackFunc}`;
  if (side === undefined) return `seat 未知的 seatArea: ${area}`;
  switch (callbackFunc) {
    case "onMassageEnableChanged": {
      const value = readBool(data, "enable");
      return value === undefined ? "seat 按摩开关回调的 enable 无效" : { kind: "enable", side, value };
    }
    case "onMassageIntensityChanged": {
      const value = readInt(data, "intensity");
      const intensity = value === undefined ? undefined : MassageIntensity.fromIndex(value);
      return intensity === undefined
        ? `seat 按摩强度回调的 intensity 无效: ${String(value)}`
        : { kind: "intensity", side, intensity };
    }
    default: {
      const value = readInt(data, "mode");
      const mode = value === undefined ? undefined : MassageMode.fromIndex(value);
      return mode === undefined
        ? `seat 按摩模式回调的 mode 无效: ${String(value)}`
        : { kind: "mode", side, mode };
    }
  }
}
