/**
 * The simulated host's control panel: a collapsible column beside the app's screen with one foldable
 * section per simulated module, for a person to play the host's (and later the car's) side.
 */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { type Disposable, toDisposable } from "@cabin/platform";
import type { SimHost } from "../sim_host";
import type { PanelSectionRegistry } from "./panel_section_registry";
import { useSimEvent } from "./use_sim_event";
import "./panel.css";

/** Props of {@link SimPanel}. */
export interface SimPanelProps {
  readonly sim: SimHost;
  readonly registry: PanelSectionRegistry;
}

/** The panel. */
export function SimPanel({ sim, registry }: SimPanelProps) {
  const [collapsed, setCollapsed] = useState(false);
  useSimEvent(registry.onDidChange);
  return (
    <aside className={collapsed ? "sim-panel sim-panel--collapsed" : "sim-panel"} aria-label="Simulated host">
      <header className="sim-panel__header">
        <button
          type="button"
          className="sim-panel__toggle"
          aria-expanded={!collapsed}
          title={collapsed ? "Show the control panel" : "Hide the control panel"}
          onClick={() => setCollapsed(!collapsed)}
        >
          {collapsed ? "◀" : "▶"}
        </button>
        {!collapsed && <h1 className="sim-panel__title">Simulated host</h1>}
      </header>
      {!collapsed && (
        <div className="sim-panel__body">
          {registry.sections.map((section) => (
            <details key={section.id} className="sim-section" open={section.initiallyOpen ?? true}>
              <summary className="sim-section__title">{section.title}</summary>
              <div className="sim-section__body">
                <section.component sim={sim} />
              </div>
            </details>
          ))}
        </div>
      )}
    </aside>
  );
}

/** Renders the panel into an element; dispose to unmount it. */
export function mountSimPanel(
  element: HTMLElement,
  sim: SimHost,
  registry: PanelSectionRegistry,
): Disposable {
  const root = createRoot(element);
  root.render(<SimPanel sim={sim} registry={registry} />);
  return toDisposable(() => root.unmount());
}
