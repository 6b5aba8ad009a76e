/**
 * The process-wide handles of the sunshade page's four tiles: a shade's open and close tiles cancel
 * each other's click timers through them.
 */
import { RoofTileKey } from "@app/src/skylight/roof/roof_tile_state";

/** The front shade's "开" tile. */
export const frontOpenButtonKey = new RoofTileKey("frontOpenButtonKey");
/** The front shade's "关" tile. */
export const frontCloseButtonKey = new RoofTileKey("frontCloseButtonKey");
/** The rear shade's "开" tile. */
export const rearOpenButtonKey = new RoofTileKey("rearOpenButtonKey");
/** The rear shade's "关" tile. */
export const rearCloseButtonKey = new RoofTileKey("rearCloseButtonKey");
