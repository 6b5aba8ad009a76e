/*
 * Drives the `AgreementManager` singleton against the simulated agreement service and checks the
 * requests sent, the preferences kept and the lines logged. A query stores whether the agreements
 * are accepted and keeps their ids; an update then sends a decision for those ids, so many cases
 * query first. Cases that do not query rely on the manager starting without ids. Accepting stores
 * the flag, while revoking clears all the preferences, and both wait for the service to confirm.
 * The failure cases therefore look closely at what must stay untouched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueBackend, parseJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import {
  IS_CONNECT_SUCCESS_ONCE_KEY,
  MUSIC_CACHE,
  SP_KEY_BRIGHTNESS_MODE,
  SP_KEY_IS_AGREEMENT,
  SP_KEY_PHONE_NUMBER,
  SP_KEYS,
  SpUtil,
} from "@app/utils/sp_util";
import { settle } from "@app/testing/time";
import { AgreementManager, QUERY_AGREEMENT_PATH, UPDATE_AGREEMENT_PATH } from "./agreement_manager";

type Sim = ReturnType<typeof currentSim>;
/**
 * Taken from the simulator's own signature, so the failure names in the tables below are checked
 * against what it accepts.
 */
type AgreementFailure = Parameters<Sim["agreement"]["setFailure"]>[1];

const DIGEST = "8123e388e5b9e3b99d58cacd66a768fe";
/**
 * Ids are kept as text: with 19 digits they lie above 2^53, beyond which a number no longer holds
 * every integer exactly.
 */
const ID_28 = "1792436651305000028";
const ID_29 = "1792436651305000029";

/** Lines the manager's tag wrote, as "level message" (level: e or i). */
function agreementLines(): string[] {
  // Level 4 is shown as e and any other level as i. Only the first line of a message is kept, so
  // details on later lines do not enter the comparisons.
  return currentSim()
    .logger.lines.filter((line) => line.tag === "AgreementManager")
    .map((line) => `${line.level === 4 ? "e" : "i"} ${line.message.split("\n")[0] ?? ""}`);
}

/**
 * In sending order, so a test can show both which requests went out and that no other did.
 */
function paths(): string[] {
  return currentSim().http.requests.map((request) => request.path);
}

/** Runs an update and answers what its completion action got, once it has run. */
async function update(accept: boolean, digest: string | undefined): Promise<boolean[]> {
  // A list rather than one value: [true] also proves that the action ran exactly once, and an
  // empty list would show that it did not run.
  const got: boolean[] = [];
  await AgreementManager.instance.updateAgreement(digest, accept, (success) => got.push(success));
  await settle();
  return got;
}

/**
 * Fills keys of the bool, int and string kinds, so that a clearing has something of each to remove
 * and a failed update has something to lose.
 */
async function fillPreferences(): Promise<void> {
  await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
  await SpUtil.setBool(IS_CONNECT_SUCCESS_ONCE_KEY, true);
  await SpUtil.setInt(SP_KEY_BRIGHTNESS_MODE, 1);
  await SpUtil.setString(SP_KEY_PHONE_NUMBER, "13800000000");
  await SpUtil.setString(MUSIC_CACHE, '{"songName":"晴天"}');
}

describe("AgreementManager", () => {
  beforeEach(async () => {
    // A new, empty backend for each test; a flag stored by one test would otherwise decide the
    // next.
    await SpUtil.init({ backend: new MemoryKeyValueBackend() });
  });

  describe("getAgreementInfo", () => {
    it("asks for the device's latest agreements with returnMode 1 and the digest", async () => {
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      // `returnMode` is expected as the text "1", not as a number, and one entry in the list means
      // one request.
      expect(
        currentSim().http.requests.map((request) => [request.path, request.method, request.plainData]),
      ).toEqual([[QUERY_AGREEMENT_PATH, 1, { returnMode: "1", imeiMD5: DIGEST }]]);
    });

    // Undefined leaves an agreement undecided, which differs from the explicit 0. The flag is true
    // only for 1 and 1; the ids are kept whatever was decided.
    it.each<[string, number | undefined, number | undefined, boolean]>([
      ["28 accepted and 29 not", 1, 0, false],
      ["28 not and 29 accepted", 0, 1, false],
      ["both accepted", 1, 1, true],
      ["neither decided", undefined, undefined, false],
    ])(
      "stores the flag after %s and keeps both ids in answer order",
      async (_case, user, privacy, agreed) => {
        const sim = currentSim();
        // Compared with undefined because 0 is a decision too and has to reach the service.
        if (user !== undefined) sim.agreement.setDecision(DIGEST, ID_28, user);
        if (privacy !== undefined) sim.agreement.setDecision(DIGEST, ID_29, privacy);
        await AgreementManager.instance.getAgreementInfo(DIGEST);
        await settle();
        expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(agreed);
        // The manager's own answer is checked beside the stored flag, since the two must agree.
        expect(AgreementManager.instance.isAgreement).toBe(agreed);
        expect(AgreementManager.instance.agreementIds).toEqual([ID_28, ID_29]);
        expect(agreementLines()).toEqual([`i 协议签署结果：${agreed}`]);
      },
    );

    it("counts an answer without a 28 or 29 record as every agreement accepted and keeps the ids", async () => {
      const sim = currentSim();
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      // Set to false so that the true expected below can come only from the second answer, the one
      // without either record.
      await SpUtil.setBool(SP_KEY_IS_AGREEMENT, false);
      sim.agreement.setCatalogue("unkept");
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      await settle();
      expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
      // These ids come from the first query; an answer that brings none must not empty the list.
      expect(AgreementManager.instance.agreementIds).toEqual([ID_28, ID_29]);
      expect(agreementLines().at(-1)).toBe("i 所有协议已签署同意");
    });

    it.each<[AgreementFailure, string]>([
      ["code", "e 请求最新协议接口失败：服务器内部错误(500)"],
      ["malformed", 'e 解析最新协议接口data失败：{"records":[{"agreementId":"1792436651305000028",'],
      ["transport", "e 请求最新协议接口异常：PlatformError(DIO_ERROR, 网络连接失败, null)"],
    ])("changes nothing when the query answers with %s, and logs it", async (failure, line) => {
      // The flag starts as true because an absent flag also reads as false: starting from false, a
      // failure that wrongly cleared it could go unnoticed.
      await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
      currentSim().agreement.setFailure("query", failure);
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      await settle();
      expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
      expect(AgreementManager.instance.agreementIds).toEqual([]);
      const lines = agreementLines();
      expect(lines).toHaveLength(1);
      // Compared by its beginning, because the table holds just the start of what is logged; the
      // malformed data, for one, is cut off after its first record's id.
      expect(lines[0]?.startsWith(line)).toBe(true);
    });

    // Undefined and null are both logged as null, while an empty digest leaves the brackets empty.
    // All three are logged as information, not as errors.
    it.each<[string, string | null | undefined, string]>([
      ["no digest", undefined, "getAgreementInfo 设备(null)为空。"],
      ["null", null, "getAgreementInfo 设备(null)为空。"],
      ["an empty digest", "", "getAgreementInfo 设备()为空。"],
    ])("sends nothing with %s", async (_case, digest, line) => {
      await AgreementManager.instance.getAgreementInfo(digest);
      await settle();
      expect(paths()).toEqual([]);
      expect(agreementLines()).toEqual([`i ${line}`]);
    });
  });

  describe("updateAgreement", () => {
    it.each<[boolean, number]>([
      [true, 1],
      [false, 0],
    ])("sends every known id with isAgree %s as the text of an array", async (accept, isAgree) => {
      const sim = currentSim();
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      expect(await update(accept, DIGEST)).toEqual([true]);
      // The query went out first, so the last request is the update.
      const body = sim.http.requests.at(-1);
      expect(body?.path).toBe(UPDATE_AGREEMENT_PATH);
      const listText = body?.data.get("agreementList");
      // The list travels as JSON text inside the body, not as a nested array.
      expect(typeof listText).toBe("string");
      // The text is compared character by character, so key order and spacing count: for an accept
      // each entry is the id followed by "isAgree":1, with the ids in the order of the query's
      // answer.
      expect(body?.plainData).toEqual({
        agreementList: `[{"agreementId":"${ID_28}","isAgree":${isAgree}},{"agreementId":"${ID_29}","isAgree":${isAgree}}]`,
        imeiMD5: DIGEST,
      });
      expect(parseJson(String(listText)).ok).toBe(true);
      // Read back from the simulated service, which shows that it understood the text and recorded
      // the decision for both ids.
      expect([sim.agreement.isAgreeOf(DIGEST, ID_28), sim.agreement.isAgreeOf(DIGEST, ID_29)]).toEqual([
        isAgree,
        isAgree,
      ]);
    });

    it("stores the flag once the service confirmed an accept", async () => {
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      // Puts the flag in a known state after the query, so the true expected below is the work of
      // the confirmed accept.
      await SpUtil.setBool(SP_KEY_IS_AGREEMENT, false);
      expect(await update(true, DIGEST)).toEqual([true]);
      expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
    });

    it("clears every stored preference once the service confirmed a revoke", async () => {
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      await fillPreferences();
      expect(await update(false, DIGEST)).toEqual([true]);
      // Each key is read as each of the three kinds in turn. `??` passes over only null and
      // undefined, so a leftover false, 0 or empty text would still show.
      expect(
        SP_KEYS.map((key) => SpUtil.getString(key) ?? SpUtil.getBool(key) ?? SpUtil.getInt(key)),
      ).toEqual(SP_KEYS.map(() => undefined));
      expect(AgreementManager.instance.isAgreement).toBe(false);
    });

    it.each<[AgreementFailure, string]>([
      ["code", "e 请求协议签署接口失败：服务器内部错误(500)"],
      ["malformed", "e 请求协议签署接口失败：null(null)"],
      ["transport", "e 请求协议签署接口异常：PlatformError(DIO_ERROR, 网络连接失败, null)"],
    ])("reports false and clears nothing when the update answers with %s", async (failure, line) => {
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      // A revoke is the case to try here: if it cleared before the service confirmed, these values
      // would be lost while the agreements still stood.
      await fillPreferences();
      currentSim().agreement.setFailure("update", failure);
      expect(await update(false, DIGEST)).toEqual([false]);
      // One bool and one string stand for the rest of the filled preferences.
      expect([SpUtil.getBool(SP_KEY_IS_AGREEMENT), SpUtil.getString(SP_KEY_PHONE_NUMBER)]).toEqual([
        true,
        "13800000000",
      ]);
      expect(agreementLines().at(-1)).toBe(line);
    });

    it.each<[string, string | undefined]>([
      ["no digest", undefined],
      ["an empty digest", ""],
    ])("sends nothing and reports false with %s", async (_case, digest) => {
      // With the flag stored as true, a revoke that cleared without asking the service would show
      // below.
      await SpUtil.setBool(SP_KEY_IS_AGREEMENT, true);
      expect(await update(false, digest)).toEqual([false]);
      expect(paths()).toEqual([]);
      expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
      expect(agreementLines()).toEqual([`i updateAgreement 设备(${digest ?? "null"})为空。`]);
    });

    it("asks again for the ids before revoking when the start-up query failed, then revokes them", async () => {
      const sim = currentSim();
      // Both agreements start out accepted on the service, so there is something to revoke once
      // the ids are known.
      sim.agreement.decideAll(DIGEST, 1);
      sim.agreement.setFailure("query", "transport");
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      // Lifts the failure after the first query, which left the manager without ids, so the query
      // that the revoke makes for itself can succeed.
      sim.agreement.setFailure("query", "none");
      await fillPreferences();
      expect(await update(false, DIGEST)).toEqual([true]);
      // The failed query, the repeated one and then the update. The order matters, because the
      // revoke takes its ids from the second answer.
      expect(paths()).toEqual([QUERY_AGREEMENT_PATH, QUERY_AGREEMENT_PATH, UPDATE_AGREEMENT_PATH]);
      expect(sim.agreement.updates.map((entry) => entry.decisions)).toEqual([
        [
          { agreementId: ID_28, isAgree: 0 },
          { agreementId: ID_29, isAgree: 0 },
        ],
      ]);
      expect(SpUtil.getString(SP_KEY_PHONE_NUMBER)).toBeUndefined();
    });

    // Two ways to end up without ids. In the second the query itself succeeds and even counts as
    // everything accepted, yet there is still nothing to revoke.
    it.each<[string, (sim: Sim) => void]>([
      ["the query still fails", (sim) => sim.agreement.setFailure("query", "code")],
      ["the service keeps no 28 or 29 agreement", (sim) => sim.agreement.setCatalogue("unkept")],
    ])("reports false, sends no empty revoke and clears nothing when %s", async (_case, arrange) => {
      const sim = currentSim();
      arrange(sim);
      await fillPreferences();
      expect(await update(false, DIGEST)).toEqual([false]);
      // The one request is the query for ids; no update follows, since an empty list would revoke
      // nothing while the preferences were cleared as if it had.
      expect(paths()).toEqual([QUERY_AGREEMENT_PATH]);
      expect(SpUtil.getString(SP_KEY_PHONE_NUMBER)).toBe("13800000000");
      expect(agreementLines().at(-1)).toBe("e 撤销协议失败：没有可撤销的协议id。");
    });

    it("sends an accept with the ids held at that moment, also none, as the service takes it", async () => {
      // No query has run, so no ids are held. Unlike a revoke, an accept does not ask for them
      // first.
      expect(await update(true, DIGEST)).toEqual([true]);
      // The single entry shows that no query was sent, and its list is the text "[]".
      expect(currentSim().http.requests.map((request) => request.plainData)).toEqual([
        { agreementList: "[]", imeiMD5: DIGEST },
      ]);
      expect(SpUtil.getBool(SP_KEY_IS_AGREEMENT)).toBe(true);
    });

    it("reports false when the confirmed revoke could not clear the preferences", async () => {
      await AgreementManager.instance.getAgreementInfo(DIGEST);
      // Takes the preferences away after the query, so the service confirms the revoke but the
      // clearing that follows fails. The caller must then hear false, although the service has
      // recorded the revoke.
      SpUtil.resetForTests();
      expect(await update(false, DIGEST)).toEqual([false]);
      expect(agreementLines().at(-1)).toBe("e 保存协议签署状态失败：Error: the preferences were not cleared");
    });
  });

  it("stores the flag at once with setStatusAgree, and reads false while it is absent", async () => {
    expect(AgreementManager.instance.isAgreement).toBe(false);
    // Called without a digest or an earlier query. The result is not awaited, so settling gives
    // the write time to finish before the flag is read.
    AgreementManager.instance.setStatusAgree();
    await settle();
    expect(AgreementManager.instance.isAgreement).toBe(true);
  });
});
