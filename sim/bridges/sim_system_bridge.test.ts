/*
 * Exercises the simulated "NativeSystemApi" bridge from the app's side, and the URL parameters
 * that choose its configuration answer. Bridge tests build their own host, send calls through its
 * messenger with a real client and codec, then compare the decoded reply or rejection with the
 * state kept on `sim.system` and `sim.exit`. Stored environments and scripted failures live on the
 * host, so a test that checks a later call must reuse the same one. The URL tests need no host:
 * they parse a query string into a choice and write one back.
 */
import { describe, expect, it } from "vitest";
import {
  CodecRecord,
  type CodecValue,
  HostBridgeClient,
  KeyValueStore,
  StandardMessageCodec,
} from "@cabin/platform";
import { createSimHost } from "../sim_host";
import {
  type AppConfigChoice,
  appConfigChoiceFromQuery,
  FULL_APP_CONFIG,
  withAppConfigQuery,
} from "./app_config_profiles";

/**
 * Record type 128 has to be registered here, as it is on the bridge's codec, for the configuration
 * reply to decode into a `CodecRecord`.
 */
function systemClient(sim: ReturnType<typeof createSimHost>): HostBridgeClient {
  return new HostBridgeClient(
    "NativeSystemApi",
    new StandardMessageCodec({ recordTypes: [128] }),
    sim.connection.messenger,
  );
}

/**
 * Null passes through as "no record", while any other unexpected reply throws, so a wrong record
 * type can't be mistaken for a field mismatch.
 */
async function appConfigFields(choice: AppConfigChoice): Promise<readonly CodecValue[] | null> {
  const sim = createSimHost({ appConfig: choice });
  const record = await systemClient(sim).call("getAppConfig", null, "optional");
  sim.dispose();
  if (record === null) return null;
  if (!(record instanceof CodecRecord) || record.type !== 128) throw new Error("not a configuration record");
  return record.fields;
}

/**
 * These fill the record's last four positions, in this order. An absent key becomes null because
 * `toEqual` tells null from undefined inside an array.
 */
const MAP_KEYS: CodecValue[] = [
  FULL_APP_CONFIG.mapAndroidKey ?? null,
  FULL_APP_CONFIG.mapIosKey ?? null,
  FULL_APP_CONFIG.mapOhosKey ?? null,
  FULL_APP_CONFIG.mapWebKey ?? null,
];
const NO_MAP_KEYS = [null, null, null, null];

describe("SimSystemBridge", () => {
  // Fields are compared by position: index 5 is the environment and index 6 whether it may be
  // changed. Partial with environment 2 therefore turns only index 5 from null to 2, while "none"
  // stays null even with an environment, having no record to put it in.
  it.each<[AppConfigChoice, readonly CodecValue[] | null]>([
    [
      { profile: "full" },
      ["V2.1.0v", "210", "泰沃悦程", FULL_APP_CONFIG.imeiMd5, true, 3, true, ...MAP_KEYS],
    ],
    [{ profile: "none" }, null],
    [
      { profile: "partial" },
      ["V2.1.0v", null, null, FULL_APP_CONFIG.imeiMd5, null, null, null, ...NO_MAP_KEYS],
    ],
    [
      { profile: "full", environment: 0, canChangeEnvironment: false },
      ["V2.1.0v", "210", "泰沃悦程", FULL_APP_CONFIG.imeiMd5, true, 0, false, ...MAP_KEYS],
    ],
    [
      { profile: "partial", environment: 2 },
      ["V2.1.0v", null, null, FULL_APP_CONFIG.imeiMd5, null, 2, null, ...NO_MAP_KEYS],
    ],
    [{ profile: "none", environment: 1 }, null],
  ])("answers getAppConfig for %o with %o", async (choice, fields) => {
    expect(await appConfigFields(choice)).toEqual(fields);
  });

  it("answers the fail profile with the host's failure", async () => {
    const sim = createSimHost({ appConfig: { profile: "fail" } });
    await expect(systemClient(sim).call("getAppConfig", null, "optional")).rejects.toMatchObject({
      code: "APP_CONFIG_ERROR",
      message: "读取宿主配置失败",
    });
    sim.dispose();
  });

  it("stores the environment the app sets and reports it in later configuration answers", async () => {
    const sim = createSimHost();
    const client = systemClient(sim);
    await client.call("setEnvironment", [1], "none");
    const record = await client.call("getAppConfig", null, "optional");
    // The default full profile reports 3 here, so 1 shows that the stored environment takes
    // precedence over the configured one.
    expect(record instanceof CodecRecord ? record.fields[5] : undefined).toBe(1);
    expect(sim.system.environmentRequests).toEqual([1]);
    sim.dispose();
  });

  it("refuses an environment that is not an integer and stores nothing", async () => {
    const sim = createSimHost();
    await expect(systemClient(sim).call("setEnvironment", ["1"], "none")).rejects.toMatchObject({
      code: "invalid-args",
    });
    // The bridge reads the argument as an integer before it records anything, so the string "1"
    // leaves the list of requests empty.
    expect(sim.system.storedEnvironment).toBeUndefined();
    sim.dispose();
  });

  it("ends the app when asked to clear the caches and exit", async () => {
    const sim = createSimHost();
    const ended: string[] = [];
    // The listener must be attached before the call, since the exit fires while the call is being
    // served.
    sim.exit.onDidEnd((reason) => ended.push(reason));
    await systemClient(sim).call("clearCacheAndExit", null, "none");
    expect([sim.system.cacheClearCount, sim.exit.hasEnded, ended]).toEqual([1, true, ["clearCacheAndExit"]]);
    sim.dispose();
  });

  it("clears the app's stored data before it ends the app", async () => {
    const sim = createSimHost();
    const store = await KeyValueStore.open();
    await store.setBool("sp_key_is_agreement", true);
    await store.setInt("sp_key_brightness_mode", 1);
    const storedAtEnd: (boolean | undefined)[] = [];
    // Reading the store inside the exit listener pins the order: if the app ended before the
    // clearing, this would capture true instead of undefined.
    sim.exit.onDidEnd(() => storedAtEnd.push(store.getBool("sp_key_is_agreement")));
    await systemClient(sim).call("clearCacheAndExit", null, "none");
    expect([storedAtEnd, store.getInt("sp_key_brightness_mode")]).toEqual([[undefined], undefined]);
    sim.dispose();
  });

  it.each<[string, readonly CodecValue[] | null]>([
    ["setEnvironment", [2]],
    ["clearCacheAndExit", null],
  ])("fails %s as scripted, changing nothing, until the failure is lifted", async (operation, args) => {
    const sim = createSimHost();
    const client = systemClient(sim);
    const store = await KeyValueStore.open();
    await store.setBool("sp_key_is_agreement", true);
    const action = operation === "setEnvironment" ? "setEnvironment" : "clearCacheAndExit";
    sim.system.setFailure(action, { code: "SYSTEM_ERROR", message: "宿主拒绝" });
    await expect(client.call(operation, args, "none")).rejects.toMatchObject({ code: "SYSTEM_ERROR" });
    // The scripted failure is checked before either action touches its state, so the request list,
    // the clear counter and the exit all stay as they began.
    expect([sim.system.environmentRequests, sim.system.cacheClearCount, sim.exit.hasEnded]).toEqual([
      [],
      0,
      false,
    ]);
    expect(store.getBool("sp_key_is_agreement")).toBe(true);
    sim.system.setFailure(action, null);
    await client.call(operation, args, "none");
    // Exactly one counter moves per case: 1 + 0 for setEnvironment, 0 + 1 for clearCacheAndExit.
    // The earlier failed attempt must not count.
    expect(sim.system.environmentRequests.length + sim.system.cacheClearCount).toBe(1);
    sim.dispose();
  });

  it("answers with a record set outright, and with none after it is taken away", async () => {
    const sim = createSimHost();
    const client = systemClient(sim);
    sim.system.setAppConfig({ ...FULL_APP_CONFIG, appName: null, debugLog: false });
    const record = await client.call("getAppConfig", null, "optional");
    // A reply that is no record is compared as it is, so a mismatch shows what came back.
    expect(record instanceof CodecRecord ? [record.fields[2], record.fields[4]] : record).toEqual([
      null,
      false,
    ]);
    sim.system.setAppConfig(null);
    expect(await client.call("getAppConfig", null, "optional")).toBeNull();
    sim.dispose();
  });
});

describe("configuration choice in the demo's URL", () => {
  // Unusable values are dropped one by one instead of rejecting the whole query: "weird" falls
  // back to full, while 7, 1.5 and "yes" leave their settings unset. Environments 0 and 3 are
  // accepted.
  it.each<[string, AppConfigChoice]>([
    ["", { profile: "full" }],
    [
      "?config=none&env=0&canChangeEnv=false",
      { profile: "none", environment: 0, canChangeEnvironment: false },
    ],
    [
      "?config=partial&env=3&canChangeEnv=true",
      { profile: "partial", environment: 3, canChangeEnvironment: true },
    ],
    ["?config=weird&env=7&canChangeEnv=yes", { profile: "full" }],
    ["?env=1.5", { profile: "full" }],
  ])("reads %s", (search, choice) => {
    expect(appConfigChoiceFromQuery(search)).toEqual(choice);
  });

  it("writes the choice and keeps the other parameters", () => {
    // The choice names no environment, so the old `env=2` must disappear rather than linger, while
    // the unrelated `car` parameter survives.
    const search = withAppConfigQuery("?car=offline&env=2", { profile: "fail", canChangeEnvironment: false });
    expect(search).toBe("?car=offline&config=fail&canChangeEnv=false");
    expect(appConfigChoiceFromQuery(search)).toEqual({ profile: "fail", canChangeEnvironment: false });
  });
});
