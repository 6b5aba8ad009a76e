/*
 * Drives the control-data fan-out and checks what its listeners hear and what it logs. Most cases
 * build a message event with a clear-text body and call `onMqttMessageEvent` directly, so only the
 * helper's own filtering, logging and delivery are at work. The last case takes the long way: an
 * encrypted envelope is emitted by the plugin host, passes through a paired channel and reaches
 * the shared fan-out from there. Each case makes its own `PluginTestHost`, whose collected log
 * lines stand beside the recorded objects as the second thing to assert on.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonObject, writeJson } from "@cabin/platform";
import { encryptedBody, envelopeText, messageEventText, PluginTestHost } from "../vehicle/plugin_test_host";
import { TovConnectChannel } from "../vehicle/tov_connect_channel";
import { TovMqttMessageEvent } from "../vehicle/tov_mqtt_message_event";
import { TovTopic } from "../vehicle/vehicle_envelope";
import { TovControlDataHelper } from "./tov_control_data_helper";
import type { TovControlDataListener } from "./tov_control_data_listener";

const DATA = jsonObject([
  ["callbackModule", "Seat"],
  ["callbackFunc", "onMassageChanged"],
  ["callbackData", jsonObject([["16", 1]])],
]);

/**
 * Keeps the very objects it is handed, without copying, so a test can compare identity as well as
 * content.
 */
function recorder(): TovControlDataListener & { heard: JsonObject[] } {
  const heard: JsonObject[] = [];
  return { heard, onDataReceive: (data) => heard.push(data) };
}

/**
 * An omitted `body` leaves the key out of the message, which is a different case from passing an
 * empty text; the table of ignored pushes uses both.
 */
function event(topic: string, funid: string, body?: string): TovMqttMessageEvent {
  const message = jsonObject([
    [
      "header",
      jsonObject([
        ["funid", funid],
        ["seq", 1],
      ]),
    ],
  ]);
  if (body !== undefined) message.set("body", body);
  return new TovMqttMessageEvent(topic, message);
}

const push = (data: JsonObject = DATA) => writeJson(jsonObject([["data", data]]));

/**
 * The helper gets the host's channel explicitly, so the shared instance is not touched. One
 * listener is already registered on return: adding it again makes two registrations.
 */
async function helperWithListener() {
  const host = await new PluginTestHost().ready();
  const helper = new TovControlDataHelper(host.channel);
  const listener = recorder();
  helper.addControlDataListener(listener);
  return { host, helper, listener };
}

describe("TovControlDataHelper", () => {
  it("hands the data object of a push to every listener and logs it at info level", async () => {
    const { host, helper, listener } = await helperWithListener();
    const other = recorder();
    helper.addControlDataListener(other);
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push()));
    expect(writeJson(listener.heard)).toBe(writeJson([DATA]));
    // Identity, not equality: a push is parsed once and the same object goes to each listener, so
    // a change made by one would be seen by the next.
    expect(other.heard[0]).toBe(listener.heard[0]);
    expect(host.lines.at(-1)).toEqual({
      level: 2,
      tag: "KivoPluginConnect",
      message: `车控数据：${writeJson(DATA)}`,
    });
  });

  it("logs a push also when no listener is registered, and hands on pushes of every module", async () => {
    const host = await new PluginTestHost().ready();
    const helper = new TovControlDataHelper(host.channel);
    const curtain = jsonObject([
      ["callbackModule", "Curtain"],
      ["callbackFunc", "onPos"],
      ["callbackData", 40],
    ]);
    // The log line is written before delivery and does not depend on it, so an empty listener list
    // still leaves exactly one message.
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push(curtain)));
    expect(host.messages()).toEqual([`车控数据：${writeJson(curtain)}`]);
    const listener = recorder();
    helper.addControlDataListener(listener);
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push(curtain)));
    // One, not two: the push sent before registration is not replayed.
    expect(listener.heard).toHaveLength(1);
  });

  // Each row holds a name, an event and the log lines expected. Only the other kind on the data
  // topic leaves a line, since its funid is read and then rejected; the rest return silently,
  // either before that comparison or because no data object comes out of the body.
  it.each<[string, TovMqttMessageEvent, string[]]>([
    ["a push on the link topic", event(TovTopic.link, "0x02200006", push()), []],
    [
      "another kind on the data topic",
      event(TovTopic.data, "0x02200004", push()),
      ["TovControlDataHelper funid：0x02200004"],
    ],
    [
      "a header that is not an object",
      new TovMqttMessageEvent(TovTopic.data, jsonObject([["header", "h"]])),
      [],
    ],
    ["a body that did not decrypt", event(TovTopic.data, "0x02200006", ""), []],
    ["a body without a data object", event(TovTopic.data, "0x02200006", '{"data":[1]}'), []],
    ["a body that is not an object", event(TovTopic.data, "0x02200006", "[1]"), []],
    ["a push without a body", event(TovTopic.data, "0x02200006"), []],
  ])("ignores %s", async (_case, message, lines) => {
    const { host, helper, listener } = await helperWithListener();
    helper.onMqttMessageEvent(message);
    expect(listener.heard).toEqual([]);
    expect(host.messages()).toEqual(lines);
  });

  it("delivers twice to a listener added twice, and once after one removal", async () => {
    const { helper, listener } = await helperWithListener();
    helper.addControlDataListener(listener);
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push()));
    helper.removeControlDataListener(listener);
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push()));
    // This recorder was never registered, so the call must leave the count alone. The three
    // deliveries are two from the first push and one after the single removal.
    helper.removeControlDataListener(recorder());
    expect(listener.heard).toHaveLength(3);
    expect(helper.listenerCount).toBe(1);
  });

  it("logs a listener that throws and still reaches the others", async () => {
    const { host, helper, listener } = await helperWithListener();
    // Placed between two working listeners, so the count of the last one proves that delivery goes
    // on past the error.
    helper.addControlDataListener({
      onDataReceive: () => {
        throw new Error("controller closed");
      },
    });
    const last = recorder();
    helper.addControlDataListener(last);
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push()));
    expect([listener.heard.length, last.heard.length]).toEqual([1, 1]);
    expect(
      host
        .messages()
        .some((line) => line.startsWith("Error in _implementListener: Error: controller closed")),
    ).toBe(true);
  });

  it("only logs a lost link, and keeps its listeners for the next link", async () => {
    const { host, helper, listener } = await helperWithListener();
    helper.onDisconnectEvent();
    helper.onMqttMessageEvent(event(TovTopic.data, "0x02200006", push()));
    // The push is logged too, but later, so the disconnect line is the first message.
    expect(host.messages()[0]).toBe("TovControlDataHelper onDisconnectEvent event");
    expect(listener.heard).toHaveLength(1);
  });

  it("registers the shared fan-out with the shared vehicle link and receives its pushes from the stream", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    // Must come before the first use of `TovControlDataHelper.instance`: the fan-out takes the
    // shared channel when it is created and keeps it, so a later replacement would leave it
    // registered with the earlier channel.
    TovConnectChannel.replaceInstance(host.channel);
    const listener = recorder();
    TovControlDataHelper.instance.addControlDataListener(listener);
    await host.emit(
      messageEventText(
        TovTopic.data,
        envelopeText("0x02200006", 5, encryptedBody(jsonObject([["data", DATA]]))),
      ),
    );
    expect(writeJson(listener.heard)).toBe(writeJson([DATA]));
    // Counts the channel's listeners: the fan-out is the one entry, while the recorder sits in the
    // fan-out's own list.
    expect(host.channel.listenerCount).toBe(1);
  });
});
