/*
 * Pins how plugin texts become beans and records. A text goes through TovChannelBean.fromJson,
 * which reads code, msg and data separately and hands data that is an object or a list to a record
 * reader, here TovDeviceInfo.fromData. Other tests call the record readers and the enumerations
 * directly, without the envelope. Unreadable input gives defaults instead of an exception, so the
 * log line is the trace of what went wrong, and many tests check it beside the value. The captured
 * log lines are shared state that starts empty for every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { jsonObject, type JsonValue } from "@cabin/platform";
import { ConnectLogPrinter } from "../log/connect_log_printer";
import { TovCarInfo } from "./tov_car_info";
import { TovChannelBean } from "./tov_channel_bean";
import { TovChannelCode } from "./tov_channel_code";
import { TovConnectConfirmResult } from "./tov_connect_confirm_result";
import { TovConnectResult } from "./tov_connect_result";
import { TovConnectResultBean } from "./tov_connect_result_bean";
import { TovDeviceInfo } from "./tov_device_info";
import { TovDisconnectEvent } from "./tov_disconnect_event";
import { TovMqttMessageEvent } from "./tov_mqtt_message_event";
import { TovMqttOriginalEvent } from "./tov_mqtt_original_event";
import { TovPerConnectState } from "./tov_per_connect_state";

/**
 * Level and message of the lines logged during the current test, in order; the tag is dropped. In
 * the expectations below, level 1 belongs to debug lines and level 4 to error lines.
 */
let lines: [number, string][];
beforeEach(() => {
  lines = [];
  // The callback looks `lines` up at the moment a line is logged, so it fills the array created
  // just above and not one left from an earlier test.
  ConnectLogPrinter.instance.installAdapter({ log: (level, _tag, message) => lines.push([level, message]) });
});

const deviceBean = (text: unknown) => TovChannelBean.fromJson(text, TovDeviceInfo.fromData);

describe("TovChannelBean.fromJson", () => {
  // A code counts by its integer value: 1 finds success, while the text "1" and the real 1.0 are
  // of another kind and 7 belongs to no member, so these fall back to none, as does a missing
  // code.
  it.each<[string, string, TovChannelCode]>([
    ["an integer code of a member", '{"code":1}', TovChannelCode.success],
    ["the failure code", '{"code":-1}', TovChannelCode.failure],
    ["a code given as a text", '{"code":"1"}', TovChannelCode.none],
    ["a code of no member", '{"code":7}', TovChannelCode.none],
    ["a code given as a real", '{"code":1.0}', TovChannelCode.none],
    ["no code", '{"msg":"m"}', TovChannelCode.none],
  ])("reads %s", (_case, text, code) => {
    const bean = deviceBean(text);
    expect(bean.code).toBe(code);
    expect(bean.data).toBeUndefined();
    // Comparing the whole log also shows that a code falling back to none writes no error line.
    // For '{"code":1}' the single line is "mqtt result length: 10".
    expect(lines).toEqual([[1, `mqtt result length: ${text.length}`]]);
  });

  it("reads msg and the data record", () => {
    const bean = deviceBean('{"code":1,"msg":"success","data":{"name":"后排平板"}}');
    expect([bean.code, bean.msg, bean.data?.name]).toEqual([TovChannelCode.success, "success", "后排平板"]);
    expect(bean.toString()).toBe(
      "TovChannelBean{code: TovChannelCode{code: 1}, msg: success, data: TovDeviceInfo{name: 后排平板}}",
    );
  });

  // The fields fall back separately: with data 3 the mismatch handler logs the line and data stays
  // undefined, but the code read beside it remains success.
  it.each<[string, string, string]>([
    ["a text", '{"code":1,"data":"text"}', "generic type is not match json['data'] type."],
    ["a number", '{"code":1,"data":3}', "generic type is not match json['data'] type."],
    ["a boolean", '{"code":1,"data":true}', "generic type is not match json['data'] type."],
  ])("refuses data that is %s without calling the record's reader", (_case, text, line) => {
    const bean = deviceBean(text);
    expect([bean.code, bean.data]).toEqual([TovChannelCode.success, undefined]);
    expect(lines.at(-1)).toEqual([4, line]);
  });

  // A list passes the bean's own check, which accepts objects and lists, and is refused one step
  // later by the record reader. The result is therefore a default record and not undefined, unlike
  // the refused texts and numbers above.
  it("gives a record with its defaults for data that is a list, after the record's error line", () => {
    const bean = deviceBean('{"code":1,"data":[]}');
    expect(bean.data).toEqual(new TovDeviceInfo());
    expect(lines.at(-1)?.[1]).toMatch(/^Error in TovDeviceInfo\.fromJson: the data is a list/);
  });

  it("leaves data absent for a null data", () => {
    expect(deviceBean('{"code":1,"data":null}').data).toBeUndefined();
  });

  // Input that is no text is turned away before parsing, so the log holds one error line and no
  // length line. The input is quoted in that line, which is why the map's token has to appear
  // masked.
  it.each<[string, unknown, string]>([
    ["not a text", 42, "mqtt result error 42"],
    ["a map", new Map([["token", "t"]]), 'mqtt result error {"token":"***"}'],
  ])("keeps the defaults for an input that is %s", (_case, input, line) => {
    const bean = deviceBean(input);
    expect([bean.code, bean.msg, bean.data]).toEqual([TovChannelCode.none, "", undefined]);
    expect(lines).toEqual([[4, line]]);
  });

  // The first text lacks its closing brace and fails in the parser; the second parses, but to a
  // list. Both have logged their length by then, so the error line is the second one, at index 1.
  it.each([
    ["not JSON", '{"code":1,"token":"tok-secret"'],
    ["not an object", "[1,2]"],
  ])("keeps the defaults for a text that is %s, without quoting it", (_case, text) => {
    const bean = deviceBean(text);
    expect(bean.code).toBe(TovChannelCode.none);
    expect(lines[1]?.[1]).toMatch(/^Error in TovChannelBean\.fromJson: /);
    // Searches the joined log and not just the error line, because a parser's reason that quoted
    // the broken text would carry the token into it.
    expect(lines.map(([, message]) => message).join("\n")).not.toContain("tok-secret");
  });

  it("writes itself as JSON", () => {
    expect(deviceBean('{"code":1,"msg":"ok","data":{"name":"n"}}').toJson()).toBe(
      '{"code":1,"msg":"ok","data":{"name":"n"}}',
    );
    // Absent data is written as an explicit null, so the three keys are present even for a default
    // bean.
    expect(new TovChannelBean().toJson()).toBe('{"code":0,"msg":"","data":null}');
  });
});

describe("the enumerations", () => {
  // The codes run from 0 to 15, so 16 and -1 lie just outside and give none. The text "10" gives
  // none too, since it is not converted to a number.
  it.each<[JsonValue, TovConnectResult]>([
    [10, TovConnectResult.success],
    [0, TovConnectResult.none],
    [15, TovConnectResult.failKeyAgreement],
    [16, TovConnectResult.none],
    [-1, TovConnectResult.none],
    ["10", TovConnectResult.none],
  ])("reads connectResult %j as %s", (value, result) => {
    const bean = TovConnectResultBean.fromData(jsonObject([["connectResult", value]]));
    expect(bean.connectResult).toBe(result);
    // The debug line shows the value as it arrived, before the fallback: 16 is logged as 16
    // although the bean then holds none.
    expect(lines[0]).toEqual([1, `0:dateConnectResult= ${String(value)}`]);
  });

  it.each([
    [1, TovPerConnectState.advertising],
    [2, TovPerConnectState.connected],
    [3, TovPerConnectState.none],
  ])("reads link state %i as %s", (state, member) => {
    expect(TovPerConnectState.fromCode(state)).toBe(member);
  });

  it("has the text forms of its members", () => {
    expect(
      [TovConnectResult.failUserReject, TovConnectConfirmResult.timeout, TovPerConnectState.advertising].map(
        String,
      ),
    ).toEqual([
      "TovConnectResult.failUserReject",
      "TovConnectConfirmResult.timeout",
      "TovPerConnectState.advertising",
    ]);
    expect(TovConnectConfirmResult.values.map((member) => member.confirmResult)).toEqual([0, 1, 2]);
    // Fixes both the number of members, sixteen, and their order, so inserting or moving a member
    // in the declaration fails here.
    expect(TovConnectResult.values.map((member) => member.index)).toEqual([...Array(16).keys()]);
  });
});

describe("the records", () => {
  // The reading and the text form are checked apart: the key, token and Wi-Fi password must be
  // kept in the bean's fields, yet be missing from the string. The vin is given as a number, so
  // the text field refuses it and it stays undefined.
  it("reads a pairing result and leaves the three secrets out of its text form", () => {
    const bean = TovConnectResultBean.fromData(
      jsonObject([
        ["connectResult", 8],
        ["clientId", "c1"],
        ["aes256Key", "k".repeat(64)],
        ["token", "tok-secret"],
        ["wifiName", "TOV-CAR"],
        ["wifiPwd", "pw-secret"],
        ["vin", 17],
      ]),
    );
    expect([bean.connectResult, bean.clientId, bean.aes256Key, bean.token, bean.wifiPwd, bean.vin]).toEqual([
      TovConnectResult.failWifi,
      "c1",
      "k".repeat(64),
      "tok-secret",
      "pw-secret",
      undefined,
    ]);
    // An exact comparison, so a secret field newly added to the text form fails the test even when
    // its value is masked.
    expect(bean.toString()).toBe(
      "TovConnectResultBean{connectResult: TovConnectResult.failWifi, clientId: c1, wifiName: TOV-CAR, vin: null}",
    );
  });

  // Brand codes are looked up exactly as reported, so the upper-case form of a known code misses
  // the table and gives the empty text. The third column serves the test title alone.
  it.each<[string, string, string]>([
    ["kestrune", "霁川", "a brand code"],
    ["V0", "霁川", "the second code of the same brand"],
    ["Zq", "飞岩隼", "a two-letter code"],
    ["KESTRUNE", "", "a code in another letter case"],
    ["tesla", "", "an unknown code"],
  ])("reads brand %s as %j (%s)", (code, brand) => {
    const info = TovCarInfo.fromData(
      jsonObject([
        ["name", "car"],
        ["brand", code],
        ["modelType", "SUV"],
      ]),
    );
    expect(info.toString()).toBe(`TovCarInfo{name: car, brand: ${brand}, modelType: SUV}`);
  });

  it.each<[string, (data: JsonValue | undefined) => { toString(): string }, string]>([
    ["TovDisconnectEvent", TovDisconnectEvent.fromData, "TovDisconnectEvent{errorCode: 0, errorMessage: }"],
    ["TovMqttOriginalEvent", TovMqttOriginalEvent.fromData, "TovMqttOriginalEvent{topic: , message: }"],
    ["TovCarInfo", TovCarInfo.fromData, "TovCarInfo{name: , brand: , modelType: }"],
  ])(
    "gives %s its defaults for a list, after its error line, and for an absent object",
    (name, fromData, text) => {
      expect(fromData([1]).toString()).toBe(text);
      expect(fromData(undefined).toString()).toBe(text);
      // The list and the absent object give the same defaults, but the list alone is an error: two
      // reads leave one line.
      expect(lines.map(([, message]) => message)).toEqual([
        `Error in ${name}.fromJson: the data is a list\n error: the data is a list`,
      ]);
    },
  );

  it("reads fields only of their own kind", () => {
    const event = TovDisconnectEvent.fromData(
      jsonObject([
        ["errorCode", "3"],
        ["errorMessage", "lost"],
      ]),
    );
    // The text "3" is not converted, so errorCode keeps its default 0, while errorMessage beside
    // it is still read.
    expect([event.errorCode, event.errorMessage]).toEqual([0, "lost"]);
  });

  // The token is hidden at two depths: inside a message that is still JSON text, and inside an
  // envelope that is already an object. The other header values must stay readable in the log.
  it("shows message events without the token's value", () => {
    const envelope = '{"header":{"seq":1,"token":"tok-secret","funid":"0x02200006"},"body":"00ff"}';
    const original = TovMqttOriginalEvent.fromData(
      jsonObject([
        ["topic", "VP/CONTROL/KTRW/DATA"],
        ["message", envelope],
      ]),
    );
    expect(original.toString()).toBe(
      'TovMqttOriginalEvent{topic: VP/CONTROL/KTRW/DATA, message: {"header":{"seq":1,"token":"***","funid":"0x02200006"},"body":"00ff"}}',
    );
    const decoded = new TovMqttMessageEvent(
      "VP/CONTROL/KTRW/DATA",
      jsonObject([
        [
          "header",
          jsonObject([
            ["token", "tok-secret"],
            ["seq", 4],
          ]),
        ],
      ]),
    );
    expect(decoded.toString()).toBe(
      'TovMqttMessageEvent{topic: VP/CONTROL/KTRW/DATA, message: {"header":{"token":"***","seq":4}}}',
    );
    // The getters look into the envelope's header; a missing funid or body gives undefined and not
    // an empty text.
    expect([decoded.seq, decoded.funid, decoded.body]).toEqual([4, undefined, undefined]);
    // The bean builds its text form from the record's own, so the masking has to survive the
    // nesting.
    expect(new TovChannelBean(TovChannelCode.mqttMessageEvent, "", original).toString()).not.toContain(
      "tok-secret",
    );
  });
});
