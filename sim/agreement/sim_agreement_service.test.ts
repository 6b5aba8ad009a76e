/*
 * Checks the agreement service from the app's side of the bridge: requests are encoded, sent
 * through a simulated host's messenger and answered by the service's two routes. Each test builds
 * its own host with `setUp`, posts queries and updates through the returned helpers, and compares
 * the decoded answers. Where an answer doesn't show the effect, the test reads the service's state
 * directly through `sim.agreement`, which is also where failures and delays are set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CodecRecord,
  type CodecValue,
  HostBridgeClient,
  MemoryKeyValueBackend,
  StandardMessageCodec,
} from "@cabin/platform";
import { createSimHost, type SimHost, type SimHostOptions } from "../sim_host";
import { toPlain } from "../wire/plain_value";
import { AGREEMENT_STORAGE_KEY } from "./agreement_decisions";
import { AGREEMENT_QUERY_PATH, AGREEMENT_UPDATE_PATH, type AgreementFailure } from "./sim_agreement_service";

const DIGEST = "d-one";
const ID_28 = "1792436651305000028";
const ID_29 = "1792436651305000029";
const ID_31 = "1792436651305000031";

/**
 * Every host `setUp` makes is registered here, so a test that fails halfway still has its host
 * disposed.
 */
const hosts: SimHost[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the hosts over, so the next test starts with none. A
  // host that a test disposed itself is disposed again here, so `dispose` must tolerate a second
  // call.
  for (const sim of hosts.splice(0)) sim.dispose();
});

/**
 * `post` resolves for refusals too, since code 400 or 500 arrives as an ordinary response record;
 * it rejects only when the call itself fails or the reply is no record.
 */
function setUp(options: SimHostOptions = {}) {
  const sim = createSimHost(options);
  hosts.push(sim);
  const codec = new StandardMessageCodec({ recordTypes: [128, 129] });
  const client = new HostBridgeClient("NativeDioApi", codec, sim.connection.messenger);
  const post = async (path: string, data: Record<string, CodecValue>) => {
    const options = new CodecRecord(129, [null, 1, null, null, null, null, null, null, null, null]);
    const reply = await client.call(
      "request",
      [path, options, null, new Map(Object.entries(data))],
      "required",
    );
    if (!(reply instanceof CodecRecord)) throw new Error("not a response record");
    const [message, code, payload] = reply.fields;
    // The decoded payload may hold maps; `toPlain` turns them into plain objects so that tests can
    // compare against literals.
    return { message, code, data: toPlain(payload ?? null) };
  };
  // `returnMode` must be the text "1": the service compares strictly and refuses the number 1.
  const query = (digest = DIGEST) => post(AGREEMENT_QUERY_PATH, { returnMode: "1", imeiMD5: digest });
  const update = (list: string, digest = DIGEST) =>
    post(AGREEMENT_UPDATE_PATH, { agreementList: list, imeiMD5: digest });
  return { sim, post, query, update };
}

describe("SimAgreementService", () => {
  it("answers the catalogue with the ten fields in order and isAgree 0 for a device that never decided", async () => {
    const { query } = setUp();
    const answer = await query();
    expect([answer.code, answer.message]).toEqual([0, "success"]);
    expect(answer.data).toHaveLength(3);
    expect(answer.data).toContainEqual({
      agreementId: ID_28,
      agreementName: "用户协议",
      agreementNumber: "28",
      innerVersion: 3,
      outVersion: "V1.2",
      createTime: "2024-03-01 10:00:00",
      updateTime: "2024-06-18 09:30:00",
      operator: "tov-admin",
      isAgree: 0,
      imeiMD5: DIGEST,
    });
    // `toContainEqual` ignores the order of keys, so the order of the fields needs its own check
    // on the key list.
    const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
    expect(Object.keys(first ?? {})).toEqual([
      "agreementId",
      "agreementName",
      "agreementNumber",
      "innerVersion",
      "outVersion",
      "createTime",
      "updateTime",
      "operator",
      "isAgree",
      "imeiMD5",
    ]);
  });

  // An empty list parses to no decisions, so nothing is set and "d-two" gets no entry, yet the
  // update still counts as accepted and appears in `updates`.
  it("records an update's decisions for its device only, and accepts an empty list that changes nothing", async () => {
    const { sim, update } = setUp();
    const list = `[{"agreementId":"${ID_28}","isAgree":1},{"agreementId":"${ID_29}","isAgree":1}]`;
    expect((await update(list)).code).toBe(0);
    expect((await update("[]", "d-two")).code).toBe(0);
    expect([...sim.agreement.decisionsOf(DIGEST)]).toEqual([
      [ID_28, 1],
      [ID_29, 1],
    ]);
    expect(sim.agreement.decisionsOf("d-two").size).toBe(0);
    expect(sim.agreement.updates.map((entry) => [entry.digest, entry.agreementListText])).toEqual([
      [DIGEST, list],
      ["d-two", "[]"],
    ]);
  });

  // The digest is read before the list, and the whole list is read before the first decision is
  // set; that order is why a refused update leaves no device behind. `{}` is valid JSON and fails
  // only for not being an array.
  it.each<[string, Record<string, CodecValue>, string]>([
    ["no digest", { agreementList: "[]" }, "参数错误：imeiMD5"],
    [
      "the list as an array instead of a text",
      { agreementList: [], imeiMD5: DIGEST },
      "参数错误：agreementList",
    ],
    ["a list text that is no array", { agreementList: "{}", imeiMD5: DIGEST }, "参数错误：agreementList"],
    [
      "an isAgree of 2",
      { agreementList: `[{"agreementId":"${ID_28}","isAgree":2}]`, imeiMD5: DIGEST },
      "参数错误：agreementList",
    ],
    [
      "an unknown id",
      { agreementList: '[{"agreementId":"x","isAgree":1}]', imeiMD5: DIGEST },
      "协议不存在：x",
    ],
  ])("refuses an update with %s with code 400 and keeps nothing", async (_case, data, message) => {
    const { sim, post } = setUp();
    expect(await post(AGREEMENT_UPDATE_PATH, data)).toEqual({ message, code: 400, data: null });
    expect(sim.agreement.devices).toEqual([]);
  });

  it("refuses a query without returnMode 1", async () => {
    const { post } = setUp();
    expect((await post(AGREEMENT_QUERY_PATH, { returnMode: 1, imeiMD5: DIGEST })).code).toBe(400);
  });

  // "code" answers before the request is even read, while "malformed" runs the normal handling
  // first and spoils only the answer. An update answered this way is therefore still recorded.
  it.each<[AgreementFailure, unknown, unknown]>([
    [
      "code",
      { code: 500, message: "服务器内部错误", data: null },
      { code: 500, message: "服务器内部错误", data: null },
    ],
    [
      "malformed",
      { code: 0, message: "success", data: { records: expect.any(Array) as unknown } },
      { code: null, message: null, data: "<html>502 Bad Gateway</html>" },
    ],
  ])("answers both operations with the %s failure", async (failure, queried, updated) => {
    const { sim, query, update } = setUp();
    sim.agreement.setFailure("query", failure);
    sim.agreement.setFailure("update", failure);
    expect(await query()).toEqual(queried);
    expect(await update("[]")).toEqual(updated);
  });

  // A transport failure is thrown instead of answered, so the client call rejects and `post` never
  // sees a record. Failures are held per operation, which leaves the query working.
  it("fails on the transport for the chosen operation only", async () => {
    const { sim, query, update } = setUp();
    sim.agreement.setFailure("update", "transport");
    expect((await query()).code).toBe(0);
    await expect(update("[]")).rejects.toMatchObject({ code: "DIO_ERROR", message: "网络连接失败" });
  });

  it("answers the unkept catalogue with none of the app's agreements", async () => {
    const { sim, query } = setUp({ agreement: { catalogue: "unkept" } });
    expect(sim.agreement.catalogueChoice).toBe("unkept");
    expect((await query()).data).toEqual([
      expect.objectContaining({ agreementId: ID_31, agreementNumber: "31" }),
    ]);
  });

  // A reload is played by a second host on the same backend, whose service loads the stored
  // decisions when constructed. Resetting leaves no devices, and saving then removes the key
  // instead of writing an empty object, hence the null.
  it("keeps decisions in its storage across a reload until they are reset", async () => {
    const backend = new MemoryKeyValueBackend();
    const first = setUp({ agreement: { storage: backend } });
    await first.update(`[{"agreementId":"${ID_29}","isAgree":1}]`);
    first.sim.dispose();
    const second = setUp({ agreement: { storage: backend } });
    expect(second.sim.agreement.isAgreeOf(DIGEST, ID_29)).toBe(1);
    second.sim.agreement.reset();
    expect(backend.getItem(AGREEMENT_STORAGE_KEY)).toBeNull();
    expect(setUp({ agreement: { storage: backend } }).sim.agreement.devices).toEqual([]);
  });

  it("keeps decisions in memory where there is no localStorage", async () => {
    const { sim, update } = setUp({ agreement: { storage: "local" } });
    await update(`[{"agreementId":"${ID_28}","isAgree":1}]`);
    expect(sim.agreement.isAgreeOf(DIGEST, ID_28)).toBe(1);
  });

  it("holds every answer back by the reply delay on the clock", async () => {
    vi.useFakeTimers();
    const { sim, query } = setUp();
    sim.agreement.setReplyDelay(5000);
    let answered = false;
    // Not awaited here: the answer waits for the fake clock, which only the lines below advance,
    // so awaiting it now would hang.
    const reply = query().then(() => (answered = true));
    // With a delay of 5000, 4999 ms must leave the query pending and one more must release it. The
    // async variant also lets promise callbacks run between timers, which the request needs to get
    // through.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await reply;
    expect(answered).toBe(true);
  });
});
