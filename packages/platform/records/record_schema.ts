/**
 * The fields of one record class, and what the mechanism does with them: read (under the class's read
 * policy), write, compare, hash, print and copy. A keyed record is read from and written to a JSON
 * object; a positional record is a codec record's field list, each field at its position.
 */
import type { CodecValue } from "../codec/standard_message_codec";
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from "../json/typed_json";
import type { RecordField } from "./record_field";
import { RecordReadError } from "./record_read_error";
import { combineHash, hashText, type RecordForm } from "./value_kind";

/**
 * How a record is read. "eachFieldFallsBack": a field that is missing or of the wrong kind takes its
 * default, and the read of a present object never fails. "wholeAnswerFails": a field of the wrong kind
 * (or a required field that is missing) fails the whole read, so a changed contract is noticed instead
 * of half read. A field may depart from its record's policy (`lenient()`, `strict()`).
 */
export type ReadPolicy = "eachFieldFallsBack" | "wholeAnswerFails";

/** The declared fields of a class: property name to field, in declaration order. */
export type FieldSpecs<W extends CodecValue = JsonValue> = {
  readonly [property: string]: RecordField<unknown, W>;
};

/** The value a field holds. */
export type FieldValue<F> = F extends RecordField<infer V, infer _W> ? V : never;

/** The typed properties of a class with fields `F`. */
export type FieldValues<F extends FieldSpecs<CodecValue>> = { -readonly [K in keyof F]: FieldValue<F[K]> };

/** What a record is made from: any of its fields, the others taking their initial values. */
export type RecordInit<F extends FieldSpecs<CodecValue>> = Partial<FieldValues<F>>;

/** Whether a schema reads JSON objects by key or codec field lists by position. */
export type RecordLayout = "keyed" | "positional";

/** How a schema is made. */
export interface SchemaOptions {
  readonly policy: ReadPolicy;
  /** The class's name before the fields in the text form ("Name{a: 1}"); none gives "{a: 1}". */
  readonly textName?: string;
  /** How many fields a positional record has on the wire, when more than its declared fields reach. */
  readonly size?: number;
}

/** The init of a record made without one. */
const NO_INIT: Partial<Record<string, unknown>> = Object.freeze({});

/** The properties of a record, as the schema reaches them; each field knows its own value type. */
function slots(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

/** The fields of one record class, in declaration order. */
export class RecordSchema<F extends FieldSpecs<CodecValue>> {
  /** Property name and field, in declaration order. */
  readonly entries: readonly (readonly [string, RecordField<unknown, CodecValue>])[];
  /** How many fields a positional record's list has (one past the highest position). */
  readonly size: number;
  private readonly seed: number;

  constructor(
    readonly fields: F,
    readonly layout: RecordLayout,
    readonly options: SchemaOptions,
  ) {
    this.entries = Object.entries(fields);
    // Integer-like property names would be moved to the front by the engine and spoil the order.
    const misplaced = this.entries.find(([property]) => /^\d+$/.test(property));
    if (misplaced) throw new Error(`record field property "${misplaced[0]}" must not be integer-like`);
    const wrong = this.entries.find(
      ([, field]) => typeof field.locator !== (layout === "keyed" ? "string" : "number"),
    );
    if (wrong)
      throw new Error(`record field "${wrong[0]}" needs a ${layout === "keyed" ? "key" : "position"}`);
    const reached = this.entries.map(([, field]) => Number(field.locator) + 1);
    this.size = layout === "keyed" ? 0 : Math.max(options.size ?? 0, ...reached);
    this.seed = hashText(this.entries.map(([, field]) => field.key).join(","));
  }

  private get lenient(): boolean {
    return this.options.policy === "eachFieldFallsBack";
  }

  /** Sets every field of `record`: from `init`, or to its initial value. */
  assign(record: object, init: RecordInit<F> | undefined): void {
    const source: Partial<Record<string, unknown>> = init ?? NO_INIT;
    const target = slots(record);
    for (const [property, field] of this.entries) {
      const given = source[property];
      target[property] = given === undefined ? field.initial() : given;
    }
  }

  /** Reads the fields of a keyed record from `json`; absent JSON leaves their initial values. Throws a RecordReadError. */
  read(record: object, json: JsonValue | undefined, path: string): void {
    if (json === undefined || json === null) return;
    if (!isJsonObject(json)) throw new RecordReadError("expected a JSON object", path);
    const target = slots(record);
    for (const [property, field] of this.entries) target[property] = field.read(json, path, this.lenient);
  }

  /** Reads the fields of a positional record from its codec field list. Throws a RecordReadError. */
  readFields(record: object, values: readonly CodecValue[], path: string): void {
    const target = slots(record);
    for (const [property, field] of this.entries) target[property] = field.read(values, path, this.lenient);
  }

  /** A keyed record's JSON object: every field in declaration order, absent ones as null. */
  write(record: object, form: RecordForm): JsonObject {
    const out = jsonObject();
    const values = slots(record);
    for (const [property, field] of this.entries) field.writeKeyed(out, values[property], form);
    return out;
  }

  /** A positional record's field list: each field at its position, every other place null. */
  writeFields(record: object): CodecValue[] {
    const out = new Array<CodecValue>(this.size).fill(null);
    const values = slots(record);
    for (const [property, field] of this.entries)
      out[Number(field.locator)] = field.writeCodec(values[property]);
    return out;
  }

  /** Whether every field of `record` is absent. */
  isEmpty(record: object): boolean {
    const values = slots(record);
    return this.entries.every(([property]) => values[property] === undefined);
  }

  /** Whether the compared fields of `a` and `b` are equal. */
  equals(a: object, b: object): boolean {
    const x = slots(a);
    const y = slots(b);
    return this.entries.every(
      ([property, field]) => !field.compared || field.equals(x[property], y[property]),
    );
  }

  /** The hash of the compared fields, mixed with the class's keys. */
  hash(record: object): number {
    const values = slots(record);
    let hash = this.seed;
    for (const [property, field] of this.entries) {
      if (field.compared) hash = combineHash(hash, field.hash(values[property]));
    }
    return hash;
  }

  /** "Name{name: value, ...}" in declaration order, without the fields left out of the text form. */
  text(record: object): string {
    const values = slots(record);
    const shown = this.entries.filter(([, field]) => field.inText);
    const body = shown.map(([property, field]) => field.text(property, values[property])).join(", ");
    return `${this.options.textName ?? ""}{${body}}`;
  }

  /** Puts deep copies of the fields of `source` into `target`. */
  copy(source: object, target: object): void {
    const from = slots(source);
    const to = slots(target);
    for (const [property, field] of this.entries) to[property] = field.clone(from[property]);
  }
}
