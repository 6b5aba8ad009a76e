/**
 * The sections of the host's own modules, in the order the demo shows them. Later simulated modules
 * (the car, the PAG renderer, the map, the web pages) register theirs beside these.
 */
import type { PanelSection } from "./panel_section_registry";
import { ConfigSection } from "./sections/config_section";
import { PermissionsSection } from "./sections/permissions_section";
import { PlatformSection } from "./sections/platform_section";
import { HostLogSection } from "./sections/host_log_section";
import { TrafficSection } from "./sections/traffic_section";

/** The built-in sections. */
export function builtInPanelSections(): PanelSection[] {
  return [
    { id: "platform", title: "Platform", component: PlatformSection, order: 10 },
    { id: "config", title: "Host configuration", component: ConfigSection, order: 20 },
    { id: "permissions", title: "Permissions", component: PermissionsSection, order: 30 },
    { id: "host-log", title: "Host log", component: HostLogSection, order: 80 },
    { id: "traffic", title: "Channel traffic", component: TrafficSection, order: 90 },
  ];
}
