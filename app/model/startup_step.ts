/**
 * The form of a late start-up step: what runs once the preferences have finished loading and the
 * display mode is restored (startup_sequence.ts). Features hand their steps to the start-up in this
 * form (the pairing feature's agreement request and privacy notice).
 */
import type { AppConfigInfo } from "@cabin/base_plugin";
import type { RouteStack } from "@app/route/route_stack";

/** What a late start-up step gets. */
export interface StartupContext {
  /** The host's configuration record; undefined without one. */
  readonly config: AppConfigInfo | undefined;
  /** The app's route stack, for looking up the controllers of the open routes. */
  readonly stack: RouteStack;
}

/** A step that runs once the preferences have finished loading and the display mode is restored. */
export type StartupStep = (context: StartupContext) => void;
