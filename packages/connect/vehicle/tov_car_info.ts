/**
 * The paired car's name, brand and model type, as the plugin answers "carInfo". The plugin reports the
 * brand as a code; the record holds its display name.
 */
import { jsonObject, type JsonValue, readString } from "@cabin/platform";
import { readRecordObject, type TovRecord } from "./tov_channel_bean";
import { redactForLog } from "../security/secret_redaction";

/** Display names by reported brand code; the comparison is exact, letter case included. */
const BRAND_NAMES: ReadonlyMap<string, string> = new Map([
  ["kestrune", "霁川"],
  ["V0", "霁川"],
  ["morvel", "澄越"],
  ["tesmor", "岚柏"],
  ["kethra", "松禾"],
  ["Zq", "飞岩隼"],
]);

/** The paired car's information. */
export class TovCarInfo implements TovRecord {
  constructor(
    readonly name: string = "",
    /** The brand's display name; empty for a code without one. */
    readonly brand: string = "",
    readonly modelType: string = "",
  ) {}

  /** Reads {"name", "brand", "modelType"}; the brand code is turned into its display name. */
  static fromData(data: JsonValue | undefined): TovCarInfo {
    const object = readRecordObject(data, "TovCarInfo");
    const code = readString(object, "brand");
    return new TovCarInfo(
      readString(object, "name") ?? "",
      (code === undefined ? undefined : BRAND_NAMES.get(code)) ?? "",
      readString(object, "modelType") ?? "",
    );
  }

  /** {"name", "brand" (the display name), "modelType"}. */
  toJson(): JsonValue {
    return jsonObject([
      ["name", this.name],
      ["brand", this.brand],
      ["modelType", this.modelType],
    ]);
  }

  /** "TovCarInfo{name: ..., brand: ..., modelType: ...}". */
  toString(): string {
    return `TovCarInfo{name: ${redactForLog(this.name)}, brand: ${this.brand}, modelType: ${redactForLog(this.modelType)}}`;
  }
}
