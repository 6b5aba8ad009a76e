/**
 * Tests of the typed field readers: each answers only for a field of its own kind, and never throws.
 */
import { describe, it, expect } from "vitest";
import {
  parseJsonObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readReal,
  readString,
} from "./json_readers";
import { jsonObject, real, type JsonObject } from "./typed_json";

/**
 * The result type is `unknown` so that readers answering different types can share one table.
 */
type Reader = (obj: JsonObject | undefined, key: string) => unknown;

/**
 * `inner` and `items` are named constants because `toBe` compares objects by identity: the readers
 * must hand back the very Map and array the message holds, not copies.
 */
const inner = jsonObject([["x", 1]]);
const items = [1, 2];
/**
 * Holds one field per kind. The integer, the real and the text all say 16, so a reader that
 * converted instead of checking the kind would show up. The flag is `false` so that a reader
 * testing for truth instead of type would fail.
 */
const message = jsonObject([
  ["int", 16],
  ["real", real(16)],
  ["text", "16"],
  ["flag", false],
  ["object", inner],
  ["list", items],
  ["nothing", null],
]);

describe("field readers", () => {
  it.each<[string, Reader, Partial<Record<string, unknown>>]>([
    ["readInt", readInt, { int: 16 }],
    ["readReal", readReal, { real: 16 }],
    ["readNumber", readNumber, { int: 16, real: 16 }],
    ["readString", readString, { text: "16" }],
    ["readBool", readBool, { flag: false }],
    ["readObject", readObject, { object: inner }],
    ["readList", readList, { list: items }],
  ])("%s answers only for fields of its kind", (_name, read, answers) => {
    // A field missing from `answers` gives undefined there, so this loop also checks each refusal:
    // `readReal` must answer 16 for "real" and undefined for the other six.
    for (const field of message.keys()) expect(read(message, field)).toBe(answers[field]);
    expect(read(message, "absent")).toBeUndefined();
    expect(read(undefined, "int")).toBeUndefined();
  });

  it("reads a message parsed from text with integers and reals kept apart", () => {
    const parsed = parseJsonObject('{"temp":21.0,"fan":3,"zone":{"seat":"rear"}}');
    expect(readReal(parsed, "temp")).toBe(21);
    expect(readInt(parsed, "temp")).toBeUndefined();
    expect(readInt(parsed, "fan")).toBe(3);
    expect(readReal(parsed, "fan")).toBeUndefined();
    // Readers nest because each takes an undefined object: if "zone" were missing, `readString`
    // would answer undefined instead of throwing.
    expect(readString(readObject(parsed, "zone"), "seat")).toBe("rear");
  });
});

describe("parseJsonObject", () => {
  it("answers the object a text holds", () => {
    expect([...(parseJsonObject('{"b":1,"a":2}')?.keys() ?? [])]).toEqual(["b", "a"]);
  });

  // The third text is a JSON string whose content merely looks like an object, so it parses but is
  // refused by kind, like the list, the null and the number.
  it.each(["[1]", "null", '"{}"', "16", '{"a":', "", "{} x"])("answers undefined for %j", (text) => {
    expect(parseJsonObject(text)).toBeUndefined();
  });
});
