/**
 * What the skylight and the sunshades of the simulated car share: the motion values, how long a hold
 * initialises a part, a part's states and how they are taken from the cabin model.
 */
import type { RoofPartModel } from "../cabin/cabin_model";

/** Motion values. */
export const ROOF_STATUS = { opening: 1, closing: 2, stopped: 3 } as const;

/** How long the close tile must be held to initialise the roof (at least). */
export const ROOF_INIT_HOLD_MS = 2000;

/** A roof part's states: opening percentage, target state, motion, overheat, initialisation. */
export interface RoofPartValues {
  readonly position: number;
  readonly state: number;
  readonly status: number;
  readonly overheat: boolean;
  readonly initialised: boolean;
}

/** A part at rest, closed (0 %), initialised and not overheated, with the target state `state`. */
export function closedRoofPart(state: number): RoofPartValues {
  return { position: 0, state, status: ROOF_STATUS.stopped, overheat: false, initialised: true };
}

/** Whether two roof parts of cabin models hold the same states. */
export function sameRoofPart(a: RoofPartModel | undefined, b: RoofPartModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.position === b.position &&
    a.state === b.state &&
    a.status === b.status &&
    a.overheat === b.overheat &&
    a.initialised === b.initialised
  );
}

/** The states of a cabin model's roof part. */
export function roofValues(part: RoofPartModel): RoofPartValues {
  const { position, state, status, overheat, initialised } = part;
  return { position, state, status, overheat, initialised };
}
