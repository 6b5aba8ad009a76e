/**
 * The paired car's name, brand and model type, as the plugin answers "carInfo". The plugin reports the
 * brand as a code; the record holds its display name.
 */
import { defineRecord, field, type JsonValue, mappedKind, textKind } from "@cabin/platform";
import type { TovRecord } from "./tov_channel_bean";
import { linkRecord, readLinkRecord } from "./link_record";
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

/** A brand read from its code: the display name, empty for a code without one; written as the name. */
const brandKind = mappedKind(
  textKind,
  (code) => BRAND_NAMES.get(code) ?? "",
  (name: string) => name,
  (value): value is string => typeof value === "string",
);

/** The paired car's information; text form "TovCarInfo{name: ..., brand: ..., modelType: ...}". */
export class TovCarInfo
  extends defineRecord(
    {
      name: field.text("name").orElse("").textWith(redactForLog),
      /** The brand's display name; empty for a code without one. */
      brand: field.of("brand", brandKind).orElse(""),
      /** The skylight page picks its car or SUV pictures from it. */
      modelType: field.text("modelType").orElse("").textWith(redactForLog),
    },
    linkRecord("TovCarInfo"),
  )
  implements TovRecord
{
  /** Reads {"name", "brand", "modelType"}; the brand code is turned into its display name. */
  static fromData(data: JsonValue | undefined): TovCarInfo {
    return readLinkRecord(TovCarInfo, data);
  }
}
