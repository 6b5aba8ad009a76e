/**
 * The colours of the drawn map: the normal (day) style the app asks for, and a night style for the
 * engine's night map type.
 */

/** The colours of one map style. */
export interface MapPalette {
  /**
   * The background of the whole canvas, seen wherever no block, area, building or road is painted.
   * Values are CSS colour strings, as they are assigned directly to the canvas styles.
   */
  readonly land: string;
  readonly commercial: string;
  readonly residential: string;
  readonly campus: string;
  /**
   * Shared by park areas, park blocks, the river banks and the greens among the buildings, so
   * changing it recolours all four.
   */
  readonly park: string;
  readonly forest: string;
  readonly beach: string;
  /**
   * Used for the sea, the lake and the river, which therefore merge without a seam.
   */
  readonly water: string;
  readonly building: string;
  /**
   * Seen only from zoom 16.2, when paintBuildings strokes the outlines.
   */
  readonly buildingEdge: string;
  readonly street: string;
  /**
   * Each casing is stroked slightly wider beneath its road's fill, so only a thin rim of it shows.
   */
  readonly streetCasing: string;
  readonly arterial: string;
  readonly arterialCasing: string;
  readonly boulevard: string;
  readonly boulevardCasing: string;
  readonly expressway: string;
  readonly expresswayCasing: string;
  /**
   * paintBaseMap reads neither this colour nor those after it.
   */
  readonly roadLabel: string;
  readonly labelHalo: string;
  readonly districtLabel: string;
  readonly waterLabel: string;
  readonly parkLabel: string;
  readonly poiLabel: string;
  readonly control: string;
  readonly controlInk: string;
}

/** The day style (map type 0). */
export const NORMAL_PALETTE: MapPalette = {
  land: "#f4f3ef",
  commercial: "#f1ece4",
  residential: "#efeee9",
  campus: "#ebf0e3",
  park: "#cfe9c3",
  forest: "#c2e1b2",
  beach: "#f6edd2",
  water: "#a8d2f3",
  building: "#e4e1da",
  buildingEdge: "#d6d1c7",
  street: "#ffffff",
  streetCasing: "#e1ddd4",
  arterial: "#ffffff",
  arterialCasing: "#d3ccbf",
  boulevard: "#fde7a9",
  boulevardCasing: "#e6c077",
  expressway: "#f8c66e",
  expresswayCasing: "#db9a3b",
  roadLabel: "#545d6b",
  labelHalo: "rgba(255,255,255,0.92)",
  districtLabel: "#737b8a",
  waterLabel: "#4f86bd",
  parkLabel: "#3f7f43",
  poiLabel: "#465062",
  control: "rgba(255,255,255,0.95)",
  controlInk: "#3e434d",
};

/** The night style (map type 2). */
export const NIGHT_PALETTE: MapPalette = {
  land: "#1c222b",
  commercial: "#212833",
  residential: "#1f252e",
  campus: "#1e2a26",
  park: "#1c3326",
  forest: "#183022",
  beach: "#2b2c27",
  water: "#0f2a45",
  building: "#2a313c",
  buildingEdge: "#333b47",
  street: "#343d4a",
  streetCasing: "#262d37",
  arterial: "#3d4756",
  arterialCasing: "#2a313c",
  boulevard: "#5a5238",
  boulevardCasing: "#3c3726",
  expressway: "#6b5630",
  expresswayCasing: "#4a3b20",
  roadLabel: "#a9b1bf",
  labelHalo: "rgba(20,24,31,0.9)",
  districtLabel: "#8a93a3",
  waterLabel: "#6c9fd0",
  parkLabel: "#6fa978",
  poiLabel: "#b3bac6",
  control: "rgba(38,44,54,0.95)",
  controlInk: "#e6e9ee",
};

/** The palette of an engine map type. */
export function paletteOf(mapType: number): MapPalette {
  // Any type other than 2 gets the day style, so an unknown number still yields a usable palette.
  // The shared constant itself is returned, not a copy.
  return mapType === 2 ? NIGHT_PALETTE : NORMAL_PALETTE;
}
