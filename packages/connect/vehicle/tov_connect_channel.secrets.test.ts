/*
 * Runs the vehicle link against a test plugin host and checks that the pairing key, token and
 * Wi-Fi password reach neither a log line nor a text form. The first test drives one long session
 * through pairing, messages, broken input and a lost link, gathers text forms in one array and
 * searches them together with the logged messages. The table tests then put one secret at a time
 * where it does not belong: in "connectResult", or inside other plugin texts. Messages pass only
 * while a pairing with a key is held, so those steps come after the pairing.
 */
import { describe, expect, it } from "vitest";
import { type CodecValue, jsonObject, type JsonValue, writeJson } from "@cabin/platform";
import { TovCarControl } from "../control/tov_car_control";
import { TovControlDataHelper } from "../control/tov_control_data_helper";
import {
  encryptedBody,
  envelopeText,
  flushMicrotasks,
  messageEventText,
  pairingData,
  PluginTestHost,
  replyText,
  TEST_PAIRING,
} from "./plugin_test_host";
import { TovChannelBean } from "./tov_channel_bean";
import { TovConnectConfirmResult } from "./tov_connect_confirm_result";
import { TovCarInfo } from "./tov_car_info";
import { TovConnectResultBean } from "./tov_connect_result_bean";
import { TovDeviceInfo } from "./tov_device_info";
import { TovDisconnectEvent } from "./tov_disconnect_event";
import { TovMqttOriginalEvent } from "./tov_mqtt_original_event";
import { TovTopic } from "./vehicle_envelope";

const SECRETS = [TEST_PAIRING.aes256Key, TEST_PAIRING.token, TEST_PAIRING.wifiPwd];

/** Calls the app as the plugin and keeps the failure's text form when it fails. */
async function callKeepingFailure(host: PluginTestHost, method: string, args: CodecValue, texts: string[]) {
  // A call that succeeds adds nothing; a rejected one is swallowed here, so the session goes on
  // and its error text is searched with the rest.
  await host.callApp(method, args).catch((error: unknown) => texts.push(String(error)));
}

describe("the pairing secrets", () => {
  it("appear in no log line and no text form while pairing and exchanging messages", async () => {
    const host = await new PluginTestHost().ready();
    const texts: string[] = [];
    const channel = host.channel;
    channel.firstConnectConfirmCallback = () => TovConnectConfirmResult.agree;
    channel.perConnectStateUpdateCallback = (state) => texts.push(state.toString());
    channel.addListener({
      onMqttMessageEvent: (event) => texts.push(event.toString()),
      onDisconnectEvent: () => texts.push("lost"),
    });
    const helper = new TovControlDataHelper(channel);
    helper.addControlDataListener({
      onDataReceive: (data) => texts.push(String(data.get("callbackModule"))),
    });
    // Fits any reply callback of the link. Turning the data into text calls the record's own text
    // form, which is what must leave the secrets out.
    const remember = (code: unknown, data: unknown) => texts.push(String(code), String(data));

    // Pairing: a Wi-Fi failure carrying the password, then success; the plugin's questions.
    await host.startConnect(replyText(1, pairingData([["connectResult", 8]])));
    // Goes to the channel directly, so that the callback is `remember` and the result's text form
    // lands in `texts`.
    await channel.startConnect(1, 90, remember, [TovTopic.link, TovTopic.data]);
    // Stores a result with a key. Without one, sendMqttMessage returns before publishing and
    // received messages are dropped, so the steps below would test nothing.
    await host.pairWith();
    await host.callApp("firstConnectConfirm", '{"verifyPassword":"123456"}');
    await host.callApp("connectStateUpdate", '{"state":2}');
    const will = await host.callApp(
      "getWillMessage",
      writeJson(
        jsonObject([
          ["token", TEST_PAIRING.token],
          ["clientId", "c"],
        ]),
      ),
    );
    texts.push(String(TovChannelBean.fromJson(will, TovConnectResultBean.fromData)));
    texts.push(String(channel.connectResultBean));

    // Exchanging messages both ways, the car's envelopes carrying the token in their header.
    const control = new TovCarControl(channel);
    control.setTemperature(16, 22);
    control.initSunroofState(true);
    // This envelope has no "body", so it skips encryption and is published as it stands, with the
    // token in its header.
    channel.sendMqttMessage(jsonObject([["header", channel.getHeader("0x01200003")]]));
    const pushBody = encryptedBody(
      jsonObject([
        [
          "data",
          jsonObject([
            ["callbackModule", "AirConditioner"],
            ["token", TEST_PAIRING.token],
          ]),
        ],
      ]),
    );
    const push = envelopeText("0x02200006", 7, pushBody);
    // The token sits inside the encrypted body here, so it can only show up after decryption, for
    // example in a text form of the decoded event.
    await host.emit(messageEventText(TovTopic.data, push));
    await host.emit(messageEventText(TovTopic.link, envelopeText("0x80200001", 8)));
    texts.push(new TovMqttOriginalEvent({ topic: TovTopic.data, message: push }).toString());
    texts.push(
      TovChannelBean.fromJson(
        messageEventText(TovTopic.data, push),
        TovMqttOriginalEvent.fromData,
      ).toString(),
    );

    // Broken texts that hold the secrets.
    const brokenReply = `{"code":1,"data":{"aes256Key":"${TEST_PAIRING.aes256Key}","token":"${TEST_PAIRING.token}","wifiPwd":"${TEST_PAIRING.wifiPwd}"`;
    // The text lacks its two closing braces, so it cannot be parsed as JSON and redaction cannot
    // rely on finding the secrets by key in a parsed map.
    host.answers.set("deviceInfo", () => brokenReply);
    await channel.getDeviceInfo(remember);
    // Here the secrets travel in the error's message, which takes the failure path of the call and
    // not the reply path.
    host.answers.set("carInfo", () => Promise.reject(new Error(brokenReply)));
    await channel.getCarInfo(remember);
    await callKeepingFailure(host, "getWillMessage", `${brokenReply},"clientId":`, texts);
    await callKeepingFailure(host, "firstConnectConfirm", brokenReply, texts);
    await callKeepingFailure(host, "writeLog", brokenReply, texts);
    await host.emit(brokenReply);
    // Only the inner envelope is cut short; the event around it is still valid JSON with code and
    // data, so the failure comes later, when the message is decoded.
    await host.emit(messageEventText(TovTopic.data, push.slice(0, -3)));
    await host.emit(messageEventText(TovTopic.data, envelopeText("0x02200006", 9, "not hex")));
    await host.emit(
      messageEventText(
        TovTopic.data,
        envelopeText("0x02200006", 10, encryptedBody(jsonObject(), "0".repeat(64))),
      ),
    );
    // An event that is a map and not a text, to cover input of a kind the stream does not normally
    // carry.
    await host.emit(new Map([["token", TEST_PAIRING.token]]));

    // A pairing whose key does not encrypt, then a lost link.
    await host.pairWith(pairingData([["aes256Key", TEST_PAIRING.aes256Key.slice(1)]]));
    control.setAcSwitchEnable(4, true);
    await host.emit(
      replyText(
        200,
        jsonObject([
          ["errorCode", 1],
          ["errorMessage", "lost"],
        ]),
      ),
    );
    // The control calls publish without waiting for the plugin, so pending failures must settle
    // before the log is read.
    await flushMicrotasks();

    const shown = [...host.messages(), ...texts];
    // Searching an empty list for secrets would succeed, so this lower bound proves that the
    // session really produced text to search.
    expect(shown.length).toBeGreaterThan(60);
    // The publishes come from before the shortened key was paired; the air-conditioning call after
    // it must add none, because a failed encryption returns before the plugin is called.
    expect(host.published()).toHaveLength(3);
    for (const secret of SECRETS) {
      // Comparing the filtered list with an empty one makes a failing run print the offending
      // texts.
      expect(shown.filter((text) => text.includes(secret))).toEqual([]);
    }
    // The shortened key does not contain the whole key, so the loop above would miss it.
    // Characters 1 to 39 occur in both forms and catch either.
    expect(shown.join("\n")).not.toContain(TEST_PAIRING.aes256Key.slice(1, 40));
  });

  const secretOf: Record<string, string> = {
    token: TEST_PAIRING.token,
    aes256Key: TEST_PAIRING.aes256Key,
    wifiPwd: TEST_PAIRING.wifiPwd,
  };
  // Three keys times four shapes give twelve rows. None of the shapes is an integer, so none can
  // be read as a pairing outcome.
  const malformedResults = Object.keys(secretOf).flatMap((key): [string, string, JsonValue][] => {
    const secret = secretOf[key] ?? "";
    return [
      [key, "a JSON text", writeJson(jsonObject([[key, secret]]))],
      [key, "a map", jsonObject([[key, secret]])],
      [key, "a list holding a map", [jsonObject([[key, secret]])]],
      [key, "a broken JSON text", `{"${key}":"${secret}"`],
    ];
  });

  it.each(malformedResults)(
    'stay out of the log when "connectResult" holds "%s" in %s',
    async (key, _shape, connectResult) => {
      const host = await new PluginTestHost().ready();
      await host.startConnect(replyText(1, pairingData([["connectResult", connectResult]])));
      const lines = host.messages();
      // The raw value is logged once per reply. Requiring that line shows that the value did pass
      // through the log, so the next check has something to search.
      expect(lines.filter((line) => line.startsWith("0:dateConnectResult= "))).toHaveLength(1);
      expect(lines.filter((line) => line.includes(secretOf[key] ?? ""))).toEqual([]);
      // A "connectResult" that is not an integer falls back to `none`, yet the rest of the result
      // is still stored.
      expect(host.channel.connectResultBean?.connectResult.toString()).toBe("TovConnectResult.none");
    },
  );

  it.each(Object.keys(secretOf))(
    'stay out of the lines and text forms that show other plugin texts holding "%s"',
    async (key) => {
      const secret = secretOf[key] ?? "";
      // A JSON object written as text, such as {"token":"..."}, placed below in fields that
      // normally hold plain names, tags or messages.
      const carrier = writeJson(jsonObject([[key, secret]]));
      const host = await new PluginTestHost().ready();
      await host.pairWith();
      const helper = new TovControlDataHelper(host.channel);
      helper.addControlDataListener({ onDataReceive: () => undefined });
      // The carrier takes the place of the message kind in the header, so a log line that mentions
      // the kind would show it.
      await host.emit(messageEventText(TovTopic.data, envelopeText(carrier, 3, encryptedBody(jsonObject()))));
      await host.callApp(
        "writeLog",
        writeJson(
          jsonObject([
            ["level", 1],
            ["tag", carrier],
            ["message", carrier],
          ]),
        ),
      );
      const textForms = [
        TovDeviceInfo.fromData(jsonObject([["name", carrier]])).toString(),
        TovCarInfo.fromData(
          jsonObject([
            ["name", carrier],
            ["modelType", carrier],
          ]),
        ).toString(),
        TovDisconnectEvent.fromData(jsonObject([["errorMessage", carrier]])).toString(),
      ];
      // The tag is joined to the message because the writeLog call above carries the secret in
      // both.
      const shown = [...host.lines.map((line) => `${line.tag} ${line.message}`), ...textForms];
      // The text forms can give at most three matches, so reaching five takes at least two log
      // lines as well. Matching the key with "***" shows that the value was masked, not that the
      // whole text was left out.
      expect(shown.filter((line) => line.includes(`"${key}":"***"`)).length).toBeGreaterThanOrEqual(5);
      expect(shown.filter((line) => line.includes(secret))).toEqual([]);
    },
  );
});
