/**
 * The cool-box section of the self-study record ("freezer"): its features, door, slide, work mode, set
 * temperatures per work mode, unit and temperature ranges, and the update operations that record the
 * states the car reports. The platform's record mechanism does the rest.
 */
import { boolLeaf, intLeaf, leaf, plainInt, section, SELF_STUDY_RECORD } from "./self_study_fields";
import { defineRecord } from "@cabin/platform";
import { VuBaseData } from "./vu_base_data";
import { vuDataTypes } from "./vu_data_type";

/** The cool box's features: a bit mask per key ("1" exists, "256" fully, "512" semi-automatic). */
export class VuFreezerConfig extends defineRecord(
  {
    config1: intLeaf("1"),
    config256: intLeaf("256"),
    config512: intLeaf("512"),
  },
  SELF_STUDY_RECORD,
) {}

/** The set temperature per work mode (1 cold, 2 hot, 4 fresh). */
export class VuFreezerTemp extends defineRecord(
  {
    mode1: intLeaf("1"),
    mode2: intLeaf("2"),
    mode4: intLeaf("4"),
  },
  SELF_STUDY_RECORD,
) {
  /**
   * Records the reported set temperature of work mode `workMode` (1, 2 or 4) as a new valid leaf, also
   * when the value is absent; any other work mode changes nothing.
   */
  updateTemp(workMode: number, value: number | undefined): void {
    if (workMode === 1) this.mode1 = VuBaseData.valid(vuDataTypes.int, value);
    else if (workMode === 2) this.mode2 = VuBaseData.valid(vuDataTypes.int, value);
    else if (workMode === 4) this.mode4 = VuBaseData.valid(vuDataTypes.int, value);
  }
}

/**
 * One work mode's temperature range (the data of a range leaf). Each value is taken only when it is an
 * integer; any other value leaves it absent without failing the read.
 */
export class VuFreezerRangeFunLearn extends defineRecord(
  {
    min: plainInt("min").lenient(),
    max: plainInt("max").lenient(),
    minF: plainInt("minF").lenient(),
    maxF: plainInt("maxF").lenient(),
  },
  SELF_STUDY_RECORD,
) {}

const rangeType = vuDataTypes.record(() => VuFreezerRangeFunLearn);

/** The temperature range per work mode (1 cold, 2 hot, 4 fresh). */
export class VuFreezerRange extends defineRecord(
  {
    mode1: leaf("1", rangeType),
    mode2: leaf("2", rangeType),
    mode4: leaf("4", rangeType),
  },
  SELF_STUDY_RECORD,
) {}

/** The front cool box (root key "freezer"). */
export class VuFreezer extends defineRecord(
  {
    config: section("config", () => VuFreezerConfig),
    doorEnabled: boolLeaf("doorEnabled").notCompared(),
    slidePercentage: intLeaf("slidePercentage").notCompared(),
    systemReminder: intLeaf("systemReminder").notCompared(),
    workMode: intLeaf("workMode").notCompared(),
    temperature: section("temperature", () => VuFreezerTemp).notCompared(),
    temperatureUnit: intLeaf("temperatureUnit"),
    temperatureRange: section("temperatureRange", () => VuFreezerRange),
  },
  SELF_STUDY_RECORD,
) {
  /** Records the reported door state (true: open). */
  updateDoorState(value: boolean): void {
    this.doorEnabled = VuBaseData.valid(vuDataTypes.bool, value);
  }

  /** Records the reported slide percentage. */
  updateSlidePercent(value: number): void {
    this.slidePercentage = VuBaseData.valid(vuDataTypes.int, value);
  }

  /** Records the reported work mode's code. */
  updateWorkMode(value: number): void {
    this.workMode = VuBaseData.valid(vuDataTypes.int, value);
  }

  /** Records the reported set temperature of a work mode, when there is a temperature entry. */
  updateTemp(workMode: number, value: number | undefined): void {
    this.temperature?.updateTemp(workMode, value);
  }
}
