/**
 * Where errors go that the view layer reports while rendering, and errors that nobody could hand back
 * to a caller. The app discards render errors (the failing route shows nothing, the rest of the app
 * keeps running); in tests and the demo (`__DEV_CHECKS__`) they are also written to the console,
 * where the browser tests fail on them. This file is the one place in the app allowed to use the
 * console (see eslint.config.js).
 */
import type { RootOptions } from "react-dom/client";

/** Where in the view tree an error happened. */
export interface RenderErrorInfo {
  readonly componentStack?: string | undefined;
}

/** Discards a render error; in development also writes it to the console. */
export function discardRenderError(error: unknown, info?: RenderErrorInfo): void {
  if (__DEV_CHECKS__) {
    console.error("A render error was discarded:", error, info?.componentStack ?? "");
  }
}

/** In development, writes an error that had no caller to the console (besides the host log). */
export function reportUnexpectedErrorInDevelopment(error: unknown): void {
  if (__DEV_CHECKS__) console.error("An error reached nobody:", error);
}

/** The root's error options: every kind of render error is discarded the same way. */
export const renderErrorOptions: RootOptions = {
  onUncaughtError: (error, info) => discardRenderError(error, info),
  onCaughtError: (error, info) => discardRenderError(error, info),
  onRecoverableError: (error, info) => discardRenderError(error, info),
};
