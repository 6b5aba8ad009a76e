/**
 * The one list of the simulated car's modules. Adding a module (cool box "Freezer", "Seat",
 * "Skylight", sunshade "Curtain") is writing its file under modules/ and adding its factory here.
 */
import type { CarModuleFactory } from "./car_module";
import { ClimateModule } from "./modules/climate_module";
import { FreezerModule } from "./modules/freezer_module";
import { SeatModule } from "./modules/seat_module";
import { SkylightModule } from "./modules/skylight_module";
import { CurtainModule } from "./modules/curtain_module";

/** The factories of the car's modules, in the order the panel shows them. */
export const CAR_MODULE_FACTORIES: readonly CarModuleFactory[] = [
  (context) => new ClimateModule(context),
  (context) => new FreezerModule(context),
  (context) => new SeatModule(context),
  (context) => new SkylightModule(context),
  (context) => new CurtainModule(context),
];
