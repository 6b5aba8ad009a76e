/**
 * The sunshade page's initialisation view as a pure function of which shades the car has and which
 * of them are initialised: the hint under the tiles, and per present shade its close and open tiles
 * (operable: idle, unless running; not initialised: close hold-only, open unavailable).
 */
import { SunshadeRoofButtonState } from "@app/src/skylight/roof/roof_tile_state";
import type { SunshadeTileField } from "./sunshade_tiles";

/** What the view is computed from. */
export interface SunshadeInitFlags {
  readonly hasFront: boolean;
  readonly hasRear: boolean;
  readonly isFrontInitSuccess: boolean;
  readonly isRearInitSuccess: boolean;
}

/** The hint and the tiles to set; `disable` means operable (a running tile stays running). */
export interface SunshadeInitView {
  readonly hint: string;
  readonly tiles: readonly (readonly [SunshadeTileField, SunshadeRoofButtonState])[];
}

/** The hint when the front shade needs initialising. */
export const FRONT_INIT_HINT = "请长按前遮阳帘“关”按键进行初始化";
/** The hint when the rear shade needs initialising. */
export const REAR_INIT_HINT = "请长按后遮阳帘“关”按键进行初始化";
/** The hint when both shades need initialising. */
export const BOTH_INIT_HINT = "请长按前遮阳帘、后遮阳帘“关”按键进行初始化";

const { disable, onlyLongPressed, unavailable } = SunshadeRoofButtonState;

function shadeTiles(
  close: SunshadeTileField,
  open: SunshadeTileField,
  initialised: boolean,
): (readonly [SunshadeTileField, SunshadeRoofButtonState])[] {
  return initialised
    ? [
        [close, disable],
        [open, disable],
      ]
    : [
        [close, onlyLongPressed],
        [open, unavailable],
      ];
}

/** The initialisation view for the flags. */
export function initialisationView(flags: SunshadeInitFlags): SunshadeInitView {
  const front = shadeTiles("frontCloseButtonState", "frontOpenButtonState", flags.isFrontInitSuccess);
  const rear = shadeTiles("rearCloseButtonState", "rearOpenButtonState", flags.isRearInitSuccess);
  if (flags.hasFront && !flags.hasRear) {
    return { hint: flags.isFrontInitSuccess ? "" : FRONT_INIT_HINT, tiles: front };
  }
  if (flags.hasRear && !flags.hasFront) {
    return { hint: flags.isRearInitSuccess ? "" : REAR_INIT_HINT, tiles: rear };
  }
  if (!flags.hasFront) return { hint: "", tiles: [] };
  let hint = "";
  if (!flags.isFrontInitSuccess && !flags.isRearInitSuccess) hint = BOTH_INIT_HINT;
  else if (!flags.isFrontInitSuccess) hint = FRONT_INIT_HINT;
  else if (!flags.isRearInitSuccess) hint = REAR_INIT_HINT;
  return { hint, tiles: [...front, ...rear] };
}
