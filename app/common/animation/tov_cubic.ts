/**
 * The design system's motion curves (`TovCubic`) and durations (`TovDuration`). A curve is a cubic
 * Bezier easing through (0, 0) and (1, 1) with two control points, the same model as CSS
 * `cubic-bezier()`: views hand its `css` form to CSS transitions, and code that animates on the app's
 * clock reads `transform(t)`. The evaluation is written here because it is a dozen lines and no
 * library of the stack exposes one.
 */
import { classEnum } from "@cabin/platform";

/** A cubic Bezier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export class CubicCurve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  /** The curve's progress at time `t` (0..1, clamped): y at the point whose x is `t`. */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return bezier(this.y1, this.y2, this.parameterAt(t));
  }

  /** The CSS timing function of the curve. */
  get css(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }

  /** The Bezier parameter whose x is `x`: Newton steps, then bisection where they do not converge. */
  private parameterAt(x: number): number {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = bezier(this.x1, this.x2, s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = bezierSlope(this.x1, this.x2, s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // x(s) rises monotonically on [0, 1] because both control x values lie in [0, 1].
    let low = 0;
    let high = 1;
    s = x;
    for (let i = 0; i < 60 && high - low > 1e-9; i++) {
      if (bezier(this.x1, this.x2, s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  }
}

/** One coordinate of the curve at parameter s, with end points 0 and 1. */
function bezier(c1: number, c2: number, s: number): number {
  const r = 1 - s;
  return 3 * r * r * s * c1 + 3 * r * s * s * c2 + s * s * s;
}

function bezierSlope(c1: number, c2: number, s: number): number {
  const r = 1 - s;
  return 3 * r * r * c1 + 6 * r * s * (c2 - c1) + 3 * s * s * (1 - c2);
}

/** The motion curves of the design system. */
export class TovCubic extends classEnum("TovCubic") {
  /** The usual curve of the controls: quick start, gentle end. */
  static readonly easingStandard = new TovCubic("easingStandard", 0.25, 0.1, 0.25, 1.0);
  /** Movement that begins and ends on screen. */
  static readonly easingSharp = new TovCubic("easingSharp", 0.33, 0.0, 0.67, 1.0);
  /** Fast at once, then settling: entering and pressing. */
  static readonly easingDecelerate = new TovCubic("easingDecelerate", 0.0, 0.0, 0.1, 1.0);
  /** Constant speed. */
  static readonly easingLinear = new TovCubic("easingLinear", 0.0, 0.0, 1.0, 1.0);

  /** Every curve, in declaration order. */
  declare static readonly values: readonly TovCubic[];

  private readonly curve: CubicCurve;

  private constructor(name: string, x1: number, y1: number, x2: number, y2: number) {
    super(name);
    this.curve = new CubicCurve(x1, y1, x2, y2);
  }

  /** The curve itself. */
  get cubic(): CubicCurve {
    return this.curve;
  }
}

/** The durations of the design system, in milliseconds. */
export class TovDuration extends classEnum("TovDuration") {
  /** 150 ms. */
  static readonly extraShort2 = new TovDuration("extraShort2", 150);

  private constructor(
    name: string,
    private readonly ms: number,
  ) {
    super(name);
  }

  /** The length in milliseconds. */
  get duration(): number {
    return this.ms;
  }
}

/** A CSS transition of one property over `ms` milliseconds along a curve. */
export function cssTransition(property: string, ms: number, curve: TovCubic): string {
  return `${property} ${ms}ms ${curve.cubic.css}`;
}
