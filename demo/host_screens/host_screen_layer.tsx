/**
 * The simulated host's own screens over the app's screen in the demo: the system settings page that
 * the app opened (until the user returns to the app) and, once the app has ended, the host's
 * "app ended" screen, which stays. They belong to the host, not to the app: the app never draws them
 * and cannot see them, as on a tablet.
 */
import { createRoot } from "react-dom/client";
import { type Disposable, toDisposable } from "@cabin/platform";
import type { SimHost } from "@sim";
import { useSimEvent } from "../../sim/panel";
import { AppEndedScreen } from "./app_ended_screen";
import { SystemSettingsScreen } from "./system_settings_screen";
import "./host_screens.css";

/** What is drawn over the app: the app-ended screen first, else a settings page, else nothing. */
export function HostScreenLayer({ sim }: { readonly sim: SimHost }) {
  useSimEvent(sim.systemSettings.onDidChange);
  useSimEvent(sim.exit.onDidEnd);
  if (sim.exit.hasEnded) return <AppEndedScreen sim={sim} />;
  const page = sim.systemSettings.openPage;
  if (page !== undefined) return <SystemSettingsScreen sim={sim} page={page} />;
  return null;
}

/** Renders the host's screens into the layer over the app's screen; dispose to remove them. */
export function mountHostScreens(layer: HTMLElement, sim: SimHost): Disposable {
  const root = createRoot(layer);
  root.render(<HostScreenLayer sim={sim} />);
  return toDisposable(() => root.unmount());
}
