/**
 * Reads the car's control-data pushes of the cool box (module "Freezer") into typed changes. A push
 * counts only with a "callbackData" object, a "callbackFunc" text the page knows and the front cool
 * box's "fridgeID" (2); each value is read with a kind check, and a value of another kind counts as
 * missing. Whatever does not count gives nothing, so the controller never guesses.
 */
import { asObject, type JsonObject, readBool, readInt, readString } from "@cabin/platform";
import { FridgeId, type FridgeReminderSource } from "./fridge_enums";

/** The "callbackModule" of the cool box's pushes. */
export const FREEZER_MODULE = "Freezer";

/** The callbacks of the cool box, by the change they report. */
export const FRIDGE_CALLBACKS = {
  door: "onFridgeDoorEnableChanged",
  workMode: "onFridgeWorkModeChanged",
  temp: "onFridgeTempChanged",
  unit: "onFridgeTemperatureUnitChanged",
  slide: "onSlidePercentChanged",
  systemReminder: "onFridgeSystemReminderChanged",
  longCommunicationReminder: "onFridgeLongCommunicationReminderChanged",
} as const;

/** One change that the car reported for the front cool box; absent values were missing or of another kind. */
export type FridgePush =
  | { readonly kind: "door"; readonly enable: boolean | undefined }
  | { readonly kind: "workMode"; readonly mode: number | undefined }
  | { readonly kind: "temp"; readonly temp: number | undefined }
  | { readonly kind: "unit"; readonly unit: number | undefined }
  | { readonly kind: "slide"; readonly percent: number | undefined }
  | {
      readonly kind: "reminder";
      readonly source: FridgeReminderSource;
      readonly reminder: number | undefined;
    };

function readChange(func: string, data: JsonObject): FridgePush | undefined {
  switch (func) {
    case FRIDGE_CALLBACKS.door:
      return { kind: "door", enable: readBool(data, "enable") };
    case FRIDGE_CALLBACKS.workMode:
      return { kind: "workMode", mode: readInt(data, "mode") };
    case FRIDGE_CALLBACKS.temp:
      return { kind: "temp", temp: readInt(data, "temp") };
    case FRIDGE_CALLBACKS.unit:
      return { kind: "unit", unit: readInt(data, "unit") };
    case FRIDGE_CALLBACKS.slide:
      return { kind: "slide", percent: readInt(data, "percent") };
    case FRIDGE_CALLBACKS.systemReminder:
      return { kind: "reminder", source: "system", reminder: readInt(data, "reminder") };
    case FRIDGE_CALLBACKS.longCommunicationReminder:
      return { kind: "reminder", source: "longCommunication", reminder: readInt(data, "reminder") };
    default:
      return undefined;
  }
}

/** The change of a control-data map, when it is a push of the front cool box. */
export function readFridgePush(map: JsonObject): FridgePush | undefined {
  if (readString(map, "callbackModule") !== FREEZER_MODULE) return undefined;
  const data = asObject(map.get("callbackData"));
  const func = readString(map, "callbackFunc");
  if (data === undefined || func === undefined) return undefined;
  const change = readChange(func, data);
  if (change === undefined) return undefined;
  if (FridgeId.fromId(readInt(data, "fridgeID")) !== FridgeId.frontFridge) return undefined;
  return change;
}
