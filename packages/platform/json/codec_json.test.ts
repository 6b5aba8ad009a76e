/*
 * Tests the two directions between codec values and typed JSON. Converted values are compared as
 * written text, where kinds and key order both show: the real 2 becomes 2.0 and "b" stays before
 * "a". Refusals are compared with their reason and path.
 */
import { describe, expect, it } from "vitest";
import { CodecRecord, type CodecValue } from "../codec/standard_message_codec";
import { codecToJson, jsonToCodecMap } from "./codec_json";
import { jsonObject, real, writeJson } from "./typed_json";

describe("codecToJson", () => {
  it("keeps kinds and key order of what a host bridge carried", () => {
    const value: CodecValue = [
      new Map<CodecValue, CodecValue>([
        ["b", 1],
        ["a", real(2)],
      ]),
      null,
      "t",
      true,
    ];
    const converted = codecToJson(value);
    expect(converted.ok && writeJson(converted.value)).toBe('[{"b":1,"a":2.0},null,"t",true]');
  });

  // A bad key is reported at the map that holds it ("$"), a bad item under its index or key
  // ("$[0]", "$.n").
  it.each<[string, CodecValue, string, string]>([
    ["bytes", new Uint8Array([1]), "bytes where JSON was expected", "$"],
    ["a giant integer", [2n ** 70n], "a giant integer where JSON was expected", "$[0]"],
    ["a non-text key", new Map<CodecValue, CodecValue>([[1, "x"]]), "a key that is not a text", "$"],
    ["a host record", [new CodecRecord(128, [])], "a host record where JSON was expected", "$[0]"],
    [
      "a number that is not finite",
      new Map<CodecValue, CodecValue>([["n", Infinity]]),
      "a number that JSON cannot hold",
      "$.n",
    ],
  ])("refuses %s with its reason and place", (_case, value, reason, path) => {
    expect(codecToJson(value)).toEqual({ ok: false, reason, path });
  });

  it("gives back a typed-JSON object as the codec map it already is", () => {
    const object = jsonObject([["k", real(1)]]);
    // jsonToCodecMap returns the map it was given, so new Map makes a separate outer map to
    // convert.
    expect(codecToJson(new Map(jsonToCodecMap(object)))).toEqual({ ok: true, value: object });
  });
});
