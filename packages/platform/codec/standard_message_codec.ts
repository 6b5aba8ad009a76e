/**
 * The standard message codec: type-tagged binary values shared with the host. Hand-written because it
 * is the wire format agreed with the host and must be byte-exact on both sides.
 *
 * Kinds are kept as on the wire: integers decode to `number` (or `bigint` beyond the safe range),
 * doubles to {@link JsonReal}, so that 16 and 16.0 stay apart like in the typed JSON. Custom records
 * (type numbers 128 and up, agreed per bridge) are written as their type byte and the list of fields.
 */
import { JsonReal, MAX_JSON_DEPTH } from "../json/typed_json";
import { MalformedMessageError, ReadBuffer, WriteBuffer } from "./byte_buffers";

/** A record of a bridge's own type: its type number and its fields in order. */
export class CodecRecord {
  constructor(
    readonly type: number,
    readonly fields: readonly CodecValue[],
  ) {}
}

/** Every value the standard codec carries. */
export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | JsonReal
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | CodecValue[]
  | Map<CodecValue, CodecValue>
  | CodecRecord;

/** Something that turns values into message bytes and back. */
export interface MessageCodec<T> {
  encodeMessage(value: T): Uint8Array | null;
  /** Throws {@link MalformedMessageError} for bytes that are not a message of this codec. */
  decodeMessage(bytes: Uint8Array | null): T;
}

const enum Tag {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  String = 7,
  Uint8List = 8,
  Int32List = 9,
  Int64List = 10,
  Float64List = 11,
  List = 12,
  Map = 13,
  Float32List = 14,
}

const FIRST_RECORD_TYPE = 128;

/**
 * How deep lists, maps and records may nest in a message that is read: as deep as the typed JSON reads
 * texts. A deeper message is refused with {@link MalformedMessageError} before the reader's recursion
 * could exhaust the stack (a few kilobytes of nesting would otherwise do that).
 */
export const MAX_MESSAGE_DEPTH = MAX_JSON_DEPTH;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** Options of a codec instance. */
export interface StandardMessageCodecOptions {
  /** The record type numbers (128 to 255) that this codec may carry. */
  readonly recordTypes?: readonly number[];
}

/** The standard codec, optionally extended with the record types of one bridge. */
export class StandardMessageCodec implements MessageCodec<CodecValue> {
  private readonly recordTypes: ReadonlySet<number>;

  constructor(options: StandardMessageCodecOptions = {}) {
    this.recordTypes = new Set(options.recordTypes ?? []);
  }

  encodeMessage(value: CodecValue): Uint8Array | null {
    if (value === null) return null;
    const buffer = WriteBuffer.scratch();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array | null): CodecValue {
    if (bytes === null || bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new MalformedMessageError("bytes after the value");
    return value;
  }

  /** Writes one value with its type tag. */
  writeValue(buffer: WriteBuffer, value: CodecValue): void {
    if (value === null) buffer.putUint8(Tag.Null);
    else if (value === true) buffer.putUint8(Tag.True);
    else if (value === false) buffer.putUint8(Tag.False);
    else if (typeof value === "number") this.writeNumber(buffer, value);
    else if (typeof value === "bigint") this.writeBigInt(buffer, value);
    else if (value instanceof JsonReal) this.writeDouble(buffer, value.value);
    else if (typeof value === "string") {
      buffer.putUint8(Tag.String);
      buffer.putUtf8(value, writeSize);
    } else if (value instanceof CodecRecord) this.writeRecord(buffer, value);
    else if (Array.isArray(value)) {
      buffer.putUint8(Tag.List);
      writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(Tag.Map);
      writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else writeTypedList(buffer, value);
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    if (!Number.isInteger(value)) {
      this.writeDouble(buffer, value);
    } else if (value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(Tag.Int32);
      buffer.putInt32(value);
    } else {
      this.writeBigInt(buffer, BigInt(value));
    }
  }

  private writeBigInt(buffer: WriteBuffer, value: bigint): void {
    if (value < INT64_MIN || value > INT64_MAX) throw new RangeError("integer beyond 64 bits");
    buffer.putUint8(Tag.Int64);
    buffer.putInt64(value);
  }

  private writeDouble(buffer: WriteBuffer, value: number): void {
    buffer.putUint8(Tag.Float64);
    buffer.align(8);
    buffer.putFloat64(value);
  }

  private writeRecord(buffer: WriteBuffer, record: CodecRecord): void {
    if (!this.recordTypes.has(record.type)) {
      throw new TypeError(`record type ${record.type} is not known to this codec`);
    }
    buffer.putUint8(record.type);
    this.writeValue(buffer, [...record.fields]);
  }

  /** Reads one tagged value; `depth` counts the lists, maps and records it stands in. */
  readValue(buffer: ReadBuffer, depth = 0): CodecValue {
    return this.readValueOfType(buffer.getUint8(), buffer, depth);
  }

  /** Reads the value inside a list, map or record at `depth`, refusing one nested too deep. */
  private readNested(buffer: ReadBuffer, depth: number): CodecValue {
    if (depth >= MAX_MESSAGE_DEPTH) throw new MalformedMessageError("nesting too deep");
    return this.readValue(buffer, depth + 1);
  }

  private readValueOfType(type: number, buffer: ReadBuffer, depth: number): CodecValue {
    switch (type) {
      case Tag.Null:
        return null;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Int32:
        return buffer.getInt32();
      case Tag.Int64: {
        const value = buffer.getInt64();
        const asNumber = Number(value);
        return Number.isSafeInteger(asNumber) ? asNumber : value;
      }
      case Tag.Float64:
        buffer.align(8);
        return new JsonReal(buffer.getFloat64());
      case Tag.String:
        return decodeUtf8(buffer.getView(readSize(buffer)));
      case Tag.List: {
        const length = readSize(buffer);
        const list: CodecValue[] = [];
        for (let i = 0; i < length; i++) list.push(this.readNested(buffer, depth));
        return list;
      }
      case Tag.Map: {
        const size = readSize(buffer);
        const map = new Map<CodecValue, CodecValue>();
        for (let i = 0; i < size; i++) {
          const key = this.readNested(buffer, depth);
          map.set(key, this.readNested(buffer, depth));
        }
        return map;
      }
      default:
        return type >= FIRST_RECORD_TYPE ? this.readRecord(type, buffer, depth) : readTypedList(type, buffer);
    }
  }

  private readRecord(type: number, buffer: ReadBuffer, depth: number): CodecRecord {
    if (!this.recordTypes.has(type)) throw new MalformedMessageError(`unknown record type ${type}`);
    const fields = this.readNested(buffer, depth);
    if (!Array.isArray(fields)) throw new MalformedMessageError(`record ${type} without a field list`);
    return new CodecRecord(type, fields);
  }
}

function writeSize(buffer: WriteBuffer, size: number): void {
  if (size < 254) buffer.putUint8(size);
  else if (size <= 0xffff) {
    buffer.putUint8(254);
    buffer.putUint16(size);
  } else {
    buffer.putUint8(255);
    buffer.putUint32(size);
  }
}

function readSize(buffer: ReadBuffer): number {
  const first = buffer.getUint8();
  if (first < 254) return first;
  return first === 254 ? buffer.getUint16() : buffer.getUint32();
}

type TypedList = Uint8Array | Int32Array | BigInt64Array | Float32Array | Float64Array;

function writeTypedList(buffer: WriteBuffer, list: TypedList): void {
  const [tag, alignment] = typedListTag(list);
  buffer.putUint8(tag);
  writeSize(buffer, list.length);
  buffer.align(alignment);
  buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
}

function typedListTag(list: TypedList): [Tag, number] {
  if (list instanceof Uint8Array) return [Tag.Uint8List, 1];
  if (list instanceof Int32Array) return [Tag.Int32List, 4];
  if (list instanceof BigInt64Array) return [Tag.Int64List, 8];
  if (list instanceof Float32Array) return [Tag.Float32List, 4];
  return [Tag.Float64List, 8];
}

function readTypedList(type: number, buffer: ReadBuffer): TypedList {
  const length = readSize(buffer);
  const bytesOf = (width: number): ArrayBuffer => {
    buffer.align(width);
    return buffer.getBytes(length * width).buffer as ArrayBuffer;
  };
  switch (type) {
    case Tag.Uint8List:
      return buffer.getBytes(length);
    case Tag.Int32List:
      return new Int32Array(bytesOf(4));
    case Tag.Int64List:
      return new BigInt64Array(bytesOf(8));
    case Tag.Float32List:
      return new Float32Array(bytesOf(4));
    case Tag.Float64List:
      return new Float64Array(bytesOf(8));
    default:
      throw new MalformedMessageError(`unknown type ${type}`);
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new MalformedMessageError("text that is not UTF-8");
  }
}
