/**
 * The simulated plugin's answers to "deviceInfo" (the tablet's name) and "carInfo" (the paired car's
 * name, brand code and model type): the record, a reply with code -1, a reply without data, or a
 * plugin error, as tests and the panel script them.
 */
import { type JsonObject, jsonObject, PlatformError } from "@cabin/platform";
import { pluginText, successText } from "./plugin_texts";
import { CHANNEL_CODES } from "./vehicle_link_protocol";

/** How "deviceInfo" or "carInfo" is answered. */
export type InfoAnswer =
  | { readonly kind: "record" }
  | { readonly kind: "failureCode" }
  | { readonly kind: "noData" }
  | { readonly kind: "pluginError"; readonly code?: string; readonly message?: string };

/** The car's information; `brand` is the brand code, such as "kestrune" ("V0", "morvel", "tesmor", …). */
export interface CarInfoRecord {
  readonly name: string;
  readonly brand: string;
  /** "CAR" for a saloon; anything else is drawn as an SUV. */
  readonly modelType: string;
}

/** The tablet's name until a test or the panel sets another. */
export const DEFAULT_DEVICE_NAME = "Cabin Pad 7";
/** The car until a test or the panel sets another. */
export const DEFAULT_CAR_INFO: CarInfoRecord = { name: "Kestrune Vela", brand: "kestrune", modelType: "SUV" };

/** The data of a "deviceInfo" reply. */
export function deviceInfoData(name: string): JsonObject {
  return jsonObject([["name", name]]);
}

/** The data of a "carInfo" reply. */
export function carInfoData(info: CarInfoRecord): JsonObject {
  return jsonObject([
    ["name", info.name],
    ["brand", info.brand],
    ["modelType", info.modelType],
  ]);
}

/** The reply text for an answer; a plugin error is thrown as the error envelope's error. */
export function infoReplyText(method: string, answer: InfoAnswer, data: JsonObject): string {
  switch (answer.kind) {
    case "record":
      return successText(data);
    case "failureCode":
      return pluginText(CHANNEL_CODES.failure, "failure");
    case "noData":
      return pluginText(CHANNEL_CODES.success, "success");
    case "pluginError":
      throw new PlatformError(answer.code ?? "INFO_ERROR", answer.message ?? `${method} failed`, null);
  }
}
