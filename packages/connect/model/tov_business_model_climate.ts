/**
 * The climate section of the self-study record ("airConditioner"): the rear-row air conditioning with its
 * two zones, keyed by the car's area codes 4 (left rear) and 16 (right rear), and the update operations
 * that record the states the car reports. Reading, writing, equality, hash and text form come from the
 * platform's record mechanism; each class only declares its fields.
 */
import { ConnectLogUtil } from "../log/connect_log_util";
import { intLeaf, leaf, plainInt, plainReal, section, SELF_STUDY_RECORD } from "./self_study_fields";
import { defineRecord, extendRecord } from "@cabin/platform";
import { LEAF_TYPE_MISMATCH, VuBaseData } from "./vu_base_data";
import { vuDataTypes } from "./vu_data_type";

/** A feature's availability (config, a bit mask of areas) and its current state. */
export class VuStateFunLearn extends defineRecord(
  {
    config: intLeaf("config"),
    state: intLeaf("state").notCompared(),
  },
  SELF_STUDY_RECORD,
) {}

/** An auto mode: availability, state, and whether it is enabled (autoManual). */
export class VuManualFunLearn extends extendRecord(VuStateFunLearn, {
  autoManual: intLeaf("autoManual"),
}) {
  /** Records the reported auto-mode state as a new valid leaf. */
  updateAutoState(value: number): void {
    this.state = VuBaseData.valid(vuDataTypes.int, value);
  }
}

/** An outlet mode: availability, state, and the bit mask of offered modes (support). */
export class VuWindModeFunLearn extends extendRecord(VuStateFunLearn, {
  support: intLeaf("support"),
}) {}

/** The lowest and highest value of a range. */
export class VuRangeFunLearn extends defineRecord(
  {
    min: intLeaf("min"),
    max: intLeaf("max"),
  },
  SELF_STUDY_RECORD,
) {}

/** A fan level: availability, the current level (state) and its range. */
export class VuWindLevelFunLearn extends extendRecord(VuStateFunLearn, {
  range: section("range", () => VuRangeFunLearn),
}) {
  /** Records the reported fan level as a new valid leaf; an absent value records nothing. */
  updateVolumeLevel(value: number | undefined): void {
    if (value !== undefined) this.state = VuBaseData.valid(vuDataTypes.int, value);
  }
}

/** Which climate units there are. */
export class VuAcType extends defineRecord(
  {
    front: intLeaf("front"),
    rear: intLeaf("rear"),
  },
  SELF_STUDY_RECORD,
) {}

/** Power switch and auto mode of one zone. */
export class VuAcCommonArea extends defineRecord(
  {
    switch: section("switch", () => VuStateFunLearn),
    auto: section("auto", () => VuManualFunLearn),
  },
  SELF_STUDY_RECORD,
) {
  /** Records the reported power state, when the zone has a switch entry. */
  updateSwitchState(value: number): void {
    const target = this.switch;
    if (target) target.state = VuBaseData.valid(vuDataTypes.int, value);
  }

  /** Records the reported auto-mode state, when the zone has an auto entry. */
  updateAutoState(value: number): void {
    this.auto?.updateAutoState(value);
  }
}

/** Power and auto mode per area. */
export class VuAcCommon extends defineRecord(
  {
    area4: section("4", () => VuAcCommonArea),
    area16: section("16", () => VuAcCommonArea),
    area2048: section("2048", () => VuStateFunLearn),
  },
  SELF_STUDY_RECORD,
) {}

/** Airflow effect, outlet mode and fan level of one zone. */
export class VuAcOutletArea extends defineRecord(
  {
    windEffect: section("windEffect", () => VuStateFunLearn),
    windMode: section("windMode", () => VuWindModeFunLearn),
    windLevel: section("windLevel", () => VuWindLevelFunLearn),
  },
  SELF_STUDY_RECORD,
) {
  /** Records the reported airflow effect, when there is a windEffect entry and a value. */
  updateEffect(value: number | undefined): void {
    const target = this.windEffect;
    if (target && value !== undefined) target.state = VuBaseData.valid(vuDataTypes.int, value);
  }

  /** Records the reported outlet mode, when there is a windMode entry and a value. */
  updateMode(value: number | undefined): void {
    const target = this.windMode;
    if (target && value !== undefined) target.state = VuBaseData.valid(vuDataTypes.int, value);
  }

  /** Records the reported fan level, when there is a windLevel entry (and a value). */
  updateVolumeLevel(value: number | undefined): void {
    this.windLevel?.updateVolumeLevel(value);
  }
}

/** Air outlets per area. */
export class VuAcOutlet extends defineRecord(
  {
    area4: section("4", () => VuAcOutletArea),
    area16: section("16", () => VuAcOutletArea),
  },
  SELF_STUDY_RECORD,
) {}

/** Step, unit and ranges of a zone's temperature (the data of an areaConfig leaf). */
export class VuTempConfig extends defineRecord(
  {
    decimal: plainInt("decimal"),
    unit: plainInt("unit"),
    minTempC: plainReal("minTempC"),
    maxTempC: plainReal("maxTempC"),
    minTempF: plainReal("minTempF"),
    maxTempF: plainReal("maxTempF"),
  },
  SELF_STUDY_RECORD,
) {}

/** A zone's set temperature with the car's fault code (the data of a temp leaf). */
export class VuTempValue extends defineRecord(
  {
    faultCode: plainInt("faultCode"),
    temp: plainReal("temp"),
  },
  SELF_STUDY_RECORD,
) {}

/** The data type of temp leaves. */
export const vuTempValueType = vuDataTypes.record(() => VuTempValue);

/** The temperature of one zone: availability, configuration, set temperature and level. */
export class VuAcTempArea extends defineRecord(
  {
    config: intLeaf("config"),
    areaConfig: leaf(
      "areaConfig",
      vuDataTypes.record(() => VuTempConfig),
    ),
    temp: leaf("temp", vuTempValueType).notCompared(),
    tempLevel: intLeaf("tempLevel").notCompared(),
  },
  SELF_STUDY_RECORD,
) {
  /**
   * Records the reported set temperature: a new valid leaf with fault code 0 and the temperature (a value
   * that is no finite number is logged and left absent, as leaves do with data of the wrong type).
   */
  updateTempState(value: number): void {
    const temp = vuDataTypes.real.accepts(value) ? value : undefined;
    if (temp === undefined) ConnectLogUtil.e(LEAF_TYPE_MISMATCH);
    this.temp = VuBaseData.valid(vuTempValueType, new VuTempValue({ faultCode: 0, temp }));
  }
}

/** Temperature per area. */
export class VuAcTemp extends defineRecord(
  {
    area4: section("4", () => VuAcTempArea),
    area16: section("16", () => VuAcTempArea),
  },
  SELF_STUDY_RECORD,
) {}

/** The rear-row air conditioning (root key "airConditioner"). */
export class VuAirConditioner extends defineRecord(
  {
    ver: plainInt("ver"),
    type: section("type", () => VuAcType),
    common: section("common", () => VuAcCommon),
    outlet: section("outlet", () => VuAcOutlet),
    temp: section("temp", () => VuAcTemp),
  },
  SELF_STUDY_RECORD,
) {}
