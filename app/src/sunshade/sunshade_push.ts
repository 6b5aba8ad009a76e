/**
 * What each push of the car's "Curtain" module does to the sunshade controller: a shade's target
 * state and motion (the motion sets the running tile of an initialised shade), its initialisation,
 * the overheat and close-failure warnings (the close failure idles the close tiles of initialised
 * shades), and its opening percentage (animated while the sunshade is the tab in use,
 * always written into the held record). Every argument is an integer under "state", "status", "area"
 * or "percent"; a push that lacks one it needs, or carries one that is no integer, changes nothing.
 * An area other than 256 (front) or 512 (rear) stops the shade-specific callbacks with a log line.
 */
import type { JsonObject } from "@cabin/platform";
import { SunshadeRoofButtonState } from "@app/src/skylight/roof/roof_tile_state";
import { requiredInt } from "@app/src/skylight/roof/roof_callback_args";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { SunshadeConfig } from "./sunshade_config";
import type { SunshadeController } from "./sunshade_controller";
import { FRONT_SUNSHADE_AREA, REAR_SUNSHADE_AREA, SunshadeState, SunshadeStatus } from "./sunshade_state";
import {
  FRONT_CLOSE_TILE,
  FRONT_OPEN_TILE,
  REAR_CLOSE_TILE,
  REAR_OPEN_TILE,
  type SunshadeTile,
} from "./sunshade_tiles";

const { enable, disable } = SunshadeRoofButtonState;

type PushHandler = (controller: SunshadeController, data: JsonObject, inPage: boolean) => void;

/** The shade of an area; undefined for any other area. */
function knownSide(area: number): "front" | "rear" | undefined {
  if (area === FRONT_SUNSHADE_AREA) return "front";
  if (area === REAR_SUNSHADE_AREA) return "rear";
  return undefined;
}

/** The shade of an area, or undefined (logged) for any other area. */
function sideOf(area: number, callbackFunc: string): "front" | "rear" | undefined {
  const side = knownSide(area);
  if (side === undefined) VuLogUtils.d(`sunshade 回调函数${callbackFunc}的area为未知`);
  return side;
}

/** Reads "area" and `key`; undefined when either is missing or no integer. */
function areaAnd(
  data: JsonObject,
  key: string,
): { readonly area: number; readonly value: number } | undefined {
  const area = requiredInt(data, "area");
  const value = requiredInt(data, key);
  return area === undefined || value === undefined ? undefined : { area, value };
}

const TILES: Readonly<
  Record<"front" | "rear", { readonly open: SunshadeTile; readonly close: SunshadeTile }>
> = {
  front: { open: FRONT_OPEN_TILE, close: FRONT_CLOSE_TILE },
  rear: { open: REAR_OPEN_TILE, close: REAR_CLOSE_TILE },
};

function onStatus(controller: SunshadeController, data: JsonObject): void {
  const args = areaAnd(data, "status");
  if (args === undefined) return;
  const side = sideOf(args.area, "onSunshadeStatusChanged");
  if (side === undefined) return;
  const status = SunshadeStatus.fromValue(args.value);
  if (side === "front") controller.frontStatus = status;
  else controller.rearStatus = status;
  // An uninitialised shade keeps its hold-only and unavailable tiles whatever the car reports.
  if (controller.isInitialised(side)) showMotion(controller, side, status);
  VuLogUtils.d(`sunshade onSunshadeStatusChanged status: ${status.toString()}`);
}

/** The shade's tiles for its motion: the tile of the running movement runs, the other idles. */
function showMotion(controller: SunshadeController, side: "front" | "rear", status: SunshadeStatus): void {
  const { open, close } = TILES[side];
  const word = open.side.word;
  if (status === SunshadeStatus.opening) {
    VuLogUtils.d(`sunshade onSunshadeStatusChanged ${word}状态变为打开中，按钮状态变为打开中`);
    controller.setTileState(close.field, disable);
    controller.setTileState(open.field, enable);
  } else if (status === SunshadeStatus.closing) {
    VuLogUtils.d(`sunshade onSunshadeStatusChanged ${word}状态变为关闭中，按钮状态变为关闭中`);
    controller.setTileState(close.field, enable);
    controller.setTileState(open.field, disable);
  } else {
    VuLogUtils.d(`sunshade onSunshadeStatusChanged ${word}状态变为停止，恢复按钮状态`);
    controller.setTileState(close.field, disable);
    controller.setTileState(open.field, disable);
  }
}

function onPercent(controller: SunshadeController, data: JsonObject, inPage: boolean): void {
  const args = areaAnd(data, "percent");
  if (args === undefined) return;
  const side = sideOf(args.area, "onSunshadePercentChanged");
  if (side === undefined) return;
  const percent = args.value;
  const alone =
    side === "front"
      ? controller.hasFront && !controller.hasRear
      : controller.hasRear && !controller.hasFront;
  if (alone && inPage) controller.singleAnimController?.onPercentChanged(percent);
  if (inPage) {
    const animator = side === "front" ? controller.frontAnimController : controller.rearAnimController;
    animator?.onPercentChanged(percent);
  }
  if (side === "front") SunshadeConfig.setFrontSunshadeInitPosition(percent);
  else SunshadeConfig.setRearSunshadeInitPosition(percent);
  VuLogUtils.d(`sunshade onSunshadePercentChanged${percent}, ${args.area}, isInSunshadePage: ${inPage}`);
}

const HANDLERS: ReadonlyMap<string, PushHandler> = new Map<string, PushHandler>([
  [
    "onSunshadeStateChanged",
    (controller, data) => {
      const args = areaAnd(data, "state");
      if (args === undefined) return;
      const side = sideOf(args.area, "onSunshadeStateChanged");
      if (side === undefined) return;
      const state = SunshadeState.fromValue(args.value);
      if (side === "front") controller.frontState = state;
      else controller.rearState = state;
      VuLogUtils.d(`sunshade 回调函数onSunshadeStateChanged的state为${args.value}，area为${args.area}`);
    },
  ],
  ["onSunshadeStatusChanged", onStatus],
  [
    "onSunshadeInitChanged",
    (controller, data) => {
      const args = areaAnd(data, "status");
      if (args === undefined) return;
      const side = sideOf(args.area, "onSunshadeInitChanged");
      if (side === undefined) return;
      if (side === "front") controller.isFrontInitSuccess = args.value === 1;
      else controller.isRearInitSuccess = args.value === 1;
      controller.updateInitializeUI();
      VuLogUtils.d(`sunshade 回调函数onSunshadeInitChanged的status为${args.value}，area为${args.area}`);
    },
  ],
  [
    "onSunshadeOverheatChanged",
    (controller, data) => {
      const args = areaAnd(data, "status");
      if (args === undefined) return;
      controller.onOverheatPushed(knownSide(args.area), args.value === 1);
      VuLogUtils.d(`sunshade onSunshadeOverheatChanged的status为${args.value}，area为${args.area}`);
    },
  ],
  [
    "onSunshadeFollowupChanged",
    (_controller, data) => {
      const args = areaAnd(data, "status");
      if (args === undefined) return;
      VuLogUtils.d(`sunshade onSunshadeFollowupChanged${args.value}，area为${args.area}`);
    },
  ],
  ["onSunshadePercentChanged", onPercent],
  [
    "onSunshadeCloseFailureChanged",
    (controller, data) => {
      const args = areaAnd(data, "status");
      if (args === undefined) return;
      if (args.value === 1) {
        if (controller.isInitialised("front")) controller.setTileState(FRONT_CLOSE_TILE.field, disable);
        if (controller.isInitialised("rear")) controller.setTileState(REAR_CLOSE_TILE.field, disable);
        controller.closeFailureAlert();
      }
      VuLogUtils.d(`sunshade onSunshadeCloseFailureChanged${args.value}，area为${args.area}`);
    },
  ],
]);

/** Applies one "Curtain" push; `inPage` tells whether the sunshade is the tab in use. */
export function applySunshadePush(
  controller: SunshadeController,
  callbackFunc: string,
  data: JsonObject,
  inPage: boolean,
): void {
  HANDLERS.get(callbackFunc)?.(controller, data, inPage);
}
