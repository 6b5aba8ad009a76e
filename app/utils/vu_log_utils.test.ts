/*
 * Follows log lines from the app's logging calls to the host end of an in-page messenger pair. The
 * host end records each call as its operation name and arguments in `received`, in order of
 * arrival. Tests log first and then await `hostLines`, because the calls reach the host
 * asynchronously. What they compare is therefore what the host gets, not what the logger was asked
 * to write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type CodecValue,
  createInPageMessengerPair,
  type MessengerPair,
  resetAllSingletons,
  serveHostBridgeOperation,
  StandardMessageCodec,
} from "@cabin/platform";
import { NativeLoggerApi, VuLog } from "@cabin/base_plugin";
import { ConnectLogLevel, ConnectLogUtil } from "@cabin/connect";
import { PagLogPrinter, PagLogUtil } from "@cabin/pag";
import { VuLogUtils } from "./vu_log_utils";

const codec = new StandardMessageCodec();

describe("VuLogUtils", () => {
  let pair: MessengerPair;
  let received: [string, CodecValue[]][];

  beforeEach(() => {
    // Earlier tests call `init`, which installs sinks on shared printer instances; the test of
    // dropped lines needs to start without them.
    resetAllSingletons();
    pair = createInPageMessengerPair();
    received = [];
    VuLog.replaceBridge(new NativeLoggerApi(pair.app));
    for (const operation of ["initLog", "writeLog"]) {
      serveHostBridgeOperation(pair.host, "NativeLoggerApi", operation, codec, (args) => {
        // Both operations go into one list, so a test also checks the order of `initLog` and
        // `writeLog` calls.
        received.push([operation, args]);
        return null;
      });
    }
  });

  async function hostLines(): Promise<[string, CodecValue[]][]> {
    // Ten turns of the microtask queue let messages on their way arrive without waiting on a
    // timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    return received;
  }

  // The first expected argument is the level code: 1 debug, 2 info, 3 warning, 4 error. Each write
  // is wrapped in a function so that it runs inside the test, after `beforeEach` has replaced the
  // bridge.
  it.each<[string, () => void, CodecValue[]]>([
    ["d with the default tag", () => VuLogUtils.d("m"), [1, "kivo_lumora", "m"]],
    ["d with its own tag", () => VuLogUtils.d("m", "Pairing"), [1, "Pairing", "m"]],
    ["i", () => VuLogUtils.i("m", "lifecycle"), [2, "lifecycle", "m"]],
    ["w with the default tag", () => VuLogUtils.w("m"), [3, "kivo_lumora", "m"]],
    ["e with only a message", () => VuLogUtils.e("m"), [4, "kivo_lumora", "m"]],
    ["e with an error", () => VuLogUtils.e("M", "T", new Error("E")), [4, "T", "M\nerror: Error: E"]],
    [
      "e with a stack trace",
      () => VuLogUtils.e("M", undefined, undefined, "st"),
      [4, "kivo_lumora", "M\nstackTrace: st"],
    ],
    ["e with both", () => VuLogUtils.e("M", "T", "E", "st"), [4, "T", "M\nerror: E\nstackTrace: st"]],
  ])("writes %s straight to the host logger, before init", async (_case, write, args) => {
    write();
    expect(await hostLines()).toEqual([["writeLog", args]]);
  });

  it("gives the host the debug switch, false when none is given", async () => {
    VuLogUtils.init(true);
    VuLogUtils.init();
    expect(await hostLines()).toEqual([
      ["initLog", [true]],
      ["initLog", [false]],
    ]);
  });

  it("drops vehicle-link and PAG lines before init and delivers them after it at their levels", async () => {
    // Neither of these two lines may show up in the list below, not even late: `init` installs the
    // sinks but does not replay what came before.
    ConnectLogUtil.d("lost link line");
    PagLogUtil.log("lost pag line");
    VuLogUtils.init(false);
    ConnectLogUtil.e("link failed");
    ConnectLogUtil.log(ConnectLogLevel.warn, "Mqtt", "slow");
    // The JSON text carries its own level and tag, and both must reach the host unchanged.
    ConnectLogUtil.nativeLog('{"level":0,"tag":"Plugin","message":"scan"}');
    PagLogUtil.log("pag ready");
    expect(await hostLines()).toEqual([
      ["initLog", [false]],
      ["writeLog", [4, "KivoPluginConnect", "link failed"]],
      ["writeLog", [3, "Mqtt", "slow"]],
      ["writeLog", [0, "Plugin", "scan"]],
      ["writeLog", [2, "KivoPluginPag", "pag ready"]],
    ]);
  });

  it("writes a PAG line with the PAG tag whatever tag reached its sink", async () => {
    VuLogUtils.init();
    const sink = PagLogPrinter.instance.adapter;
    // Calls the installed sink directly to hand it a foreign tag. If `init` had installed none,
    // `?.` would skip the call and the missing `writeLog` entry would fail the test.
    sink?.log(3, "abc", "frame");
    expect(await hostLines()).toEqual([
      ["initLog", [false]],
      ["writeLog", [3, "KivoPluginPag", "frame"]],
    ]);
  });
});
