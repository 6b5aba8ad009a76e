/**
 * Which cabin functions the car has, by the capability readers of the held self-study record: the
 * control hub shows a tab for each, the home page a card.
 */
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { AcConfig } from "@app/src/air_conditioner/ac_config";
import { FridgeConfig } from "@app/src/fridge/fridge_config";
import { SeatConfig } from "@app/src/seat/seat_config";
import { SkylightConfig } from "@app/src/skylight/skylight_config";
import { SunshadeConfig } from "@app/src/sunshade/sunshade_config";

/** Whether the car has each cabin function, by the capability readers of the held record. */
export function cabinFunctionsOfRecord(): ReadonlyMap<ControlTabType, boolean> {
  return new Map([
    [ControlTabType.airConditioner, AcConfig.hasAirConditioner()],
    [ControlTabType.seat, SeatConfig.hasAnySeatFeature],
    [ControlTabType.fridge, FridgeConfig.hasFridge()],
    [ControlTabType.skylight, SkylightConfig.hasSkylight()],
    [ControlTabType.sunshade, SunshadeConfig.hasSunshade()],
  ]);
}
