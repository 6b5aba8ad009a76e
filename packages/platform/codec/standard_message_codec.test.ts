/*
 * Checks the message codec and the method codec built on it against fixed values and hand-written
 * bytes. Most values go through `roundTrip` and one shared codec that knows record types 128 and
 * 129, while separate codecs with fewer types show the refusals. Bytes that cannot be read must
 * end in `MalformedMessageError`, whereas writing an unknown record type is a `TypeError`. The
 * method codec cases then cover calls and both kinds of envelope.
 */
import { describe, expect, it } from "vitest";
import { real } from "../json/typed_json";
import { MalformedMessageError } from "./byte_buffers";
import { CodecRecord, type CodecValue, StandardMessageCodec } from "./standard_message_codec";
import { StandardMethodCodec } from "./standard_method_codec";
import { PlatformError } from "./platform_error";

const codec = new StandardMessageCodec({ recordTypes: [128, 129] });
const roundTrip = (value: CodecValue): CodecValue => codec.decodeMessage(codec.encodeMessage(value));

describe("StandardMessageCodec", () => {
  // The values pick different branches of the codec. 2 ** 40 needs the 64-bit form but returns as
  // a number because it is a safe integer, while 2n ** 62n stays a bigint. The text of 70000 bytes
  // exceeds 65535, so its size is written as 255 and a uint32.
  it.each<[string, CodecValue]>([
    ["true", true],
    ["false", false],
    ["a 32-bit integer", -7],
    ["the largest 32-bit integer", 2147483647],
    ["a 64-bit integer", 2 ** 40],
    ["an integer beyond the safe range", 2n ** 62n],
    ["a real", real(22)],
    ["a negative real", real(-0.5)],
    ["an empty text", ""],
    ["a text outside ASCII", "车辆连接中…"],
    ["a long text", "x".repeat(70000)],
    ["bytes", new Uint8Array([0, 1, 255])],
    ["32-bit integers", new Int32Array([1, -2, 3])],
    ["64-bit integers", new BigInt64Array([1n, -2n])],
    ["32-bit reals", new Float32Array([1.5, -2])],
    ["64-bit reals", new Float64Array([1.25, 3])],
    ["a nested list", [1, "two", [real(3), null]]],
    [
      "a map with mixed keys",
      new Map<CodecValue, CodecValue>([
        ["a", 1],
        [2, "b"],
        ["8192", [true]],
      ]),
    ],
    ["a record", new CodecRecord(128, ["V2.1.0v", null, true, 3, real(1)])],
    ["a record inside a list", [new CodecRecord(129, [null, 1]), new CodecRecord(128, [])]],
  ])("carries %s unchanged", (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it("keeps integers and reals apart", () => {
    expect(roundTrip(16)).toBe(16);
    expect(roundTrip(real(16))).toEqual(real(16));
    // A plain number with a fraction is written as a float64, so it returns as a `JsonReal` and
    // not as a number.
    expect(roundTrip(16.5)).toEqual(real(16.5));
  });

  // A plain object would list these keys as 16, 64, 8192; a `Map` keeps the order of insertion.
  it("keeps the order of map keys, integer-like ones included", () => {
    const map = new Map<CodecValue, CodecValue>([
      ["8192", 1],
      ["16", 2],
      ["64", 3],
    ]);
    expect([...(roundTrip(map) as Map<CodecValue, CodecValue>).keys()]).toEqual(["8192", "16", "64"]);
  });

  it("encodes null as the empty message and reads an empty message as null", () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array())).toBeNull();
  });

  // Here 128 is the record type, 12 the list tag, 2 the number of fields, 1 true and 0 null.
  // Inside a value null takes a byte, unlike at the top.
  it("writes a record as its type byte followed by the list of its fields", () => {
    const bytes = codec.encodeMessage(new CodecRecord(128, [true, null]));
    expect([...(bytes ?? [])]).toEqual([128, 12, 2, 1, 0]);
  });

  it("refuses record types it was not given", () => {
    expect(() => new StandardMessageCodec().encodeMessage(new CodecRecord(130, []))).toThrow(TypeError);
    // The shared codec knows type 129 and can write it; the reader below knows only 128.
    const bytes = codec.encodeMessage(new CodecRecord(129, []));
    expect(() => new StandardMessageCodec({ recordTypes: [128] }).decodeMessage(bytes)).toThrow(
      MalformedMessageError,
    );
  });

  it("carries a text with a lone surrogate with U+FFFD in its place, since UTF-8 cannot hold one", () => {
    expect(roundTrip("a\ud800b\udc00")).toBe("a\ufffdb\ufffd");
    expect(roundTrip("😀")).toBe("😀");
  });

  /** A list nested `depth` deep around `inner`, as bytes: each level is a one-element list. */
  const nestedLists = (depth: number, inner: number[] = [0]): Uint8Array =>
    new Uint8Array([...Array.from({ length: depth }, () => [12, 1]).flat(), ...inner]);

  // With the limit at 512, the null inside the innermost of 512 lists is read by `readNested` at
  // depth 511 and passes; one more list brings the depth to 512 and is refused.
  it("reads lists and maps nested up to 512 deep", () => {
    let value: CodecValue = null;
    for (let i = 0; i < 512; i++) value = i % 2 === 0 ? [value] : new Map([["k", value]]);
    expect(roundTrip(value)).toEqual(value);
    expect(codec.decodeMessage(nestedLists(512))).toBeInstanceOf(Array);
  });

  // The map bytes 13, 1, 0 are one entry with a null key, whose value is the next map. A record
  // takes two levels, one for itself and one for its field list, so 5,000 of them nest 10,000
  // deep.
  it.each<[string, Uint8Array]>([
    ["lists nested 513 deep", nestedLists(513)],
    ["a 10 KB message of lists nested 5,000 deep", nestedLists(5000)],
    [
      "maps nested 100,000 deep",
      new Uint8Array([...Array.from({ length: 100_000 }, () => [13, 1, 0]).flat(), 0]),
    ],
    [
      "records nested 5,000 deep",
      new Uint8Array([...Array.from({ length: 5000 }, () => [128, 12, 1]).flat(), 0]),
    ],
  ])("refuses %s with its own error instead of running out of stack", (_name, bytes) => {
    expect(() => codec.decodeMessage(bytes)).toThrow(MalformedMessageError);
    // Other damage raises the same error class, so the message text is checked to show that the
    // depth limit was the cause.
    expect(() => codec.decodeMessage(bytes)).toThrow(/nesting too deep/);
  });

  // The integer has two of its four bytes, the text announces 10 bytes but has one, and 0xff
  // occurs nowhere in valid UTF-8. In [0, 0] the first byte is a complete null, so the second is
  // left over.
  it.each<[string, number[]]>([
    ["a truncated integer", [3, 1, 2]],
    ["a text longer than the message", [7, 10, 65]],
    ["an unknown type", [99]],
    ["bytes after the value", [0, 0]],
    ["text that is not UTF-8", [7, 1, 0xff]],
  ])("rejects %s", (_name, bytes) => {
    expect(() => codec.decodeMessage(new Uint8Array(bytes))).toThrow(MalformedMessageError);
  });
});

describe("StandardMethodCodec", () => {
  const methods = new StandardMethodCodec(codec);

  // The argument is a text that happens to hold JSON; it must come back as the same text, not
  // parsed.
  it("carries a call with its argument", () => {
    const call = { method: "startConnect", args: '{"connectType":1}' };
    expect(methods.decodeMethodCall(methods.encodeMethodCall(call))).toEqual(call);
  });

  it("carries success and error envelopes", () => {
    expect(methods.decodeEnvelope(methods.encodeSuccessEnvelope([1, "a"]))).toEqual({
      ok: true,
      result: [1, "a"],
    });
    const failure = methods.decodeEnvelope(
      methods.encodeErrorEnvelope("bad", "went wrong", new Map([["x", 1]])),
    );
    expect(failure.ok).toBe(false);
    // This return only narrows the type for the lines below, since the expectation before it fails
    // on a success.
    if (failure.ok) return;
    expect(failure.error).toBeInstanceOf(PlatformError);
    expect([failure.error.code, failure.error.message, failure.error.details]).toEqual([
      "bad",
      "went wrong",
      new Map([["x", 1]]),
    ]);
  });

  // An empty message is null to the message codec, but an envelope needs its kind byte first. In
  // the last case 1 marks an error, 3, 1, 0, 0, 0 is the integer 1 in place of the code, and the
  // two zeros are a null message and null details.
  it.each<[string, number[]]>([
    ["an empty envelope", []],
    ["an unknown envelope kind", [2, 0]],
    ["an error whose code is not a text", [1, 3, 1, 0, 0, 0, 0, 0]],
  ])("rejects %s", (_name, bytes) => {
    expect(() => methods.decodeEnvelope(new Uint8Array(bytes))).toThrow(MalformedMessageError);
  });
});
