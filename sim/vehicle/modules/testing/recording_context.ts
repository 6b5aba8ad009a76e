/**
 * A module context for the tests of one car module: the system clock (the tests fake it), and what
 * the module pushes ("<callbackFunc> <callbackData as JSON>") and warns, kept in order. Used by tests
 * only.
 */
import { systemClock, writeJson } from "@cabin/platform";
import type { CarModuleContext } from "../../car_module";

/** A module context and what has come out of it. */
export interface RecordingContext {
  readonly context: CarModuleContext;
  readonly pushes: string[];
  readonly warnings: string[];
}

/** A context that records; `onPush` also sees each push, `findModule` answers for other modules. */
export function recordingContext(
  options: {
    readonly onPush?: (callbackFunc: string) => void;
    readonly findModule?: CarModuleContext["findModule"];
  } = {},
): RecordingContext {
  const pushes: string[] = [];
  const warnings: string[] = [];
  const context: CarModuleContext = {
    clock: systemClock,
    push: (callbackFunc, callbackData) => {
      pushes.push(`${callbackFunc} ${writeJson(callbackData)}`);
      options.onPush?.(callbackFunc);
    },
    warn: (message) => warnings.push(message),
    ...(options.findModule ? { findModule: options.findModule } : {}),
  };
  return { context, pushes, warnings };
}
