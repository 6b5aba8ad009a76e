/**
 * What each push of the car's "Skylight" module does to the skylight controller: the target state,
 * the motion (a stop puts every tile back to idle while the roof is initialised; an uninitialised
 * roof keeps its hold-only and unavailable tiles), the opening percentage (animated while the
 * skylight is the tab in use, and always written into the held record), the initialisation and the
 * overheat flags. A push whose integer argument is missing where it is required, or present and no
 * integer, changes nothing; callback names the controller does not know are ignored.
 */
import type { JsonObject } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { intOrZero, requiredInt } from "./roof/roof_callback_args";
import { SunshadeRoofButtonState } from "./roof/roof_tile_state";
import { SkylightConfig } from "./skylight_config";
import type { SkylightController } from "./skylight_controller";
import { SkylightState, SkylightStatus } from "./skylight_state";

type PushHandler = (controller: SkylightController, data: JsonObject, inPage: boolean) => void;

const HANDLERS: ReadonlyMap<string, PushHandler> = new Map<string, PushHandler>([
  [
    "onSunroofStateChanged",
    (controller, data) => {
      const state = requiredInt(data, "state");
      if (state === undefined) return;
      controller.currentState = SkylightState.fromValue(state);
      VuLogUtils.d(`skylight onSunroofStateChanged state: ${state}`);
    },
  ],
  [
    "onSunroofStatusChanged",
    (controller, data, inPage) => {
      const status = requiredInt(data, "status");
      if (status === undefined) return;
      controller.currentStatus = SkylightStatus.fromValue(status);
      if (controller.currentStatus === SkylightStatus.stopped && controller.isInitSuccess) {
        VuLogUtils.d("skylight onSunroofStatusChanged 变为停止，恢复按钮状态");
        controller.setAllTiles(SunshadeRoofButtonState.disable);
      }
      VuLogUtils.d(`skylight onSunroofStatusChanged status: ${status}, isInSkylightPage: ${inPage}`);
    },
  ],
  [
    "onSunroofPercentChanged",
    (controller, data, inPage) => {
      const percent = intOrZero(data, "percent");
      if (percent === undefined) return;
      if (inPage) controller.onPercentReported(percent);
      SkylightConfig.setSkylightInitPosition(percent);
      VuLogUtils.d(`skylight percent changed: ${percent}, isInSkylightPage: ${inPage}`);
    },
  ],
  [
    "onSunroofInitChanged",
    (controller, data) => {
      const status = intOrZero(data, "status");
      if (status === undefined) return;
      controller.setInitialised(status === 1, false);
      VuLogUtils.d(`skylight onSunroofInitChanged init status: ${status}`);
    },
  ],
  [
    "onSunroofOverheatChanged",
    (controller, data) => {
      const status = intOrZero(data, "status");
      if (status === undefined) return;
      controller.onOverheatPushed(status === 1);
      VuLogUtils.d(`skylight onSunroofOverheatChanged overheat status: ${status}`);
    },
  ],
]);

/** Applies one "Skylight" push; `inPage` tells whether the skylight is the tab in use. */
export function applySkylightPush(
  controller: SkylightController,
  callbackFunc: string,
  data: JsonObject,
  inPage: boolean,
): void {
  HANDLERS.get(callbackFunc)?.(controller, data, inPage);
}
