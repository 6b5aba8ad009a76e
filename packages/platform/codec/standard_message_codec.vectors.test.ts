/**
 * Byte vectors of the standard message codec, written by hand from its published wire format rather
 * than from this codec's output, so that a fault shared by the app and the simulated host (both use
 * this codec) cannot hide behind their agreement:
 *
 * - type bytes: 0 null, 1 true, 2 false, 3 int32, 4 int64, 6 float64, 7 string (UTF-8), 8 uint8 list,
 *   9 int32 list, 10 int64 list, 11 float64 list, 12 list, 13 map, 14 float32 list;
 * - numbers little-endian;
 * - a size (of a text's bytes, a list, a map, a typed list) below 254 in one byte, 254 followed by a
 *   uint16 up to 65535, 255 followed by a uint32 beyond;
 * - a float64 and the data of a typed list aligned to their element size, counted from the start of
 *   the message, with zero bytes in between.
 */
import { describe, expect, it } from "vitest";
import { real } from "../json/typed_json";
import { type CodecValue, StandardMessageCodec } from "./standard_message_codec";

const codec = new StandardMessageCodec();

/** `count` times the byte: `[7, 2, ...run(2, 0x61)]`. */
const run = (count: number, byte: number): number[] => Array.from({ length: count }, () => byte);
/** `count` zero bytes of padding. */
const pad = (count: number): number[] => run(count, 0);
/** 1.5 as a little-endian float64 (0x3FF8000000000000) and float32 (0x3FC00000). */
const F64_1_5 = [0, 0, 0, 0, 0, 0, 0xf8, 0x3f];
const F32_1_5 = [0, 0, 0xc0, 0x3f];
/** -2.25 as a little-endian float64 (0xC002000000000000). */
const F64_MINUS_2_25 = [0, 0, 0, 0, 0, 0, 0x02, 0xc0];

/** A value and its bytes. */
type Vector = readonly [name: string, value: CodecValue, bytes: readonly number[]];

const TAGS: readonly Vector[] = [
  ["true", true, [1]],
  ["false", false, [2]],
  ["null in a list", [null], [12, 1, 0]],
  ["int32 0", 0, [3, 0, 0, 0, 0]],
  ["int32 -1", -1, [3, 0xff, 0xff, 0xff, 0xff]],
  ["int32 max", 2147483647, [3, 0xff, 0xff, 0xff, 0x7f]],
  ["int32 min", -2147483648, [3, 0, 0, 0, 0x80]],
  ["int64 just above int32", 2147483648, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
  ["int64 just below int32", -2147483649, [4, 0xff, 0xff, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff]],
  ["int64 beyond the safe range", 2n ** 62n, [4, 0, 0, 0, 0, 0, 0, 0, 0x40]],
  ["float64 at the start, after 7 bytes of padding", real(1.5), [6, ...pad(7), ...F64_1_5]],
  ["string, empty", "", [7, 0]],
  ["string, ASCII", "ab", [7, 2, 0x61, 0x62]],
  ["string, UTF-8 bytes counted", "车", [7, 3, 0xe8, 0xbd, 0xa6]],
  ["uint8 list, unaligned", new Uint8Array([0, 1, 255]), [8, 3, 0, 1, 255]],
  [
    "int32 list after 2 bytes of padding",
    new Int32Array([1, -2]),
    [9, 2, ...pad(2), 1, 0, 0, 0, 0xfe, 0xff, 0xff, 0xff],
  ],
  ["int64 list after 6 bytes of padding", new BigInt64Array([-1n]), [10, 1, ...pad(6), ...run(8, 0xff)]],
  ["float64 list after 6 bytes of padding", new Float64Array([1.5]), [11, 1, ...pad(6), ...F64_1_5]],
  ["float32 list after 2 bytes of padding", new Float32Array([1.5]), [14, 1, ...pad(2), ...F32_1_5]],
  ["list, empty", [], [12, 0]],
  ["list of an int32 and a string", [1, "a"], [12, 2, 3, 1, 0, 0, 0, 7, 1, 0x61]],
  ["map, empty", new Map(), [13, 0]],
  [
    "map in key order",
    new Map<CodecValue, CodecValue>([
      ["b", 1],
      [2, false],
    ]),
    [13, 2, 7, 1, 0x62, 3, 1, 0, 0, 0, 3, 2, 0, 0, 0, 2],
  ],
];

const ALIGNMENT: readonly Vector[] = [
  // Offsets 0 list, 1 size, 2 tag: the value begins at 8.
  ["a float64 inside a list", [real(1.5)], [12, 1, 6, ...pad(5), ...F64_1_5]],
  // The second tag stands at 16: its value begins at 24.
  [
    "two float64s in a list",
    [real(1.5), real(-2.25)],
    [12, 2, 6, ...pad(5), ...F64_1_5, 6, ...pad(7), ...F64_MINUS_2_25],
  ],
  // A float64 whose tag stands at offset 7 needs no padding.
  ["a float64 whose tag ends at 8", ["abc", real(1.5)], [12, 2, 7, 3, 0x61, 0x62, 0x63, 6, ...F64_1_5]],
  // The string leaves the float64 list's size at offset 6; its data begins at 8.
  [
    "a float64 list after a string",
    ["a", new Float64Array([1.5])],
    [12, 2, 7, 1, 0x61, 11, 1, 0, ...F64_1_5],
  ],
  // The int32 list's size ends at offset 4: no padding; one byte later it needs three.
  ["an int32 list whose size ends aligned", [new Int32Array([7])], [12, 1, 9, 1, 7, 0, 0, 0]],
  ["an int32 list after a true", [true, new Int32Array([7])], [12, 2, 1, 9, 1, ...pad(3), 7, 0, 0, 0]],
  // A three-byte size (254 and a uint16) ends at offset 4, so the float64 data needs 4 bytes of padding.
  ["a float64 list of 254", new Float64Array(254), [11, 254, 254, 0, ...pad(4), ...pad(254 * 8)]],
  // The same size ends at 4, where int32 data may begin.
  ["an int32 list of 254", new Int32Array(254), [9, 254, 254, 0, ...pad(254 * 4)]],
  [
    "an int64 list inside a map",
    new Map([["k", new BigInt64Array([1n])]]),
    [13, 1, 7, 1, 0x6b, 10, 1, 0, 1, ...pad(7)],
  ],
  ["a float32 list after a true", [true, new Float32Array([1.5])], [12, 2, 1, 14, 1, ...pad(3), ...F32_1_5]],
  ["a plain 0.5, written as a float64", 0.5, [6, ...pad(7), 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
];

const SIZES: readonly Vector[] = [
  ["a text of 253 bytes: one byte", "a".repeat(253), [7, 253, ...run(253, 0x61)]],
  ["a text of 254 bytes: 254 and a uint16", "a".repeat(254), [7, 254, 254, 0, ...run(254, 0x61)]],
  ["a text of 65535 bytes: 254 and a uint16", "a".repeat(65535), [7, 254, 0xff, 0xff, ...run(65535, 0x61)]],
  ["a text of 65536 bytes: 255 and a uint32", "a".repeat(65536), [7, 255, 0, 0, 1, 0, ...run(65536, 0x61)]],
  [
    "a text of 85 three-byte characters: 255 bytes",
    "车".repeat(85),
    [7, 254, 255, 0, ...Array.from({ length: 85 }, () => [0xe8, 0xbd, 0xa6]).flat()],
  ],
  ["a list of 253", Array.from({ length: 253 }, () => null), [12, 253, ...pad(253)]],
  ["a list of 254", Array.from({ length: 254 }, () => null), [12, 254, 254, 0, ...pad(254)]],
  ["a list of 65535", Array.from({ length: 65535 }, () => true), [12, 254, 0xff, 0xff, ...run(65535, 1)]],
  ["a list of 65536", Array.from({ length: 65536 }, () => false), [12, 255, 0, 0, 1, 0, ...run(65536, 2)]],
  ["a uint8 list of 253", new Uint8Array(253).fill(9), [8, 253, ...run(253, 9)]],
  ["a uint8 list of 254", new Uint8Array(254).fill(9), [8, 254, 254, 0, ...run(254, 9)]],
  ["a uint8 list of 65535", new Uint8Array(65535).fill(9), [8, 254, 0xff, 0xff, ...run(65535, 9)]],
  ["a uint8 list of 65536", new Uint8Array(65536).fill(9), [8, 255, 0, 0, 1, 0, ...run(65536, 9)]],
  [
    "a map of 254 entries",
    new Map(Array.from({ length: 254 }, (_, i) => [i, null] as [CodecValue, CodecValue])),
    [13, 254, 254, 0, ...Array.from({ length: 254 }, (_, i) => [3, i, 0, 0, 0, 0]).flat()],
  ],
];

/** The bytes of a value as this codec writes them. */
function encoded(value: CodecValue): number[] {
  return [...(codec.encodeMessage(value) ?? [])];
}

/** What the bytes read as. */
function decoded(bytes: readonly number[]): CodecValue {
  return codec.decodeMessage(new Uint8Array(bytes));
}

/** The value as it reads back: a plain non-integer number comes back as a real. */
function asRead(value: CodecValue): CodecValue {
  return typeof value === "number" && !Number.isInteger(value) ? real(value) : value;
}

describe.each<[string, readonly Vector[]]>([
  ["every type byte", TAGS],
  ["the alignment of reals and typed lists from the start of the message", ALIGNMENT],
  ["the size prefixes at 253, 254, 65535 and 65536", SIZES],
])("the standard message codec's bytes: %s", (_group, vectors) => {
  it.each(vectors)("writes %s as published", (_name, value, bytes) => {
    expect(encoded(value)).toEqual(bytes);
  });

  it.each(vectors)("reads %s from its published bytes", (_name, value, bytes) => {
    expect(decoded(bytes)).toEqual(asRead(value));
  });
});

describe("the standard message codec's null", () => {
  it("is the empty message at the top, and the type byte 0 read alone", () => {
    expect([codec.encodeMessage(null), decoded([0]), decoded([])]).toEqual([null, null, null]);
  });
});
