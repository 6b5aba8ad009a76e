/*
 * Exercises the message counter alone, then header building and publishing through a channel on a
 * simulated plugin host. The channel tests first make the host ready and, where client id, token
 * and key are needed, pair it. Building a header takes a number from the counter, so expected
 * sequence numbers depend on the calls before. Publishing finishes asynchronously, which is why
 * microtasks are flushed before calls and log lines are examined.
 */
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonValue, real, writeJson } from "@cabin/platform";
import { flushMicrotasks, pairingData, PluginTestHost, TEST_PAIRING } from "./plugin_test_host";
import { MessageCounter } from "./vehicle_envelope";

describe("the message counter", () => {
  it("counts 1 to 100000 and then restarts at 0", () => {
    const counter = new MessageCounter();
    const seen: number[] = [];
    // Two draws beyond 100000 show the restart. Index 99998 holds the 99999th number, so the last
    // four are 99999, 100000, 0 and 1; 0 appears after a full round, not at the start.
    for (let i = 0; i < 100002; i++) seen.push(counter.next());
    expect(seen.slice(0, 2)).toEqual([1, 2]);
    expect(seen.slice(99998)).toEqual([99999, 100000, 0, 1]);
  });
});

describe("TovConnectChannel.getHeader", () => {
  it("gives null client id and token before any pairing result, keys in order", async () => {
    const host = await new PluginTestHost().ready();
    expect(writeJson(host.channel.getHeader("0x01200003"))).toBe(
      '{"clientId":null,"seq":1,"ver":"1.0","token":null,"ts":1700000000123,"funid":"0x01200003"}',
    );
  });

  it("takes client id and token from the pairing result and the next number", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    // Uses up number 1, so the header below carries 2; pairing itself takes none.
    host.channel.getSeq();
    expect(writeJson(host.channel.getHeader("0x02200005"))).toBe(
      `{"clientId":"${TEST_PAIRING.clientId}","seq":2,"ver":"1.0","token":"${TEST_PAIRING.token}",` +
        '"ts":1700000000123,"funid":"0x02200005"}',
    );
  });
});

describe("TovConnectChannel.sendMqttMessage", () => {
  // Each call builds a header and so takes a sequence number. The body key is set just when a body
  // is given, which keeps a header-only envelope distinct from one with an undefined body.
  const envelope = (channel: PluginTestHost["channel"], body?: JsonValue) => {
    const message = jsonObject([["header", channel.getHeader("0x02200005")]]);
    if (body !== undefined) message.set("body", body);
    return message;
  };

  it("drops the message without a line while no pairing result is held; the number stays used", async () => {
    const host = await new PluginTestHost().ready();
    host.channel.sendMqttMessage(envelope(host.channel, jsonObject([["a", 1]])));
    await flushMicrotasks();
    expect(host.calls).toEqual([]);
    expect(host.lines).toEqual([]);
    // The envelope took 1 although its message was dropped, so the next number is 2.
    expect(host.channel.getSeq()).toBe(2);
  });

  it("publishes the encrypted body on the data topic and leaves the hex text in the caller's map", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    // Drops the lines written during pairing, so that the first message examined below belongs to
    // the publication.
    host.lines.length = 0;
    const message = envelope(
      host.channel,
      jsonObject([
        ["temp", real(22)],
        ["name", "后排"],
      ]),
    );
    host.channel.sendMqttMessage(message);
    await flushMicrotasks();
    const call = host.calls.at(-1);
    expect(call?.method).toBe("sendMqttMessage");
    // The envelope travels as JSON text inside the JSON arguments, hence the escaped quotes.
    expect(String(call?.args)).toMatch(/^\{"topic":"PV\/CONTROL\/KTRW\/DATA","message":"\{\\"header\\":/);
    // The caller's own map now holds the ciphertext: whole blocks of 32 hex digits each.
    expect(message.get("body")).toMatch(/^(?:[0-9a-f]{32})+$/);
    expect(writeJson(host.published()[0]?.get("body") ?? null)).toBe('{"temp":22.0,"name":"后排"}');
    // The log line shows the body before encryption, while the token's value is masked.
    expect(host.messages()[0]).toMatch(
      /^sendMqttMessage:\{"header":\{.*"token":"\*\*\*".*"body":\{"temp":22.0/,
    );
    expect(host.messages().join("\n")).not.toContain(TEST_PAIRING.token);
  });

  it("publishes a header-only envelope without a body key", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    host.channel.sendMqttMessage(envelope(host.channel));
    await flushMicrotasks();
    expect([...(host.published()[0]?.keys() ?? [])]).toEqual(["header"]);
  });

  it.each([
    [
      "a body that is a text",
      "already a text",
      "Error in sendMqttMessage: the body is not a map",
      "aes256Key",
    ],
    [
      "a body under a key of the wrong length",
      jsonObject([["a", 1]]),
      "Error in sendMqttMessage: the key is not 64 characters long",
      "short",
    ],
    [
      "a body under a key that is not hex",
      jsonObject([["a", 1]]),
      "Error in sendMqttMessage: the encryption failed: the key is not hexadecimal",
      "nothex",
    ],
  ])("publishes nothing for %s and writes the error line", async (_case, body, line, keyKind) => {
    const host = await new PluginTestHost().ready();
    // "ab" fails the length check; 64 times "g" passes it and fails as hex, which gives the longer
    // reason with the encryption prefix.
    const key = { aes256Key: TEST_PAIRING.aes256Key, short: "ab", nothex: "g".repeat(64) }[keyKind] ?? "";
    await host.pairWith(pairingData([["aes256Key", key]]));
    const message = envelope(host.channel, body);
    host.channel.sendMqttMessage(message);
    await flushMicrotasks();
    // The pairing call alone reached the plugin, so the failed message was not sent in part or
    // with an empty body.
    expect(host.calls.map((call) => call.method)).toEqual(["startConnect"]);
    expect(host.lines.at(-1)).toMatchObject({ level: 4 });
    expect(host.messages().at(-1)?.startsWith(line)).toBe(true);
    // `toBe` compares identity: after a failure the caller's map still holds the very same body,
    // not a replacement.
    expect(message.get("body")).toBe(body);
    // Every text contains the empty text, so an empty key would fail this check for no reason; the
    // fallback word prevents that.
    expect(host.messages().join("\n")).not.toContain(key.slice(0, 10) || "unused");
  });

  it("logs a publication that the plugin refuses later", async () => {
    const host = await new PluginTestHost().ready();
    await host.pairWith();
    // With no answer registered the plugin call is rejected after `sendMqttMessage` has returned,
    // so the error can show up in the log but not as an exception to the caller.
    host.answers.delete("sendMqttMessage");
    host.channel.sendMqttMessage(envelope(host.channel));
    await flushMicrotasks();
    expect(host.messages().at(-1)).toMatch(/^Error in sendMqttMessage: PlatformError\(not-implemented/);
  });
});
