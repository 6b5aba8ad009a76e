/**
 * Random values and damaged messages for the standard codecs: every generated value comes back with
 * its kinds and bytes, and whatever the bytes, decoding ends in a value or in the codec's own error.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonReal } from "../json/typed_json";
import { MalformedMessageError } from "./byte_buffers";
import { CodecRecord, type CodecValue, StandardMessageCodec } from "./standard_message_codec";
import { StandardMethodCodec } from "./standard_method_codec";

/**
 * The reader treats a type byte of 128 or more as a record and one byte ends at 255, so this list
 * holds both ends and a number between. The generator below draws from the same list, since
 * `writeRecord` throws a `TypeError` for a type the codec was not given.
 */
const RECORD_TYPES = [128, 200, 255];
const codec = new StandardMessageCodec({ recordTypes: RECORD_TYPES });
const methods = new StandardMethodCodec(codec);

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const SAFE_MIN = BigInt(Number.MIN_SAFE_INTEGER);
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

/** Integers that decode as numbers: around the 32-bit edges and up to the safe range. */
const integer = fc.oneof(
  fc.constantFrom(0, -1, INT32_MIN, INT32_MAX, INT32_MIN - 1, INT32_MAX + 1, 2 ** 32, -(2 ** 32)),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
  fc.integer(),
  fc.maxSafeInteger(),
);

/** Integers beyond the safe range, which decode as bigints: the 64-bit edges among them. */
const bigInteger = fc.oneof(
  fc.constantFrom(INT64_MIN, INT64_MAX, SAFE_MAX + 1n, SAFE_MIN - 1n),
  fc.bigInt({ min: SAFE_MAX + 1n, max: INT64_MAX }),
  fc.bigInt({ min: INT64_MIN, max: SAFE_MIN - 1n }),
);

/** Reals with the values that need care on the wire. */
const double = fc.oneof(
  fc.constantFrom(-0, 0, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  fc.constantFrom(Number.MIN_VALUE, Number.MAX_VALUE, Number.EPSILON),
  fc.double(),
);

/** Well-formed texts of any code points (lone surrogates are the separate case of the unit tests). */
const text = fc.string({
  unit: fc.oneof(
    fc.constantFrom("", "\u0000", "温", "😀", "\uffff"),
    fc.integer({ min: 0, max: 0x7f }).map((unit) => String.fromCharCode(unit)),
    fc
      .integer({ min: 0, max: 0x10ffff })
      .filter((point) => point < 0xd800 || point > 0xdfff)
      .map((point) => String.fromCodePoint(point)),
  ),
  maxLength: 300,
});

const typedList: fc.Arbitrary<CodecValue> = fc.oneof(
  fc.uint8Array({ maxLength: 40 }),
  fc.int32Array({ maxLength: 12 }),
  fc.bigInt64Array({ maxLength: 6 }),
  fc.float32Array({ maxLength: 12 }),
  fc.float64Array({ maxLength: 6 }),
);

/**
 * Reals are wrapped in `JsonReal` because the codec returns them that way: a plain 16.5 would come
 * back as a `JsonReal`, and a plain 16 would be written as an integer.
 */
const scalar: fc.Arbitrary<CodecValue> = fc.oneof(
  fc.constantFrom(null, true, false),
  integer,
  bigInteger,
  double.map((value) => new JsonReal(value)),
  text,
  typedList,
);

/**
 * The `Map` constructor merges equal primitive keys before encoding, so the size written matches
 * the entries. `integer` and `bigInteger` must not overlap: keys 5 and 5n are distinct here, but
 * both would decode to 5 and leave one entry. Keys that are objects, such as lists, stay distinct
 * by identity.
 */
const { value: anyValue } = fc.letrec<{ value: CodecValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    scalar,
    fc.array(tie("value"), { maxLength: 5 }),
    fc
      .array(fc.tuple(fc.oneof(text, integer, tie("value")), tie("value")), { maxLength: 5 })
      .map((entries) => new Map(entries)),
    fc
      .tuple(fc.constantFrom(...RECORD_TYPES), fc.array(tie("value"), { maxLength: 4 }))
      .map(([type, fields]) => new CodecRecord(type, fields)),
  ),
}));

/** The value with every real and typed list made comparable: -0.0 and NaN keep their identity. */
function comparable(value: CodecValue): unknown {
  // `String(-0)` is "0", so the sign of a zero has to be tested separately; NaN becomes the text
  // "NaN".
  if (value instanceof JsonReal) return { real: Object.is(value.value, -0) ? "-0" : String(value.value) };
  if (ArrayBuffer.isView(value)) {
    // The class name as key keeps an `Int32Array` of 1 apart from a `Float32Array` of 1, which
    // hold the same item texts.
    return { [value.constructor.name]: Array.from(value as ArrayLike<unknown>, (item) => String(item)) };
  }
  if (Array.isArray(value)) return value.map(comparable);
  // Pairs in a list make the order of entries count, which `toEqual` on two maps would ignore.
  if (value instanceof Map) return [...value].map(([key, item]) => [comparable(key), comparable(item)]);
  if (value instanceof CodecRecord) return { record: value.type, fields: value.fields.map(comparable) };
  return value;
}

/**
 * A top-level null encodes to null rather than bytes; the empty array stands in for it and decodes
 * to null again.
 */
const encode = (value: CodecValue): Uint8Array => codec.encodeMessage(value) ?? new Uint8Array();

/** Decodes `bytes` every way the app does; anything but a value or the codec's own error fails. */
function decodeOrRefuse(bytes: Uint8Array): void {
  for (const decode of [
    () => codec.decodeMessage(bytes),
    () => methods.decodeMethodCall(bytes),
    () => methods.decodeEnvelope(bytes),
  ]) {
    try {
      decode();
    } catch (error) {
      // Damaged bytes may still form a message, so a returned value is accepted whatever it is.
      // Any other error, such as a `RangeError` from an exhausted stack, is thrown on and fails
      // the property.
      if (!(error instanceof MalformedMessageError)) throw error;
    }
  }
}

/**
 * `at` is unbounded here and is reduced to the current length when applied. The favoured bytes
 * steer the structure: 12 and 13 open a list and a map, 128 a record, and 254 and 255 announce a
 * longer size.
 */
const mutation = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom("set", "insert", "delete"),
  byte: fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constantFrom(0, 12, 13, 128, 254, 255)),
});

describe("the standard codecs with random values", () => {
  it("carry every generated value back with the same kinds, and write it back to the same bytes", () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const bytes = encode(value);
        const back = codec.decodeMessage(bytes);
        expect(comparable(back)).toEqual(comparable(value));
        // Writing the decoded value again catches a kind that changed on the way: a real 16 has
        // tag 6 and an integer 16 has tag 3.
        expect(encode(back)).toEqual(bytes);
      }),
      { numRuns: 800 },
    );
  });

  it("carry method calls and both envelopes of generated values", () => {
    fc.assert(
      fc.property(text, anyValue, text, (method, value, code) => {
        const call = methods.decodeMethodCall(methods.encodeMethodCall({ method, args: value }));
        expect([call.method, comparable(call.args)]).toEqual([method, comparable(value)]);
        const success = methods.decodeEnvelope(methods.encodeSuccessEnvelope(value));
        expect(success.ok && comparable(success.result)).toEqual(comparable(value));
        const failure = methods.decodeEnvelope(methods.encodeErrorEnvelope(code, method, value));
        expect(failure.ok).toBe(false);
        // The expectation above has already failed if the envelope was a success; this condition
        // only narrows the type so that `error` can be read.
        if (!failure.ok) {
          expect([failure.error.code, failure.error.message]).toEqual([code, method]);
          expect(comparable(failure.error.details)).toEqual(comparable(value));
        }
      }),
      { numRuns: 300 },
    );
  });

  it("answer every truncated message with a value or their own error", () => {
    fc.assert(
      fc.property(anyValue, fc.nat(), (value, cut) => {
        const bytes = encode(value);
        // The remainder runs from 0 to the full length, so the empty and the whole message both
        // occur, and the added 1 avoids a division by zero for null. `subarray` shares its buffer,
        // so the bytes cut off still lie behind the view and the reader must respect the view's
        // length.
        decodeOrRefuse(bytes.subarray(0, cut % (bytes.length + 1)));
      }),
      { numRuns: 800 },
    );
  });

  it("answer every mutated message with a value or their own error", () => {
    fc.assert(
      fc.property(anyValue, fc.array(mutation, { minLength: 1, maxLength: 4 }), (value, mutations) => {
        // A plain array is needed because `splice` changes the length, which a typed array cannot
        // do.
        const bytes = [...encode(value)];
        for (const { at, kind, byte } of mutations) {
          // The position is computed anew for each mutation, as earlier ones may change the
          // length. With 3 bytes, an `at` of 7 gives 3: an insert appends there, while a set or
          // delete has no byte to act on and is skipped.
          const i = at % (bytes.length + 1);
          if (kind === "insert") bytes.splice(i, 0, byte);
          else if (i < bytes.length) {
            if (kind === "set") bytes[i] = byte;
            else bytes.splice(i, 1);
          }
        }
        decodeOrRefuse(new Uint8Array(bytes));
      }),
      { numRuns: 1500 },
    );
  });

  it("answer every arbitrary byte string with a value or their own error", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => decodeOrRefuse(bytes)),
      { numRuns: 1500 },
    );
  });
});
