/**
 * The demo entry (dev server and `--mode demo`): the app on the simulated host, with the control panel
 * beside its screen. The host's configuration comes from the URL (`?config=none&env=0&canChangeEnv=false`);
 * the simulated host is reachable from the console as `window.__sim`; the Escape key is the system back
 * key (over a system settings page it returns to the app). The host's own screens (system settings
 * pages, the app-ended screen) are drawn over the app's screen. Never part of the production build.
 */
import { installPlatformHost } from "@cabin/platform";
import { createSimHost, type SimHost, simHostOptionsFromQuery } from "@sim";
import { main } from "@app/main";
import { builtInPanelSections, mountSimPanel, PanelSectionRegistry } from "../sim/panel";
import { buildDemoLayout } from "./demo_layout";
import { galleryPanelSection } from "./gallery/gallery_panel_section";
import { mapPreviewPanelSection } from "./map_preview/open_map_preview";
import { mountHostScreens } from "./host_screens/host_screen_layer";
import { openRoutePanelSection } from "./routes/open_route_section";
import "./demo.css";

declare global {
  interface Window {
    /** The simulated host of the demo, for scripting it from the console. */
    __sim?: SimHost;
  }
}

function startDemo(): void {
  const root = document.getElementById("demo-root");
  if (!root) throw new Error("index.html has no #demo-root element");
  const sim = createSimHost(simHostOptionsFromQuery(window.location.search));
  installPlatformHost(sim.connection);
  // The head unit's "http" covers come from its own picture server, answered in the page.
  sim.vehicle.music.coverServer.installFetch();
  window.__sim = sim;

  const layout = buildDemoLayout(root);
  const sections = new PanelSectionRegistry();
  for (const section of builtInPanelSections()) sections.register(section);
  sections.register(galleryPanelSection);
  sections.register(mapPreviewPanelSection);
  sections.register(openRoutePanelSection);
  mountSimPanel(layout.panel, sim, sections);
  mountHostScreens(layout.hostLayer, sim);

  window.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.repeat) return;
    event.preventDefault();
    if (sim.exit.hasEnded) return;
    if (sim.systemSettings.openPage !== undefined) void sim.systemSettings.returnToApp();
    else void sim.platform.pressBack();
  });

  main(layout.screen);
}

startDemo();
