/**
 * The car's air-conditioning reports (control-data pushes of module "AirConditioner"): for each
 * callback, the field of "callbackData" it carries, what it changes in the zone's state and what it
 * writes into the held self-study record, so that a later read of the record starts from the car's
 * latest values. A field of the wrong kind (a text for an integer, a whole number for "num") drops the
 * whole report before anything of it is applied (a real must be finite); a missing one keeps the
 * zone's field.
 */
import { asBool, asInt, asReal, type JsonObject, type JsonValue, readObject } from "@cabin/platform";
import type { VuAcCommonArea, VuAcOutletArea, VuAcTempArea } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { AcZone } from "./ac_enums";
import type { AirConditionerStateBean } from "./air_conditioner_state_bean";
import { OutletMode } from "./outlet_mode";

/** The module name of the air-conditioning reports. */
export const AC_CALLBACK_MODULE = "AirConditioner";

/** The zone a report is for: its state, its key in the record's sections and its bit. */
export interface AcReportTarget {
  readonly state: AirConditionerStateBean;
  readonly key: "area4" | "area16";
  readonly bit: number;
}

type Kind = "int" | "bool" | "real";
type KindValue<K extends Kind> = K extends "bool" ? boolean : number;

/** A real that is a finite number: a temperature that is no number at all is no temperature. */
function finiteReal(value: JsonValue): number | undefined {
  const number = asReal(value);
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

const READERS: { readonly [K in Kind]: (value: JsonValue) => KindValue<K> | undefined } = {
  int: asInt,
  bool: asBool,
  real: finiteReal,
};

interface AcReport {
  /**
   * Applies the report to the zone that `zoneOf` finds for its area, and to the held record when
   * `writeRecord`; drops it on a field of the wrong kind.
   */
  apply(
    data: JsonObject,
    zoneOf: (area: number | undefined) => AcReportTarget | undefined,
    writeRecord: boolean,
  ): void;
}

/** A field's value: absent (missing or null), of the wanted kind, or of another kind (`wrong`). */
function readField<K extends Kind>(
  data: JsonObject,
  key: string,
  kind: K,
): KindValue<K> | undefined | "wrong" {
  const raw = data.get(key);
  if (raw === undefined || raw === null) return undefined;
  return READERS[kind](raw) ?? "wrong";
}

/** A report with one value field: read it, find the zone, then apply it to the zone and the record. */
function report<K extends Kind>(
  key: string,
  kind: K,
  toZone: (target: AcReportTarget, value: KindValue<K> | undefined) => void,
  toRecord?: (target: AcReportTarget, value: KindValue<K> | undefined) => void,
): AcReport {
  return {
    apply(data, zoneOf, writeRecord) {
      const area = readField(data, "area", "int");
      const value = readField(data, key, kind);
      if (area === "wrong" || value === "wrong") return;
      const target = zoneOf(area);
      if (!target) return;
      toZone(target, value);
      if (writeRecord) toRecord?.(target, value);
    },
  };
}

function commonArea(target: AcReportTarget): VuAcCommonArea | undefined {
  return FunLearnInfoManager.instance.airConditioner?.common?.[target.key];
}

function outletArea(target: AcReportTarget): VuAcOutletArea | undefined {
  return FunLearnInfoManager.instance.airConditioner?.outlet?.[target.key];
}

function tempArea(target: AcReportTarget): VuAcTempArea | undefined {
  return FunLearnInfoManager.instance.airConditioner?.temp?.[target.key];
}

/** The reports by "callbackFunc". */
const REPORTS: ReadonlyMap<string, AcReport> = new Map<string, AcReport>([
  [
    "onAcSwitchEnableChanged",
    report(
      "enable",
      "bool",
      (target, enable) => target.state.updateAll({ acSwitch: enable }),
      // A report without its value says nothing about the zone: the record is left as it is.
      (target, enable) => {
        if (enable !== undefined) commonArea(target)?.updateSwitchState(enable ? target.bit : 0);
      },
    ),
  ],
  [
    "onAcAutoChanged",
    report(
      "enable",
      "bool",
      (target, enable) => target.state.updateAll({ acAutoMode: enable }),
      (target, enable) => {
        if (enable !== undefined) commonArea(target)?.updateAutoState(enable ? target.bit : 0);
      },
    ),
  ],
  [
    "onAcVolumeLevelChanged",
    report(
      "level",
      "int",
      (target, level) => target.state.updateAll({ acGear: level }),
      (target, level) => outletArea(target)?.updateVolumeLevel(level),
    ),
  ],
  [
    "onAcFlowModeChanged",
    report(
      "mode",
      "int",
      (target, mode) => {
        const outlet = OutletMode.fromValue(mode);
        target.state.updateAll({ acFaceMode: outlet.isFace, acFootMode: outlet.isFoot });
      },
      (target, mode) => outletArea(target)?.updateMode(mode),
    ),
  ],
  [
    "onWindEffectChanged",
    report(
      "windEffect",
      "int",
      (target, effect) => target.state.updateAll({ windEffect: effect }),
      (target, effect) => outletArea(target)?.updateEffect(effect),
    ),
  ],
  ["onAcTempLevelChanged", { apply: () => undefined }],
  [
    "onAcTempChanged",
    report(
      "num",
      "real",
      (target, num) => target.state.updateAll({ acTemp: num }),
      (target, num) => {
        if (num !== undefined) tempArea(target)?.updateTempState(num);
      },
    ),
  ],
  [
    "onAcTempUnitChanged",
    report("unit", "int", (target, unit) => target.state.updateAll({ isFahrenheit: unit === 1 })),
  ],
  [
    "onAcTempDecimalChanged",
    report("decimal", "int", (target, decimal) =>
      target.state.updateAll({ isIntPrecision: decimal === undefined || decimal !== 0 }),
    ),
  ],
]);

/** Which reports `applyAcReport` applies, and whether it writes them into the held record. */
export interface AcReportOptions {
  /** The callbacks to apply (default: every one of the table). */
  readonly callbacks?: readonly string[];
  /** Whether the held record takes the values (default true; the home card's zones only show them). */
  readonly writeRecord?: boolean;
}

/**
 * Applies one control-data push to the zone it names, when it is an air-conditioning report of a known
 * callback for zone 4 or 16; anything else is ignored (an area without a zone is logged by `AcZone`).
 */
export function applyAcReport(
  push: JsonObject,
  left: AirConditionerStateBean,
  right: AirConditionerStateBean,
  options: AcReportOptions = {},
): void {
  if (push.get("callbackModule") !== AC_CALLBACK_MODULE) return;
  const data = readObject(push, "callbackData");
  const func = push.get("callbackFunc");
  if (data === undefined || typeof func !== "string") return;
  if (options.callbacks && !options.callbacks.includes(func)) return;
  REPORTS.get(func)?.apply(
    data,
    (area) => zoneTarget(AcZone.fromValue(area), left, right),
    options.writeRecord ?? true,
  );
}

function zoneTarget(
  zone: AcZone,
  left: AirConditionerStateBean,
  right: AirConditionerStateBean,
): AcReportTarget | undefined {
  if (zone === AcZone.zoneRow2Left) return { state: left, key: "area4", bit: 4 };
  if (zone === AcZone.zoneRow2Right) return { state: right, key: "area16", bit: 16 };
  return undefined;
}
