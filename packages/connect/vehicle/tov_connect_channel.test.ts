/*
 * Checks what the vehicle link sends to the plugin, what it tells its callbacks and what it keeps
 * of the pairing result. The tests set the plugin's answers by method name on a host of their own,
 * then compare the recorded calls, the callback arguments and the log. An answered startConnect
 * replaces the stored result, even with nothing, while a failed call leaves it alone. Calls that
 * return without waiting need the microtasks flushed before anything is checked.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, PlatformError } from "@cabin/platform";
import { TovCarInfo } from "./tov_car_info";
import { TovChannelCode } from "./tov_channel_code";
import { TovConnectResult } from "./tov_connect_result";
import { TovDeviceInfo } from "./tov_device_info";
import { flushMicrotasks, pairingData, PluginTestHost, replyText, TEST_PAIRING } from "./plugin_test_host";

const SECRETS = [TEST_PAIRING.aes256Key, TEST_PAIRING.token, TEST_PAIRING.wifiPwd];

describe("TovConnectChannel.startConnect", () => {
  it("sends its argument text in order, stores the pairing result and tells the callback once", async () => {
    const host = await new PluginTestHost().ready();
    const heard = await host.startConnect(replyText(1, pairingData(), "success"), 2);
    // The arguments are compared as one text, so the order of the keys counts as well as their
    // values. The 2 passed above comes back as "connectType".
    expect(host.calls).toEqual([
      {
        method: "startConnect",
        args:
          '{"businessType":0,"vin":"","connectType":2,"willTopic":"PV/CONTROL/KTRW/WILL",' +
          '"subscribeTopics":["VP/CONTROL/KTRW/LINK"],"advertisingTimeout":90}',
      },
    ]);
    // A list with a single entry proves that the callback was told once, and with the stored
    // result as its data.
    expect(heard).toEqual([[TovChannelCode.success, host.channel.connectResultBean]]);
    expect(host.channel.connectResultBean?.connectResult).toBe(TovConnectResult.success);
    expect(host.channel.connectResultBean?.aes256Key).toBe(TEST_PAIRING.aes256Key);
    const resultLine = host.messages().find((line) => line.startsWith("startConnect result is "));
    expect(resultLine).toContain('"clientId":"pad-client-7"');
    // The key name stays readable in the logged reply and only the value is masked, while harmless
    // values such as the client id stay whole.
    expect(resultLine).toContain('"wifiPwd":"***"');
    for (const secret of SECRETS) expect(host.messages().join("\n")).not.toContain(secret);
  });

  // In all four rows the plugin did answer, so the reply counts even when unusable. Text that is
  // not JSON gives the code `none`, not `failure`, and still clears the result.
  it.each([
    ["code 1 without data", replyText(1), TovChannelCode.success],
    ["code -1 without data", replyText(-1), TovChannelCode.failure],
    ["data of the wrong kind", replyText(1, "text"), TovChannelCode.success],
    ["a text that is not JSON", "{broken", TovChannelCode.none],
  ])("clears the stored pairing result on a reply with %s", async (_case, reply, code) => {
    const host = await new PluginTestHost().ready();
    // Pairs first, so that there is a stored result to clear; otherwise the last check would hold
    // without startConnect doing anything.
    await host.pairWith();
    const heard = await host.startConnect(reply);
    expect(heard).toEqual([[code, undefined]]);
    expect(host.channel.connectResultBean).toBeUndefined();
  });

  // A call that fails gives no reply bean, so startConnect returns before it touches the stored
  // result, and the callback hears of the failure from the caller.
  it.each([
    ["the plugin answers with an error", () => Promise.reject(new PlatformError("BLE", "radio off"))],
    ["no plugin answers", undefined],
  ])("tells failure and keeps the pairing result when %s", async (_case, answer) => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    const before = host.channel.connectResultBean;
    // With the method's answer removed, the call finds nobody to handle it, which must end like an
    // error from the plugin.
    if (answer === undefined) host.answers.delete("startConnect");
    const heard: unknown[] = [];
    if (answer !== undefined) host.answers.set("startConnect", answer);
    await host.channel.startConnect(1, 45, (code, data) => heard.push([code, data]), []);
    expect(heard).toEqual([[TovChannelCode.failure, undefined]]);
    // Compares identity, not content: the same object must still be held, not an equal one read
    // again.
    expect(host.channel.connectResultBean).toBe(before);
    // Both rows must end in a PlatformError, also the one where no plugin answers.
    expect(host.lines.at(-1)?.message).toMatch(/^Error in startConnect: PlatformError\(/);
    expect(host.lines.at(-1)?.level).toBe(4);
  });
});

describe("TovConnectChannel device and car information", () => {
  // The operation's name differs from the plugin's method name: getDeviceInfo calls "deviceInfo".
  // The car row also shows a brand being translated, from "morvel" in the reply to "澄越" in the
  // record.
  it.each([
    ["getDeviceInfo", "deviceInfo", jsonObject([["name", "Pad"]]), new TovDeviceInfo({ name: "Pad" })],
    [
      "getCarInfo",
      "carInfo",
      jsonObject([
        ["name", "My car"],
        ["brand", "morvel"],
        ["modelType", "SUV"],
      ]),
      new TovCarInfo({ name: "My car", brand: "澄越", modelType: "SUV" }),
    ],
  ] as const)(
    '%s asks %s with {"type":"name"} and reads the record',
    async (operation, method, data, record) => {
      const host = await new PluginTestHost().ready();
      host.answers.set(method, () => replyText(1, data));
      const heard: unknown[] = [];
      await host.channel[operation]((code: TovChannelCode, info: unknown) => heard.push([code, info]));
      expect(host.calls).toEqual([{ method, args: '{"type":"name"}' }]);
      expect(heard).toEqual([[TovChannelCode.success, record]]);
      // The log line carries the operation's name, not the plugin's method name.
      expect(host.messages()).toContain(`${operation} result is ${replyText(1, data)}`);
      // Only startConnect stores a pairing result; these replies must leave it unset.
      expect(host.channel.connectResultBean).toBeUndefined();
    },
  );

  // The first prefix ends without a space and the second with one, just as the two methods pass
  // them.
  it.each([
    ["getDeviceInfo", "Error in getDeviceInfo:"],
    ["getCarInfo", "Error in getCarInfo: "],
  ] as const)("%s tells failure when the plugin fails", async (operation, prefix) => {
    // No answer is set for either method, and that alone makes the call fail.
    const host = await new PluginTestHost().ready();
    const heard: unknown[] = [];
    await host.channel[operation]((code: TovChannelCode) => heard.push(code));
    expect(heard).toEqual([TovChannelCode.failure]);
    expect(host.lines.at(-1)?.message.startsWith(prefix)).toBe(true);
  });
});

describe("TovConnectChannel calls without answers", () => {
  it("sends cancelConnect with the empty text and textToCopy with its JSON text", async () => {
    const host = await new PluginTestHost().ready();
    host.answers.set("cancelConnect", () => null);
    host.answers.set("textToCopy", () => null);
    host.channel.cancelConnect();
    host.channel.textToCopy('密码 "x"');
    // Both calls return nothing to wait for, so the flush lets them finish before the recorded
    // calls are compared.
    await flushMicrotasks();
    // The quotes in the copied text come out escaped, while the Chinese characters are sent
    // unchanged.
    expect(host.calls).toEqual([
      { method: "cancelConnect", args: "" },
      { method: "textToCopy", args: '{"text":"密码 \\"x\\""}' },
    ]);
  });

  it("logs a failure of either call, which it does not wait for", async () => {
    const host = await new PluginTestHost().ready();
    host.channel.cancelConnect();
    host.channel.textToCopy("t");
    await flushMicrotasks();
    // Keeps the part before the first ": ", so the check covers which call failed and in what
    // order, but not the wording of the error.
    expect(host.messages().map((line) => line.split(": ")[0])).toEqual([
      "Error in cancelConnect",
      "Error in textToCopy",
    ]);
  });
});
