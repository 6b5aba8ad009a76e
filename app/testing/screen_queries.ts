/**
 * What a passenger sees, as the tests read it: the open routes, the toasts, the dialogs (their frames,
 * titles, bodies, buttons and loading texts) and buttons by their text. A dialog whose route has gone
 * is still drawn while it fades, inert; it is no dialog a passenger can use, so the readers skip the
 * layers playing their exit. Part of the app's test kit (app/testing/).
 */
import type { RouteStack } from "@app/route/route_stack";
import { tap } from "./gestures";
import { pass } from "./time";

/** The elements that can take a tap as a button. */
const BUTTONS = 'button, [role="button"]';

/** The names of the open routes, bottom first. */
export function routeNames(stack: RouteStack): string[] {
  return stack.routes.map((route) => route.name);
}

/** The elements that match `selector` and are not in a layer playing its exit, in document order. */
export function shownElements<E extends Element = HTMLElement>(selector: string): E[] {
  return [...document.querySelectorAll<E>(selector)].filter(
    (element) => element.closest("[data-route-leaving]") === null,
  );
}

/** The texts of the elements that match `selector` on screen. */
function textsOf(selector: string): string[] {
  return shownElements(selector).map((element) => element.textContent ?? "");
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll("[data-toast]")].map((element) => element.textContent ?? "");
}

/** The frames of the open dialogs, bottom first. */
export function dialogFrames(): HTMLElement[] {
  return shownElements("[data-dialog-frame]");
}

/** The titles of the open dialogs, bottom first. */
export function dialogTitles(): string[] {
  return textsOf("[data-dialog-title]");
}

/** The texts of the open common dialogs' bodies, bottom first. */
export function dialogBodies(): string[] {
  return textsOf("[data-dialog-body]");
}

/** The texts of the loading dialogs on screen. */
export function loadingTexts(): string[] {
  return textsOf("[data-loading-text]");
}

/** The button around the last (topmost) shown label among `labels` that reads `text`. */
function buttonAround(labels: readonly Element[], text: string): HTMLElement | undefined {
  const label = labels.filter((element) => element.textContent === text).at(-1);
  return label?.closest<HTMLElement>(BUTTONS) ?? undefined;
}

/** The button of an open dialog with that text (of the topmost dialog that has one). */
export function dialogButton(text: string): HTMLElement {
  const button = buttonAround(shownElements("[data-dialog-button]"), text);
  if (!button) throw new Error(`no dialog button "${text}"`);
  return button;
}

/** Taps a dialog's button and lets the dialog's callback run (it comes 200 ms after the dialog closed). */
export async function tapDialogButton(text: string): Promise<void> {
  tap(dialogButton(text));
  await pass(200);
}

/**
 * The button whose whole text is `text`, inside `root` (the document by default): a dialog's button,
 * a page's labelled button; the topmost when several read the same.
 */
export function buttonWithText(text: string, root: ParentNode = document): HTMLElement {
  const buttons = [...root.querySelectorAll<HTMLElement>(BUTTONS)].filter(
    (element) => element.closest("[data-route-leaving]") === null && element.textContent === text,
  );
  const button = buttons.at(-1);
  if (!button) throw new Error(`no button "${text}"`);
  return button;
}
