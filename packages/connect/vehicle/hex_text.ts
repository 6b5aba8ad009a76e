/**
 * Hex text of vehicle message bodies, both ways, without a fresh byte array per message: arrays of more
 * than a few dozen bytes live outside the engine's heap and cost about as much to make as the ten AES
 * blocks of a message. The engine's own hex functions (Uint8Array.prototype.toHex and setFromHex) are
 * used where it has them; otherwise the digits are written by table and read like @noble/ciphers'
 * hexToBytes, as strictly: an even number of the digits 0-9, a-f, A-F.
 */

/** The two lower-case hex digits of every byte value. */
const HEX_PAIRS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, "0"));

interface NativeHex {
  toHex?: (this: Uint8Array) => string;
  setFromHex?: (this: Uint8Array, hex: string) => { read: number; written: number };
}

const nativeHex = Uint8Array.prototype as NativeHex;

/** The lower-case hex text of `bytes`. */
export function bytesToHexText(bytes: Uint8Array): string {
  if (nativeHex.toHex !== undefined) return nativeHex.toHex.call(bytes);
  let text = "";
  for (let i = 0; i < bytes.length; i++) text += HEX_PAIRS[bytes[i] ?? 0];
  return text;
}

/** Where texts of up to this many bytes are read into (the longest body of the kept key schedules). */
const scratch = new Uint8Array(512);

/**
 * The bytes of a hex text. A text of up to 1024 digits is read into one reused buffer and the answer is
 * a view of it, overwritten by the next call: read it before calling again. Throws a RangeError for a
 * text that is not hex.
 */
export function readHexText(hex: string): Uint8Array {
  if (hex.length % 2 !== 0) throw new RangeError("odd number of hex digits");
  const size = hex.length / 2;
  const target = size <= scratch.length ? scratch.subarray(0, size) : new Uint8Array(size);
  if (nativeHex.setFromHex !== undefined) {
    let written: number;
    try {
      ({ written } = nativeHex.setFromHex.call(target, hex));
    } catch {
      throw new RangeError("not hex");
    }
    if (written !== size) throw new RangeError("not hex");
    return target;
  }
  for (let i = 0; i < size; i++) {
    const high = digit(hex.charCodeAt(2 * i));
    const low = digit(hex.charCodeAt(2 * i + 1));
    if (high < 0 || low < 0) throw new RangeError("not hex");
    target[i] = high * 16 + low;
  }
  return target;
}

/** The value of one hex digit's code unit, or -1. */
function digit(unit: number): number {
  if (unit >= 0x30 && unit <= 0x39) return unit - 0x30;
  if (unit >= 0x61 && unit <= 0x66) return unit - 0x57;
  if (unit >= 0x41 && unit <= 0x46) return unit - 0x37;
  return -1;
}
