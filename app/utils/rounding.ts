/**
 * The app's one rounding rule: halves go away from zero (2.5 -> 3, -2.5 -> -3). The engine's
 * `Math.round` sends -2.5 to -2, which would round a negative halfway value differently from its
 * positive mirror; every place that rounds a displayed or commanded value uses this helper instead.
 */

/** Rounds to the nearest integer, halves away from zero; never answers -0. Non-finite values pass through. */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  const magnitude = Math.round(Math.abs(x));
  if (magnitude === 0) return 0;
  return x < 0 ? -magnitude : magnitude;
}
