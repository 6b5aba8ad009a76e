/**
 * What the car's air-conditioning pushes change on the home page's vehicle-control card: the power
 * ("onAcSwitchEnableChanged") and the set temperature ("onAcTempChanged") of the rear-left (4) and
 * rear-right (16) zones. Any other module, callback or zone, and any push with a missing or mistyped
 * field, changes nothing. The card only shows the values; it writes nothing into the stored record.
 */
import { asBool, asInt, asReal, type JsonObject, readObject, readString } from "@cabin/platform";
import { AcZone } from "@app/src/air_conditioner/ac_enums";
import { AC_CALLBACK_MODULE } from "@app/src/air_conditioner/air_conditioner_reports";
import type { AirConditionerStateBean } from "@app/src/air_conditioner/air_conditioner_state_bean";

/** The two rear zones the card shows. */
export interface HomeAcZones {
  readonly left: AirConditionerStateBean;
  readonly right: AirConditionerStateBean;
}

function zoneOf(zones: HomeAcZones, area: number): AirConditionerStateBean | undefined {
  const zone = AcZone.fromValue(area);
  if (zone === AcZone.zoneRow2Left) return zones.left;
  if (zone === AcZone.zoneRow2Right) return zones.right;
  return undefined;
}

/** Applies one control-data push (its "data" object) to the card's zones. */
export function applyHomeClimatePush(data: JsonObject, zones: HomeAcZones): void {
  if (readString(data, "callbackModule") !== AC_CALLBACK_MODULE) return;
  const callbackData = readObject(data, "callbackData");
  const callbackFunc = readString(data, "callbackFunc");
  if (callbackData === undefined || callbackFunc === undefined) return;
  const area = asInt(callbackData.get("area"));
  if (area === undefined) return;
  if (callbackFunc === "onAcSwitchEnableChanged") {
    const enable = asBool(callbackData.get("enable"));
    if (enable !== undefined) zoneOf(zones, area)?.updateAll({ acSwitch: enable });
  } else if (callbackFunc === "onAcTempChanged") {
    const temperature = asReal(callbackData.get("num"));
    if (temperature !== undefined) zoneOf(zones, area)?.updateAll({ acTemp: temperature });
  }
}
