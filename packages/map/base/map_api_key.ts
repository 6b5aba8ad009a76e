/**
 * The map engine's keys. They are settings of the app, not of this package: the app hands them in
 * (`MapEngineKeys`), the map view's creation options carry the three SDK keys (`MapApiKey`), and the
 * search service sends them with the web-service key. Each key is a text of 32 hexadecimal digits; a
 * key of another form is left out (with a debug line that never shows it), as if it were not set.
 */
import { type JsonObject, jsonObject } from "@cabin/platform";
import { MapDebugConsole } from "./map_debug_console";

const KEY_FORM = /^[0-9a-fA-F]{32}$/;

/** Whether a text has the form of a map-engine key: 32 hexadecimal digits. */
export function isMapKey(text: string): boolean {
  return KEY_FORM.test(text);
}

/** The four keys that the app configures. */
export interface MapEngineKeys {
  /** SDK key of the Android engine. */
  readonly android?: string;
  /** SDK key of the iOS engine. */
  readonly ios?: string;
  /** SDK key of the OHOS engine. */
  readonly ohos?: string;
  /** Key of the engine's web service. */
  readonly web?: string;
}

/** The key if it has the right form; undefined (with a debug line) otherwise. */
export function checkedMapKey(name: string, key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  if (isMapKey(key)) return key;
  MapDebugConsole.write(`map key "${name}" is not 32 hexadecimal digits: left out`);
  return undefined;
}

/** The engine's SDK keys per platform. */
export class MapApiKey {
  readonly android: string | undefined;
  readonly ios: string | undefined;
  readonly ohos: string | undefined;

  constructor(keys: { readonly android?: string; readonly ios?: string; readonly ohos?: string } = {}) {
    this.android = checkedMapKey("android", keys.android);
    this.ios = checkedMapKey("ios", keys.ios);
    this.ohos = checkedMapKey("ohos", keys.ohos);
  }

  /** Each key that is set under "android", "ios" and "ohos"; absent ones are left out. */
  toMap(): JsonObject {
    const map = jsonObject();
    if (this.android !== undefined) map.set("android", this.android);
    if (this.ios !== undefined) map.set("ios", this.ios);
    if (this.ohos !== undefined) map.set("ohos", this.ohos);
    return map;
  }
}
