/**
 * Which sunshades a simulated car has: both (front 256 and rear 512), one of them, or none. It is the
 * cabin's matter (the self-study record's curtain config and sides follow it); the panel and tests
 * refit a cabin with it, and the curtain module keeps the states of the shades that stay.
 */
import type { CabinModel, RoofPartModel } from "../cabin/cabin_model";
import { FULL_CABIN } from "../cabin/cabin_profiles";

/** The choices, in the panel's order. */
export const SUNSHADE_FITTINGS = ["both", "front", "rear", "none"] as const;

/** Which shades the car has. */
export type SunshadeFitting = (typeof SUNSHADE_FITTINGS)[number];

const FULL_SHADE: RoofPartModel = FULL_CABIN.sunshades?.front ?? {
  position: 0,
  state: 2,
  status: 3,
  overheat: false,
  initialised: true,
};

/** The fitting of a cabin. */
export function sunshadeFittingOf(cabin: CabinModel): SunshadeFitting {
  const front = cabin.sunshades?.front !== undefined;
  const rear = cabin.sunshades?.rear !== undefined;
  if (front && rear) return "both";
  if (front) return "front";
  return rear ? "rear" : "none";
}

/** The cabin with that fitting; a shade it keeps keeps its states, a new one comes closed. */
export function withSunshadeFitting(cabin: CabinModel, fitting: SunshadeFitting): CabinModel {
  const front = fitting === "both" || fitting === "front";
  const rear = fitting === "both" || fitting === "rear";
  const { sunshades: _old, ...rest } = cabin;
  if (!front && !rear) return rest;
  const frontPart = cabin.sunshades?.front ?? FULL_SHADE;
  const rearPart = cabin.sunshades?.rear ?? FULL_SHADE;
  return {
    ...rest,
    sunshades: {
      ...(front ? { front: frontPart } : {}),
      ...(rear ? { rear: rearPart } : {}),
    },
  };
}
