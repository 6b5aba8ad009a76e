/**
 * The sections of the simulated host's control panel. Each simulated module that a person can play
 * (the host bridges and platform signals now; the car, the PAG renderer, the map and the web pages
 * later) contributes a section; the demo registers them when it builds the panel.
 */
import type { ComponentType } from "react";
import { type Disposable, Emitter, type Event, toDisposable } from "@cabin/platform";
import type { SimHost } from "../sim_host";

/** What a section's view is given. */
export interface PanelSectionProps {
  readonly sim: SimHost;
}

/** One section of the panel. */
export interface PanelSection {
  /** Unique among the sections. */
  readonly id: string;
  readonly title: string;
  readonly component: ComponentType<PanelSectionProps>;
  /** Sections are shown by ascending order, then in registration order (default 100). */
  readonly order?: number;
  /** Whether the section starts unfolded (default true). */
  readonly initiallyOpen?: boolean;
}

/** The registered sections. */
export class PanelSectionRegistry implements Disposable {
  private entries: PanelSection[] = [];
  private readonly changed = new Emitter<void>();

  /** Fires when a section is added or removed. */
  readonly onDidChange: Event<void> = this.changed.event;

  /** Adds a section (replacing one with the same id); dispose to remove it. */
  register(section: PanelSection): Disposable {
    this.entries = [...this.entries.filter((entry) => entry.id !== section.id), section];
    this.changed.fire();
    return toDisposable(() => {
      if (!this.entries.includes(section)) return;
      this.entries = this.entries.filter((entry) => entry !== section);
      this.changed.fire();
    });
  }

  /** The sections in display order. */
  get sections(): readonly PanelSection[] {
    return this.entries
      .map((section, index) => ({ section, index }))
      .sort((a, b) => (a.section.order ?? 100) - (b.section.order ?? 100) || a.index - b.index)
      .map(({ section }) => section);
  }

  dispose(): void {
    this.changed.dispose();
  }
}
