/**
 * The one list of the simulated head unit's message services (navigation now; music later). Adding
 * one is writing its file under services/ and adding its factory here.
 */
import type { CarServiceFactory } from "./car_service";
import { MusicService } from "./services/music/music_service";
import { NavigationService } from "./services/navigation_service";

/** The factories of the car's message services, in the order the panel shows them. */
export const CAR_SERVICE_FACTORIES: readonly CarServiceFactory[] = [
  (context) => new NavigationService(context),
  (context) => new MusicService(context),
];
