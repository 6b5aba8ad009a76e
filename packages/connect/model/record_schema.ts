/**
 * The one mechanism behind every class of the self-study record. A class declares its fields once, as
 * a map from property name to {@link RecordField}; `defineRecord` (or `extendRecord`, for a class that
 * adds fields to another) turns that map into a base class whose instances have those properties,
 * typed, and which reads, writes, compares, hashes, prints and copies them by the record's rules.
 *
 *     export class VuRangeFunLearn extends defineRecord({ min: intLeaf("min"), max: intLeaf("max") }) {}
 *
 * Hand-written for the same reason as the fields (see record_field.ts).
 */
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import type { RecordField } from "./record_field";
import { RecordReadError, type RecordReadResult } from "./record_read_error";
import { combineHash, hashText, type JsonForm, type RecordValue } from "./vu_data_type";

/** The declared fields of a class: property name to field, in declaration order. */
export type FieldSpecs = { readonly [property: string]: RecordField<unknown> };

/** The value a field holds. */
export type FieldValue<F> = F extends RecordField<infer V> ? V : never;

/** The typed properties of a class with fields `F`; every one may be absent. */
export type FieldValues<F extends FieldSpecs> = { -readonly [K in keyof F]: FieldValue<F[K]> | undefined };

/** The fields of one record class, in declaration order. */
export class RecordSchema<F extends FieldSpecs> {
  /** Property name and field, in declaration order. */
  readonly entries: readonly (readonly [string, RecordField<unknown>])[];
  private readonly seed: number;

  constructor(readonly fields: F) {
    this.entries = Object.entries(fields);
    // Integer-like property names would be moved to the front by the engine and spoil the order.
    const misplaced = this.entries.find(([property]) => /^\d+$/.test(property));
    if (misplaced) throw new Error(`record field property "${misplaced[0]}" must not be integer-like`);
    this.seed = hashText(this.entries.map(([, field]) => field.key).join(","));
  }

  /** Sets every field of `record`: from `init`, or absent. */
  assign(record: RecordValue, init: Partial<FieldValues<F>> | undefined): void {
    const source: Partial<Record<string, unknown>> = init ?? {};
    const target = slots(record);
    for (const [property] of this.entries) target[property] = source[property];
  }

  /** Reads the fields of `record` from `json` (absent: all stay absent). Throws a RecordReadError. */
  read(record: RecordValue, json: JsonValue | undefined, path: string): void {
    if (json === undefined || json === null) return;
    if (!isJsonObject(json)) throw new RecordReadError("expected a JSON object", path);
    const target = slots(record);
    for (const [property, field] of this.entries) target[property] = field.read(json, path);
  }

  /** One object with every field in declaration order, absent ones as null. */
  write(record: RecordValue, form: JsonForm): JsonObject {
    const out = jsonObject();
    const values = slots(record);
    for (const [property, field] of this.entries) field.write(out, values[property], form);
    return out;
  }

  /** Whether every field of `record` is absent. */
  isEmpty(record: RecordValue): boolean {
    const values = slots(record);
    return this.entries.every(([property]) => values[property] === undefined);
  }

  /** Whether the compared fields of `a` and `b` are equal. */
  equals(a: RecordValue, b: RecordValue): boolean {
    const x = slots(a);
    const y = slots(b);
    return this.entries.every(
      ([property, field]) => !field.compared || field.equals(x[property], y[property]),
    );
  }

  /** The hash of the compared fields, mixed with the class's keys. */
  hash(record: RecordValue): number {
    const values = slots(record);
    let hash = this.seed;
    for (const [property, field] of this.entries) {
      if (field.compared) hash = combineHash(hash, field.hash(values[property]));
    }
    return hash;
  }

  /** "{name: value, ...}" in declaration order. */
  text(record: RecordValue): string {
    const values = slots(record);
    return `{${this.entries.map(([property, field]) => field.text(values[property])).join(", ")}}`;
  }

  /** Puts deep copies of the fields of `source` into `target`. */
  copy(source: RecordValue, target: RecordValue): void {
    const from = slots(source);
    const to = slots(target);
    for (const [property, field] of this.entries) to[property] = field.clone(from[property]);
  }
}

/** The properties of a record, as the schema reaches them; each field knows its own value type. */
function slots(record: RecordValue): Record<string, unknown> {
  return record as unknown as Record<string, unknown>;
}

/** What every record class has: a schema. */
interface SchemaHolder {
  readonly schema: RecordSchema<FieldSpecs>;
}

function schemaOf(record: VuRecord): RecordSchema<FieldSpecs> {
  return (record.constructor as unknown as SchemaHolder).schema;
}

/** The base of every record class; its behaviour comes from the class's schema. */
export class VuRecord implements RecordValue {
  /** The record's own JSON form, keys in declaration order (write keys), absent fields as null. */
  toJson(): JsonObject {
    return schemaOf(this).write(this, "record");
  }

  /**
   * The car's form of the record (read keys); reading it back gives an equal record with equal states.
   * A record with every field absent is null: absent JSON is what reads into it, as a present object
   * would give it its sections and leaves.
   */
  toWireJson(): JsonObject | null {
    const schema = schemaOf(this);
    return schema.isEmpty(this) ? null : schema.write(this, "wire");
  }

  /** Equal when of the same class and equal in the fields that the class compares. */
  equals(other: unknown): boolean {
    return (
      other instanceof VuRecord &&
      other.constructor === this.constructor &&
      schemaOf(this).equals(this, other)
    );
  }

  /** A hash over the compared fields: equal records hash equal. */
  hashCode(): number {
    return schemaOf(this).hash(this);
  }

  /** "{key: value, ...}" for log lines. */
  toString(): string {
    return schemaOf(this).text(this);
  }

  /** A deep copy: a new record of the same class sharing no section, leaf or data with this one. */
  clone(): this {
    const copy = new (this.constructor as new () => this)();
    schemaOf(this).copy(this, copy);
    return copy;
  }
}

/** A class made by {@link defineRecord} or {@link extendRecord}, with instances `R` and fields `F`. */
export interface DefinedRecordClass<F extends FieldSpecs, R> {
  /** A record with the given fields set and every other field absent. */
  new (init?: Partial<FieldValues<F>>): R;
  /** The class's fields. */
  readonly schema: RecordSchema<F>;
  /**
   * Reads a record: absent `json` gives a record with every field absent. Throws a RecordReadError when
   * the whole read fails; callers outside the record use {@link DefinedRecordClass.tryFromJson}.
   */
  fromJson<T>(this: new () => T, json: JsonValue | undefined): T;
  /** Reads a record and never throws: the record, or the failure with its reason. */
  tryFromJson<T>(this: new () => T, json: JsonValue | undefined): RecordReadResult<T>;
  /** Reads a record whose place in the whole record is `path` (used by the mechanism). */
  readAt<T>(this: new () => T, json: JsonValue | undefined, path: string): T;
}

/** Any class made by the mechanism. */
export type AnyRecordClass = (abstract new (...args: never[]) => VuRecord) & SchemaHolder;

/** The fields of a class made by the mechanism. */
export type FieldsOf<C> = C extends { readonly schema: RecordSchema<infer F> } ? F : never;

/** The base class of a record class with the fields `fields`. */
export function defineRecord<F extends FieldSpecs>(
  fields: F,
): DefinedRecordClass<F, VuRecord & FieldValues<F>> {
  return makeClass(VuRecord, new RecordSchema(fields));
}

/** The base class of a record class that has the fields of `base`, then `fields`, and extends `base`. */
export function extendRecord<B extends AnyRecordClass, F extends FieldSpecs>(
  base: B,
  fields: F,
): DefinedRecordClass<FieldsOf<B> & F, InstanceType<B> & FieldValues<F>> {
  return makeClass(base, new RecordSchema({ ...base.schema.fields, ...fields } as FieldsOf<B> & F));
}

function makeClass<F extends FieldSpecs, R>(
  base: abstract new () => VuRecord,
  schema: RecordSchema<F>,
): DefinedRecordClass<F, R> {
  // Every class the mechanism makes has a constructor that takes no argument but the optional init.
  const parent = base as new () => VuRecord;
  class Defined extends parent {
    static readonly schema = schema;

    constructor(init?: Partial<FieldValues<F>>) {
      super();
      schema.assign(this, init);
    }

    static readAt(this: new () => VuRecord, json: JsonValue | undefined, path: string): VuRecord {
      const record = new this();
      schema.read(record, json, path);
      return record;
    }

    static fromJson(this: typeof Defined, json: JsonValue | undefined): VuRecord {
      return this.readAt(json, "$");
    }

    static tryFromJson(this: typeof Defined, json: JsonValue | undefined): RecordReadResult<VuRecord> {
      try {
        return { ok: true, record: this.fromJson(json) };
      } catch (failure) {
        const error =
          failure instanceof RecordReadError
            ? failure
            : new RecordReadError("unexpected failure", "$", failure);
        return { ok: false, reason: error.message, error };
      }
    }
  }
  return Defined as unknown as DefinedRecordClass<F, R>;
}
