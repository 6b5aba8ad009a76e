/**
 * What the sunshade controller does with its tiles: a tile's new state after a tap (a start refused
 * with a toast when the stored record says the shade already is where the tile would take it,
 * otherwise the shade's command with its area, or the stop command), and the 2-second resume rule
 * that puts a tile back when the shade's motion does not show that the car followed the tap.
 *
 * A record without a position for the shade says nothing about where it stands: the position test
 * is then skipped (the command goes out and the car decides), instead of reading the missing
 * position as 0 and answering "已关闭" for ever.
 */
import { VuToast } from "@app/common/toast/vu_toast";
import { SunshadeRoofButtonState } from "@app/src/skylight/roof/roof_tile_state";
import { resumeRoofTile } from "@app/src/skylight/roof/roof_tile_resume";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import type { SunshadeController } from "./sunshade_controller";
import { SunshadeState, SunshadeStatus } from "./sunshade_state";
import { alreadyThereText, type SunshadeTile } from "./sunshade_tiles";

const { enable, disable } = SunshadeRoofButtonState;

/** A tile's new state after a tap. */
export function pressSunshadeTile(
  controller: SunshadeController,
  target: SunshadeTile,
  state: SunshadeRoofButtonState,
): void {
  target.partnerKey.currentState?.cancelClickTimer();
  controller.setTileState(target.field, state);
  const side = target.side;
  if (state === enable) {
    const stored = side.storedPosition();
    const shadeState = controller[side.stateField];
    const shadeStatus = controller[side.statusField];
    VuLogUtils.d(
      `sunshade ${side.word}frontState: ${shadeState.toString()}, ${side.statusLabel}: ` +
        `${shadeStatus.toString()}, position: ${stored ?? "null"}`,
    );
    const rested = shadeState === target.restState && shadeStatus === SunshadeStatus.stopped;
    if (rested || stored === target.endPosition) {
      const text = alreadyThereText(target, controller.hasFront && controller.hasRear);
      controller.setTileState(target.field, disable);
      VuLogUtils.d(`sunshade ${text}，返回`);
      VuToast.showToast(text);
      return;
    }
    VuLogUtils.d(target.sendLog);
    controller.setTileState(target.partnerField, disable);
    controller.carControl?.setSunshadeState(side.area, target.command);
  } else if (state === disable) {
    VuLogUtils.d(target.stopLog);
    controller.carControl?.setSunshadeState(side.area, SunshadeState.stop.value);
  }
}

/** 2 seconds after a tap: puts the tile back to `before` unless the shade's motion shows it followed. */
export function resumeSunshadeTile(
  controller: SunshadeController,
  target: SunshadeTile,
  before: SunshadeRoofButtonState,
): void {
  const status = controller[target.side.statusField];
  resumeRoofTile(
    before,
    { stopped: status === SunshadeStatus.stopped, followsStart: status === target.motion },
    target.resumeLogs,
    (state) => controller.setTileState(target.field, state),
  );
}
