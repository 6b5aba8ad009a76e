/*
 * Runs the channel classes end to end: each test builds a linked app and host messenger pair in
 * memory, puts one side of a channel on each, and checks what crosses between them. Calls, event
 * streams and bridge operations therefore pass through the real codecs in both directions.
 * Failures are compared by their code and fields, because an error thrown on the host reaches the
 * app only as an encoded reply. No state is shared between tests except the bridge group's codec,
 * as every test makes its own pair.
 */
import { describe, expect, it } from "vitest";
import { createInPageMessengerPair } from "../messaging/in_page_messenger";
import { PlatformError } from "../codec/platform_error";
import { CodecRecord, type CodecValue, StandardMessageCodec } from "../codec/standard_message_codec";
import { StandardMethodCodec } from "../codec/standard_method_codec";
import { EventChannel, EventSink } from "./event_channel";
import { MethodChannel, NotImplementedError } from "./method_channel";
import { BasicMessageChannel } from "./basic_message_channel";
import { HostBridgeClient, hostBridgeChannelName, serveHostBridgeOperation } from "./host_bridge";
import { HOST_BRIDGE_PREFIX } from "../shared_settings";

/**
 * Turns an expected rejection into a value whose fields can be compared. An error of another class
 * is rethrown, so an unrelated crash fails the test with its own message instead of passing as a
 * channel failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<PlatformError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PlatformError) return error;
    throw error;
  }
  throw new Error("expected a failure");
}

describe("MethodChannel", () => {
  it("calls in both directions over one pair of messengers", async () => {
    const { app, host } = createInPageMessengerPair();
    // `undefined` selects the default codec; passing the messenger explicitly keeps the
    // constructor from asking `platformHost()` for one.
    const appSide = new MethodChannel("plugin", undefined, app);
    const hostSide = new MethodChannel("plugin", undefined, host);
    hostSide.setMethodCallHandler((call) => `host got ${call.method} ${String(call.args)}`);
    appSide.setMethodCallHandler((call) => `app got ${call.method}`);
    expect(await appSide.invokeMethod("deviceInfo", "x")).toBe("host got deviceInfo x");
    expect(await hostSide.invokeMethod("writeLog")).toBe("app got writeLog");
  });

  it("reports a refusal, a thrown failure and a missing handler as platform errors", async () => {
    const { app, host } = createInPageMessengerPair();
    new MethodChannel("plugin", undefined, host).setMethodCallHandler((call) => {
      // The handler side answers this error with a null reply rather than an error envelope, and
      // `invokeMethod` turns null into the "not-implemented" code.
      if (call.method === "refused") throw new NotImplementedError(call.method);
      if (call.method === "broken") throw new PlatformError("E1", "broken on purpose", 5);
      throw new Error("crash");
    });
    const channel = new MethodChannel("plugin", undefined, app);
    expect((await failureOf(channel.invokeMethod("refused"))).code).toBe("not-implemented");
    const broken = await failureOf(channel.invokeMethod("broken"));
    expect([broken.code, broken.message, broken.details]).toEqual(["E1", "broken on purpose", 5]);
    // An error that is not a `PlatformError` still travels as an envelope, under the general code
    // "error" with its text as the message.
    expect((await failureOf(channel.invokeMethod("other"))).code).toBe("error");
    // A channel without a handler gives the same code as a refusal, so a caller can't tell the two
    // apart.
    expect((await failureOf(new MethodChannel("nobody", undefined, app).invokeMethod("x"))).code).toBe(
      "not-implemented",
    );
  });

  it("stops answering once its handler is disposed", async () => {
    const { app, host } = createInPageMessengerPair();
    const handler = new MethodChannel("plugin", undefined, host).setMethodCallHandler(() => 1);
    handler.dispose();
    expect((await failureOf(new MethodChannel("plugin", undefined, app).invokeMethod("x"))).code).toBe(
      "not-implemented",
    );
  });
});

describe("EventChannel", () => {
  it("broadcasts events in arrival order to every subscriber, and ends on cancel", async () => {
    const { app, host } = createInPageMessengerPair();
    const calls: string[] = [];
    const sink = new EventSink("stream", host, {
      onListen: (args) => calls.push(`listen ${String(args)}`),
      onCancel: () => calls.push("cancel"),
    });
    const stream = new EventChannel("stream", undefined, app);
    const received: string[] = [];
    const first = stream.listen({ onEvent: (event) => received.push(`a:${String(event)}`) }, "args");
    // No "listen" goes out here: the stream starts only when the listener count becomes 1. This
    // subscriber's arguments would not reach the host either, which is why `calls` holds a single
    // "listen args".
    const second = stream.listen({
      onEvent: (event) => received.push(`b:${String(event)}`),
      onError: (error) => received.push(`b-error:${error.code}`),
    });
    // `listen` sends its call without waiting for it, and the sink drops events until that call
    // has been handled. Yielding to the microtask queue lets the sink become active first.
    await Promise.resolve();
    await Promise.resolve();
    expect(sink.isListening).toBe(true);
    await sink.success(1);
    // Only `b` records this one; `a` has no `onError`, and the optional call skips it.
    await sink.error("E", "bad");
    await sink.success(2);
    // One subscriber remains, so no "cancel" is sent and event 3 still reaches `b`. The second
    // dispose brings the count to 0 and cancels the stream.
    first.dispose();
    await sink.success(3);
    second.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(received).toEqual(["a:1", "b:1", "b-error:E", "a:2", "b:2", "b:3"]);
    expect(calls).toEqual(["listen args", "cancel"]);
  });

  it("skips a subscriber that another one removed during the same delivery", async () => {
    const { app, host } = createInPageMessengerPair();
    const sink = new EventSink("stream", host);
    const stream = new EventChannel("stream", undefined, app);
    const received: string[] = [];
    // The first listener needs a handle on the second before that one exists, so a placeholder is
    // filled in after the second `listen`.
    const later = { dispose: () => {} };
    stream.listen({
      onEvent: () => {
        received.push("first");
        later.dispose();
      },
    });
    later.dispose = stream.listen({ onEvent: () => received.push("second") }).dispose;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sink.success("e");
    expect(received).toEqual(["first"]);
  });
});

describe("host-bridge convention", () => {
  const codec = new StandardMessageCodec({ recordTypes: [128] });

  // Answers with a raw message channel instead of `serveHostBridgeOperation`, so a test can return
  // reply shapes that the regular host side would not produce.
  function bridgeAnsweringWith(reply: (request: CodecValue) => CodecValue) {
    const { app, host } = createInPageMessengerPair();
    const requests: CodecValue[] = [];
    new BasicMessageChannel(hostBridgeChannelName("NativeTestApi", "op"), codec, host).setMessageHandler(
      (request) => {
        requests.push(request);
        return reply(request);
      },
    );
    return { client: new HostBridgeClient("NativeTestApi", codec, app), requests };
  }

  it("names each operation's channel after the prefix, the plugin, the bridge and the operation", () => {
    expect(hostBridgeChannelName("NativeSystemApi", "getAppConfig")).toBe(
      `${HOST_BRIDGE_PREFIX}.orvane_kivo_base_plugin.NativeSystemApi.getAppConfig`,
    );
  });

  it("sends the arguments as a list and nothing for an operation without arguments", async () => {
    const { client, requests } = bridgeAnsweringWith(() => [null]);
    await client.call("op", [1, "a", null], "none");
    await client.call("op", null, "none");
    expect(requests).toEqual([[1, "a", null], null]);
  });

  // Any reply longer than one element counts as a host failure, and a code that isn't a string is
  // converted: `[true, "oops"]` gives code "true". An empty list reads as a null result, so it
  // ends like `[null]`.
  it.each<[string, CodecValue, string, string | undefined]>([
    ["no reply", null, "channel-error", "Unable to establish connection on channel."],
    ["a two-element list", [true, "oops"], "true", "oops"],
    ["a host failure", ["E42", "denied", "why"], "E42", "denied"],
    [
      "[null] where a result is required",
      [null],
      "null-error",
      "Host platform returned null value for non-null return value.",
    ],
    [
      "an empty list where a result is required",
      [],
      "null-error",
      "Host platform returned null value for non-null return value.",
    ],
  ])("turns %s into a failure", async (_name, reply, code, message) => {
    const { client } = bridgeAnsweringWith(() => reply);
    const failure = await failureOf(client.call("op", null, "required"));
    expect([failure.code, failure.hostMessage]).toEqual([code, message]);
  });

  it("gives an absent optional result without failing, and the result of a one-element list", async () => {
    expect(await bridgeAnsweringWith(() => [null]).client.call("op", null, "optional")).toBeNull();
    const record = new CodecRecord(128, ["v"]);
    expect(await bridgeAnsweringWith(() => [record]).client.call("op", null, "required")).toEqual(record);
  });

  it("answers from the host side with the result or the failure list", async () => {
    const { app, host } = createInPageMessengerPair();
    serveHostBridgeOperation(host, "NativeTestApi", "op", codec, (args) => {
      // Travels as the list `["E", "no", 1]`; its length of 3 is what makes the client reject.
      if (args[0] === "fail") throw new PlatformError("E", "no", 1);
      return args.length;
    });
    const client = new HostBridgeClient("NativeTestApi", codec, app);
    expect(await client.call("op", [1, 2], "required")).toBe(2);
    const failure = await failureOf(client.call("op", ["fail"], "required"));
    expect([failure.code, failure.hostMessage, failure.details]).toEqual(["E", "no", 1]);
  });
});

describe("StandardMethodCodec with records", () => {
  it("carries records in calls", async () => {
    const codec = new StandardMethodCodec(new StandardMessageCodec({ recordTypes: [128] }));
    const { app, host } = createInPageMessengerPair();
    // Echoing the arguments sends the record through both the call encoding and the result
    // envelope, so each must support type 128.
    new MethodChannel("r", codec, host).setMethodCallHandler((call) => call.args);
    const record = new CodecRecord(128, [1, "x"]);
    expect(await new MethodChannel("r", codec, app).invokeMethod("echo", record)).toEqual(record);
  });
});
