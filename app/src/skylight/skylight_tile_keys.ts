/**
 * The process-wide handles of the skylight page's four tiles, through which the skylight controller
 * cancels the click timers of the tiles it did not just hear from.
 */
import { RoofTileKey } from "./roof/roof_tile_state";

/** The "开" tile. */
export const openButtonKey = new RoofTileKey("openButtonKey");
/** The "关" tile. */
export const closeButtonKey = new RoofTileKey("closeButtonKey");
/** The "通风" tile. */
export const ventilationButtonKey = new RoofTileKey("ventilationButtonKey");
/** The "舒适" tile. */
export const comfortButtonKey = new RoofTileKey("comfortButtonKey");
