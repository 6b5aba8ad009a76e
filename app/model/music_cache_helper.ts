/**
 * `MusicCacheHelper`: keeps the head unit's latest music report (kind "0x02200007") in the stored
 * preference "MUSIC_CACHE", so that a music controller that starts later (with the home page) shows
 * the song at once. The pairing controller hands it every vehicle message. While a music controller
 * lives that found a cached report when it started (`setMusicInit`), reports are not cached; the
 * controller clears the flag when it closes (`setMusicClose`). Reading the cache never removes it.
 */
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  readObject,
  Singleton,
  writeJson,
} from "@cabin/platform";
import { TovFunId, type TovMqttMessageEvent, TovTopic } from "@cabin/connect";
import { MUSIC_CACHE, SpUtil } from "@app/utils/sp_util";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The music cache of the app. */
export class MusicCacheHelper {
  private static readonly holder = new Singleton(() => new MusicCacheHelper());

  /** The one music cache, created on first use with its flag unset. */
  static get instance(): MusicCacheHelper {
    return MusicCacheHelper.holder.instance;
  }

  /** The one music cache (the name its callers use). */
  static getInstance(): MusicCacheHelper {
    return MusicCacheHelper.instance;
  }

  private _isMusicInit = false;

  /** Whether a music controller lives that found a cached report; while true nothing is cached. */
  get isMusicInit(): boolean {
    return this._isMusicInit;
  }

  /** Caches the report's "data" map when the event is a music report and no such controller lives. */
  saveCacheBeforeConnect(event: TovMqttMessageEvent): void {
    if (event.topic !== TovTopic.data || event.funid !== TovFunId.musicReport) return;
    VuLogUtils.i(`Vu-Lumora MusicCacheHelper saveCacheBeforeConnect isMusicInit: ${this._isMusicInit}`);
    if (this._isMusicInit) return;
    const data = readReportData(event.message.get("body"));
    if (typeof data === "string") {
      VuLogUtils.e(`Vu-Lumora Cache save error: ${data}`);
      return;
    }
    const text = writeJson(data);
    SpUtil.setString(MUSIC_CACHE, text).then(
      (stored) => {
        if (!stored) VuLogUtils.e("Vu-Lumora Cache save error: the preferences refused the report");
      },
      (error: unknown) =>
        VuLogUtils.e(
          "Vu-Lumora Cache save error: ",
          undefined,
          error,
          error instanceof Error ? error.stack : undefined,
        ),
    );
  }

  /** The cached report's data map; undefined when none is cached or the cache does not hold a map. */
  getCache(): JsonObject | undefined {
    const text = SpUtil.getString(MUSIC_CACHE);
    if (!text) return undefined;
    const parsed = parseJson(text);
    if (!parsed.ok) {
      VuLogUtils.e(`Vu-Lumora Cache decode error: ${parsed.error}`);
      return undefined;
    }
    if (!isJsonObject(parsed.value)) {
      VuLogUtils.e(`Vu-Lumora Cache decode error: ${kindOf(parsed.value)} is not a JSON object`);
      return undefined;
    }
    return parsed.value;
  }

  /** Removes the cached report. */
  clearCache(): void {
    void SpUtil.remove(MUSIC_CACHE);
    VuLogUtils.i("Vu-Lumora MusicCacheHelper clearCache");
  }

  /** A music controller started and found a cached report: stop caching. */
  setMusicInit(): void {
    this._isMusicInit = true;
  }

  /** That music controller closed: cache again. */
  setMusicClose(): void {
    this._isMusicInit = false;
  }
}

/** The body's "data" map (a text body is decoded first); otherwise the reason why there is none. */
function readReportData(body: JsonValue | undefined): JsonObject | string {
  let value = body;
  if (typeof value === "string") {
    const parsed = parseJson(value);
    if (!parsed.ok) return `the body is not JSON (${parsed.error})`;
    value = parsed.value;
  }
  if (!isJsonObject(value)) return `the body is ${kindOf(value)}, not a JSON object`;
  return readObject(value, "data") ?? 'the body has no "data" object';
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return isJsonObject(value) ? "an object" : `a ${typeof value === "object" ? "number" : typeof value}`;
}
