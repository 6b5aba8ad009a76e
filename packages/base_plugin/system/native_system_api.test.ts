/*
 * Checks the system bridge in three layers: the configuration record through the codec, the bridge
 * class against a host played on the other end of an in-page messenger pair, and the static
 * wrapper on top of it. A case answers either with a plain result, which the serving helper puts
 * into the reply convention, or with a raw reply, which can also break that convention. The form
 * of the reply decides between result, host failure and missing connection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BasicMessageChannel,
  CodecRecord,
  type CodecValue,
  createInPageMessengerPair,
  hostBridgeChannelName,
  type MessengerPair,
  PlatformError,
  real,
  resetAllSingletons,
  serveHostBridgeOperation,
  StandardMessageCodec,
} from "@cabin/platform";
import { AppConfigInfo } from "./app_config_info";
import { NativeSystemApi } from "./native_system_api";
import { SystemUtil } from "./system_util";

/**
 * The host end has to know record type 128 as well, since it encodes the configuration record that
 * the bridge decodes with a codec of its own.
 */
const codec = new StandardMessageCodec({ recordTypes: [128] });

describe("AppConfigInfo", () => {
  it("carries all eleven fields in order through the codec", () => {
    // All eleven values differ, so two fields that change places show up in the comparison.
    const info = new AppConfigInfo({
      versionName: "V2.1.0",
      versionCode: "210",
      appName: "悦程",
      imeiMd5: "0f3a",
      debugLog: true,
      environment: 2,
      canChangeEnvironment: false,
      mapAndroidKey: "a1",
      mapIosKey: "i1",
      mapOhosKey: "o1",
      mapWebKey: "w1",
    });
    const bytes = codec.encodeMessage(info.toRecord());
    const decoded = codec.decodeMessage(bytes);
    // The comparison with a bare record fixes the position of each field. Reading the record back
    // would not be enough, because writing and reading with the same wrong order would still give
    // an equal object.
    expect(decoded).toEqual(
      new CodecRecord(128, ["V2.1.0", "210", "悦程", "0f3a", true, 2, false, "a1", "i1", "o1", "w1"]),
    );
    expect(AppConfigInfo.fromFields((decoded as CodecRecord).fields)).toEqual(info);
  });

  it("reads fields of the wrong kind and missing fields as absent, keeping the others", () => {
    // Only position 1 holds its declared kind. The number 1 is no text, the text "true" is no
    // boolean, the real 2.0 is no integer and the last 1 is no boolean; the list then ends before
    // the four keys, which read as absent too.
    const info = AppConfigInfo.fromFields([1, "210", true, null, "true", real(2), 1]);
    expect(info).toEqual(new AppConfigInfo({ versionCode: "210" }));
    expect(AppConfigInfo.fromFields(["V1"])).toEqual(new AppConfigInfo({ versionName: "V1" }));
    // The keys sit at positions 7 to 10. The 3 at position 8 and the null at 9 drop out by
    // themselves, while "a1" and "w1" around them stay.
    const keys = AppConfigInfo.fromFields([null, null, null, null, null, null, null, "a1", 3, null, "w1"]);
    expect(keys).toEqual(new AppConfigInfo({ mapAndroidKey: "a1", mapWebKey: "w1" }));
  });
});

describe("NativeSystemApi", () => {
  let pair: MessengerPair;
  let api: NativeSystemApi;

  beforeEach(() => {
    resetAllSingletons();
    pair = createInPageMessengerPair();
    api = new NativeSystemApi(pair.app);
  });

  const serve = (operation: string, answer: (args: CodecValue[]) => CodecValue) =>
    serveHostBridgeOperation(pair.host, "NativeSystemApi", operation, codec, answer);

  /** Answers with a raw reply list, bypassing the host side of the convention. */
  const replyRaw = (operation: string, reply: CodecValue) =>
    new BasicMessageChannel(
      hostBridgeChannelName("NativeSystemApi", operation),
      codec,
      pair.host,
    ).setMessageHandler(() => reply);

  it("asks on the channel named by prefix, plugin, bridge and operation, and reads the record", async () => {
    const requests: CodecValue[] = [];
    // The channel name is spelled out here instead of being built with `hostBridgeChannelName`, so
    // a change in how names are put together fails this case.
    new BasicMessageChannel(
      "cabinpad.host.orvane_kivo_base_plugin.NativeSystemApi.getAppConfig",
      codec,
      pair.host,
    ).setMessageHandler((request) => {
      requests.push(request);
      // A list of one element is the form of success, with the result as that element.
      return [new AppConfigInfo({ appName: "app", debugLog: false }).toRecord()];
    });
    expect(await api.getAppConfig()).toEqual(new AppConfigInfo({ appName: "app", debugLog: false }));
    // An operation without arguments sends null as its whole request. A host that serves it
    // through `serve` sees an empty list instead, as the clearCacheAndExit case shows.
    expect(requests).toEqual([null]);
  });

  it("gives an absent configuration, not a failure, when the host answers with no record", async () => {
    // The null is the result inside a successful reply. A bare null as the whole reply means a
    // missing connection, as the first row of the table below expects.
    serve("getAppConfig", () => null);
    await expect(api.getAppConfig()).resolves.toBeUndefined();
  });

  // The length of the list is what counts: a record followed by "x" is already a failure with the
  // message "x". In ["E_CONFIG", null] the null message becomes an empty text and the missing
  // details become null. Only the single-element list gets as far as the check of the result's
  // kind.
  it.each<[string, CodecValue, Partial<PlatformError>]>([
    [
      "an empty reply",
      null,
      { code: "channel-error", message: "Unable to establish connection on channel." },
    ],
    ["a reply that is not a list", "V2.1.0", { code: "channel-error" }],
    [
      "a two-element list whose first element looks like a result",
      [new CodecRecord(128, []), "x"],
      { message: "x" },
    ],
    [
      "a host failure list",
      ["E_CONFIG", "no config", 7],
      { code: "E_CONFIG", message: "no config", details: 7 },
    ],
    [
      "a two-element failure list without details",
      ["E_CONFIG", null],
      { code: "E_CONFIG", message: "", details: null },
    ],
    ["a result of another kind", [true], { code: "wrong-kind-error" }],
  ])("fails on %s", async (_case, reply, failure) => {
    replyRaw("getAppConfig", reply);
    // Turns the rejection into a value, so that its class and its fields can both be checked. A
    // call that succeeded would give undefined and fail the first check.
    const error = await api.getAppConfig().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject(failure);
  });

  it("fails with channel-error when no host answers the operation", async () => {
    await expect(api.setEnvironment(1)).rejects.toMatchObject({ code: "channel-error" });
  });

  it("sends the environment as the only argument and nothing for clearCacheAndExit", async () => {
    const requests: [string, CodecValue[]][] = [];
    for (const operation of ["setEnvironment", "clearCacheAndExit"]) {
      serve(operation, (args) => {
        requests.push([operation, args]);
        return null;
      });
    }
    // Environment 0 must still go out as the argument list [0] and not be dropped as an empty
    // value.
    await api.setEnvironment(0);
    await api.clearCacheAndExit();
    expect(requests).toEqual([
      ["setEnvironment", [0]],
      ["clearCacheAndExit", []],
    ]);
  });
});

describe("SystemUtil", () => {
  beforeEach(() => resetAllSingletons());

  it("hands results and failures of its bridge on unchanged", async () => {
    const pair = createInPageMessengerPair();
    SystemUtil.replaceBridge(new NativeSystemApi(pair.app));
    serveHostBridgeOperation(pair.host, "NativeSystemApi", "getAppConfig", codec, () =>
      new AppConfigInfo({ environment: 3 }).toRecord(),
    );
    // An error thrown by the host's handler crosses the bridge as a failure reply and comes out of
    // the wrapper with the same code and message.
    serveHostBridgeOperation(pair.host, "NativeSystemApi", "setEnvironment", codec, () => {
      throw new PlatformError("refused", "locked");
    });
    expect((await SystemUtil.getAppConfig())?.environment).toBe(3);
    await expect(SystemUtil.setEnvironment(1)).rejects.toMatchObject({ code: "refused", message: "locked" });
    // No handler serves this operation, so the failure arises on the app end and not in the host.
    await expect(SystemUtil.clearCacheAndExit()).rejects.toMatchObject({ code: "channel-error" });
  });
});
