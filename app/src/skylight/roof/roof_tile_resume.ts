/**
 * The rule that both roof pages apply 2 seconds after a tile's tap, when the tile hands back the state
 * it showed before the tap (`RoofTileState`): the page puts the tile back unless the car's motion shows
 * that it followed the tap.
 */
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SunshadeRoofButtonState } from "./roof_tile_state";

/** What the car's motion says about the tap, read when the rule runs. */
export interface RoofMotionCheck {
  /** The part has stopped. */
  readonly stopped: boolean;
  /** The part moves the way the tile's start asked. */
  readonly followsStart: boolean;
}

/** The rule's log lines: a stop was sent, back to running, a start was sent, back to idle. */
export type RoofResumeLogs = readonly [string, string, string, string];

/**
 * A tile that was running before the tap (the tap sent a stop) runs again unless the part has
 * stopped; a tile that was idle (the tap sent a start) shows `before` again unless the part moves as
 * the start asked. `show` sets the tile's state.
 */
export function resumeRoofTile(
  before: SunshadeRoofButtonState,
  motion: RoofMotionCheck,
  logs: RoofResumeLogs,
  show: (state: SunshadeRoofButtonState) => void,
): void {
  const [stopSent, backToRunning, startSent, backToIdle] = logs;
  if (before === SunshadeRoofButtonState.enable) {
    VuLogUtils.d(stopSent);
    if (motion.stopped) return;
    VuLogUtils.d(backToRunning);
    show(SunshadeRoofButtonState.enable);
    return;
  }
  VuLogUtils.d(startSent);
  if (motion.followsStart) return;
  VuLogUtils.d(backToIdle);
  show(before);
}
