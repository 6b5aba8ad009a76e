/*
 * Values of many kinds are passed to redactForLog and the returned log text is compared with what
 * may be shown. A table fixes the exact output for replies, nested JSON texts, broken texts and
 * non-JSON values; two further tests cover lists containing themselves and deep nesting. A
 * property test then searches generated, wrapped and truncated texts for a marker that must not
 * appear.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { jsonObject, type JsonValue, real, writeJson } from "@cabin/platform";
import { redactForLog } from "./secret_redaction";

const KEY = "603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4";

describe("redactForLog", () => {
  it.each<[string, unknown, string]>([
    [
      "a reply text, leaving every other key as it is",
      `{"code":1,"msg":"ok","data":{"clientId":"c1","aes256Key":"${KEY}","token":"t1","wifiName":"car","wifiPwd":"pw"}}`,
      '{"code":1,"msg":"ok","data":{"clientId":"c1","aes256Key":"***","token":"***","wifiName":"car","wifiPwd":"***"}}',
    ],
    [
      "a null token, which is no secret",
      '{"header":{"token":null,"seq":1}}',
      '{"header":{"token":null,"seq":1}}',
    ],
    ["a key of another letter case", '{"Token":"t1","AES256KEY":"k"}', '{"Token":"***","AES256KEY":"***"}'],
    ["a key spelt with an escape", '{"tok\\u0065n":"t1"}', '{"token":"***"}'],
    [
      "an envelope text inside an event text",
      writeJson(
        jsonObject([
          ["code", 100],
          ["data", jsonObject([["message", '{"header":{"seq":3,"token":"t1"},"body":"ab12"}']])],
        ]),
      ),
      '{"code":100,"data":{"message":"{\\"header\\":{\\"seq\\":3,\\"token\\":\\"***\\"},\\"body\\":\\"ab12\\"}"}}',
    ],
    [
      "a broken text inside a JSON text",
      '{"willMessage":"{\\"header\\":{\\"token\\":\\"t1\\""}',
      '{"willMessage":"{\\"header\\":{\\"<11 characters withheld>"}',
    ],
    [
      "a text that does not parse, up to the first secret name",
      '{"code":1,"data":{"clientId":"c1","token":"t1", broken',
      '{"code":1,"data":{"clientId":"c1","<19 characters withheld>',
    ],
    ["a text that does not parse and names no secret", '{"code":1, broken', '{"code":1, broken'],
    [
      "a text with an escape that does not parse",
      '{"a":"\\u0074oken" broken',
      '{"a":"<18 characters withheld>',
    ],
    ["an ordinary text", "hello", "hello"],
    ["a JSON text of a plain value, as it came", " 42 ", " 42 "],
    [
      "a text value naming a secret that is no JSON text",
      '{"msg":"token expired"}',
      '{"msg":"token expired"}',
    ],
    [
      "a map",
      jsonObject([
        ["token", "t1"],
        ["temp", real(22)],
      ]),
      '{"token":"***","temp":22.0}',
    ],
    ["a list", [jsonObject([["wifiPwd", "pw"]]), 16], '[{"wifiPwd":"***"},16]'],
    ["a secret value that is an object", jsonObject([["token", jsonObject([["a", 1]])]]), '{"token":"***"}'],
    ["a number", 7, "7"],
    ["nothing", undefined, "null"],
    ["a value of another kind", new Uint8Array([1]), "(a value of kind object)"],
    ["a map with keys that are not texts", new Map([[1, "token"]]), "(a value of kind object)"],
  ])("shows %s without the secrets", (_case, value, shown) => {
    expect(redactForLog(value)).toBe(shown);
  });

  it.each<[string, JsonValue]>([
    ["with a secret", jsonObject([["token", "t1"]])],
    ["without one", jsonObject([["seq", 1]])],
  ])("writes a list met again inside itself as null, like the JSON writer, %s", (_case, first) => {
    const list: JsonValue[] = [first];
    // The list becomes its own second element, which would make a plain recursive walk endless.
    list.push(list);
    // The expected text reuses the redacted first element, so this case pins only the list's shape
    // and the null for the repeat.
    expect(redactForLog(list)).toBe(`[${redactForLog(first)},null]`);
  });

  it("withholds what lies below four nested texts", () => {
    let text = '{"token":"deep-secret"}';
    // Six wrappings put the token deeper than the four texts that are opened.
    for (let i = 0; i < 6; i++) text = writeJson(jsonObject([["inner", text]]));
    const shown = redactForLog(text);
    expect(shown).not.toContain("deep-secret");
    // Finding the withheld notice shows that the inner text was cut off, not opened and masked
    // with "***".
    expect(shown).toContain("characters withheld");
  });

  it("never shows a secret's value, whatever the tree and however it is nested or broken", () => {
    // The fixed prefix is what the assertion searches for. The random tail may contain quotes or
    // backslashes that JSON escaping alters, and a cut may shorten it, so looking for the whole
    // secret could miss a leak.
    const secret = fc.string({ minLength: 6, maxLength: 20 }).map((s) => `S3CR3T${s}`);
    const plain: fc.Arbitrary<JsonValue> = fc.oneof(
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.string(),
    );
    // Generated objects sometimes use secret names as keys, so lists and objects also occur as the
    // values of such keys.
    const tree = fc.letrec<{ value: JsonValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: "small" },
        plain,
        fc.array(tie("value"), { maxLength: 3 }),
        fc
          .array(
            fc.tuple(fc.oneof(fc.string(), fc.constantFrom("token", "aes256Key", "wifiPwd")), tie("value")),
            {
              maxLength: 3,
            },
          )
          .map((entries) => jsonObject(entries)),
      ),
    })).value;
    fc.assert(
      fc.property(
        tree,
        secret,
        fc.constantFrom("token", "aes256Key", "wifiPwd", "Token"),
        fc.integer({ min: 0, max: 3 }),
        fc.nat(),
        (value, secretValue, key, nesting, cut) => {
          // The secret sits between two copies of the same random tree, so redaction has to find
          // it after arbitrary content and carry on beyond it.
          let text = writeJson(
            jsonObject([
              ["before", value],
              [key, secretValue],
              ["after", value],
            ]),
          );
          // Each pass embeds the previous text as a string value, adding another layer of escaping
          // around the secret's key and value.
          for (let i = 0; i < nesting; i++)
            text = writeJson(
              jsonObject([
                ["message", text],
                ["n", i],
              ]),
            );
          // The remainder keeps the cut between 0 and the full length: for a text of 10
          // characters, 10 keeps everything and 11 wraps round to the empty text. Any cut that
          // leaves part of the secret also leaves its key name in front of it.
          const broken = text.slice(0, cut % (text.length + 1));
          for (const candidate of [text, broken]) {
            expect(redactForLog(candidate)).not.toContain("S3CR3T");
          }
        },
      ),
    );
  });
});
