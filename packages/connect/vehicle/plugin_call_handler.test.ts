/*
 * Plays the plugin against the app, checking what a call answers, which log lines it leaves and
 * what it changes. A call goes from `callApp` over the in-page channel to the app's handler, while
 * the log lines come back through the host's recording adapter. Each test builds its own host, so
 * the message counter starts again at 1. Callbacks are set on `host.channel` before the call,
 * because the handler reads them when the call arrives. The handler checks callback, argument
 * type, JSON and fields in a fixed order, so the last log line tells where a call stopped.
 */
import { describe, expect, it } from "vitest";
import {
  type CodecValue,
  NOT_IMPLEMENTED_CODE,
  parseJsonObject,
  readObject,
  readString,
} from "@cabin/platform";
import { INVALID_LOG_LINE_CODE } from "../log/connect_log_util";
import { INVALID_ARGUMENTS_CODE } from "./plugin_call_handler";
import { PluginTestHost } from "./plugin_test_host";
import { TovConnectConfirmResult } from "./tov_connect_confirm_result";
import { TovPerConnectState } from "./tov_per_connect_state";

/** The plugin's call failure, as the plugin sees it. */
async function failureOf(call: Promise<CodecValue>): Promise<unknown> {
  // A call that succeeds gives undefined, which no `toMatchObject` below accepts, so an unexpected
  // success fails the test instead of passing unnoticed.
  try {
    await call;
    return undefined;
  } catch (error) {
    return error;
  }
}

describe("the plugin's firstConnectConfirm", () => {
  it("is answered with the empty text before the pairing controller has set its callback", async () => {
    const host = await new PluginTestHost().ready();
    // The argument is valid, so the missing callback is the sole reason for the empty text.
    expect(await host.callApp("firstConnectConfirm", '{"verifyPassword":"123456"}')).toBe("");
    expect(host.messages()).toEqual(["_handleFirstConnectConfirm", "firstConnectConfirmCallback is null"]);
  });

  it("asks the callback with the pairing code and answers its choice", async () => {
    const host = await new PluginTestHost().ready();
    const asked: string[] = [];
    // The handler awaits the result, so a promise works here just as the plain value does in the
    // table test below.
    host.channel.firstConnectConfirmCallback = async (code) => {
      asked.push(code);
      return TovConnectConfirmResult.disagree;
    };
    const answer = '{"code":1,"msg":"success","data":{"confirmResult":1}}';
    // The code starts with 0: it must travel as a text, since a number would lose that digit and
    // the user would compare the wrong code.
    expect(await host.callApp("firstConnectConfirm", '{"verifyPassword":"042917"}')).toBe(answer);
    expect(asked).toEqual(["042917"]);
    expect(host.messages().at(-1)).toBe(`willMessageResultJsonStr:${answer}`);
  });

  // The rows follow the handler's checks in order: argument type, kind of JSON, then the field. In
  // the last row the number 123456 is not converted to a text.
  it.each<[string, CodecValue, string]>([
    ["an argument that is not a text", 42, "arguments is not String"],
    ["JSON that is not an object", "[1]", "argumentsMap is not Map"],
    ["no pairing code", "{}", "verifyPassword is null or not String"],
    [
      "a pairing code that is not a text",
      '{"verifyPassword":123456}',
      "verifyPassword is null or not String",
    ],
  ])("is answered with the empty text for %s", async (_case, args, line) => {
    const host = await new PluginTestHost().ready();
    // With a callback set, the handler gets past its first check; a row that wrongly reached the
    // callback would get a success answer instead of the empty text.
    host.channel.firstConnectConfirmCallback = () => TovConnectConfirmResult.agree;
    expect(await host.callApp("firstConnectConfirm", args)).toBe("");
    expect(host.messages().at(-1)).toBe(line);
  });

  it("is answered with the empty text when the callback fails", async () => {
    const host = await new PluginTestHost().ready();
    // The handler awaits the callback inside its `try`; without that `await` the rejection would
    // escape as a failed call instead of becoming the empty text.
    host.channel.firstConnectConfirmCallback = () => Promise.reject(new Error("dialog gone"));
    expect(await host.callApp("firstConnectConfirm", '{"verifyPassword":"1"}')).toBe("");
    expect(host.messages().at(-1)).toMatch(/^Error in _handleFirstConnectConfirm: Error: dialog gone/);
  });
});

describe("the plugin's getWillMessage", () => {
  // Unwraps two layers: the answer is a JSON text, and its `willMessage` is again a JSON text, not
  // a nested object, so it has to be parsed a second time.
  const willOf = (answer: CodecValue) => {
    const outer = parseJsonObject(String(answer));
    // Checked on each use, so a refused question fails here and not at some later field.
    expect([outer?.get("code"), outer?.get("msg")]).toEqual([1, "success"]);
    return parseJsonObject(readString(readObject(outer, "data"), "willMessage") ?? "");
  };

  it("answers a will envelope built from its arguments, also for an empty client id", async () => {
    const host = await new PluginTestHost().ready();
    // The pairing has a token of its own, yet the envelope expected below carries "will-token":
    // the header is built from the call's arguments, not from the pairing result.
    await host.pairWith();
    const answer = await host.callApp("getWillMessage", '{"token":"will-token","clientId":""}');
    // The single entry is the header; a will message has no body.
    expect(willOf(answer)?.size).toBe(1);
    // Comparing the whole text also pins the key order and the escaping of the inner JSON. The
    // `ts` is the host's fixed clock, and `seq` is 1 because the pairing before it took no number.
    expect(String(answer)).toBe(
      '{"code":1,"msg":"success","data":{"willMessage":"{\\"header\\":{\\"clientId\\":\\"\\",\\"seq\\":1,' +
        '\\"ver\\":\\"1.0\\",\\"token\\":\\"will-token\\",\\"ts\\":1700000000123,\\"funid\\":\\"0x00200002\\"}}"}}',
    );
    expect(host.messages()).toContain('getWillMessage arguments{"token":"***","clientId":""}');
    // The answer does hold the token, so the handler must not log it, unlike the answer to
    // `firstConnectConfirm`.
    expect(host.messages().join("\n")).not.toContain("will-token");
  });

  it("uses consecutive numbers of the one message counter for two will messages in a row", async () => {
    const host = await new PluginTestHost().ready();
    const args = '{"token":"t","clientId":"c"}';
    const first = willOf(await host.callApp("getWillMessage", args));
    const second = willOf(await host.callApp("getWillMessage", args));
    const seqs = [first, second].map((will) => readObject(will, "header")?.get("seq"));
    expect(seqs).toEqual([1, 2]);
    // Reading the counter also advances it: the two wills took 1 and 2, so this call itself gets
    // 3.
    expect(host.channel.getSeq()).toBe(3);
  });

  // The third column is the last log line, or undefined where nothing follows the line with the
  // redacted arguments. A token of the wrong type, such as 5, is masked as well.
  it.each<[string, CodecValue, string | undefined]>([
    [
      "no client id",
      '{"token":"secret-t"}',
      'argumentsMap:{"token":"***"} token.isEmpty || clientId.isEmpty',
    ],
    [
      "a token that is not a text",
      '{"token":5,"clientId":"c"}',
      'argumentsMap:{"token":"***","clientId":"c"} token.isEmpty || clientId.isEmpty',
    ],
    ["JSON that is not an object", '"text"', undefined],
    ["an argument that is not a text", 7, "arguments 不是 String 类型: 7"],
  ])("is answered with the empty text for %s, using no number", async (_case, args, line) => {
    const host = await new PluginTestHost().ready();
    expect(await host.callApp("getWillMessage", args)).toBe("");
    if (line !== undefined) expect(host.messages().at(-1)).toBe(line);
    else expect(host.messages()).toHaveLength(1);
    // Getting 1 here shows that the refused call took no number: the handler calls `getSeq` after
    // its checks, so a bad question leaves no gap in the sequence.
    expect(host.channel.getSeq()).toBe(1);
  });
});

describe("the plugin's other calls", () => {
  it("writes the plugin's log line", async () => {
    const host = await new PluginTestHost().ready();
    // Null is the plain answer of a call that carries nothing back, unlike the empty text of an
    // unanswerable question.
    expect(await host.callApp("writeLog", '{"level":4,"tag":"BLE","message":"lost"}')).toBeNull();
    expect(host.lines).toEqual([{ level: 4, tag: "BLE", message: "lost" }]);
  });

  it("tells the link state to the callback", async () => {
    const host = await new PluginTestHost().ready();
    const states: TovPerConnectState[] = [];
    host.channel.perConnectStateUpdateCallback = (state) => states.push(state);
    // Each call is awaited before the next, which keeps the states in order. The code 9 has no
    // state of its own and is told as `none`, so the callback still hears about it.
    for (const state of [1, 2, 9]) await host.callApp("connectStateUpdate", `{"state":${state}}`);
    expect(states).toEqual([
      TovPerConnectState.advertising,
      TovPerConnectState.connected,
      TovPerConnectState.none,
    ]);
  });

  // The boolean says whether a callback is set. The row without one has a valid state, so nothing
  // else can stop it.
  it.each<[string, CodecValue, boolean, string]>([
    ["no callback", '{"state":1}', false, "perConnectStateUpdateCallback is null"],
    ["an argument that is not a text", 1, true, "_connectStateUpdate arguments is not String"],
    ["JSON that is not an object", "[1]", true, "_connectStateUpdate argumentsMap is not Map"],
    ["a state that is not an integer", '{"state":"2"}', true, "_connectStateUpdate state is not int"],
  ])("tells nothing for a link state with %s", async (_case, args, withCallback, line) => {
    const host = await new PluginTestHost().ready();
    const states: TovPerConnectState[] = [];
    if (withCallback) host.channel.perConnectStateUpdateCallback = (state) => states.push(state);
    expect(await host.callApp("connectStateUpdate", args)).toBeNull();
    expect(states).toEqual([]);
    // Exactly two lines are expected, the entry line and the reason, so a call stops at its first
    // failed check.
    expect(host.messages()).toEqual(["_connectStateUpdate", line]);
  });

  it.each([
    ["writeLog", INVALID_LOG_LINE_CODE],
    ["getWillMessage", INVALID_ARGUMENTS_CODE],
    ["connectStateUpdate", INVALID_ARGUMENTS_CODE],
    ["firstConnectConfirm", INVALID_ARGUMENTS_CODE],
  ])("fails %s for an argument text that is not JSON, without quoting it", async (method, code) => {
    const host = await new PluginTestHost().ready();
    // Both callbacks are needed: without them `connectStateUpdate` and `firstConnectConfirm` would
    // return before parsing the text, and the call would not fail.
    host.channel.perConnectStateUpdateCallback = () => {};
    host.channel.firstConnectConfirmCallback = () => TovConnectConfirmResult.agree;
    // The text breaks off after a complete token, so an error message that quoted its input would
    // show the secret.
    const failure = await failureOf(host.callApp(method, '{"token":"secret-token", broken'));
    expect(failure).toMatchObject({ code });
    expect(String(failure)).not.toContain("secret-token");
    expect(host.messages().join("\n")).not.toContain("secret-token");
    // `getWillMessage` decodes its arguments before taking a number, so the failed call leaves the
    // counter at 1.
    expect(host.channel.getSeq()).toBe(1);
  });

  it("refuses an unknown method with its name", async () => {
    const host = await new PluginTestHost().ready();
    const failure = await failureOf(host.callApp("reboot", "{}"));
    expect(failure).toMatchObject({ code: NOT_IMPLEMENTED_CODE, message: "未实现的方法: reboot" });
  });
});
