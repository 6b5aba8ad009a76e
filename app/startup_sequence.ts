/**
 * The start-up steps that follow the first frame, in their fixed order. The configuration record is
 * asked for first; in its callback (with the record, or without one when the request failed) logging
 * starts with the record's debug switch, the version name is logged, the server environment is set
 * and the preferences start loading. When loading has finished, successfully or not, the display mode
 * is restored and then the steps of the `afterPreferencesLoaded` seam run, in order.
 *
 * The seam is where the pairing feature adds the agreement request and the first-start privacy notice
 * (src/connect/connect_startup_steps.ts); the callback's steps run once and wait for none of them.
 */
import type { KeyValueStoreOptions } from "@cabin/platform";
import { AppConfigInfoManager } from "@app/model/app_config_info_manager";
import type { StartupContext, StartupStep } from "@app/model/startup_step";
import type { RouteStack } from "@app/route/route_stack";
import { BrightnessModeManager } from "@app/src/setting/brightness_manager";
import { ServiceUrlChangeManager } from "@app/model/web_pages/service_url_change_manager";
import { SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** How the sequence runs. */
export interface StartupSequenceOptions {
  readonly stack: RouteStack;
  /** The steps after the display mode, in order. */
  readonly afterPreferencesLoaded: readonly StartupStep[];
  /** Where the preferences are kept; the platform's store by default. */
  readonly preferences?: KeyValueStoreOptions;
}

const LOG_TAG = "MyApp";

/** Runs the start-up steps; the promise settles once the last of them has run. */
export function runStartupSequence(options: StartupSequenceOptions): Promise<void> {
  return new Promise<void>((resolve) => {
    const manager = AppConfigInfoManager.instance;
    manager.init(() => {
      const config = manager.appConfigInfo;
      VuLogUtils.init(config?.debugLog ?? false);
      VuLogUtils.i(`app version name: ${config?.versionName ?? "null"}`);
      ServiceUrlChangeManager.instance.setEnv(config?.environment);
      void loadPreferences(options.preferences).then(() => {
        BrightnessModeManager.instance.init();
        runSteps(options.afterPreferencesLoaded, { config, stack: options.stack });
        resolve();
      });
    });
  });
}

/** Loads the preferences; a failure is logged and leaves them unloaded. Never rejects. */
async function loadPreferences(preferences: KeyValueStoreOptions | undefined): Promise<void> {
  try {
    await SpUtil.init(preferences);
  } catch (error) {
    VuLogUtils.e("初始化sp组件异常", LOG_TAG, error, error instanceof Error ? error.stack : undefined);
  }
}

function runSteps(steps: readonly StartupStep[], context: StartupContext): void {
  for (const step of steps) {
    try {
      step(context);
    } catch (error) {
      VuLogUtils.e("start-up step failed", LOG_TAG, error, error instanceof Error ? error.stack : undefined);
    }
  }
}
