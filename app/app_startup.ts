/**
 * The rest of the start-up, in a chunk of its own that the entry asks for right after the first
 * frame: the first frame is drawn by the entry's small code (main.tsx), and this part brings the
 * pairing controller with the vehicle link and the dialogs, the configuration, the preferences and
 * the pairing feature's start-up steps. It runs in the order the host has always been asked in: the
 * app's display mode and connection gate are put in place; once "/connect"'s page is there, its
 * pairing controller is created (the page's view finds it), which subscribes to the vehicle link, sets
 * the system UI and asks for the device name; then the screen is held in landscape and the start-up
 * sequence runs (startup_sequence.ts). "/connect"'s page may come first and make its controller as it
 * is drawn; the lookup then finds that one, and the host has been asked in the same order.
 */
import { PlatformActions } from "@cabin/platform";
import type { StartupStep } from "@app/model/startup_step";
import type { PageRoute } from "@app/route/route";
import type { RouteStack } from "@app/route/route_stack";
import { connectStartupSteps } from "@app/src/connect/connect_startup_steps";
import { ConnectHomeController } from "@app/src/connect/connect_home_controller";
import type { KeyValueStoreOptions } from "@cabin/platform";
import { wireAppServices } from "./app_wiring";
import { runStartupSequence } from "./startup_sequence";

/** What the entry hands over. */
export interface StartupHandover {
  readonly stack: RouteStack;
  /** "/connect", at the bottom of the stack; its page may still be on its way. */
  readonly firstRoute: PageRoute;
  /** The steps after the display mode (default: the pairing feature's). */
  readonly afterPreferencesLoaded?: readonly StartupStep[];
  /** Where the preferences are kept (default: the platform's store). */
  readonly preferences?: KeyValueStoreOptions;
}

/**
 * Completes the start-up; settles once every step has run, or at once when the first route left the
 * stack before its page arrived (the app was ended, or the page failed to load and said so).
 */
export async function completeStartup(handover: StartupHandover): Promise<void> {
  wireAppServices();
  if (!(await handover.firstRoute.whenOpened())) return;
  handover.stack.lookup(ConnectHomeController);
  void PlatformActions.instance.setPreferredOrientations(["landscapeLeft", "landscapeRight"]);
  await runStartupSequence({
    stack: handover.stack,
    afterPreferencesLoaded: handover.afterPreferencesLoaded ?? connectStartupSteps,
    preferences: handover.preferences,
  });
}
