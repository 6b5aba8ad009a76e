/*
 * Drives the traffic recorder from both ends of a simulated host and checks what it keeps. Most
 * cases send through real channel objects over the host's messenger, so each message passes the
 * recording link, is decoded and stored, and has its outcome filled in when the reply returns; the
 * assertions then read the recorder's entries. The limit case needs only a bare recorder and link.
 * The last group skips the channels and checks how decoded values turn into plain objects and
 * one-line text.
 */
import { describe, expect, it } from "vitest";
import {
  BackKey,
  BasicMessageChannel,
  CodecRecord,
  type CodecValue,
  EventChannel,
  EventSink,
  HostBridgeClient,
  MethodChannel,
  NAVIGATION_CHANNEL,
  PLATFORM_CHANNEL,
  real,
  StandardMessageCodec,
} from "@cabin/platform";
import { createSimHost } from "../sim_host";
import { toPlain } from "./plain_value";
import { formatValue } from "./value_text";
import { TrafficRecorder } from "./traffic_recorder";
import { createRecordingLink } from "./recording_link";

/**
 * Record type 128 has to be listed here so that the client can decode the record that getAppConfig
 * returns.
 */
const configCodec = new StandardMessageCodec({ recordTypes: [128] });

describe("TrafficRecorder over the simulated host", () => {
  it("records calls in both directions in send order, with decoded arguments and replies", async () => {
    const sim = createSimHost();
    const backKey = new BackKey(new MethodChannel(NAVIGATION_CHANNEL, undefined, sim.connection.messenger));
    // The handler's true travels back as the reply to popRoute, which is the outcome expected of
    // entry 1 below.
    backKey.setHandler(() => true);
    const platform = new MethodChannel(PLATFORM_CHANNEL, undefined, sim.connection.messenger);

    await platform.invokeMethod("Clipboard.setData", new Map([["text", "VIN123"]]));
    await sim.platform.pressBack();

    // rawArgs is left out: it holds the decoded Map, while args holds its plain object form, which
    // is easier to compare.
    const summary = sim.recorder.entries.map((entry) => ({
      index: entry.index,
      direction: entry.direction,
      channel: entry.channel,
      kind: entry.kind,
      method: entry.method,
      args: entry.args,
      handled: entry.handled,
      outcome: entry.outcome,
    }));
    expect(summary).toEqual([
      {
        index: 0,
        direction: "app->host",
        channel: PLATFORM_CHANNEL,
        kind: "call",
        method: "Clipboard.setData",
        args: { text: "VIN123" },
        handled: true,
        outcome: { state: "answered", reply: null, rawReply: null },
      },
      {
        index: 1,
        direction: "host->app",
        channel: NAVIGATION_CHANNEL,
        kind: "call",
        method: "popRoute",
        args: null,
        handled: true,
        outcome: { state: "answered", reply: true, rawReply: true },
      },
    ]);
    sim.dispose();
  });

  it("reads host-bridge replies as a result, a host failure or no answer", async () => {
    const sim = createSimHost();
    const system = new HostBridgeClient("NativeSystemApi", configCodec, sim.connection.messenger);

    await system.call("getAppConfig", null, "optional");
    // A bridge reply list with more than one item is read as code, message and details; a list of
    // one item or none is read as a result.
    sim.system.failWith({ code: "E_CONFIG", message: "broken", details: 7 });
    await expect(system.call("getAppConfig", null, "optional")).rejects.toMatchObject({ code: "E_CONFIG" });
    // Nothing serves this operation, so the reply is null: the caller gets a channel-error and the
    // record says unanswered.
    await expect(system.call("noSuchOperation", [1], "none")).rejects.toMatchObject({
      code: "channel-error",
    });

    const [record, failure, unserved] = sim.recorder.entries;
    expect(record?.kind).toBe("bridge");
    expect(record?.outcome).toMatchObject({
      state: "answered",
      reply: { type: 128, fields: expect.any(Array) },
    });
    expect(failure?.outcome).toEqual({ state: "failed", code: "E_CONFIG", message: "broken", details: 7 });
    expect(unserved).toMatchObject({
      kind: "bridge",
      args: [1],
      handled: false,
      outcome: { state: "unanswered" },
    });
    sim.dispose();
  });

  it("records what is sent on channels that no simulated module handles", async () => {
    const sim = createSimHost();
    const plugin = new MethodChannel("no_such_plugin", undefined, sim.connection.messenger);
    await expect(plugin.invokeMethod("startConnect", '{"advertiseTime":90}')).rejects.toMatchObject({
      code: "not-implemented",
    });
    await new BasicMessageChannel("some/messages", new StandardMessageCodec(), sim.connection.messenger).send(
      [1, real(2)],
    );
    // Neither the method codec nor the message codec reads these bytes, so the decoder falls back
    // to the unknown kind and keeps them as hex, "ff01".
    await sim.connection.messenger.send("raw/bytes", new Uint8Array([0xff, 0x01]));

    // The plain message counts as answered although nobody handled it, because a message channel's
    // null reply decodes to the value null. For such channels only the handled flag tells the two
    // apart.
    expect(
      sim.recorder.unhandled().map((entry) => [entry.kind, entry.method, entry.args, entry.outcome.state]),
    ).toEqual([
      ["call", "startConnect", '{"advertiseTime":90}', "unanswered"],
      ["message", undefined, [1, { $real: 2 }], "answered"],
      ["unknown", undefined, { $bytes: "ff01" }, "unanswered"],
    ]);
    sim.dispose();
  });

  it("records the listen call and every event, error and end of a described stream", async () => {
    const sim = createSimHost();
    // Host-to-app bytes are read as event envelopes only on a channel described as a stream;
    // without this the decoder would guess among a method call, a message and unknown.
    sim.recorder.describe("orvane_connect_stream", "stream");
    const sink = new EventSink("orvane_connect_stream", sim.messenger);
    const events: CodecValue[] = [];
    new EventChannel("orvane_connect_stream", undefined, sim.connection.messenger).listen({
      onEvent: (event) => events.push(event),
      onError: (error) => events.push(error.code),
    });
    // The listen call crosses the link asynchronously, so the test waits for the sink to see it
    // before sending events.
    await expect.poll(() => sink.isListening).toBe(true);

    await sink.success('{"code":100}');
    await sink.error("E_LINK", "lost");
    await sink.endOfStream();

    expect(
      sim.recorder
        .find({ channel: "orvane_connect_stream" })
        .map((entry) => [entry.kind, entry.method, entry.args]),
    ).toEqual([
      ["call", "listen", null],
      ["event", undefined, '{"code":100}'],
      ["event-error", undefined, { code: "E_LINK", message: "lost", details: null }],
      ["end-of-stream", undefined, null],
    ]);
    // The end of the stream adds nothing here, since the listener passes no callback for it.
    expect(events).toEqual(['{"code":100}', "E_LINK"]);
    sim.dispose();
  });
});

describe("TrafficRecorder", () => {
  it("keeps only the newest entries beyond its limit, numbering on", async () => {
    // With a limit of 2, the third send makes three entries and shifts out "a" (index 0), leaving
    // indexes 1 and 2 and a dropped count of 1.
    const recorder = new TrafficRecorder({ limit: 2 });
    const link = createRecordingLink(recorder);
    for (const text of ["a", "b", "c"]) {
      await new BasicMessageChannel("texts", new StandardMessageCodec(), link.app).send(text);
    }
    expect(recorder.entries.map((entry) => [entry.index, entry.args])).toEqual([
      [1, "b"],
      [2, "c"],
    ]);
    expect(recorder.droppedCount).toBe(1);
  });
});

describe("plain and text forms of decoded values", () => {
  const record = new CodecRecord(128, ["V2.1.0v", null, real(22)]);
  // Mixes text and number keys on purpose: a plain object turns 3 into "3" and moves integer-like
  // keys into ascending order, while the text form keeps the map's order and leaves the number key
  // unquoted.
  const ordered = new Map<CodecValue, CodecValue>([
    ["16", 1],
    ["8", real(2.5)],
    [3, "three"],
  ]);

  it.each<[string, CodecValue, unknown]>([
    ["a real keeps a marker", real(16), { $real: 16 }],
    ["a record becomes type and fields", record, { type: 128, fields: ["V2.1.0v", null, { $real: 22 }] }],
    ["a map becomes an object with text keys", ordered, { "16": 1, "8": { $real: 2.5 }, "3": "three" }],
    ["a typed array names its kind", new Int32Array([1, -2]), { $typed: "Int32Array", values: [1, -2] }],
    ["a large integer stays a bigint", 2n ** 60n, 2n ** 60n],
  ])("%s", (_name, value, plain) => {
    expect(toPlain(value)).toEqual(plain);
  });

  it("keeps a key named __proto__ as an ordinary key", () => {
    const plain = toPlain(new Map([["__proto__", "x"]]));
    // Checks own keys, because a plain assignment to __proto__ would not have created one.
    expect(Object.keys(plain ?? {})).toEqual(["__proto__"]);
  });

  it.each<[CodecValue, string]>([
    [record, '#128["V2.1.0v",null,22.0]'],
    [ordered, '{"16":1,"8":2.5,3:"three"}'],
    [new Uint8Array(4), "Uint8Array(4)"],
    [[true, "车"], '[true,"车"]'],
  ])("writes %o as %s", (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  it("cuts long values at the given length", () => {
    const text = formatValue(
      Array.from({ length: 100 }, (_, i) => i),
      20,
    );
    // The pieces reach 21 characters at the comma after 9, which stops further writing; the first
    // 19 are kept and the ellipsis makes 20.
    expect(text).toHaveLength(20);
    expect(text.endsWith("…")).toBe(true);
  });
});
