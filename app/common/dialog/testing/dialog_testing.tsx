/**
 * Helpers for tests of the dialogs and the toast: the app's root view over the app's own route stack
 * with two pages ("/below", and "/page" on top of it), taps as the shared controls receive them, and
 * time that passes inside React's act. Used by tests only.
 */
import type { ComponentType, ReactNode } from "react";
import { act, fireEvent, render } from "@testing-library/react";
import { vi } from "vitest";
import { MyApp } from "@app/my_app";
import { BasePageController } from "@app/route/base_page_controller";
import type { RouteDefinition } from "@app/route/route";
import { RouteStack } from "@app/route/route_stack";

/** The controller of the test pages. */
export class DialogTestPageController extends BasePageController {
  static override readonly controllerName: string = "DialogTestPageController";
}

function page(name: string): RouteDefinition {
  return {
    name,
    page: () => <p>page {name}</p>,
    binding: {
      dependencies: (scope) => scope.lazyPut(DialogTestPageController, () => new DialogTestPageController()),
    },
  };
}

/**
 * Starts the app's route stack on "/below", opens "/page" over it and renders the root view, inside
 * the wrapper when one is given (for example a line counter for texts).
 */
export function showTestApp(wrapper?: ComponentType<{ readonly children: ReactNode }>): RouteStack {
  const stack = RouteStack.instance;
  stack.start([page("/below"), page("/page")], "/below");
  stack.push("/page");
  render(<MyApp stack={stack} />, { wrapper });
  return stack;
}

/** The names of the open routes, bottom first. */
export function routeNames(stack: RouteStack): string[] {
  return stack.routes.map((route) => route.name);
}

/** A finger down and up on the element, as the shared controls take a tap. */
export function tap(element: Element): void {
  const touch = { pointerId: 1, pointerType: "touch", clientX: 10, clientY: 10, button: 0 };
  act(() => {
    fireEvent.pointerDown(element, touch);
    fireEvent.pointerUp(element, touch);
  });
}

/** Lets fake time pass, with React's updates applied. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The elements that match `selector` and are not in a layer playing its exit: a dialog whose route
 * has gone is still drawn for its fade, inert, but is no dialog a passenger can use any more.
 */
export function shownElements<E extends Element = HTMLElement>(selector: string): E[] {
  return [...document.querySelectorAll<E>(selector)].filter(
    (element) => element.closest("[data-route-leaving]") === null,
  );
}

/** The button of a dialog with that text. */
export function dialogButton(text: string): HTMLElement {
  const label = shownElements("[data-dialog-button]").find((element) => element.textContent === text);
  const button = label?.closest<HTMLElement>('[role="button"]');
  if (!button) throw new Error(`no dialog button "${text}"`);
  return button;
}

/** The frames of the open dialogs, bottom first. */
export function dialogFrames(): HTMLElement[] {
  return shownElements("[data-dialog-frame]");
}
