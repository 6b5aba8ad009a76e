/*
 * Follows a music report from the vehicle message into the stored preference and back. Messages go
 * through saveCacheBeforeConnect, and the result is read straight from SpUtil, so that saving is
 * checked without getCache; the reading cases write the preference themselves for the same reason.
 * Saving and removing finish asynchronously, which is why the cases settle before they look at the
 * preferences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonObject, type JsonValue, MemoryKeyValueBackend, writeJson } from "@cabin/platform";
import { TovMqttMessageEvent } from "@cabin/connect";
import { currentSim } from "../../test/sim_fixture";
import { MUSIC_CACHE, SpUtil } from "@app/utils/sp_util";
import { settle } from "@app/testing/time";
import { MusicCacheHelper } from "./music_cache_helper";

const DATA_TOPIC = "VP/CONTROL/KTRW/DATA";
const REPORT = "0x02200007";
const REPORT_DATA =
  '{"songName":"晴天","artistName":"周杰伦","state":3,"mediaSource":1,"position":1200,"duration":269000}';

/**
 * The default arguments form a music report that passes both the topic and the kind check, so a
 * case changes just the part it is about. A string body takes the decoding path, a JSON object is
 * used directly, and undefined leaves the key out of the message.
 */
function event(
  body: JsonValue | undefined,
  funid: JsonValue = REPORT,
  topic = DATA_TOPIC,
): TovMqttMessageEvent {
  const message = jsonObject([
    [
      "header",
      jsonObject([
        ["funid", funid],
        ["seq", 7],
      ]),
    ],
  ]);
  if (body !== undefined) message.set("body", body);
  return new TovMqttMessageEvent(topic, message);
}

/**
 * saveCacheBeforeConnect returns before its write is done and reports failure only to the log, so
 * the stored text is the one result to read here.
 */
async function save(incoming: TovMqttMessageEvent): Promise<string | undefined> {
  MusicCacheHelper.getInstance().saveCacheBeforeConnect(incoming);
  await settle();
  return SpUtil.getString(MUSIC_CACHE);
}

function errorLines(): string[] {
  return currentSim()
    .logger.lines.filter((line) => line.level === 4)
    .map((line) => line.message);
}

describe("MusicCacheHelper", () => {
  // A new backend starts without a cached report; the cases that expect undefined would otherwise
  // see the text of an earlier one.
  beforeEach(async () => {
    await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  });

  it("is one instance, whichever name reaches it", () => {
    expect(MusicCacheHelper.getInstance()).toBe(MusicCacheHelper.instance);
    expect(MusicCacheHelper.instance.isMusicInit).toBe(false);
  });

  // The last three rows carry a usable body and fail on topic or kind alone, before the body is
  // looked at.
  it.each<[string, TovMqttMessageEvent, string | undefined]>([
    ["a music report with a text body", event(`{"data":${REPORT_DATA}}`), REPORT_DATA],
    [
      "a music report with an object body",
      event(jsonObject([["data", jsonObject([["state", 2]])]])),
      '{"state":2}',
    ],
    [
      "a music report on the image topic",
      event(`{"data":${REPORT_DATA}}`, REPORT, "VP/CONTROL/KTRW/IMAGE"),
      undefined,
    ],
    ["another kind", event(`{"data":${REPORT_DATA}}`, "0x02200006"), undefined],
    ["a funid that is no text", event(`{"data":${REPORT_DATA}}`, 7), undefined],
  ])("caches the data map of %s only", async (_case, incoming, stored) => {
    expect(await save(incoming)).toBe(stored);
  });

  // A plain JavaScript object would put the integer-like key "8192" first, and a plain number
  // would turn 0.0 into 0. The exact text shows that neither happens between parseJson and
  // writeJson.
  it("keeps the data exactly as sent, kinds and key order included, and replaces the previous report", async () => {
    await save(event(`{"data":${REPORT_DATA}}`));
    expect(await save(event('{"data":{"position":5,"ratio":0.0,"8192":"x"}}'))).toBe(
      '{"position":5,"ratio":0.0,"8192":"x"}',
    );
  });

  // The first save must leave the empty preferences empty; the same report is stored once the flag
  // is cleared, so the flag alone made the difference.
  it("caches nothing while a music controller that found a cache lives, and again once it closed", async () => {
    const cache = MusicCacheHelper.getInstance();
    cache.setMusicInit();
    expect(await save(event(`{"data":${REPORT_DATA}}`))).toBeUndefined();
    cache.setMusicClose();
    expect(await save(event(`{"data":${REPORT_DATA}}`))).toBe(REPORT_DATA);
  });

  // The rows stop at different points of readReportData: the parser, the check for an object (a
  // list, or a missing body) and the lookup of "data", which does not accept a list. Each gives
  // one reason text, which ends in one error line.
  it.each<[string, JsonValue | undefined]>([
    ["a body that is no JSON", "{data"],
    ["a body that is a list", "[1]"],
    ["a body without data", '{"songName":"x"}'],
    ["a body whose data is a list", '{"data":[]}'],
    ["no body", undefined],
  ])("stores nothing for %s and logs it as an error", async (_case, body) => {
    expect(await save(event(body))).toBeUndefined();
    const errors = errorLines();
    expect(errors).toHaveLength(1);
    expect(errors[0]?.startsWith("Vu-Lumora Cache save error: ")).toBe(true);
  });

  it("reads the cached report back as a map, and does not remove it", async () => {
    await SpUtil.setString(MUSIC_CACHE, REPORT_DATA);
    const cache = MusicCacheHelper.getInstance();
    // writeJson takes a JSON value, so an undefined answer is turned into null and fails the
    // comparison. The second read shows that the first left the cache in place.
    expect(writeJson(cache.getCache() ?? null)).toBe(REPORT_DATA);
    expect(writeJson(cache.getCache() ?? null)).toBe(REPORT_DATA);
  });

  // A missing or empty text counts as no cache and is not logged, whereas text that cannot be used
  // gives one error line. For broken JSON just the prefix is given, since the parser's own reason
  // follows it.
  it.each<[string, string | undefined, string | undefined]>([
    ["nothing cached", undefined, undefined],
    ["an empty text", "", undefined],
    ["a list", "[1,2]", "Vu-Lumora Cache decode error: a list is not a JSON object"],
    ["broken JSON", '{"songName":', "Vu-Lumora Cache decode error: "],
  ])("answers nothing for %s", async (_case, stored, logged) => {
    if (stored !== undefined) await SpUtil.setString(MUSIC_CACHE, stored);
    expect(MusicCacheHelper.getInstance().getCache()).toBeUndefined();
    await settle();
    const errors = errorLines();
    expect(errors).toHaveLength(logged === undefined ? 0 : 1);
    if (logged !== undefined) expect(errors[0]?.startsWith(logged)).toBe(true);
  });

  it("removes the cached report and logs it", async () => {
    await SpUtil.setString(MUSIC_CACHE, REPORT_DATA);
    MusicCacheHelper.getInstance().clearCache();
    // clearCache does not wait for the removal, so the preference is read after settling.
    await settle();
    expect(SpUtil.getString(MUSIC_CACHE)).toBeUndefined();
    expect(currentSim().logger.lines.map((line) => [line.level, line.message])).toContainEqual([
      2,
      "Vu-Lumora MusicCacheHelper clearCache",
    ]);
  });
});
