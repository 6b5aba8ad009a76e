/*
 * Sends stream events as the plugin and checks what the app's listeners hear and what is logged.
 * An event text carries a code: 100 brings a message whose body is decrypted with the key from the
 * pairing result, 200 reports a lost link. Listeners are registered on `host.channel`, and `emit`
 * resolves once the app has handled the event, so results can be checked right after it. The last
 * group covers the delivery itself: repeated registration, removal during a delivery, listeners
 * that throw and listeners whose owner is gone.
 */
import { describe, expect, it } from "vitest";
import { type CodecValue, jsonObject, writeJson } from "@cabin/platform";
import {
  encryptedBody,
  envelopeText,
  messageEventText,
  PluginTestHost,
  replyText,
  TEST_PAIRING,
} from "./plugin_test_host";
import type { TovChannelListener } from "./tov_channel_listener";
import type { TovMqttMessageEvent } from "./tov_mqtt_message_event";
import { TovTopic } from "./vehicle_envelope";

/**
 * It has the same length as the test key, so decryption fails because the key differs and not
 * because it is malformed.
 */
const OTHER_KEY = "000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f";
const PUSH = jsonObject([["data", jsonObject([["callbackModule", "AirConditioner"]])]]);

/** A listener that records what it heard. */
function recorder(): TovChannelListener & { heard: (TovMqttMessageEvent | "lost")[] } {
  // Messages and lost links go into one list, so a test sees their order and count together;
  // "lost" stands for a disconnect event.
  const heard: (TovMqttMessageEvent | "lost")[] = [];
  return {
    heard,
    onMqttMessageEvent: (event) => heard.push(event),
    onDisconnectEvent: () => heard.push("lost"),
  };
}

/**
 * Pairing comes first because it supplies the key for message events. The log is emptied last, in
 * place, since the host's adapter keeps pushing into that same array; tests then see just the
 * lines written after the set-up.
 */
async function linkWithListener(paired = true) {
  const host = await new PluginTestHost().ready();
  if (paired) await host.pairWith();
  const listener = recorder();
  host.channel.addListener(listener);
  host.lines.length = 0;
  return { host, listener };
}

/**
 * The funid and the number 9 come back in the decoded event below. The header also holds the
 * pairing token, which makes the check for a leaked token meaningful.
 */
const pushEvent = (body: string) => messageEventText(TovTopic.data, envelopeText("0x02200006", 9, body));

describe("received message events", () => {
  // Three ways to have no key. In the second, a good pairing is followed by a reply without data,
  // and the earlier key must no longer be used.
  it.each([
    ["before any pairing result", async (_host: PluginTestHost) => {}],
    [
      "after a reply without a pairing result",
      (host: PluginTestHost) => host.pairWith().then(() => host.startConnect(replyText(1))),
    ],
    [
      "after a pairing result without a key",
      (host: PluginTestHost) => host.startConnect(replyText(1, jsonObject([["connectResult", 10]]))),
    ],
  ])("reach no listener and write no log line %s", async (_case, prepare) => {
    const { host, listener } = await linkWithListener(false);
    await prepare(host);
    // The body is encrypted under the right test key, so the missing pairing result is what stops
    // the event.
    const event = pushEvent(encryptedBody(PUSH));
    // `prepare` may have run `startConnect`, which writes log lines of its own; they must go
    // before the check for an empty log.
    host.lines.length = 0;
    await host.emit(event);
    expect(listener.heard).toEqual([]);
    expect(host.lines).toEqual([]);
  });

  it("reach every listener with the body decrypted into its JSON text, logged without the token", async () => {
    const { host, listener } = await linkWithListener();
    const second = recorder();
    host.channel.addListener(second);
    await host.emit(pushEvent(encryptedBody(PUSH)));
    const [event] = listener.heard;
    expect(second.heard).toEqual([event]);
    // The `typeof` test narrows away "lost" and a missing event; either would turn the left side
    // into false and fail the comparison.
    expect(typeof event === "object" && [event.topic, event.funid, event.seq, event.body]).toEqual([
      TovTopic.data,
      "0x02200006",
      9,
      writeJson(PUSH),
    ]);
    const decoded = host.messages().find((line) => line.startsWith("_aesDecode decodeMessageMap:"));
    expect(decoded).toContain('"token":"***"');
    expect(host.messages().join("\n")).not.toContain(TEST_PAIRING.token);
  });

  it("reach the listeners unchanged when they have no body", async () => {
    const { host, listener } = await linkWithListener();
    const envelope = envelopeText("0x80200001", 3);
    await host.emit(messageEventText(TovTopic.link, envelope));
    // Writing the message back gives the same text as was sent, so nothing is added, dropped or
    // reordered, and no empty body is put in.
    expect(
      listener.heard.map((event) => (typeof event === "object" ? writeJson(event.message) : event)),
    ).toEqual([envelope]);
    expect(host.messages()).toContain("_aesDecode 消息没有body");
  });

  // A body that is hex but cannot be decrypted still reaches the listener, with an empty text. The
  // cut to 40 hex digits leaves 20 bytes, one AES block of 16 and 4 bytes over. Garbage from a
  // wrong key can by chance end in valid padding, so changing the small body in the first row may
  // change its result.
  it.each([
    ["a body under another key whose padding fails", encryptedBody(jsonObject([["n", 1]]), OTHER_KEY), ""],
    ["a body in upper-case hex", encryptedBody(PUSH).toUpperCase(), writeJson(PUSH)],
    ["a body of a broken block count", encryptedBody(PUSH).slice(0, 40), ""],
  ])("deliver %s", async (_case, body, text) => {
    const { host, listener } = await linkWithListener();
    await host.emit(pushEvent(body));
    expect(listener.heard.map((event) => (typeof event === "object" ? event.body : event))).toEqual([text]);
  });

  // Unlike the failed decryptions above, these events reach no listener at all. The third column
  // is the start of the expected error line, or undefined where the event is ignored silently: an
  // event that is not a text, or one whose code is absent or neither 100 nor 200.
  it.each<[string, CodecValue, string | undefined]>([
    ["a body that is not hex", pushEvent("zz00"), "Error in _aesDecode: the body is not hexadecimal text"],
    [
      "a body that is not a text",
      messageEventText(TovTopic.data, '{"header":{"seq":1},"body":{"a":1}}'),
      "Error in _aesDecode: the body is not a text",
    ],
    [
      "a message that is not JSON",
      messageEventText(TovTopic.data, "{nope"),
      "Error in _aesDecode: the message is not JSON",
    ],
    [
      "a message that is not an object",
      messageEventText(TovTopic.data, "[]"),
      "Error in _aesDecode: the message is not a JSON object",
    ],
    [
      "a message event without data",
      replyText(100),
      "TovChannelBean没有data：TovChannelBean{code: TovChannelCode{code: 100}, msg: ok, data: null}",
    ],
    ["an event that is not JSON", '{"code":100,', "Error in getChannelCode: the event is not JSON"],
    ["an event whose code is a text", '{"code":"100"}', 'Error in getChannelCode: "code" is not an integer'],
    ["an event that is not an object", "[100]", "Error in getChannelCode: the event is not a JSON object"],
    ["an event that is not a text", 100, undefined],
    ["an event with code 1", replyText(1, jsonObject([["topic", "x"]])), undefined],
    ["an event with code -1", replyText(-1, jsonObject([["topic", "x"]])), undefined],
    ["an event without a code", '{"data":{}}', undefined],
  ])("drop %s", async (_case, event, line) => {
    // The link is paired, so a missing key cannot be what drops the event.
    const { host, listener } = await linkWithListener();
    await host.emit(event);
    expect(listener.heard).toEqual([]);
    if (line === undefined) expect(host.lines).toEqual([]);
    else expect(host.messages().some((message) => message.startsWith(line))).toBe(true);
  });

  it("go on after a bad event: the next one is read", async () => {
    const { host, listener } = await linkWithListener();
    // An error that escaped while reading this event could end the stream handling; the good event
    // after it shows that the app still listens.
    await host.emit("{broken");
    await host.emit(pushEvent(encryptedBody(PUSH)));
    expect(listener.heard).toHaveLength(1);
  });
});

describe("lost-link events", () => {
  const lost = replyText(
    200,
    jsonObject([
      ["errorCode", 3],
      ["errorMessage", "mqtt lost"],
    ]),
  );

  // A lost link has nothing to decrypt, so it is told even without a key, whereas a message event
  // is dropped then.
  it.each([
    ["while paired", true],
    ["without a pairing result", false],
  ])("are told to every listener %s", async (_case, paired) => {
    const { host, listener } = await linkWithListener(paired);
    await host.emit(lost);
    expect(listener.heard).toEqual(["lost"]);
  });

  it("without data reach no listener and write the bean's text form", async () => {
    const { host, listener } = await linkWithListener();
    // Data is required here too, although an empty object is enough, as the delivery tests below
    // show.
    await host.emit('{"code":200,"msg":"gone"}');
    expect(listener.heard).toEqual([]);
    expect(host.messages().at(-1)).toBe(
      "TovChannelBean没有data：TovChannelBean{code: TovChannelCode{code: 200}, msg: gone, data: null}",
    );
  });

  it("keep the pairing result", async () => {
    const { host } = await linkWithListener();
    const bean = host.channel.connectResultBean;
    await host.emit(lost);
    // `toBe` asks for the same object, not an equal one: losing the link neither clears nor
    // rebuilds the pairing result.
    expect(host.channel.connectResultBean).toBe(bean);
  });
});

describe("delivery to vehicle-link listeners", () => {
  // The set-up registers the listener once and the test once more. The three events are then heard
  // 2, 1 and 0 times, which makes the three entries, so a removal takes away one registration and
  // not all of them.
  it("reaches a listener registered twice twice, and one registration less after a removal", async () => {
    const { host, listener } = await linkWithListener();
    host.channel.addListener(listener);
    await host.emit(replyText(200, jsonObject()));
    host.channel.removeListener(listener);
    await host.emit(replyText(200, jsonObject()));
    host.channel.removeListener(listener);
    await host.emit(replyText(200, jsonObject()));
    expect(listener.heard).toEqual(["lost", "lost", "lost"]);
  });

  it("skips a listener removed by an earlier one during the delivery, and logs one that throws", async () => {
    const { host } = await linkWithListener();
    const closing = recorder();
    const after = recorder();
    // The order of registration matters: this listener must come before `closing`, so that the
    // removal happens while `closing` still waits for its turn in the same delivery.
    host.channel.addListener({
      onMqttMessageEvent: () => {},
      onDisconnectEvent: () => host.channel.removeListener(closing),
    });
    host.channel.addListener(closing);
    host.channel.addListener({
      onMqttMessageEvent: () => {},
      onDisconnectEvent: () => {
        throw new Error("page already closed");
      },
    });
    // It stands behind the listener that throws, so hearing "lost" proves that the error did not
    // end the delivery.
    host.channel.addListener(after);
    await host.emit(replyText(200, jsonObject()));
    expect([closing.heard, after.heard]).toEqual([[], ["lost"]]);
    expect(host.messages().at(-1)).toMatch(/^Error in _notifyListeners: Error: page already closed/);
  });

  // Collection cannot be forced without the exposed `gc` function, so the test is skipped where
  // that is absent.
  it.skipIf(typeof globalThis.gc !== "function")(
    "stops reaching a listener whose owner is gone without removing it, and drops its entry (needs --expose-gc)",
    async () => {
      const { host, listener } = await linkWithListener();
      const heard: string[] = [];
      // The owner lives only inside this function, so no variable of the test keeps it alive
      // afterwards. Its callback writes to the outer `heard`, which can be read without holding
      // the owner.
      (() => {
        const owner = { onMqttMessageEvent() {}, onDisconnectEvent: () => heard.push("lost") };
        host.channel.addListener(owner);
      })();
      await host.emit(replyText(200, jsonObject()));
      // JavaScript keeps an object read through a weak reference alive until the current job ends,
      // so a timer turn passes before each collection. Repeating it also gives cleanup callbacks a
      // chance to run.
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        globalThis.gc?.();
      }
      await host.emit(replyText(200, jsonObject()));
      expect(heard).toEqual(["lost"]);
      expect(listener.heard).toEqual(["lost", "lost"]);
      // The entry left is the listener from the set-up, which the test still holds and which heard
      // both events.
      expect(host.channel.listenerCount).toBe(1);
    },
  );
});
