/**
 * What the app told the simulated engine about itself: its SDK and web-service keys ("setApiKey",
 * "setWebApiKey") and its privacy statement ("updatePrivacyStatement", each call changing only the
 * flags it names). A key that is not 32 hexadecimal digits is kept and warned about.
 */
import type { CodecValue } from "@cabin/platform";

const KEY_FORM = /^[0-9a-fA-F]{32}$/;

/** Whether a key has the engine's form. */
export function isEngineKey(key: string | undefined): boolean {
  return key !== undefined && KEY_FORM.test(key);
}

/** The keys the app gave the engine. */
export interface SimMapKeys {
  readonly android?: string;
  readonly ios?: string;
  readonly ohos?: string;
  readonly web?: string;
}

/** The privacy statement as the app reported it. */
export interface SimMapPrivacy {
  readonly hasContains: boolean;
  readonly hasShow: boolean;
  readonly hasAgree: boolean;
}

/** The engine's configuration by the app. */
export class SimMapConfig {
  private keyState: SimMapKeys = {};
  private privacyState: SimMapPrivacy = { hasContains: false, hasShow: false, hasAgree: false };

  get keys(): SimMapKeys {
    return this.keyState;
  }

  get privacy(): SimMapPrivacy {
    return this.privacyState;
  }

  /** Takes "setApiKey", "setWebApiKey" or "updatePrivacyStatement"; answers the problems found. */
  take(method: string, args: Map<CodecValue, CodecValue>): string[] {
    if (method === "updatePrivacyStatement") {
      const flag = (key: keyof SimMapPrivacy) =>
        args.has(key) ? args.get(key) === true : this.privacyState[key];
      this.privacyState = {
        hasContains: flag("hasContains"),
        hasShow: flag("hasShow"),
        hasAgree: flag("hasAgree"),
      };
      return [];
    }
    const problems: string[] = [];
    const names = method === "setApiKey" ? (["android", "ios", "ohos"] as const) : (["web"] as const);
    const next: Record<string, string | undefined> = { ...this.keyState };
    for (const name of names) {
      const value = args.get(name === "web" ? "webApiKey" : name);
      const key = typeof value === "string" ? value : undefined;
      if (key !== undefined && !isEngineKey(key))
        problems.push(`${method}: the ${name} key is not 32 hexadecimal digits`);
      next[name] = key;
    }
    this.keyState = next;
    return problems;
  }
}
