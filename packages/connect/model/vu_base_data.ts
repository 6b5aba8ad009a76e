/**
 * `VuBaseData`, the leaf of the self-study record: a code (0 when the car supplied a valid value) and a
 * data value of the leaf's value type. The value type is part of the leaf's identity: a leaf of integers
 * never equals a leaf of booleans, whatever they hold.
 */
import { ConnectLogUtil } from "../log/connect_log_util";
import {
  childPath,
  combineHash,
  hashNumber,
  hashText,
  isJsonObject,
  jsonObject,
  RecordReadError,
  sameKind,
  writeJson,
  type JsonObject,
  type JsonValue,
  type RecordForm,
  type ValueKind,
} from "@cabin/platform";

/** Logged when a leaf's primitive data is of another type than the leaf's. */
export const LEAF_TYPE_MISMATCH = "generic type is not match json['data'] type.";

/** The failure of a primitive leaf (no object reader) that holds an object or a list. */
export const LEAF_NOT_PRIMITIVE = "json is not primitive data. fromJson must not be null.";

/** One leaf: code and data, either of which may be absent. */
export class VuBaseData<T> {
  /** The car's validity code: 0 valid; any other code, or none, not valid. */
  code: number | undefined;
  /** The value, of the leaf's value type. */
  data: T | undefined;

  constructor(
    /** The type of `data`; part of the leaf's identity. */
    readonly valueType: ValueKind<T>,
    code?: number,
    data?: T,
  ) {
    this.code = code;
    this.data = data;
  }

  /**
   * A new valid leaf (code 0) holding `data`, as the update operations put in place of an old one. Data
   * that is not of the leaf's type (a fraction for an integer leaf) is left absent and logged, as reading
   * does with such data.
   */
  static valid<T>(valueType: ValueKind<T>, data: T | undefined): VuBaseData<T> {
    if (data === undefined || valueType.accepts(data)) return new VuBaseData(valueType, 0, data);
    ConnectLogUtil.e(LEAF_TYPE_MISMATCH);
    return new VuBaseData(valueType, 0);
  }

  /**
   * Reads a leaf of `valueType` from `json`, the object {"code", "data"} or absent (null or missing).
   * A code that is not an integer stays absent; primitive data of another type is logged and left absent.
   * Throws a RecordReadError when `json` is present but no object, or when a leaf without an object
   * reader holds an object or a list.
   */
  static fromJson<T>(json: JsonValue | undefined, valueType: ValueKind<T>, path = "$"): VuBaseData<T> {
    const leaf = new VuBaseData(valueType);
    if (json === undefined || json === null) return leaf;
    if (!isJsonObject(json)) throw new RecordReadError("expected a JSON object", path);
    const code = json.get("code");
    if (typeof code === "number" && Number.isInteger(code)) leaf.code = code;
    const value = json.get("data");
    if (value === undefined || value === null) return leaf;
    if (Array.isArray(value) || isJsonObject(value)) {
      const dataPath = childPath(path, "data");
      if (!valueType.structured) throw new RecordReadError(LEAF_NOT_PRIMITIVE, dataPath);
      const data = valueType.read(value, dataPath, false);
      if (data === undefined) throw new RecordReadError(`expected ${valueType.description}`, dataPath);
      leaf.data = data;
      return leaf;
    }
    const data = valueType.read(value, path, false);
    if (data === undefined) ConnectLogUtil.e(LEAF_TYPE_MISMATCH);
    else leaf.data = data;
    return leaf;
  }

  /** {"code": code, "data": data}, absent values as null, object data in the same JSON form. */
  toJson(form: RecordForm = "record"): JsonObject {
    return jsonObject([
      ["code", this.code ?? null],
      ["data", this.data === undefined ? null : this.valueType.write(this.data, form)],
    ]);
  }

  /** Equal when of the same value type with equal code and data. */
  equals(other: unknown): boolean {
    if (!(other instanceof VuBaseData)) return false;
    const that: VuBaseData<unknown> = other;
    if (!sameKind(this.valueType, that.valueType) || this.code !== that.code) return false;
    if (this.data === undefined || that.data === undefined) return this.data === that.data;
    return this.valueType.equals(this.data, that.data as T);
  }

  /** Combines the value type's kind, the code and the data. */
  hashCode(): number {
    let hash = hashText(this.valueType.name);
    hash = combineHash(hash, this.code === undefined ? 0 : hashNumber(this.code));
    return combineHash(hash, this.data === undefined ? 0 : this.valueType.hash(this.data));
  }

  /** "{code: 0, data: 5}", absent values as "null". */
  toString(): string {
    const data = this.data === undefined ? "null" : this.valueType.text(this.data);
    return `{code: ${this.code === undefined ? "null" : writeJson(this.code)}, data: ${data}}`;
  }

  /** A copy that shares nothing with this leaf. */
  clone(): VuBaseData<T> {
    return new VuBaseData(
      this.valueType,
      this.code,
      this.data === undefined ? undefined : this.valueType.clone(this.data),
    );
  }
}
