/**
 * `AcZoneUpdate`: the values with which the controller and the capability reader change a zone state
 * (`AirConditionerStateBean.updateAll`), each optional.
 */
import type { AcTempRange } from "./ac_temp_range";
import type { OutletMode } from "./outlet_mode";

/** The values `updateAll` takes; an absent (or null) value keeps the field. */
export interface AcZoneUpdate {
  readonly acSwitch?: boolean | null;
  readonly switchVisible?: boolean | null;
  readonly minGear?: number | null;
  readonly maxGear?: number | null;
  readonly acGear?: number | null;
  readonly gearVisible?: boolean | null;
  readonly acTemp?: number | null;
  readonly tempRangeC?: AcTempRange | null;
  readonly tempRangeF?: AcTempRange | null;
  readonly isIntPrecision?: boolean | null;
  readonly isFahrenheit?: boolean | null;
  readonly tempVisible?: boolean | null;
  readonly acFaceMode?: boolean | null;
  readonly acFootMode?: boolean | null;
  readonly acModeList?: readonly OutletMode[] | null;
  readonly acAutoMode?: boolean | null;
  readonly autoModeEnable?: boolean | null;
  readonly autoModeVisible?: boolean | null;
  readonly windEffect?: number | null;
  readonly windEffectVisible?: boolean | null;
}
