/**
 * The control panel's public face, for the demo entry. Kept apart from the simulated host's own face
 * so that tests of the host never load the panel's views.
 */
export { SimPanel, mountSimPanel, type SimPanelProps } from "./sim_panel";
export { PanelSectionRegistry, type PanelSection, type PanelSectionProps } from "./panel_section_registry";
export { builtInPanelSections } from "./built_in_sections";
export { PanelRow, ButtonChoice, SelectChoice, type ChoiceOption } from "./panel_controls";
export { useSimEvent } from "./use_sim_event";
