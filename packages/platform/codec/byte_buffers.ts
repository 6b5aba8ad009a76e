/**
 * Growable write buffer and bounds-checked read buffer for the binary codecs. Little-endian, with the
 * alignment padding that the standard message codec puts before typed arrays and doubles.
 */

/** Raised by {@link ReadBuffer} when a message is shorter or stranger than its own header says. */
export class MalformedMessageError extends Error {
  constructor(reason: string) {
    super(`Malformed message: ${reason}`);
    this.name = "MalformedMessageError";
  }
}

const utf8Encoder = new TextEncoder();

/**
 * Appends bytes, growing as needed. Encoding is synchronous and never calls out, so the codecs share
 * one scratch buffer ({@link WriteBuffer.scratch}) instead of allocating one per message; `done()`
 * hands out a copy.
 */
export class WriteBuffer {
  private static shared: WriteBuffer | undefined;
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /** The shared buffer, emptied: for one encoding that ends with `done()` before anything else runs. */
  static scratch(): WriteBuffer {
    const buffer = (WriteBuffer.shared ??= new WriteBuffer());
    buffer.length = 0;
    return buffer;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * Writes a text as UTF-8 behind its size, which `writeSize` puts in front. The text is encoded in
   * place, after room for the largest size header; short texts then move the few bytes back.
   */
  putUtf8(text: string, writeSize: (buffer: WriteBuffer, size: number) => void): void {
    const headerRoom = 5;
    this.reserve(headerRoom + text.length * 3);
    const start = this.length;
    const { written } = utf8Encoder.encodeInto(text, this.bytes.subarray(start + headerRoom));
    writeSize(this, written);
    const header = this.length - start;
    if (header !== headerRoom)
      this.bytes.copyWithin(this.length, start + headerRoom, start + headerRoom + written);
    this.length += written;
  }

  /** Pads with zeros up to a multiple of `alignment`. */
  align(alignment: number): void {
    const mod = this.length % alignment;
    if (mod === 0) return;
    for (let i = mod; i < alignment; i++) this.putUint8(0);
  }

  /** The written bytes (a copy). */
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** Reads what a {@link WriteBuffer} wrote; every read checks that the bytes are there. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    if (count < 0 || this.position + count > this.bytes.length) {
      throw new MalformedMessageError(`needs ${count} bytes at ${this.position}`);
    }
    const start = this.position;
    this.position += count;
    return start;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** The next `count` bytes, copied: the value outlives the message. */
  getBytes(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }

  /** The next `count` bytes as a view into the message, for what is read from them at once (a text). */
  getView(count: number): Uint8Array {
    const start = this.take(count);
    return this.bytes.subarray(start, start + count);
  }

  /** Skips the padding a writer put before an aligned value. */
  align(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}
