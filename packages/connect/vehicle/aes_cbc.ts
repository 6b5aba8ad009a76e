/**
 * AES in CBC mode with PKCS#7 padding under one key and IV (a 256-bit key on the vehicle link).
 * @noble/ciphers' `cbc` expands the key again on every call, which costs about as much as the ten
 * blocks of a typical vehicle message. For ciphertexts up to {@link KEPT_SCHEDULE_BYTES} the key
 * schedules are therefore expanded once and kept, and noble's block functions (its low-level ones,
 * with the expanded keys it makes) do the blocks, with the chaining and the padding here, a few lines
 * each. Longer texts go to noble's `cbc`, whose own block loop is faster once the expansion is paid
 * for. Tests compare every result with noble's `cbc`.
 *
 * On the kept path the results are written into the cipher's own two buffers, one per direction,
 * because a fresh array of more than a few dozen bytes lives outside the engine's heap and costs about
 * as much as the blocks themselves: each result is a view, overwritten by the next call in the same
 * direction, to be read (or copied) before then.
 */
import { cbc, unsafe } from "@noble/ciphers/aes.js";

/** The longest ciphertext handled with the kept key schedules (where noble's loop starts to win). */
export const KEPT_SCHEDULE_BYTES = 512;

const BLOCK = 16;

/** A failed decryption: a ciphertext of no whole blocks, or padding that does not check. */
export class CbcDecryptError extends Error {}

/** AES-CBC with PKCS#7 under one key and IV, its key schedules kept. */
export class AesCbc {
  private readonly key: Uint8Array;
  private readonly ivBytes: Uint8Array;
  private readonly encryptKey: Uint32Array;
  private readonly decryptKey: Uint32Array;
  private readonly iv: Int32Array;
  private readonly encrypted = new Uint8Array(KEPT_SCHEDULE_BYTES);
  private readonly encryptedWords = new DataView(this.encrypted.buffer);
  private readonly decrypted = new Uint8Array(KEPT_SCHEDULE_BYTES);
  private readonly decryptedWords = new DataView(this.decrypted.buffer);

  /** Throws for a key that is not 16, 24 or 32 bytes, or an IV that is not 16 bytes. */
  constructor(key: Uint8Array, iv: Uint8Array) {
    if (iv.length !== BLOCK) throw new RangeError("the IV is not 16 bytes");
    this.key = key.slice();
    this.ivBytes = iv.slice();
    this.encryptKey = unsafe.expandKeyLE(key);
    this.decryptKey = unsafe.expandKeyDecLE(key);
    const words = new DataView(iv.buffer, iv.byteOffset, BLOCK);
    this.iv = Int32Array.of(0, 4, 8, 12).map((at) => words.getInt32(at, true));
  }

  /** The ciphertext of `plain`, padded to whole blocks (a view of this cipher's buffer, see above). */
  encrypt(plain: Uint8Array): Uint8Array {
    if (plain.length >= KEPT_SCHEDULE_BYTES) return cbc(this.key, this.ivBytes).encrypt(plain);
    const pad = BLOCK - (plain.length % BLOCK);
    const out = this.encrypted.subarray(0, plain.length + pad);
    out.set(plain);
    out.fill(pad, plain.length);
    const words = this.encryptedWords;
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

  /**
   * The plain bytes of `cipher` (a view of this cipher's buffer, see above); throws
   * {@link CbcDecryptError} for a length or padding that fails.
   */
  decrypt(cipher: Uint8Array): Uint8Array {
    if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
      throw new CbcDecryptError("the ciphertext is not a whole number of blocks");
    }
    if (cipher.length > KEPT_SCHEDULE_BYTES) return this.decryptLong(cipher);
    const out = this.decrypted.subarray(0, cipher.length);
    const source = new DataView(cipher.buffer, cipher.byteOffset, cipher.length);
    const words = this.decryptedWords;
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

  /** Decrypts a long ciphertext with noble's own `cbc`. */
  private decryptLong(cipher: Uint8Array): Uint8Array {
    try {
      return cbc(this.key, this.ivBytes).decrypt(cipher);
    } catch {
      throw new CbcDecryptError("the padding does not check");
    }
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
