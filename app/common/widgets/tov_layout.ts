/**
 * The box settings that the shared controls take from their callers: insets (margin, padding, the
 * space around tabs) and corner radii, both in design units, turned into CSS here. The controls' own
 * fixed radius (8) is a plain CSS pixel length and does not scale with the design.
 */
import { dh, dw } from "@cabin/platform";

/** Space on each side, in design units; a missing side is 0. */
export interface TovInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** Corner radii in design units: one for every corner, or one per corner (a missing corner is 0). */
export type TovRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

/** The same space on every side. */
export function insetsAll(value: number): TovInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/** One space left and right, another top and bottom. */
export function insetsSymmetric(horizontal: number, vertical: number): TovInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

/** Left plus right. */
export function horizontalOf(insets: TovInsets | undefined): number {
  return (insets?.left ?? 0) + (insets?.right ?? 0);
}

/** Top plus bottom. */
export function verticalOf(insets: TovInsets | undefined): number {
  return (insets?.top ?? 0) + (insets?.bottom ?? 0);
}

/** Insets as a CSS margin or padding value; undefined when none are given. */
export function insetsCss(insets: TovInsets | undefined): string | undefined {
  if (!insets) return undefined;
  return [dh(insets.top ?? 0), dw(insets.right ?? 0), dh(insets.bottom ?? 0), dw(insets.left ?? 0)].join(" ");
}

/** The controls' fixed corner radius, in CSS pixels. */
export const CONTROL_RADIUS_PX = 8;

/** Corner radii as CSS: the caller's in design units, else the controls' fixed 8 px. */
export function radiusCss(radius: TovRadius | undefined, fallbackPx = CONTROL_RADIUS_PX): string {
  if (radius === undefined) return `${fallbackPx}px`;
  if (typeof radius === "number") return dw(radius);
  return [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft]
    .map((corner) => dw(corner ?? 0))
    .join(" ");
}
