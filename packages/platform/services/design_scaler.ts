/**
 * Design units. Every size of the app is given in units of the 1280 x 800 landscape design and turned
 * into CSS here: the screen element carries the custom properties --dw (width factor), --dh (height
 * factor) and --dsp (text factor, the smaller of the two, so text never overflows), updated whenever
 * the element changes size. Text sizes ignore the system text scale on purpose: the layout is fixed.
 */
import { type Disposable, toDisposable } from "../lifetime/disposable";

/** The design screen. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 800;

/** Scale factors of a screen of a given size. */
export interface DesignFactors {
  readonly width: number;
  readonly height: number;
  readonly text: number;
}

/** The factors for a screen of `width` x `height` CSS pixels. */
export function designFactors(width: number, height: number): DesignFactors {
  const w = width > 0 ? width / DESIGN_WIDTH : 1;
  const h = height > 0 ? height / DESIGN_HEIGHT : 1;
  return { width: w, height: h, text: Math.min(w, h) };
}

/** A width (or any horizontal length) in design units, as CSS. */
export function dw(units: number): string {
  return `calc(var(--dw, 1px) * ${units})`;
}

/** A height (or any vertical length) in design units, as CSS. */
export function dh(units: number): string {
  return `calc(var(--dh, 1px) * ${units})`;
}

/** A font size (or a length that must scale like text) in design units, as CSS. */
export function sp(units: number): string {
  return `calc(var(--dsp, 1px) * ${units})`;
}

/** Writes the factors onto an element. */
export function applyDesignFactors(element: HTMLElement, factors: DesignFactors): void {
  element.style.setProperty("--dw", `${factors.width}px`);
  element.style.setProperty("--dh", `${factors.height}px`);
  element.style.setProperty("--dsp", `${factors.text}px`);
  element.style.setProperty("-webkit-text-size-adjust", "none");
  element.style.setProperty("text-size-adjust", "none");
}

/** Keeps an element's factors in step with its size; dispose to stop. */
export function scaleToDesign(element: HTMLElement, onChange?: (factors: DesignFactors) => void): Disposable {
  const update = () => {
    const factors = designFactors(element.clientWidth, element.clientHeight);
    applyDesignFactors(element, factors);
    onChange?.(factors);
  };
  update();
  if (typeof ResizeObserver === "undefined") return toDisposable(() => {});
  const observer = new ResizeObserver(update);
  observer.observe(element);
  return toDisposable(() => observer.disconnect());
}
