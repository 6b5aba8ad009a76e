/**
 * The sections of the host's own modules, in the order the demo shows them. Later simulated modules
 * (the car, the PAG renderer, the map, the web pages) register theirs beside these.
 */
import type { PanelSection } from "./panel_section_registry";
import { ConfigSection } from "./sections/config_section";
import { PermissionsSection } from "./sections/permissions_section";
import { PlatformSection } from "./sections/platform_section";
import { PreferencesSection } from "./sections/preferences_section";
import { HostLogSection } from "./sections/host_log_section";
import { TrafficSection } from "./sections/traffic_section";
import { VehicleSection } from "./sections/vehicle_section";
import { HomeCardsSection } from "./sections/home_cards_section";
import { SeatSection } from "./sections/seat_section";
import { NavigationSection } from "./sections/navigation_section";
import { MusicSection } from "./sections/music_section";
import { PagSection } from "./sections/pag_section";
import { AgreementSection } from "./sections/agreement_section";
import { WebSection } from "./sections/web_section";
import { MapSection } from "./sections/map_section";

/** The built-in sections. */
export function builtInPanelSections(): PanelSection[] {
  // The registry sorts by `order`, so the numbers decide the display; the array is kept in the
  // same sequence for reading. Gaps leave room for additions, and fractions work too: 15.5 puts
  // the home cards between the vehicle (15) and the seats (16). A section registered without an
  // order counts as 100 and lands after the traffic at 90. Each id must stay unique, because
  // registering a second section under the same id replaces the first. Components are passed as
  // types, not elements, since the view still has to be given its `sim`. Each call returns a new
  // array.
  return [
    { id: "platform", title: "Platform", component: PlatformSection, order: 10 },
    { id: "preferences", title: "App preferences", component: PreferencesSection, order: 12 },
    { id: "vehicle", title: "Vehicle link and car", component: VehicleSection, order: 15 },
    { id: "home-cards", title: "Home cards and hub tabs", component: HomeCardsSection, order: 15.5 },
    { id: "seats", title: "Car seats", component: SeatSection, order: 16 },
    { id: "navigation", title: "Head unit navigation", component: NavigationSection, order: 17 },
    { id: "music", title: "Head unit music", component: MusicSection, order: 18 },
    { id: "config", title: "Host configuration", component: ConfigSection, order: 20 },
    { id: "permissions", title: "Permissions", component: PermissionsSection, order: 30 },
    { id: "agreement", title: "Agreement service", component: AgreementSection, order: 35 },
    { id: "pag", title: "PAG renderer", component: PagSection, order: 60 },
    { id: "web", title: "Web pages", component: WebSection, order: 65 },
    { id: "map", title: "Map engine", component: MapSection, order: 70 },
    { id: "host-log", title: "Host log", component: HostLogSection, order: 80 },
    { id: "traffic", title: "Channel traffic", component: TrafficSection, order: 90 },
  ];
}
