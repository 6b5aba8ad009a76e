/**
 * The fields of self-study record classes, declared once each: JSON key, kind (section, leaf of a value
 * type, plain value), and the departures that some classes need: a read path other than the key (a field
 * read from under "position", or from "1" where it is written as "horizontal"), a text-form name other
 * than the key ("navi" printed as "navigation"), fields that equality leaves out (the car's current
 * states), and leniency (a value of the wrong kind read as absent instead of failing the read).
 *
 * Hand-written: the record's rules (kinds kept apart, sections always created, written keys that differ
 * from read keys) fit no general JSON-schema library, and the mechanism is small.
 */
import { isJsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import { childPath, RecordReadError } from "./record_read_error";
import { VuBaseData } from "./vu_base_data";
import {
  vuDataTypes,
  type JsonForm,
  type RecordReader,
  type RecordValue,
  type VuDataType,
} from "./vu_data_type";

/** The kinds of fields. */
export type RecordFieldKind = "section" | "leaf" | "plain";

/** How the values of one kind of field are read and handled. */
export interface FieldCodec<V> {
  read(json: JsonValue | undefined, path: string, lenient: boolean): V | undefined;
  write(value: V, form: JsonForm): JsonValue;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  text(value: V): string;
  clone(value: V): V;
}

interface FieldOptions {
  readonly readPath: readonly string[];
  readonly textName: string;
  readonly compared: boolean;
  readonly lenient: boolean;
}

/** One declared field of a record class; immutable, refined by the methods that return a new field. */
export class RecordField<V> {
  private constructor(
    /** The field's kind. */
    readonly kind: RecordFieldKind,
    /** The key the field is written under in the record's own JSON form. */
    readonly key: string,
    private readonly options: FieldOptions,
    private readonly codec: FieldCodec<V>,
  ) {}

  /** A field of `kind` under `key`, compared, strict, read from and printed as `key`. */
  static of<V>(kind: RecordFieldKind, key: string, codec: FieldCodec<V>): RecordField<V> {
    return new RecordField(
      kind,
      key,
      { readPath: [key], textName: key, compared: true, lenient: false },
      codec,
    );
  }

  /** The keys the field is read from (and written under in the wire form), outermost first. */
  get readPath(): readonly string[] {
    return this.options.readPath;
  }

  /** The field's name in the text form. */
  get textName(): string {
    return this.options.textName;
  }

  /** Whether equality and the hash take this field into account. */
  get compared(): boolean {
    return this.options.compared;
  }

  /** Whether a value of the wrong kind reads as absent instead of failing the read. */
  get isLenient(): boolean {
    return this.options.lenient;
  }

  /**
   * This field read from `path` instead of its key: for example ("position", "config"). A container on
   * the way that is no object reads as an empty one.
   */
  readFrom(...path: [string, ...string[]]): RecordField<V> {
    return this.with({ readPath: path });
  }

  /** This field named `name` in the text form. */
  textAs(name: string): RecordField<V> {
    return this.with({ textName: name });
  }

  /** This field left out of equality and the hash: it carries a current state of the car. */
  notCompared(): RecordField<V> {
    return this.with({ compared: false });
  }

  /** This field reading a value of the wrong kind as absent, without an error. */
  lenient(): RecordField<V> {
    return this.with({ lenient: true });
  }

  /** Reads the field from the object of its owner, whose path is `ownerPath`. */
  read(owner: JsonObject, ownerPath: string): V | undefined {
    let value: JsonValue | undefined = owner;
    let path = ownerPath;
    for (const segment of this.options.readPath) {
      value = isJsonObject(value) ? value.get(segment) : undefined;
      path = childPath(path, segment);
    }
    return this.codec.read(value, path, this.options.lenient);
  }

  /** Puts the field's value into `out`: under its key, or in the wire form under its read path. */
  write(out: JsonObject, value: V | undefined, form: JsonForm): void {
    const json = value === undefined ? null : this.codec.write(value, form);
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

  /** Two absent values are equal, an absent and a present one are not. */
  equals(a: V | undefined, b: V | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return this.codec.equals(a, b);
  }

  /** The value's hash, 0 when absent. */
  hash(value: V | undefined): number {
    return value === undefined ? 0 : this.codec.hash(value);
  }

  /** "name: value", absent values as "null". */
  text(value: V | undefined): string {
    return `${this.options.textName}: ${value === undefined ? "null" : this.codec.text(value)}`;
  }

  /** A deep copy of the value. */
  clone(value: V | undefined): V | undefined {
    return value === undefined ? undefined : this.codec.clone(value);
  }

  private with(change: Partial<FieldOptions>): RecordField<V> {
    return new RecordField(this.kind, this.key, { ...this.options, ...change }, this.codec);
  }
}

/** A section: an object of `recordClass`, always created in a present owner (empty when its key is missing). */
export function section<R extends RecordValue>(
  key: string,
  recordClass: () => RecordReader<R>,
): RecordField<R> {
  return RecordField.of<R>("section", key, {
    read: (json, path, lenient) => recordClass().readAt(objectOrAbsent(json, lenient), path),
    write: (value, form) => (form === "wire" ? value.toWireJson() : value.toJson()),
    ...valueObjectMethods<R>(),
  });
}

/** A leaf of `valueType`, always created in a present owner (with code and data absent when its key is missing). */
export function leaf<T>(key: string, valueType: VuDataType<T>): RecordField<VuBaseData<T>> {
  return RecordField.of<VuBaseData<T>>("leaf", key, {
    read: (json, path, lenient) => VuBaseData.fromJson(objectOrAbsent(json, lenient), valueType, path),
    write: (value, form) => value.toJson(form),
    ...valueObjectMethods<VuBaseData<T>>(),
  });
}

/** A lenient field takes a value that is no object as absent; a strict one passes it on to fail the read. */
function objectOrAbsent(json: JsonValue | undefined, lenient: boolean): JsonValue | undefined {
  return lenient && json !== null && !isJsonObject(json) ? undefined : json;
}

/** Sections and leaves compare, hash, print and copy themselves. */
interface ValueObject<V> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  clone(): V;
}

function valueObjectMethods<V extends ValueObject<V>>(): Pick<
  FieldCodec<V>,
  "equals" | "hash" | "text" | "clone"
> {
  return {
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    clone: (value) => value.clone(),
  };
}

/** A leaf of integers. */
export function intLeaf(key: string): RecordField<VuBaseData<number>> {
  return leaf(key, vuDataTypes.int);
}

/** A leaf of real numbers. */
export function realLeaf(key: string): RecordField<VuBaseData<number>> {
  return leaf(key, vuDataTypes.real);
}

/** A leaf of booleans. */
export function boolLeaf(key: string): RecordField<VuBaseData<boolean>> {
  return leaf(key, vuDataTypes.bool);
}

/** A plain value of `valueType` held directly: absent, null or of that kind; any other kind fails the read. */
export function plain<T>(key: string, valueType: VuDataType<T>): RecordField<T> {
  return RecordField.of<T>("plain", key, {
    read: (json, path, lenient) => {
      if (json === undefined || json === null) return undefined;
      const value = valueType.readPrimitive(json);
      if (value !== undefined || lenient) return value;
      throw new RecordReadError(`expected ${KIND_NAMES[valueType.kind]}`, path);
    },
    write: (value, form) => valueType.write(value, form),
    equals: (a, b) => valueType.equals(a, b),
    hash: (value) => valueType.hash(value),
    text: (value) => valueType.text(value),
    clone: (value) => valueType.clone(value),
  });
}

/** A plain integer. */
export function plainInt(key: string): RecordField<number> {
  return plain(key, vuDataTypes.int);
}

/** A plain real number. */
export function plainReal(key: string): RecordField<number> {
  return plain(key, vuDataTypes.real);
}

/** A plain text. */
export function plainText(key: string): RecordField<string> {
  return plain(key, vuDataTypes.text);
}

const KIND_NAMES = {
  int: "an integer",
  real: "a real number",
  bool: "a boolean",
  text: "a text",
  record: "a JSON object",
} as const;
