/**
 * The one record mechanism. A class declares its fields once, as a map from property name to
 * {@link RecordField}, and its read policy; `defineRecord` (or `extendRecord`, for a class that adds
 * fields to another) turns that into a base class whose instances have those properties, typed, and
 * which reads, writes, compares, hashes, prints and copies them by the record's rules.
 * `definePositionalRecord` does the same for a custom record of the message codec, whose fields are a
 * list by position.
 *
 *     export class TovDeviceInfo extends defineRecord(
 *       { name: field.text("name").orElse("") },
 *       { policy: "eachFieldFallsBack", textName: "TovDeviceInfo" },
 *     ) {}
 *
 * Hand-written for the same reason as the fields (see record_field.ts).
 */
import { CodecRecord, type CodecValue } from "../codec/standard_message_codec";
import type { JsonObject, JsonValue } from "../json/typed_json";
import { catchReadFailure, RecordReadError, type RecordReadResult } from "./record_read_error";
import {
  type FieldSpecs,
  type FieldValues,
  type ReadPolicy,
  type RecordInit,
  RecordSchema,
  type SchemaOptions,
} from "./record_schema";
import type { ValueKind } from "./value_kind";

/** What every class made by the mechanism has: a schema. */
interface SchemaHolder {
  readonly schema: RecordSchema<FieldSpecs<CodecValue>>;
}

function schemaOf(record: RecordBase): RecordSchema<FieldSpecs<CodecValue>> {
  return (record.constructor as unknown as SchemaHolder).schema;
}

/** The base of every record class: equality, hash, text form and copy come from the class's schema. */
export abstract class RecordBase {
  /** Equal when of the same class and equal in the fields that the class compares. */
  equals(other: unknown): boolean {
    return (
      other instanceof RecordBase &&
      other.constructor === this.constructor &&
      schemaOf(this).equals(this, other)
    );
  }

  /** A hash over the compared fields: equal records hash equal. */
  hashCode(): number {
    return schemaOf(this).hash(this);
  }

  /** "Name{key: value, ...}" for log lines, without the fields that hold secrets. */
  toString(): string {
    return schemaOf(this).text(this);
  }

  /** A deep copy: a new record of the same class sharing nothing mutable with this one. */
  clone(): this {
    const copy = new (this.constructor as new () => this)();
    schemaOf(this).copy(this, copy);
    return copy;
  }
}

/** The base of keyed records, read from and written to JSON objects. */
export class JsonRecord extends RecordBase {
  /** The record's own JSON form: keys in declaration order (write keys), absent fields as null. */
  toJson(): JsonObject {
    return schemaOf(this).write(this, "record");
  }

  /**
   * The form the record is read from (read keys); reading it back gives an equal record. A record with
   * every field absent is null: absent JSON is what reads into it.
   */
  toWireJson(): JsonObject | null {
    const schema = schemaOf(this);
    return schema.isEmpty(this) ? null : schema.write(this, "wire");
  }
}

/** The base of positional records, custom records of the message codec. */
export class PositionalRecord extends RecordBase {
  /** The record's fields in wire order, absent ones as null. */
  toFields(): CodecValue[] {
    return schemaOf(this).writeFields(this);
  }

  /** The record as the codec carries it. */
  toRecord(): CodecRecord {
    const type = (this.constructor as unknown as { readonly recordType: number }).recordType;
    return new CodecRecord(type, this.toFields());
  }
}

/** How a class reads and what its instances allow. */
export interface RecordOptions extends SchemaOptions {
  /** Whether the properties may be changed after reading (the self-study record's updates); default no. */
  readonly mutable?: boolean;
}

/** The instance properties of fields `F`: writable for a mutable class, read-only otherwise. */
export type RecordProperties<F extends FieldSpecs<CodecValue>, M extends boolean> = M extends true
  ? FieldValues<F>
  : Readonly<FieldValues<F>>;

/** Whether options `O` make a mutable class. */
export type MutableOf<O extends RecordOptions> = O extends { readonly mutable: true } ? true : false;

/** A keyed class made by {@link defineRecord} or {@link extendRecord}, with instances `R` and fields `F`. */
export interface JsonRecordClass<F extends FieldSpecs, R, M extends boolean = boolean> {
  /** A record with the given fields set and every other field at its initial value. */
  new (init?: RecordInit<F>): R;
  /** The class's fields. */
  readonly schema: RecordSchema<F>;
  /** Phantom: whether the class is mutable (carried on to classes that extend it). */
  readonly mutable?: M;
  /**
   * Reads a record: absent `json` gives a record with every field at its initial value. Throws a
   * RecordReadError when the read fails; callers outside the record use {@link JsonRecordClass.tryFromJson}.
   */
  fromJson<T>(this: new () => T, json: JsonValue | undefined): T;
  /** Reads a record and never throws: the record, or the failure with its reason. */
  tryFromJson<T>(this: new () => T, json: JsonValue | undefined): RecordReadResult<T>;
  /** Reads a record whose place in the whole value is `path` (used by nested reads). */
  readAt<T>(this: new () => T, json: JsonValue | undefined, path: string): T;
}

/** A positional class made by {@link definePositionalRecord}. */
export interface PositionalRecordClass<F extends FieldSpecs<CodecValue>, R> {
  new (init?: RecordInit<F>): R;
  readonly schema: RecordSchema<F>;
  /** The codec's type number of the record. */
  readonly recordType: number;
  /** Reads the codec fields; throws a RecordReadError when the read fails. */
  fromFields<T>(this: new () => T, fields: readonly CodecValue[]): T;
  /** Reads a codec value that must be a record of this type; never throws. */
  tryFromCodec<T>(this: new () => T, value: CodecValue): RecordReadResult<T>;
}

/** Any keyed class made by the mechanism. */
export type AnyJsonRecordClass = (abstract new (...args: never[]) => JsonRecord) &
  SchemaHolder & {
    readonly mutable?: boolean;
  };

/** The fields of a class made by the mechanism. */
export type FieldsOf<C> = C extends { readonly schema: RecordSchema<infer F> } ? F : never;

/** The base class of a keyed record class with the fields `fields`, read by `options.policy`. */
export function defineRecord<F extends FieldSpecs, const O extends RecordOptions>(
  fields: F,
  options: O,
): JsonRecordClass<F, JsonRecord & RecordProperties<F, MutableOf<O>>, MutableOf<O>> {
  return makeKeyedClass(JsonRecord, new RecordSchema(fields, "keyed", options));
}

/** The base class of a record class that has the fields of `base`, then `fields`, read as `base` is. */
export function extendRecord<B extends AnyJsonRecordClass, F extends FieldSpecs>(
  base: B,
  fields: F,
): JsonRecordClass<
  FieldsOf<B> & F,
  InstanceType<B> & RecordProperties<F, NonNullable<B["mutable"]>>,
  NonNullable<B["mutable"]>
> {
  const schema = new RecordSchema(
    { ...base.schema.fields, ...fields } as FieldsOf<B> & F,
    "keyed",
    base.schema.options,
  );
  return makeKeyedClass(base, schema);
}

function makeKeyedClass<F extends FieldSpecs, R, M extends boolean>(
  base: abstract new () => JsonRecord,
  schema: RecordSchema<F>,
): JsonRecordClass<F, R, M> {
  // Every class the mechanism makes has a constructor that takes no argument but the optional init.
  const parent = base as new () => JsonRecord;
  class Defined extends parent {
    static readonly schema = schema;

    constructor(init?: RecordInit<F>) {
      super();
      schema.assign(this, init);
    }

    static readAt(this: new () => JsonRecord, json: JsonValue | undefined, path: string): JsonRecord {
      const record = new this();
      schema.read(record, json, path);
      return record;
    }

    static fromJson(this: typeof Defined, json: JsonValue | undefined): JsonRecord {
      return this.readAt(json, "$");
    }

    static tryFromJson(this: typeof Defined, json: JsonValue | undefined): RecordReadResult<JsonRecord> {
      return catchReadFailure(() => this.fromJson(json));
    }
  }
  return Defined as unknown as JsonRecordClass<F, R, M>;
}

/**
 * The base class of a positional record class: codec record type `recordType`, with the fields
 * `fields` at their positions (numbers), read by `options.policy`.
 */
export function definePositionalRecord<F extends FieldSpecs<CodecValue>, const O extends RecordOptions>(
  recordType: number,
  fields: F,
  options: O,
): PositionalRecordClass<F, PositionalRecord & RecordProperties<F, MutableOf<O>>> {
  const schema = new RecordSchema(fields, "positional", options);
  class Defined extends PositionalRecord {
    static readonly schema = schema;
    static readonly recordType = recordType;

    constructor(init?: RecordInit<F>) {
      super();
      schema.assign(this, init);
    }

    static fromFields(this: new () => PositionalRecord, values: readonly CodecValue[]): PositionalRecord {
      const record = new this();
      schema.readFields(record, values, "$");
      return record;
    }

    static tryFromCodec(this: typeof Defined, value: CodecValue): RecordReadResult<PositionalRecord> {
      return catchReadFailure(() => {
        if (!(value instanceof CodecRecord) || value.type !== recordType)
          throw new RecordReadError(`expected a codec record of type ${recordType}`, "$");
        return this.fromFields(value.fields);
      });
    }
  }
  return Defined as unknown as PositionalRecordClass<F, PositionalRecord & RecordProperties<F, MutableOf<O>>>;
}

/**
 * Reads a whole value of `kind` (a record, a list of records, ...), which must be present; never throws.
 * `policy` is how the items of a list are read (records read their fields by their own class's policy).
 */
export function readJsonAs<T>(
  kind: ValueKind<T>,
  json: JsonValue | undefined,
  policy: ReadPolicy,
): RecordReadResult<T> {
  return catchReadFailure(() => {
    const read =
      json === undefined || json === null ? undefined : kind.read(json, "$", policy === "eachFieldFallsBack");
    if (read === undefined) throw new RecordReadError(`expected ${kind.description}`, "$");
    return read;
  });
}
