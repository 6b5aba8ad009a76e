/**
 * The kinds of values that hold other values: nested records, lists, values mapped from another kind
 * (class enumerations, display names), and JSON values passed through as they are (any JSON value, a
 * JSON object or list).
 */
import { isJsonObject, jsonEquals, jsonObject, writeJson, type JsonValue } from "../json/typed_json";
import { childPath, RecordReadError } from "./record_read_error";
import { combineHash, hashText, intKind, type ValueKind } from "./value_kind";

/** What a record offers the mechanism; every class made by the mechanism implements it. */
export interface RecordValue {
  /** The record's own JSON form (its keys). */
  toJson(): JsonValue;
  /** The form the record is read from; null for a record with every field absent. */
  toWireJson(): JsonValue;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  clone(): this;
}

/** A record class as a record kind uses it: created empty, read at a path. */
export interface RecordReader<R extends RecordValue> {
  new (): R;
  /** Reads a record (throws a RecordReadError when the read fails under its class's policy). */
  readAt<T>(this: new () => T, json: JsonValue | undefined, path: string): T;
}

/**
 * A record of the class that `recordClass` gives (looked up late, so classes may follow each other),
 * read from a JSON object. In the wire form a record with every field absent stays an object: it was
 * read from one.
 */
export function recordKind<R extends RecordValue>(recordClass: () => RecordReader<R>): ValueKind<R> {
  return {
    name: "record",
    description: "a JSON object",
    structured: true,
    read: (value, path) => (isJsonObject(value) ? recordClass().readAt(value, path) : undefined),
    accepts: (value): value is R => value instanceof recordClass(),
    write: (value, form) => (form === "wire" ? (value.toWireJson() ?? jsonObject()) : value.toJson()),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    clone: (value) => value.clone(),
    identity: recordClass,
  };
}

/**
 * A list of items of `item`. An item of the wrong kind (null included) fails the read, or, read
 * leniently, is left out.
 */
export function listKind<T>(item: ValueKind<T>): ValueKind<T[]> {
  const kind: ValueKind<T[]> = {
    name: "list",
    description: "a JSON list",
    structured: true,
    read: (value, path, lenient) => {
      if (!Array.isArray(value)) return undefined;
      const items: T[] = [];
      value.forEach((element: unknown, index) => {
        const read = element === null ? undefined : item.read(element, childPath(path, index), lenient);
        if (read !== undefined) items.push(read);
        else if (!lenient) throw new RecordReadError(`expected ${item.description}`, childPath(path, index));
      });
      return items;
    },
    accepts: (value): value is T[] => Array.isArray(value) && value.every((element) => item.accepts(element)),
    write: (value, form) => value.map((element) => item.write(element, form)),
    equals: (a, b) =>
      a.length === b.length && a.every((element, index) => item.equals(element, b[index] as T)),
    hash: (value) => value.reduce((hash, element) => combineHash(hash, item.hash(element)), 1),
    text: (value) => `[${value.map((element) => item.text(element)).join(", ")}]`,
    clone: (value) => value.map((element) => item.clone(element)),
    identity: () => kind,
  };
  return kind;
}

/**
 * Values of type `T` read from values of `base`: a class enumeration from its number, a display name
 * from a code. `from` answers undefined for a base value that stands for no `T` (then the value counts
 * as of the wrong kind); `to` gives the base value to write. Mapped values are compared by identity and
 * never copied, so `T` must be immutable; they print by their own text form.
 */
export function mappedKind<T, B>(
  base: ValueKind<B>,
  from: (value: B) => T | undefined,
  to: (value: T) => B,
  accepts: (value: unknown) => value is T,
): ValueKind<T> {
  const kind: ValueKind<T> = {
    name: "mapped",
    description: base.description,
    structured: base.structured,
    read: (value, path, lenient) => {
      const read = base.read(value, path, lenient);
      return read === undefined ? undefined : from(read);
    },
    accepts,
    write: (value, form) => base.write(to(value), form),
    equals: (a, b) => a === b,
    hash: (value) => base.hash(to(value)),
    text: (value) => String(value),
    clone: (value) => value,
    identity: () => kind,
  };
  return kind;
}

/**
 * The members of a class enumeration (or a numeric enum) read from their number: `numberOf` gives a
 * member's number (its code, its position). A number that no member has counts as of the wrong kind, so
 * the field takes its default (such as the enumeration's `none`).
 */
export function enumKind<M>(members: readonly M[], numberOf: (member: M) => number): ValueKind<M> {
  return mappedKind(
    intKind,
    (value) => members.find((member) => numberOf(member) === value),
    numberOf,
    (value): value is M => members.includes(value as M),
  );
}

/** A copy of a JSON value that shares no list or object with it. */
function cloneJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(cloneJson);
  if (isJsonObject(value)) return jsonObject([...value].map(([key, item]) => [key, cloneJson(item)]));
  return value;
}

/** Passes JSON values through; only records read from typed JSON hold one. */
function passThrough(
  name: "json" | "structured",
  description: string,
  takes: (value: unknown) => boolean,
): ValueKind<JsonValue> {
  return {
    name,
    description,
    structured: name === "structured",
    read: (value) => (takes(value) ? (value as JsonValue) : undefined),
    accepts: (value): value is JsonValue => takes(value),
    write: (value) => value,
    equals: jsonEquals,
    hash: (value) => hashText(writeJson(value)),
    text: (value) => (typeof value === "string" ? value : writeJson(value)),
    clone: cloneJson,
    identity: () => name,
  };
}

/** Any JSON value, as it is. */
export const jsonKind = passThrough("json", "a JSON value", (value) => value !== undefined);

/** A JSON object or list, as it is. */
export const structuredKind = passThrough(
  "structured",
  "a JSON object or a list",
  (value) => isJsonObject(value) || Array.isArray(value),
);
