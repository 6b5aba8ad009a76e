/**
 * The value types of the self-study record: integers, reals, booleans and texts as the typed JSON holds
 * them, and the record classes that serve as the data of object leaves. Each type reads, writes,
 * compares, hashes, prints and copies its own values, so that the record mechanism stays generic.
 *
 * Integers and reals never stand for each other: in a JsonValue a plain integral number is an integer
 * and a JsonReal (or a plain number with a fraction) is a real, so 16 is no real and 16.0 no integer.
 */
import { jsonObject, JsonReal, real, writeJson, type JsonObject, type JsonValue } from "@cabin/platform";

/** The JSON forms a record can be written in: its own form (the log form) or the car's wire form. */
export type JsonForm = "record" | "wire";

/** What a record value offers the mechanism; every record class implements it. */
export interface RecordValue {
  /** The record's own JSON form (its write keys). */
  toJson(): JsonObject;
  /**
   * The JSON form the car sends (its read keys); reading it back gives an equal record. Null for a record
   * with every field absent, which is what absent JSON reads into.
   */
  toWireJson(): JsonObject | null;
  /** Value equality over the compared fields. */
  equals(other: unknown): boolean;
  /** A hash over the compared fields; equal records hash equal. */
  hashCode(): number;
  /** The one-line text form for log lines. */
  toString(): string;
  /** A deep copy that shares nothing with this record. */
  clone(): this;
}

/** A record class as the mechanism uses it: created empty, read at a path of the record. */
export interface RecordReader<R extends RecordValue> {
  new (): R;
  /** Reads a record (throws a RecordReadError when the whole read fails). */
  readAt<T>(this: new () => T, json: JsonValue | undefined, path: string): T;
}

/** The kinds of value types. */
export type VuDataKind = "int" | "real" | "bool" | "text" | "record";

/** One value type of the record: the type of a leaf's data or of a plain field. */
export interface VuDataType<T> {
  readonly kind: VuDataKind;
  /** The value when `json` is a number, boolean or text of this type; undefined otherwise. */
  readPrimitive(json: JsonValue): T | undefined;
  /** The reader of object data (record types only); throws a RecordReadError when the read fails. */
  readonly readObject: ((json: JsonValue, path: string) => T) | undefined;
  /** Whether a value held in memory is of this type (an integer for int, a finite number for real). */
  accepts(value: unknown): value is T;
  write(value: T, form: JsonForm): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  clone(value: T): T;
  /** What makes the type itself: the kind for primitives, the class for records. */
  identity(): unknown;
  /** Whether `other` is the same type (for records: the same class). */
  sameAs(other: VuDataType<unknown>): boolean;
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

type PrimitiveKind = Exclude<VuDataKind, "record">;

/**
 * A primitive type: `accepts` tells its values in memory; a JSON value is read when accepted, or by
 * `read` where the JSON form differs (reals).
 */
function primitiveType<T extends number | boolean | string>(
  kind: PrimitiveKind,
  accepts: (value: unknown) => value is T,
  write: (value: T) => JsonValue,
  hash: (value: T) => number,
  read: (json: JsonValue) => T | undefined = (json) => (accepts(json) ? json : undefined),
): VuDataType<T> {
  return {
    kind,
    readPrimitive: read,
    readObject: undefined,
    accepts,
    write,
    equals: (a, b) => a === b,
    hash,
    text: (value) => (typeof value === "string" ? value : writeJson(write(value))),
    clone: (value) => value,
    identity: () => kind,
    sameAs: (other) => other.identity() === kind,
  };
}

const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isReal = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";

/** The number of a finite real: a JsonReal, or a plain number with a fraction; else undefined. */
function readReal(json: JsonValue): number | undefined {
  const value = json instanceof JsonReal ? json.value : json;
  return isReal(value) && (json instanceof JsonReal || !Number.isInteger(value)) ? value : undefined;
}

const intType = primitiveType("int", isInt, (value) => value, hashNumber);
const realType = primitiveType("real", isReal, (value) => real(value), hashNumber, readReal);
const boolType = primitiveType(
  "bool",
  isBool,
  (value) => value,
  (value) => (value ? 1231 : 1237),
);
const textType = primitiveType("text", isText, (value) => value, hashText);

/** The data type of records of the class that `recordClass` gives (looked up late, so classes may follow). */
function recordType<R extends RecordValue>(recordClass: () => RecordReader<R>): VuDataType<R> {
  return {
    kind: "record",
    readPrimitive: () => undefined,
    readObject: (json, path) => recordClass().readAt(json, path),
    accepts: (value): value is R => value instanceof recordClass(),
    // Data read from an object is present even when all its fields are absent, so it stays an object.
    write: (value, form) => (form === "wire" ? (value.toWireJson() ?? jsonObject()) : value.toJson()),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    clone: (value) => value.clone(),
    identity: recordClass,
    sameAs: (other) => other.identity() === recordClass(),
  };
}

/** The value types in use: `int`, `real`, `bool`, `text`, and `record(() => SomeClass)` for object data. */
export const vuDataTypes = {
  int: intType,
  real: realType,
  bool: boolType,
  text: textType,
  record: recordType,
} as const;
