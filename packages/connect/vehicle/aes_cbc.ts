/**
 * AES-256 in CBC mode with PKCS#7 padding under one key and IV, whose key schedules are expanded once
 * and kept: every message of a pairing uses the same key, and @noble/ciphers' `cbc` expands the key
 * again on every call (about as costly as the blocks of a whole vehicle message). The block cipher is
 * noble's own (its low-level block functions, with the expanded keys it makes); only the chaining and
 * the padding, a few lines each, are here. Tests compare every result with noble's `cbc`.
 *
 * Also the hex text of cipher bytes: the engine's own Uint8Array.prototype.toHex where there is one,
 * otherwise written by table (noble's fallback collects the pairs in arrays and joins them).
 */
import { unsafe } from "@noble/ciphers/aes.js";

const BLOCK = 16;

/** A failed decryption: a ciphertext of no whole blocks, or padding that does not check. */
export class CbcDecryptError extends Error {}

/** AES-CBC with PKCS#7 under one key and IV, its key schedules kept. */
export class AesCbc {
  private readonly encryptKey: Uint32Array;
  private readonly decryptKey: Uint32Array;
  private readonly iv: Int32Array;

  /** Throws for a key that is not 16, 24 or 32 bytes, or an IV that is not 16 bytes. */
  constructor(key: Uint8Array, iv: Uint8Array) {
    if (iv.length !== BLOCK) throw new RangeError("the IV is not 16 bytes");
    this.encryptKey = unsafe.expandKeyLE(key);
    this.decryptKey = unsafe.expandKeyDecLE(key);
    const words = new DataView(iv.buffer, iv.byteOffset, BLOCK);
    this.iv = Int32Array.of(0, 4, 8, 12).map((at) => words.getInt32(at, true));
  }

  /** The ciphertext of `plain`, padded to whole blocks. */
  encrypt(plain: Uint8Array): Uint8Array {
    const pad = BLOCK - (plain.length % BLOCK);
    const out = new Uint8Array(plain.length + pad);
    out.set(plain);
    out.fill(pad, plain.length);
    const words = new DataView(out.buffer);
    const iv = this.iv;
    let c0 = iv[0] ?? 0;
    let c1 = iv[1] ?? 0;
    let c2 = iv[2] ?? 0;
    let c3 = iv[3] ?? 0;
    for (let at = 0; at < out.length; at += BLOCK) {
      const block = unsafe.encrypt(
        this.encryptKey,
        words.getInt32(at, true) ^ c0,
        words.getInt32(at + 4, true) ^ c1,
        words.getInt32(at + 8, true) ^ c2,
        words.getInt32(at + 12, true) ^ c3,
      );
      c0 = block.s0;
      c1 = block.s1;
      c2 = block.s2;
      c3 = block.s3;
      words.setInt32(at, c0, true);
      words.setInt32(at + 4, c1, true);
      words.setInt32(at + 8, c2, true);
      words.setInt32(at + 12, c3, true);
    }
    return out;
  }

  /** The plain bytes of `cipher`; throws {@link CbcDecryptError} for a length or padding that fails. */
  decrypt(cipher: Uint8Array): Uint8Array {
    if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
      throw new CbcDecryptError("the ciphertext is not a whole number of blocks");
    }
    const out = new Uint8Array(cipher.length);
    const source = new DataView(cipher.buffer, cipher.byteOffset, cipher.length);
    const words = new DataView(out.buffer);
    const iv = this.iv;
    let p0 = iv[0] ?? 0;
    let p1 = iv[1] ?? 0;
    let p2 = iv[2] ?? 0;
    let p3 = iv[3] ?? 0;
    for (let at = 0; at < cipher.length; at += BLOCK) {
      const c0 = source.getInt32(at, true);
      const c1 = source.getInt32(at + 4, true);
      const c2 = source.getInt32(at + 8, true);
      const c3 = source.getInt32(at + 12, true);
      const block = unsafe.decrypt(this.decryptKey, c0, c1, c2, c3);
      words.setInt32(at, block.s0 ^ p0, true);
      words.setInt32(at + 4, block.s1 ^ p1, true);
      words.setInt32(at + 8, block.s2 ^ p2, true);
      words.setInt32(at + 12, block.s3 ^ p3, true);
      p0 = c0;
      p1 = c1;
      p2 = c2;
      p3 = c3;
    }
    return unpad(out);
  }
}

/** The bytes before the PKCS#7 padding; throws when the padding does not check. */
function unpad(bytes: Uint8Array): Uint8Array {
  const pad = bytes[bytes.length - 1] ?? 0;
  let wrong = pad < 1 || pad > BLOCK ? 1 : 0;
  for (let i = bytes.length - Math.min(Math.max(pad, 1), BLOCK); i < bytes.length; i++) {
    wrong |= (bytes[i] ?? 0) ^ pad;
  }
  if (wrong !== 0) throw new CbcDecryptError("the padding does not check");
  return bytes.subarray(0, bytes.length - pad);
}

/** The two lower-case hex digits of every byte value. */
const HEX_PAIRS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, "0"));

/** The engine's hex writer of byte arrays, where it has one. */
const nativeToHex = (Uint8Array.prototype as { toHex?: (this: Uint8Array) => string }).toHex;

/** The lower-case hex text of `bytes`. */
export function bytesToHexText(bytes: Uint8Array): string {
  if (nativeToHex !== undefined) return nativeToHex.call(bytes);
  let text = "";
  for (let i = 0; i < bytes.length; i++) text += HEX_PAIRS[bytes[i] ?? 0];
  return text;
}
