/**
 * What the skylight controller does with its tiles: a tile's new state after a tap (a start refused
 * with a toast when the roof already is where the tile would take it, otherwise the sunroof command,
 * or the stop command), and the 2-second resume rule that puts a tile back when the car's motion
 * does not show that it followed the tap.
 */
import type { Clock, Disposable } from "@cabin/platform";
import { VuToast } from "@app/common/toast/vu_toast";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { isInPage } from "@app/model/control_tab/current_control_tab";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import {
  ROOF_TILE_RESUME_MS,
  type RoofTileGate,
  SunshadeRoofButtonState,
} from "@app/src/skylight/roof/roof_tile_state";
import { resumeRoofTile } from "@app/src/skylight/roof/roof_tile_resume";
import { SkylightConfig } from "./skylight_config";
import type { SkylightController } from "./skylight_controller";
import { SkylightState, SkylightStatus } from "./skylight_state";
import { SKYLIGHT_INIT_HINT, SKYLIGHT_TILES, type SkylightTile } from "./skylight_tiles";

const { enable, disable } = SunshadeRoofButtonState;

/**
 * The opening percentage the already-there test reads: the drawn one while the skylight is the tab
 * in use. Otherwise the drawn one stands still while the car moves, so the stored position, which
 * follows every report, counts (the sunshade page's close-failure dialog closes the skylight from the
 * sunshade tab, where the drawn 0 % would claim a closed roof that is open). Undefined when neither
 * the record nor a report has told where the roof stands: the test then skips the position and the
 * command goes out, instead of answering "天窗已关闭" for ever.
 */
function checkedPercent(controller: SkylightController): number | undefined {
  if (!isInPage(ControlTabType.skylight)) return SkylightConfig.skylightPosition();
  return controller.isPositionKnown ? controller.percent : undefined;
}

/** A tile's new state after a tap (or `enable` from the sunshade page's close-failure dialog). */
export function pressSkylightTile(
  controller: SkylightController,
  tile: SkylightTile,
  state: SunshadeRoofButtonState,
): void {
  for (const other of SKYLIGHT_TILES) if (other !== tile) other.key.currentState?.cancelClickTimer();
  controller.cancelCloseRequestCheck();
  controller.setTileState(tile, state);
  const { currentState, currentStatus } = controller;
  if (state === enable) {
    const percent = checkedPercent(controller);
    const position = tile.logsPosition ? `, position: ${percent ?? "null"}` : "";
    VuLogUtils.d(
      `skylight 天窗currentState: ${currentState.toString()}, currentStatus:${currentStatus.toString()}${position}`,
    );
    if (tile.isAlreadyThere({ currentState, currentStatus, percent })) {
      controller.setTileState(tile, disable);
      VuLogUtils.d(tile.alreadyLog);
      VuToast.showToast(tile.alreadyToast);
      return;
    }
    VuLogUtils.d(tile.sendLog);
    for (const other of SKYLIGHT_TILES) if (other !== tile) controller.setTileState(other, disable);
    controller.carControl?.setSunroofState(tile.command);
  } else if (state === disable) {
    VuLogUtils.d(tile.stopLog);
    controller.carControl?.setSunroofState(SkylightState.stopped.value);
  }
}

/** 2 seconds after a tap: puts the tile back to `before` unless the car's motion shows it followed. */
export function resumeSkylightTile(
  controller: SkylightController,
  tile: SkylightTile,
  before: SunshadeRoofButtonState,
): void {
  const status = controller.currentStatus;
  resumeRoofTile(
    before,
    { stopped: status === SkylightStatus.stopped, followsStart: tile.isMatchingMotion(status) },
    tile.resumeLogs,
    (state) => controller.setTileState(tile, state),
  );
}

/**
 * A close asked for by the sunshade page's close-failure dialog ("关闭天窗"), as a tap on "关" would
 * send it: the connection gate first, then the close (or "天窗已关闭"), and 2 seconds later the same
 * check as after a tap, so a command the car never carried out does not leave "关" running. Answers
 * the pending check (the controller drops it when a tile is tapped meanwhile). An uninitialised roof
 * cannot close: the passenger is told to initialise it, and its tiles stay as they are.
 */
export function requestSkylightClose(
  controller: SkylightController,
  gate: RoofTileGate,
  clock: Clock,
): Disposable | undefined {
  if (!gate()) return undefined;
  if (!controller.isInitSuccess) {
    VuToast.showToast(SKYLIGHT_INIT_HINT);
    return undefined;
  }
  controller.onCloseButtonPressed(enable);
  return clock.setTimeout(() => controller.resumeCloseButtonIfNeed(disable), ROOF_TILE_RESUME_MS);
}
