/**
 * Where the two adjustment handles lie and which zone a position is in, in width units of the design
 * (the unit the page scales by the screen's width). The backrest handle runs on an arc: a drag right
 * and up turns it towards the front, left and down towards the back, and any other direction does not
 * move it. The fore-aft handle slides sideways. Each has a dead zone around its rest position and a
 * move zone at each end.
 */

/** Which zone a handle stands in. */
export type SeatAdjustZone = "front" | "back" | "dead";

/** A handle's position: its top-left corner in its control. */
export interface HandlePosition {
  readonly left: number;
  readonly top: number;
}

/** What the state machine needs of a handle's track. */
export interface SeatAdjustGeometry {
  /** The side of the square control. */
  readonly controlSize: number;
  readonly position: HandlePosition;
  /** Puts the handle at rest. */
  toRest(): void;
  /** Moves by a drag delta; false when the delta does not move this handle (the step ends). */
  move(dx: number, dy: number): boolean;
  readonly zone: SeatAdjustZone;
}

/** The handle's side. */
export const HANDLE_SIZE = 52;

/** The backrest arc's angles, in radians (screen y grows downwards). */
export const BACKREST_ANGLES = {
  lower: 0.3 - Math.PI,
  upper: -1.5535839227423354,
  rest: -2.164579436741193,
  /** The front zone lies above this angle (the upper clamp minus 8 degrees). */
  front: -1.6932102629018817,
  /** The back zone lies below this angle (the lower clamp plus 11 degrees). */
  back: -2.649606435870417,
} as const;

const ARC_RADIUS = 232;

/** The backrest handle on its arc. */
export class BackrestGeometry implements SeatAdjustGeometry {
  readonly controlSize = 320;
  /** `_angle`. */
  angle: number = BACKREST_ANGLES.rest;

  get position(): HandlePosition {
    return {
      left: 91 + ARC_RADIUS * Math.cos(this.angle) - HANDLE_SIZE / 2 + 170,
      top: 139 + ARC_RADIUS * Math.sin(this.angle) - HANDLE_SIZE / 2 + 170,
    };
  }

  toRest(): void {
    this.angle = BACKREST_ANGLES.rest;
  }

  move(dx: number, dy: number): boolean {
    const distance = Math.hypot(dx, dy);
    if (dx > 0 && dy < 0) this.angle += distance / 100;
    else if (dx < 0 && dy > 0) this.angle -= distance / 100;
    else return false;
    this.angle = Math.min(BACKREST_ANGLES.upper, Math.max(BACKREST_ANGLES.lower, this.angle));
    return true;
  }

  get zone(): SeatAdjustZone {
    if (this.angle > BACKREST_ANGLES.front) return "front";
    if (this.angle < BACKREST_ANGLES.back) return "back";
    return "dead";
  }
}

/** The fore-aft handle's track. */
export const HORIZON_TRACK = { min: 7, max: 224, centre: 115.5, deadZone: 80, top: 115.5 } as const;

/** The fore-aft handle on its track. */
export class HorizonGeometry implements SeatAdjustGeometry {
  readonly controlSize = 283;
  /** `_handleLeft`. */
  handleLeft: number = HORIZON_TRACK.centre;

  get position(): HandlePosition {
    return { left: this.handleLeft, top: HORIZON_TRACK.top };
  }

  toRest(): void {
    this.handleLeft = HORIZON_TRACK.centre;
  }

  move(dx: number): boolean {
    this.handleLeft = Math.min(HORIZON_TRACK.max, Math.max(HORIZON_TRACK.min, this.handleLeft + dx));
    return true;
  }

  get zone(): SeatAdjustZone {
    const offset = this.handleLeft - HORIZON_TRACK.centre;
    if (offset > HORIZON_TRACK.deadZone) return "front";
    if (offset < -HORIZON_TRACK.deadZone) return "back";
    return "dead";
  }
}
