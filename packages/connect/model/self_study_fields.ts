/**
 * The fields of the self-study record over the platform's record mechanism. Every class of the record is
 * read with the whole-answer policy ({@link SELF_STUDY_RECORD}): a value of the wrong kind fails the read
 * of the whole record, so the message is handled as if it had not come. Besides plain values the record
 * has two kinds of fields of its own:
 * - a section, an object of another record class, always created in a present owner (with every field
 *   absent when its key is missing);
 * - a leaf, a `VuBaseData` pair of code and data, always created in a present owner likewise.
 * Read paths, text names, fields left out of equality and lenient fields are the mechanism's options.
 */
import {
  field,
  isJsonObject,
  recordKind,
  RecordField,
  type RecordOptions,
  type RecordReader,
  type RecordValue,
  type JsonValue,
  type ValueKind,
} from "@cabin/platform";
import { VuBaseData } from "./vu_base_data";
import { vuDataTypes } from "./vu_data_type";

/** How every class of the self-study record is read: whole or not at all; its update operations change it. */
export const SELF_STUDY_RECORD = {
  policy: "wholeAnswerFails",
  mutable: true,
} as const satisfies RecordOptions;

/** A lenient field takes a value that is no object as absent; a strict one passes it on to fail the read. */
function objectOrAbsent(value: unknown, lenient: boolean): JsonValue | undefined {
  return lenient && value !== null && !isJsonObject(value) ? undefined : (value as JsonValue | undefined);
}

/** A section: an object of `recordClass`, always created in a present owner (empty when its key is missing). */
export function section<R extends RecordValue>(
  key: string,
  recordClass: () => RecordReader<R>,
): RecordField<R | undefined> {
  // A section with every field absent is written as null in the wire form: absent JSON reads into it.
  const kind: ValueKind<R> = { ...recordKind(recordClass), write: (value, form) => writeValue(value, form) };
  return RecordField.of(key, kind).readWith((value, path, lenient) =>
    recordClass().readAt(objectOrAbsent(value, lenient), path),
  );
}

function writeValue(value: RecordValue, form: "record" | "wire"): JsonValue {
  return form === "wire" ? value.toWireJson() : value.toJson();
}

/** The kind of leaves of `valueType` (for writing, comparing, hashing, printing and copying them). */
function leafKind<T>(valueType: ValueKind<T>): ValueKind<VuBaseData<T>> {
  const kind: ValueKind<VuBaseData<T>> = {
    name: "record",
    description: "a JSON object",
    structured: true,
    read: (value, path) => (isJsonObject(value) ? VuBaseData.fromJson(value, valueType, path) : undefined),
    accepts: (value): value is VuBaseData<T> => value instanceof VuBaseData,
    write: (value, form) => value.toJson(form),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    clone: (value) => value.clone(),
    identity: () => kind,
  };
  return kind;
}

/** A leaf of `valueType`, always created in a present owner (with code and data absent when its key is missing). */
export function leaf<T>(key: string, valueType: ValueKind<T>): RecordField<VuBaseData<T> | undefined> {
  return RecordField.of(key, leafKind(valueType)).readWith((value, path, lenient) =>
    VuBaseData.fromJson(objectOrAbsent(value, lenient), valueType, path),
  );
}

/** A leaf of integers. */
export function intLeaf(key: string): RecordField<VuBaseData<number> | undefined> {
  return leaf(key, vuDataTypes.int);
}

/** A leaf of real numbers. */
export function realLeaf(key: string): RecordField<VuBaseData<number> | undefined> {
  return leaf(key, vuDataTypes.real);
}

/** A leaf of booleans. */
export function boolLeaf(key: string): RecordField<VuBaseData<boolean> | undefined> {
  return leaf(key, vuDataTypes.bool);
}

/** A plain integer: absent, null or an integer; any other kind fails the read. */
export const plainInt = field.int;

/** A plain real number: absent, null or a real; any other kind (16 included) fails the read. */
export const plainReal = field.real;

/** A plain text: absent, null or a text; any other kind fails the read. */
export const plainText = field.text;
