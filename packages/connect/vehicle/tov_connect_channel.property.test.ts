/*
 * Feeds generated input to the vehicle link and checks rules that hold whatever arrives: nothing
 * throws unexpectedly, results are of known kinds and sequence numbers are used up in a fixed way.
 * The input ranges from random texts through arbitrary JSON to valid texts with a few edits, so
 * that both the early refusals and the deeper decoding steps are reached. It goes in at the stream
 * decoder, the record readers, the pairing reply, publication and the handler of the plugin's
 * calls. The channel tests run against a test host, and within a test its runs share one host, so
 * state carries over from run to run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type CodecValue,
  jsonObject,
  type JsonObject,
  type JsonValue,
  PlatformError,
  real,
  systemClock,
  writeJson,
} from "@cabin/platform";
import { TovControlDataHelper } from "../control/tov_control_data_helper";
import { PluginCallHandler } from "./plugin_call_handler";
import {
  encryptedBody,
  envelopeText,
  messageEventText,
  PluginTestHost,
  replyText,
  TEST_PAIRING,
} from "./plugin_test_host";
import { TovCarInfo } from "./tov_car_info";
import { TovChannelBean, type TovRecord, type TovRecordReader } from "./tov_channel_bean";
import { TovChannelCode } from "./tov_channel_code";
import { TovConnectConfirmResult } from "./tov_connect_confirm_result";
import { TovConnectResultBean } from "./tov_connect_result_bean";
import { TovDeviceInfo } from "./tov_device_info";
import { TovDisconnectEvent } from "./tov_disconnect_event";
import { TovMqttMessageEvent } from "./tov_mqtt_message_event";
import { TovMqttOriginalEvent } from "./tov_mqtt_original_event";
import { TovTopic } from "./vehicle_envelope";

/** JSON values of every kind, keys drawn partly from the link's own vocabulary. */
const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
    fc.boolean(),
    fc.constant(null),
    fc.string(),
    fc.constantFrom("zz", encryptedBody(jsonObject()), TEST_PAIRING.aes256Key),
    fc.array(tie("value"), { maxLength: 4 }),
    fc
      .array(
        fc.tuple(
          fc.oneof(
            fc.string(),
            fc.constantFrom(
              "code",
              "msg",
              "data",
              "topic",
              "message",
              "header",
              "body",
              "funid",
              "seq",
              "connectResult",
            ),
          ),
          tie("value"),
        ),
        { maxLength: 5 },
      )
      .map((entries) => jsonObject(entries)),
  ),
})).value;

/**
 * The inner "data" object is what the control helper hands to its listeners, so the stream test
 * can recognise this push by its callbackModule.
 */
const PUSH_BODY = jsonObject([
  [
    "data",
    jsonObject([
      ["callbackModule", "Seat"],
      ["callbackData", real(1.5)],
    ]),
  ],
]);
/**
 * Three events that decode fully: a message with an encrypted body, a message built without one,
 * and a disconnect under code 200. They serve as starting texts for the edits and as a known good
 * input after the random runs.
 */
const VALID_EVENTS = [
  messageEventText(TovTopic.data, envelopeText("0x02200006", 4, encryptedBody(PUSH_BODY))),
  messageEventText(TovTopic.link, envelopeText("0x80200001", 5)),
  replyText(
    200,
    jsonObject([
      ["errorCode", 2],
      ["errorMessage", "lost"],
    ]),
  ),
];

/** A valid text with characters replaced, inserted or removed. */
const mutated = (texts: readonly string[]) =>
  fc
    .tuple(
      fc.constantFrom(...texts),
      fc.array(
        fc.tuple(fc.nat(), fc.constantFrom("replace", "insert", "remove"), fc.string({ maxLength: 2 })),
        {
          minLength: 1,
          maxLength: 4,
        },
      ),
    )
    .map(([text, edits]) =>
      edits.reduce((current, [at, edit, piece]) => {
        // The position is taken from the current length, which changes with the edits, and may
        // equal it. For a text of 3 characters, 7 gives 7 % 4 = 3, the end: an insert there
        // appends and a remove changes nothing.
        const i = at % (current.length + 1);
        if (edit === "insert") return current.slice(0, i) + piece + current.slice(i);
        // A replacement takes out one character and puts in up to two, so it can shorten or
        // lengthen the text.
        return current.slice(0, i) + (edit === "replace" ? piece : "") + current.slice(i + 1);
      }, text),
    );

/** What the stream may carry: any codec value the plugin could send by mistake, texts above all. */
const eventInput: fc.Arbitrary<CodecValue> = fc.oneof(
  fc.string(),
  jsonValue.map((value) => writeJson(value)),
  jsonValue.map((value) => replyText(100, value)),
  jsonValue.map((value) => messageEventText(TovTopic.data, writeJson(value))),
  mutated(VALID_EVENTS),
  fc.constantFrom<CodecValue>(null, 100, true, new Uint8Array([1])),
);

describe("the stream decoder", () => {
  it("never throws, delivers only readable messages and changes no state, whatever the event", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    const channel = host.channel;
    // Kept for the identity check at the end: incoming events, the disconnect among them, must
    // leave the very same pairing result in place.
    const bean = channel.connectResultBean;
    const delivered: TovMqttMessageEvent[] = [];
    // The link holds its listeners weakly, so the test keeps this one in a constant instead of
    // passing a literal that nothing else refers to.
    const listener = {
      onMqttMessageEvent: (event: TovMqttMessageEvent) => delivered.push(event),
      onDisconnectEvent() {},
    };
    channel.addListener(listener);
    const helper = new TovControlDataHelper(channel);
    const pushes: JsonObject[] = [];
    helper.addControlDataListener({ onDataReceive: (data) => pushes.push(data) });
    // Reading the number also uses it up, so with no other use the next call gives seq + 1.
    const seq = channel.getSeq();
    fc.assert(
      fc.property(eventInput, (event) => {
        // The listener pushes into this very array, so it is emptied in place; assigning a new one
        // would leave the loop below looking at the wrong list.
        delivered.length = 0;
        channel._onReceiveListen(event);
        for (const message of delivered) {
          expect(message.message).toBeInstanceOf(Map);
          // A body that is no text causes the message to be dropped, and a text body is replaced
          // by its decrypted text or the empty text. What reaches a listener is therefore a text
          // or no body at all.
          expect(["string", "undefined"]).toContain(typeof message.message.get("body"));
          expect(typeof message.toString()).toBe("string");
        }
      }),
      { numRuns: 800 },
    );
    // The random runs would also pass if the decoder dropped everything, so the valid events show
    // that messages still get through. Two of them carry messages; the third is a disconnect and
    // adds none.
    for (const event of VALID_EVENTS) channel._onReceiveListen(event);
    expect(delivered.length).toBe(2);
    // Random events may have caused pushes too, and this list is not emptied between runs, hence
    // the look at the last entry.
    expect(pushes.at(-1)?.get("callbackModule")).toBe("Seat");
    expect(channel.connectResultBean).toBe(bean);
    // Two listeners: the one added above and the control helper.
    expect(channel.listenerCount).toBe(2);
    // Had receiving an event used up a number, the difference would be larger than one.
    expect(channel.getSeq()).toBe(seq + 1);
  });
});

describe("the readers", () => {
  const readers: TovRecordReader<TovRecord>[] = [
    TovConnectResultBean.fromData,
    TovDeviceInfo.fromData,
    TovCarInfo.fromData,
    TovDisconnectEvent.fromData,
    TovMqttOriginalEvent.fromData,
  ];
  // Random texts mostly stop at the parser, whereas a JSON value wrapped as the data of a code 1
  // reply gets as far as the record reader. The edited texts cover what is almost valid.
  const replyTexts = fc.oneof(
    fc.string(),
    jsonValue.map((value) => writeJson(value)),
    jsonValue.map((value) => replyText(1, value)),
    mutated([
      replyText(
        1,
        jsonObject([
          ["connectResult", 10],
          ["clientId", "c"],
          ["aes256Key", "k"],
        ]),
      ),
      ...VALID_EVENTS,
    ]),
  );

  it("read any reply text into a bean of known members, never throwing", () => {
    fc.assert(
      fc.property(replyTexts, fc.constantFrom(...readers), (text, reader) => {
        const bean = TovChannelBean.fromJson(text, reader);
        // A code that is missing, of another kind or unknown falls back to none, which is itself a
        // member.
        expect(TovChannelCode.values).toContain(bean.code);
        expect(typeof bean.msg).toBe("string");
        expect(typeof bean.toString()).toBe("string");
        expect(typeof bean.toJson()).toBe("string");
      }),
      { numRuns: 500 },
    );
  });

  // Calling the readers directly also gives them numbers, booleans, texts and null, which the bean
  // keeps away from them.
  it("read any data value into a record, never throwing", () => {
    fc.assert(
      fc.property(jsonValue, fc.constantFrom(...readers), (value, reader) => {
        const record = reader(value);
        expect(typeof record.toString()).toBe("string");
        expect(writeJson(record.toJson())).not.toBe("");
      }),
      { numRuns: 500 },
    );
  });

  it("store whatever a startConnect reply holds, or nothing, and tell the callback exactly once", async () => {
    const host = await new PluginTestHost().ready();
    // The assertion over an asynchronous property returns a promise; without the await, a failing
    // run would not fail this test.
    await fc.assert(
      fc.asyncProperty(replyTexts, async (reply) => {
        const heard = await host.startConnect(reply);
        expect(heard).toHaveLength(1);
        const stored = host.channel.connectResultBean;
        expect(stored === undefined || stored instanceof TovConnectResultBean).toBe(true);
        // The callback must receive the stored object itself, not an equal copy, and undefined
        // when nothing is stored.
        expect(heard[0]?.[1]).toBe(stored);
      }),
      { numRuns: 150 },
    );
  });
});

describe("publication and the plugin's calls", () => {
  it("publish or drop any envelope without throwing, one number per header", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    fc.assert(
      fc.property(fc.option(jsonValue, { nil: undefined }), jsonValue, (body, extra) => {
        const before = host.channel.getSeq();
        const envelope = jsonObject([
          ["header", host.channel.getHeader("0x02200005")],
          ["extra", extra],
        ]);
        if (body !== undefined) envelope.set("body", body);
        host.channel.sendMqttMessage(envelope);
        // One number goes to the header and one to this reading: if before is 4, the header takes
        // 5 and this call returns 6. Sending takes none, whether the envelope is published or
        // dropped.
        expect(host.channel.getSeq()).toBe(before + 2);
        const sent = envelope.get("body");
        // Sending changes the envelope passed in: an object body is replaced by its encrypted text
        // in lower-case hex. AES works in blocks of 16 bytes, so the length is a multiple of 32
        // digits. Other bodies, lists included, stay as they were.
        if (body instanceof Map) expect(sent).toMatch(/^(?:[0-9a-f]{32})+$/);
        else expect(sent).toBe(body);
      }),
      { numRuns: 300 },
    );
  });

  it("answer any argument of the plugin's calls with a text or null, or fail with a platform error", async () => {
    const seqs: number[] = [];
    const handler = new PluginCallHandler({
      firstConnectConfirmCallback: () => TovConnectConfirmResult.timeout,
      perConnectStateUpdateCallback: () => {},
      clock: systemClock,
      // push returns the new length, so the calls yield 1, 2, 3 and so on while the array's length
      // counts them.
      getSeq: () => seqs.push(seqs.length + 1),
    });
    const argument = fc.oneof(
      fc.string(),
      jsonValue.map((value) => writeJson(value)),
      jsonValue,
    );
    const method = fc.constantFrom(
      "firstConnectConfirm",
      "getWillMessage",
      "writeLog",
      "connectStateUpdate",
      "other",
    );
    await fc.assert(
      fc.asyncProperty(method, argument, async (name, args) => {
        const before = seqs.length;
        try {
          const answer = await handler.handle({ method: name, args });
          expect(answer === null || typeof answer === "string").toBe(true);
          // A will message that is not empty takes exactly one sequence number.
          if (name === "getWillMessage" && answer !== "") expect(seqs.length).toBe(before + 1);
        } catch (error) {
          // A failed expectation in the try block lands here as well; it is not a PlatformError,
          // so it still fails the test.
          expect(error).toBeInstanceOf(PlatformError);
          // A call that fails must not have used up a number.
          expect(seqs.length).toBe(before);
        }
      }),
      { numRuns: 500 },
    );
  });
});
