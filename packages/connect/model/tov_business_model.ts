/**
 * The self-study record: the car's own description of the cabin functions it has, with their ranges,
 * units and current states, as it sends them under "data" of a self-study message. `VuFunLearnInfo` is
 * the root; the sections live in their own files and are re-exported here, so this is the one module
 * to import. Every class declares its fields once; the platform's record mechanism reads,
 * writes, compares, hashes, prints and copies them.
 *
 * Reading from outside goes through `VuFunLearnInfo.tryFromJson`, which never throws: a failed read
 * comes back as a reason, which callers log and then treat the message as not come.
 */
import { section, SELF_STUDY_RECORD } from "./self_study_fields";
import { defineRecord } from "@cabin/platform";
import { VuAirConditioner } from "./tov_business_model_climate";
import { VuFreezer } from "./tov_business_model_freezer";
import { VuMusic, VuNavigation } from "./tov_business_model_media";
import { VuCurtain, VuSkylight } from "./tov_business_model_roof";
import { VuSeat } from "./tov_business_model_seat";

/**
 * The self-study record. Absent "data" gives a record whose seven sections are all absent; a present
 * object gives all seven sections, those whose key is missing with every field absent. Equality compares
 * what the car has, its ranges and units, never its current states. The music section is lenient: a
 * value under "music" that is no object reads as a music section without a level.
 */
export class VuFunLearnInfo extends defineRecord(
  {
    airConditioner: section("airConditioner", () => VuAirConditioner),
    seat: section("seat", () => VuSeat),
    freezer: section("freezer", () => VuFreezer),
    skylight: section("skylight", () => VuSkylight),
    curtain: section("curtain", () => VuCurtain),
    navigation: section("navi", () => VuNavigation).textAs("navigation"),
    music: section("music", () => VuMusic).lenient(),
  },
  SELF_STUDY_RECORD,
) {}

export {
  VuAcCommon,
  VuAcCommonArea,
  VuAcOutlet,
  VuAcOutletArea,
  VuAcTemp,
  VuAcTempArea,
  VuAcType,
  VuAirConditioner,
  VuManualFunLearn,
  VuRangeFunLearn,
  VuStateFunLearn,
  VuTempConfig,
  VuTempValue,
  VuWindLevelFunLearn,
  VuWindModeFunLearn,
  vuTempValueType,
} from "./tov_business_model_climate";
export {
  VuFreezer,
  VuFreezerConfig,
  VuFreezerRange,
  VuFreezerRangeFunLearn,
  VuFreezerTemp,
} from "./tov_business_model_freezer";
export { VuMusic, VuNavigation } from "./tov_business_model_media";
export {
  VuCurtain,
  VuCurtainData,
  VuCurtainSide,
  VuSkylight,
  VuSkylightStateData,
} from "./tov_business_model_roof";
export {
  VuLevelFunLearn,
  VuMassageFunLearn,
  VuPositionAdjustFunLearn,
  VuPositionFunLearn,
  VuSeat,
  VuSeatFunLearn,
} from "./tov_business_model_seat";
export { LEAF_NOT_PRIMITIVE, LEAF_TYPE_MISMATCH, VuBaseData } from "./vu_base_data";
export { vuDataTypes } from "./vu_data_type";
