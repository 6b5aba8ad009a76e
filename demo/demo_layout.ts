/**
 * The demo page's layout: the app's screen, kept at the design's 16:10 aspect and as large as fits,
 * on a black letterbox, with the control panel beside it, and over the screen the layer where the
 * simulated host draws its own screens (system settings pages, the app-ended screen). Built as plain
 * elements so that the app, the host's screens and the panel each render into their own root.
 */

/** The two places the demo fills. */
export interface DemoLayout {
  /** The app's screen; the app's main renders into it. */
  readonly screen: HTMLElement;
  /** Where the control panel goes. */
  readonly panel: HTMLElement;
  /** Over the app's screen, the same size: where the host's own screens go. */
  readonly hostLayer: HTMLElement;
}

/** Builds the layout inside the root element. */
export function buildDemoLayout(root: HTMLElement): DemoLayout {
  const doc = root.ownerDocument;
  root.classList.add("demo");
  const stage = doc.createElement("main");
  stage.className = "demo__stage";
  const device = doc.createElement("div");
  device.className = "demo__device";
  const screen = doc.createElement("div");
  screen.className = "demo__screen";
  screen.id = "app-screen";
  const hostLayer = doc.createElement("div");
  hostLayer.className = "demo__host-layer";
  device.append(screen, hostLayer);
  stage.append(device);
  const panel = doc.createElement("div");
  panel.className = "demo__panel";
  root.append(stage, panel);
  return { screen, panel, hostLayer };
}
