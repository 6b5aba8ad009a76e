/**
 * The kinds of values that record fields hold, and the primitive ones: integers, reals, numbers of
 * either kind, booleans and texts, as typed JSON and the message codec carry them. Each kind reads,
 * writes, compares, hashes, prints and copies its own values, so that the record mechanism stays generic.
 *
 * Integers and reals never stand for each other: a plain integral number is an integer, a JsonReal (or
 * a plain number with a fraction, which typed JSON tolerates) is a real, so 16 is no real and 16.0 no
 * integer. Only the `number` kind takes both, for readers that do not care.
 */
import type { CodecValue } from "../codec/standard_message_codec";
import { JsonReal, real, writeJson, type JsonValue } from "../json/typed_json";

/** The JSON forms a keyed record is written in: its own form (its keys) or the form it is read from. */
export type RecordForm = "record" | "wire";

/** The names of the kinds. */
export type ValueKindName =
  | "int"
  | "real"
  | "number"
  | "bool"
  | "text"
  | "json"
  | "structured"
  | "codec"
  | "record"
  | "list"
  | "mapped";

/**
 * One kind of value. `W` is what the kind writes: a JSON value, or any codec value for the kind that
 * passes codec values through (which only positional records can hold).
 */
export interface ValueKind<T, W extends CodecValue = JsonValue> {
  readonly name: ValueKindName;
  /** For failure reasons: "an integer", as in "expected an integer". */
  readonly description: string;
  /** Whether the kind's values are JSON objects or lists rather than numbers, booleans or texts. */
  readonly structured: boolean;
  /**
   * Reads a present value (never null): the value when it is of this kind, undefined when it is not. A
   * structured kind reads what it holds by its own rules and may throw a RecordReadError for a failure
   * inside; `lenient` tells the kinds that hold items (lists) to skip an item of the wrong kind.
   */
  read(value: unknown, path: string, lenient: boolean): T | undefined;
  /** Whether a value held in memory is of this kind (an integer for int, a finite number for real). */
  accepts(value: unknown): value is T;
  write(value: T, form: RecordForm): W;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** The value in a record's text form: texts without quotes, numbers in decimal, records in their own form. */
  text(value: T): string;
  /** A copy that shares nothing mutable with `value`. */
  clone(value: T): T;
  /** What makes the kind itself: its name for primitives, the class for records (see {@link sameKind}). */
  identity(): unknown;
}

/** Whether two kinds are the same kind (for records: of the same class). */
export function sameKind(a: ValueKind<unknown, CodecValue>, b: ValueKind<unknown, CodecValue>): boolean {
  return a.identity() === b.identity();
}

/** The hash of a text (31-based, 32 bits). */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The hash of a number by its value (0 and -0 hash alike, as they compare equal). */
export function hashNumber(value: number): number {
  const normal = value === 0 ? 0 : value;
  return (normal | 0) === normal ? normal : hashText(String(normal));
}

/** Mixes `hash` into `seed`. */
export function combineHash(seed: number, hash: number): number {
  return (Math.imul(seed, 31) + hash) | 0;
}

const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isFinite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";

/** The number of a finite real: a JsonReal, or a plain number with a fraction; else undefined. */
function readReal(value: unknown): number | undefined {
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? value.value : undefined;
  return isFinite(value) && !Number.isInteger(value) ? value : undefined;
}

/** A finite number of either kind: an integer or a real. */
function readNumber(value: unknown): number | undefined {
  return isInt(value) ? value : readReal(value);
}

type PrimitiveName = "int" | "real" | "number" | "bool" | "text";

/** A primitive kind: read from typed JSON or codec values, compared by value. */
function primitiveKind<T extends number | boolean | string>(
  name: PrimitiveName,
  description: string,
  parts: {
    read: (value: unknown) => T | undefined;
    accepts: (value: unknown) => value is T;
    write: (value: T) => JsonValue;
    hash: (value: T) => number;
  },
): ValueKind<T> {
  return {
    name,
    description,
    structured: false,
    read: parts.read,
    accepts: parts.accepts,
    write: (value) => parts.write(value),
    equals: (a, b) => a === b,
    hash: parts.hash,
    text: (value) => (typeof value === "string" ? value : writeJson(parts.write(value))),
    clone: (value) => value,
    identity: () => name,
  };
}

/** An integer: a plain integral number (a real such as 16.0 is none). */
export const intKind = primitiveKind("int", "an integer", {
  read: (value) => (isInt(value) ? value : undefined),
  accepts: isInt,
  write: (value) => value,
  hash: hashNumber,
});

/** A real number: a finite JsonReal (an integer such as 16 is none), written with a fraction digit. */
export const realKind = primitiveKind("real", "a real number", {
  read: readReal,
  accepts: isFinite,
  write: (value) => real(value),
  hash: hashNumber,
});

/** A finite number of either kind; written as an integer when it is integral. */
export const numberKind = primitiveKind("number", "a number", {
  read: readNumber,
  accepts: isFinite,
  write: (value) => (Number.isInteger(value) ? value : real(value)),
  hash: hashNumber,
});

/** A boolean. */
export const boolKind = primitiveKind("bool", "a boolean", {
  read: (value) => (isBool(value) ? value : undefined),
  accepts: isBool,
  write: (value) => value,
  hash: (value) => (value ? 1231 : 1237),
});

/** A text. */
export const textKind = primitiveKind("text", "a text", {
  read: (value) => (isText(value) ? value : undefined),
  accepts: isText,
  write: (value) => value,
  hash: hashText,
});
