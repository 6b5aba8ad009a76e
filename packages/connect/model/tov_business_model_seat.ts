/**
 * The seat section of the self-study record ("seat"), keyed by the car's area codes: 8192 the front
 * passenger seat (position adjustment), 16 and 64 the rear left and right seats (massage, ventilation,
 * heating), with the update operations that record the levels and the massage states the car reports.
 *
 * The passenger seat is read and written under different keys: the car sends its fields under
 * "position" and its adjust entries as "1" and "2"; the record writes them flat, as "horizontal" and
 * "vertical". Those are read paths of the fields, not code of their own.
 */
import { boolLeaf, intLeaf, realLeaf, section, SELF_STUDY_RECORD } from "./self_study_fields";
import { defineRecord } from "@cabin/platform";
import { VuBaseData } from "./vu_base_data";
import { vuDataTypes } from "./vu_data_type";

/** The passenger seat's adjust entries (read from "1" and "2"). */
export class VuPositionAdjustFunLearn extends defineRecord(
  {
    horizontal: realLeaf("horizontal").readFrom("1"),
    vertical: realLeaf("vertical").readFrom("2"),
  },
  SELF_STUDY_RECORD,
) {}

/**
 * The passenger seat's position adjustment (the "8192" entry), read from under "position"; config AND 1:
 * fore and aft, AND 2: backrest tilt. Without a "position" object it reads as if it were empty.
 */
export class VuPositionFunLearn extends defineRecord(
  {
    config: intLeaf("config").readFrom("position", "config"),
    adjustStatus: section("adjustStatus", () => VuPositionAdjustFunLearn).readFrom(
      "position",
      "adjustStatus",
    ),
  },
  SELF_STUDY_RECORD,
) {}

/** A rear seat's massage: its kind (config) and current state. */
export class VuMassageFunLearn extends defineRecord(
  {
    config: intLeaf("config"),
    massageEnable: boolLeaf("massageEnable").notCompared(),
    massageIntensity: intLeaf("massageIntensity").notCompared(),
    massageMode: intLeaf("massageMode").notCompared(),
  },
  SELF_STUDY_RECORD,
) {
  /** Records the reported massage on state. */
  updateMassageEnable(value: boolean): void {
    this.massageEnable = VuBaseData.valid(vuDataTypes.bool, value);
  }

  /** Records the reported massage intensity's code. */
  updateMassageIntensity(value: number): void {
    this.massageIntensity = VuBaseData.valid(vuDataTypes.int, value);
  }

  /** Records the reported massage mode's code. */
  updateMessageMode(value: number): void {
    this.massageMode = VuBaseData.valid(vuDataTypes.int, value);
  }
}

/** A rear seat's ventilation or heating: its levels (config) and the current level. */
export class VuLevelFunLearn extends defineRecord(
  {
    config: intLeaf("config"),
    level: intLeaf("level").notCompared(),
  },
  SELF_STUDY_RECORD,
) {
  /** Records the reported level. */
  updateLevel(value: number): void {
    this.level = VuBaseData.valid(vuDataTypes.int, value);
  }
}

/** One rear seat. */
export class VuSeatFunLearn extends defineRecord(
  {
    massage: section("massage", () => VuMassageFunLearn),
    ventilate: section("ventilate", () => VuLevelFunLearn),
    heating: section("heating", () => VuLevelFunLearn),
  },
  SELF_STUDY_RECORD,
) {}

/** The seats (root key "seat"). */
export class VuSeat extends defineRecord(
  {
    area8192: section("8192", () => VuPositionFunLearn),
    area16: section("16", () => VuSeatFunLearn),
    area64: section("64", () => VuSeatFunLearn),
  },
  SELF_STUDY_RECORD,
) {}
