/**
 * The roof sections of the self-study record: the skylight ("skylight") and the sunshades ("curtain",
 * front under "256" and rear under "512", named "front" and "rear" in the text form). Only the configs
 * take part in equality; the rest are the car's current states.
 */
import { intLeaf, leaf, plainInt, section, SELF_STUDY_RECORD } from "./self_study_fields";
import { defineRecord } from "@cabin/platform";
import { vuDataTypes } from "./vu_data_type";

/** The skylight's state (the data of its state leaf); position is the opening percentage. */
export class VuSkylightStateData extends defineRecord(
  {
    state: plainInt("state"),
    position: plainInt("position"),
    status: plainInt("status"),
  },
  SELF_STUDY_RECORD,
) {}

/** The skylight (root key "skylight"); config AND 1: the car has one. */
export class VuSkylight extends defineRecord(
  {
    config: intLeaf("config"),
    state: leaf(
      "state",
      vuDataTypes.record(() => VuSkylightStateData),
    ).notCompared(),
    overheat: intLeaf("overheat").notCompared(),
    init: intLeaf("init").notCompared(),
  },
  SELF_STUDY_RECORD,
) {}

/** One sunshade; position is its opening percentage. */
export class VuCurtainSide extends defineRecord(
  {
    state: intLeaf("state"),
    status: intLeaf("status"),
    overHeat: intLeaf("overHeat"),
    init: intLeaf("init"),
    position: intLeaf("position"),
  },
  SELF_STUDY_RECORD,
) {}

/** Both sunshades. */
export class VuCurtainData extends defineRecord(
  {
    front: section("256", () => VuCurtainSide).textAs("front"),
    rear: section("512", () => VuCurtainSide).textAs("rear"),
  },
  SELF_STUDY_RECORD,
) {}

/** The sunshades (root key "curtain"); config AND 2: front, AND 4: rear. */
export class VuCurtain extends defineRecord(
  {
    config: intLeaf("config"),
    data: section("data", () => VuCurtainData).notCompared(),
  },
  SELF_STUDY_RECORD,
) {}
