/**
 * The fields of record classes, declared once each: where the value is (a JSON key, a read path of keys,
 * or a position in a codec record's field list), its kind, and the departures that some records need: a
 * default, a field that must be there, a field that falls back (or fails) whatever the record's policy,
 * a text-form name other than the key, fields left out of equality or out of the text form.
 *
 *     name: field.text("name").orElse(""),
 *     connectResult: field.of("connectResult", connectResultKind).orElse(TovConnectResult.none),
 *     versionName: field.text(0),
 *
 * Hand-written: the records' rules (integers and reals kept apart, written keys that differ from read
 * keys, two read policies, codec records by position) fit no general JSON-schema library.
 */
import type { CodecValue } from "../codec/standard_message_codec";
import { isJsonObject, type JsonObject, type JsonValue } from "../json/typed_json";
import { childPath, RecordReadError } from "./record_read_error";
import { codecKind } from "./codec_kind";
import {
  jsonKind,
  listKind,
  recordKind,
  structuredKind,
  type RecordReader,
  type RecordValue,
} from "./structured_kinds";
import {
  boolKind,
  intKind,
  numberKind,
  realKind,
  textKind,
  type RecordForm,
  type ValueKind,
} from "./value_kind";

/** Where a field's value is: a JSON key, or a position in a codec record's field list. */
export type FieldLocator = string | number;

/**
 * How a field reads its raw value (undefined when the owner has no value there); the standard reader,
 * or a field's own (the self-study record's sections and leaves read even a missing value).
 */
export type FieldReader<V> = (value: unknown, path: string, lenient: boolean) => V;

/**
 * A field's options. They hold values and functions of the field's value type, stored without it: a
 * field's type parameter must stay in method positions only, so that a field of numbers is a field of
 * unknown values to the code that handles any field.
 */
interface FieldOptions {
  readonly readPath: readonly string[];
  readonly textName: string | undefined;
  readonly compared: boolean;
  /** undefined: the record's policy decides. */
  readonly lenient: boolean | undefined;
  readonly required: boolean;
  readonly fallback: unknown;
  readonly inText: boolean;
  readonly textOf: ((value: never) => string) | undefined;
  readonly onMismatch: (() => void) | undefined;
  readonly reader: FieldReader<unknown> | undefined;
}

/**
 * One declared field; immutable, refined by the methods that return a new field. `V` is what the field
 * holds (with `undefined` while it has no default), `W` what its kind writes.
 */
export class RecordField<V, W extends CodecValue = JsonValue> {
  private constructor(
    /** The key (keyed records) or position (positional records). */
    readonly locator: FieldLocator,
    /** The kind of the field's present values. */
    readonly kind: ValueKind<Exclude<V, undefined>, W>,
    private readonly options: FieldOptions,
  ) {}

  /** A field of `kind` at `locator`, absent by default, read by its record's policy. */
  static of<T, W extends CodecValue = JsonValue>(
    locator: FieldLocator,
    kind: ValueKind<T, W>,
  ): RecordField<T | undefined, W> {
    return new RecordField<T | undefined, W>(
      locator,
      kind as ValueKind<Exclude<T | undefined, undefined>, W>,
      {
        readPath: typeof locator === "string" ? [locator] : [],
        textName: undefined,
        compared: true,
        lenient: undefined,
        required: false,
        fallback: undefined,
        inText: true,
        textOf: undefined,
        onMismatch: undefined,
        reader: undefined,
      },
    );
  }

  /** The JSON key the field is written under in its record's own form (keyed records). */
  get key(): string {
    return String(this.locator);
  }

  /** The keys the field is read from (and written under in the wire form), outermost first. */
  get readPath(): readonly string[] {
    return this.options.readPath;
  }

  /** The field's name in the text form; the key (or the property, for a position) unless declared. */
  textName(property: string): string {
    return this.options.textName ?? (typeof this.locator === "string" ? this.locator : property);
  }

  /** Whether equality and the hash take this field into account. */
  get compared(): boolean {
    return this.options.compared;
  }

  /** Whether the text form shows this field. */
  get inText(): boolean {
    return this.options.inText;
  }

  /** The value of a record that has not read one (a new record, or one read from absent JSON). */
  initial(): V {
    const fallback = this.options.fallback;
    return (fallback === undefined ? undefined : this.kind.clone(fallback as Exclude<V, undefined>)) as V;
  }

  /**
   * This field read from `path` instead of its key: for example ("position", "config"). A container on
   * the way that is no object reads as an empty one.
   */
  readFrom(...path: [string, ...string[]]): RecordField<V, W> {
    return this.with({ readPath: path });
  }

  /** This field named `name` in the text form. */
  textAs(name: string): RecordField<V, W> {
    return this.with({ textName: name });
  }

  /** This field printed by `text` in the text form (for example through a redaction). */
  textWith(text: (value: Exclude<V, undefined>) => string): RecordField<V, W> {
    return this.with({ textOf: text });
  }

  /** This field left out of the text form: it holds a secret. */
  secret(): RecordField<V, W> {
    return this.with({ inText: false });
  }

  /** This field left out of equality and the hash: it carries a current state, not an identity. */
  notCompared(): RecordField<V, W> {
    return this.with({ compared: false });
  }

  /** This field taking its default for a value of the wrong kind, whatever its record's policy. */
  lenient(): RecordField<V, W> {
    return this.with({ lenient: true });
  }

  /** This field failing the read for a value of the wrong kind, whatever its record's policy. */
  strict(): RecordField<V, W> {
    return this.with({ lenient: false });
  }

  /** This field failing the read when it is missing or null, unless it is read leniently. */
  required(): RecordField<V, W> {
    return this.with({ required: true });
  }

  /** This field running `report` when a value of the wrong kind falls back (for a log line). */
  onMismatch(report: () => void): RecordField<V, W> {
    return this.with({ onMismatch: report });
  }

  /** This field holding `value` (a copy of it) when missing, null, or of the wrong kind and read leniently. */
  orElse(value: Exclude<V, undefined>): RecordField<Exclude<V, undefined>, W> {
    const kind = this.kind as ValueKind<Exclude<Exclude<V, undefined>, undefined>, W>;
    return new RecordField<Exclude<V, undefined>, W>(this.locator, kind, {
      ...this.options,
      fallback: value,
    });
  }

  /** This field read by `reader` instead of the standard rules (its kind still writes, compares and prints). */
  readWith(reader: FieldReader<V>): RecordField<V, W> {
    return this.with({ reader });
  }

  /** Reads the field from its owner, a JSON object or a codec record's field list, whose path is `ownerPath`. */
  read(owner: JsonObject | readonly CodecValue[], ownerPath: string, policyLenient: boolean): V {
    let value: unknown = owner;
    if (typeof this.locator === "number") value = (owner as readonly CodecValue[])[this.locator];
    else
      for (const segment of this.options.readPath)
        value = isJsonObject(value) ? value.get(segment) : undefined;
    const lenient = this.options.lenient ?? policyLenient;
    // The path is a text built per field; it is built only where it can be needed (nested reads, failures).
    if (this.options.reader) return this.options.reader(value, this.pathIn(ownerPath), lenient) as V;
    if (value === undefined || value === null) {
      if (this.options.required && !lenient)
        throw new RecordReadError(`missing ${this.kind.description}`, this.pathIn(ownerPath));
      return this.initial();
    }
    const read = this.kind.read(value, this.kind.structured ? this.pathIn(ownerPath) : ownerPath, lenient);
    if (read !== undefined) return read;
    if (!lenient) throw new RecordReadError(`expected ${this.kind.description}`, this.pathIn(ownerPath));
    this.options.onMismatch?.();
    return this.initial();
  }

  /** The field's path below its owner's. */
  private pathIn(ownerPath: string): string {
    if (typeof this.locator === "number") return childPath(ownerPath, this.locator);
    return this.options.readPath.reduce(childPath, ownerPath);
  }

  /** Puts the field's value into a keyed record's JSON: under its key, or in the wire form under its read path. */
  writeKeyed(out: JsonObject, value: V, form: RecordForm): void {
    const json =
      value === undefined ? null : (this.kind.write(value as Exclude<V, undefined>, form) as JsonValue);
    if (form === "record") {
      out.set(this.key, json);
      return;
    }
    const path = this.options.readPath;
    let target = out;
    for (const segment of path.slice(0, -1)) {
      const inner = target.get(segment);
      const next = isJsonObject(inner) ? inner : new Map<string, JsonValue>();
      target.set(segment, next);
      target = next;
    }
    target.set(path[path.length - 1] ?? this.key, json);
  }

  /** The field's value as a codec record carries it, absent as null. */
  writeCodec(value: V): CodecValue {
    return value === undefined ? null : this.kind.write(value as Exclude<V, undefined>, "wire");
  }

  /** Two absent values are equal, an absent and a present one are not. */
  equals(a: V, b: V): boolean {
    if (a === undefined || b === undefined) return a === b;
    return this.kind.equals(a as Exclude<V, undefined>, b as Exclude<V, undefined>);
  }

  /** The value's hash, 0 when absent. */
  hash(value: V): number {
    return value === undefined ? 0 : this.kind.hash(value as Exclude<V, undefined>);
  }

  /** "name: value", absent values as "null". */
  text(property: string, value: V): string {
    const present = value as Exclude<V, undefined>;
    const textOf = this.options.textOf as ((value: Exclude<V, undefined>) => string) | undefined;
    const shown = value === undefined ? "null" : textOf ? textOf(present) : this.kind.text(present);
    return `${this.textName(property)}: ${shown}`;
  }

  /** A deep copy of the value. */
  clone(value: V): V {
    return value === undefined ? value : this.kind.clone(value as Exclude<V, undefined>);
  }

  private with(change: Partial<FieldOptions>): RecordField<V, W> {
    return new RecordField(this.locator, this.kind, { ...this.options, ...change });
  }
}

/** The makers of fields, one per kind; a string locator is a JSON key, a number a position. */
export const field = {
  /** A field of any kind, such as a mapped one. */
  of: RecordField.of,
  /** An integer (a real such as 16.0 is of the wrong kind). */
  int: (locator: FieldLocator) => RecordField.of(locator, intKind),
  /** A real number (an integer such as 16 is of the wrong kind). */
  real: (locator: FieldLocator) => RecordField.of(locator, realKind),
  /** A number of either kind. */
  number: (locator: FieldLocator) => RecordField.of(locator, numberKind),
  /** A boolean. */
  bool: (locator: FieldLocator) => RecordField.of(locator, boolKind),
  /** A text. */
  text: (locator: FieldLocator) => RecordField.of(locator, textKind),
  /** Any JSON value, as it is. */
  json: (locator: FieldLocator) => RecordField.of(locator, jsonKind),
  /** A JSON object or list, as it is. */
  structured: (locator: FieldLocator) => RecordField.of(locator, structuredKind),
  /** Any codec value, as it is (positional records only). */
  codec: (position: number) => RecordField.of(position, codecKind),
  /** A nested record of the class that `recordClass` gives. */
  record: <R extends RecordValue>(locator: FieldLocator, recordClass: () => RecordReader<R>) =>
    RecordField.of(locator, recordKind(recordClass)),
  /** A list of items of `item`. */
  list: <T>(locator: FieldLocator, item: ValueKind<T>) => RecordField.of(locator, listKind(item)),
} as const;
