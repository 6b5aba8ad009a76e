/*
 * Plays the host's part against a `PageBridgeMessenger`. Each messenger gets a plain object as its
 * scope, so the bridge object it installs stays within the test, and the tests call `receive` and
 * `reply` on that object as a host would. Sending posts to the host synchronously and can be
 * checked at once, whereas incoming messages are answered from a later microtask, so those tests
 * wait first. Errors that must not reach the host are gathered in `reported`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MethodChannel } from "../channels/method_channel";
import { setUnexpectedErrorHandler } from "../lifetime/unexpected_error";
import { standardMethodCodec } from "../codec/standard_method_codec";
import {
  findPageBridgeHost,
  type PageBridgeApp,
  type PageBridgeHost,
  PageBridgeMessenger,
} from "./page_bridge_messenger";

interface Posted {
  readonly channel: string;
  readonly payload: string | null;
  readonly replyId: number;
}

/** A host that keeps what the app posts and answers nothing by itself. */
class FakeHost implements PageBridgeHost {
  readonly messages: Posted[] = [];
  readonly replies: [number, string | null][] = [];
  postMessage(channel: string, payload: string | null, replyId: number): void {
    this.messages.push({ channel, payload, replyId });
  }
  postReply(replyId: number, payload: string | null): void {
    this.replies.push([replyId, payload]);
  }
}

/**
 * Fetches what the messenger's constructor installed in the scope and fails with a clear message
 * when it is absent. The methods take `unknown` arguments, which lets the tests pass malformed
 * values without casts.
 */
function appOf(scope: object): PageBridgeApp {
  const app: unknown = Reflect.get(scope, "cabinPadApp");
  if (typeof app !== "object" || app === null) throw new Error("no cabinPadApp installed");
  return app as PageBridgeApp;
}

/**
 * Encodes with Node's `Buffer` and not with the messenger's own `btoa` path, so a mistake there
 * cannot cancel itself out in the comparison.
 */
const base64 = (bytes: number[]) => Buffer.from(bytes).toString("base64");

let reported: unknown[] = [];
beforeEach(() => {
  reported = [];
  // The closure reads the variable when an error arrives, so it fills the array assigned for the
  // current test.
  setUnexpectedErrorHandler((error) => reported.push(error));
});
afterEach(() => setUnexpectedErrorHandler(null));

describe("PageBridgeMessenger", () => {
  it("posts a message as base64 with a fresh reply id and completes with the host's reply", async () => {
    const host = new FakeHost();
    const scope = {};
    const messenger = new PageBridgeMessenger(host, scope);
    const first = messenger.send("cabinpad/platform", new Uint8Array([1, 2, 255]));
    // A null message has to be posted as a null payload, distinct from the empty text that zero
    // bytes would give.
    const second = messenger.send("cabinpad/platform", null);
    expect(host.messages).toEqual([
      { channel: "cabinpad/platform", payload: base64([1, 2, 255]), replyId: 1 },
      { channel: "cabinpad/platform", payload: null, replyId: 2 },
    ]);
    // Answered in reverse order, so each promise can only get the right result if replies are
    // matched by id.
    appOf(scope).reply(2, null);
    appOf(scope).reply(1, base64([0, 9]));
    expect(await first).toEqual(new Uint8Array([0, 9]));
    expect(await second).toBeNull();
  });

  it("carries a whole method call and its envelope", async () => {
    const host = new FakeHost();
    const scope = {};
    const channel = new MethodChannel(
      "orvane_connect",
      standardMethodCodec,
      new PageBridgeMessenger(host, scope),
    );
    // Not awaited yet: the call is posted at once, but its promise stays open until the reply is
    // handed in below.
    const call = channel.invokeMethod("deviceInfo", "车");
    const posted = host.messages[0];
    const decoded = standardMethodCodec.decodeMethodCall(Buffer.from(posted?.payload ?? "", "base64"));
    expect(decoded).toEqual({ method: "deviceInfo", args: "车" });
    const envelope = standardMethodCodec.encodeSuccessEnvelope('{"code":0}');
    appOf(scope).reply(posted?.replyId, Buffer.from(envelope).toString("base64"));
    expect(await call).toBe('{"code":0}');
  });

  it("hands the host's messages to the channel's handler and posts the handler's reply", async () => {
    const host = new FakeHost();
    const scope = {};
    const messenger = new PageBridgeMessenger(host, scope);
    // Adding one to the first byte ties the reply to the input: 41 goes in and 42 must come back,
    // so both decoding and encoding are covered.
    messenger.setMessageHandler("cabinpad/lifecycle", (message) => new Uint8Array([(message?.[0] ?? 0) + 1]));
    appOf(scope).receive("cabinpad/lifecycle", base64([41]), 7);
    // No handler is set for this channel, yet the host still gets an answer, a null one, and is
    // not left waiting on id 8.
    appOf(scope).receive("nobody/listens", base64([1]), 8);
    await expect.poll(() => host.replies.length).toBe(2);
    // The host matches replies by id; their order is not part of the protocol.
    expect([...host.replies].sort((a, b) => a[0] - b[0])).toEqual([
      [7, base64([42])],
      [8, null],
    ]);
  });

  it.each([
    ["a channel that is not a text", [12, base64([1]), 1]],
    ["a reply id that is not an integer", ["cabinpad/lifecycle", base64([1]), "1"]],
  ])("ignores and reports a host message with %s", async (_name, args) => {
    const host = new FakeHost();
    const scope = {};
    new PageBridgeMessenger(host, scope);
    const [channel, payload, replyId] = args;
    appOf(scope).receive(channel, payload, replyId);
    // An answer would be posted from a microtask queued before this one, so a wrongly sent reply
    // would already be visible after the wait.
    await Promise.resolve();
    expect([host.replies, reported.length]).toEqual([[], 1]);
  });

  it("answers a host message that is not base64 with no reply, without calling the handler", async () => {
    const host = new FakeHost();
    const scope = {};
    const messenger = new PageBridgeMessenger(host, scope);
    const seen: unknown[] = [];
    messenger.setMessageHandler("cabinpad/lifecycle", (message) => {
      seen.push(message);
      return null;
    });
    // The channel and the id are valid, so the host can be answered even though the payload cannot
    // be read. The handler is skipped, because calling it with null would pass the bad payload off
    // as an empty message.
    appOf(scope).receive("cabinpad/lifecycle", "not base64 !", 3);
    await expect.poll(() => host.replies).toEqual([[3, null]]);
    expect([seen, reported.length]).toEqual([[], 1]);
  });

  it("reports a reply for no pending message and one that is not base64, which completes empty", async () => {
    const host = new FakeHost();
    const scope = {};
    const messenger = new PageBridgeMessenger(host, scope);
    const sent = messenger.send("x", new Uint8Array([1]));
    // Id 99 was never given out. The reply is reported and the pending message 1 stays open for
    // the next call.
    appOf(scope).reply(99, base64([1]));
    // The id matches, so the sender must not be left hanging: the unreadable payload is reported
    // and the promise completes with null.
    appOf(scope).reply(1, "%%%");
    expect(await sent).toBeNull();
    expect(reported).toHaveLength(2);
    // The reports must describe the problem without quoting the payload.
    expect(reported.map(String).join(" ")).not.toContain("%%%");
  });

  it("completes a message with no reply when the host throws on posting it", async () => {
    const scope = {};
    const host: PageBridgeHost = {
      postMessage: () => {
        // The throw happens inside `send`, after the message was noted as pending. The promise
        // resolves with null and does not reject, so callers see the same result as for an
        // unanswered message.
        throw new Error("bridge gone");
      },
      postReply: () => {},
    };
    expect(await new PageBridgeMessenger(host, scope).send("x", null)).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it("on dispose completes pending messages with no reply and removes its bridge object", async () => {
    const scope = {};
    const messenger = new PageBridgeMessenger(new FakeHost(), scope);
    // The fake host never answers, so only the dispose can complete this promise.
    const sent = messenger.send("x", null);
    messenger.dispose();
    expect(await sent).toBeNull();
    expect(Reflect.has(scope, "cabinPadApp")).toBe(false);
  });

  it("carries large payloads intact", async () => {
    const host = new FakeHost();
    const scope = {};
    const messenger = new PageBridgeMessenger(host, scope);
    // 200,000 bytes exceed the encoder's chunk of 32,768, so the text is built from seven pieces
    // and any slip at a seam would show. As 31 is odd, the pattern (0, 31, 62 and so on) runs
    // through all 256 byte values.
    const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 256);
    const sent = messenger.send("cover", bytes);
    const posted = host.messages[0];
    expect(Buffer.from(posted?.payload ?? "", "base64").equals(Buffer.from(bytes))).toBe(true);
    // Hands the posted text straight back as the reply, so the same bytes also test the decoder.
    appOf(scope).reply(1, posted?.payload);
    const received = await sent;
    expect(received !== null && Buffer.from(received).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe("findPageBridgeHost", () => {
  // Both functions must be present for a host to count; an incomplete one is treated like none at
  // all.
  it.each([
    ["no host object", false, {}],
    ["a host without postReply", false, { cabinPadHost: { postMessage: () => {} } }],
    ["a host that is not an object", false, { cabinPadHost: "yes" }],
    ["a complete host", true, { cabinPadHost: { postMessage: () => {}, postReply: () => {} } }],
  ])("with %s, a host is found: %s", (_name, found, scope) => {
    expect(findPageBridgeHost(scope) !== undefined).toBe(found);
  });

  it("calls the injected functions on their own object", () => {
    const calls: unknown[] = [];
    const injected = {
      name: "host",
      postMessage(this: { name: string }, channel: string) {
        // `this.name` is "host" only if the function is called on the injected object. The wrapper
        // that `findPageBridgeHost` returns has no `name`, so calling on that would record
        // undefined.
        calls.push([this.name, channel]);
      },
      postReply() {},
    };
    findPageBridgeHost({ cabinPadHost: injected })?.postMessage("c", null, 1);
    expect(calls).toEqual([["host", "c"]]);
  });
});
