/**
 * The kept-schedule cipher against @noble/ciphers' own `cbc`: the same ciphertext for every key, IV
 * and plain text, the same plain text or the same refusal for every ciphertext.
 */
import { describe, expect, it } from "vitest";
import * as fc from "fast-check";
import { cbc } from "@noble/ciphers/aes.js";
import { AesCbc, CbcDecryptError, KEPT_SCHEDULE_BYTES } from "./aes_cbc";

/**
 * Keys are 32 bytes in the generated cases, so these properties exercise the 256-bit schedule.
 */
const key = fc.uint8Array({ minLength: 32, maxLength: 32 });
const iv = fc.uint8Array({ minLength: 16, maxLength: 16 });
/**
 * Plain texts around block edges, around the length where noble's own loop takes over, and views into
 * larger buffers (unaligned offsets).
 */
const bytes = fc.oneof(
  fc.uint8Array({ maxLength: 100 }),
  fc.uint8Array({ minLength: KEPT_SCHEDULE_BYTES - 40, maxLength: KEPT_SCHEDULE_BYTES + 40 }),
  fc
    .tuple(fc.uint8Array({ minLength: 1, maxLength: 80 }), fc.nat({ max: 7 }))
    .map(([data, offset]) => new Uint8Array([...new Uint8Array(offset), ...data]).subarray(offset)),
);

/** Noble's answer to a decryption: the plain bytes, or that it refused. */
function nobleDecrypt(keyBytes: Uint8Array, ivBytes: Uint8Array, cipher: Uint8Array): Uint8Array | "refused" {
  try {
    return cbc(keyBytes, ivBytes).decrypt(cipher);
  } catch {
    return "refused";
  }
}

/**
 * The error's class is checked inside the catch, so an unexpected kind of failure fails the test
 * instead of counting as a refusal that happens to match noble's.
 */
function ourDecrypt(cipher: AesCbc, data: Uint8Array): Uint8Array | "refused" {
  try {
    return cipher.decrypt(data);
  } catch (error) {
    expect(error).toBeInstanceOf(CbcDecryptError);
    return "refused";
  }
}

describe("AesCbc", () => {
  it("encrypts exactly as noble's cbc, and decrypts its own ciphertext back, call after call", () => {
    fc.assert(
      fc.property(key, iv, fc.array(bytes, { minLength: 1, maxLength: 4 }), (keyBytes, ivBytes, plains) => {
        // One cipher serves up to four texts, so bytes left in its reused buffers by a longer text
        // would show up in a shorter one that follows. Each result is compared before the next
        // encryption overwrites it; decrypting it is fine because that direction writes to its own
        // buffer.
        const cipher = new AesCbc(keyBytes, ivBytes);
        for (const plain of plains) {
          const encrypted = cipher.encrypt(plain);
          expect(encrypted).toEqual(cbc(keyBytes, ivBytes).encrypt(plain));
          expect(cipher.decrypt(encrypted)).toEqual(new Uint8Array(plain));
        }
      }),
      { numRuns: 300 },
    );
  });

  it("decrypts or refuses any ciphertext exactly as noble's cbc", () => {
    // Whole-block inputs of 0 to 64 bytes reach the padding check, except the empty one, which is
    // refused for its length. The other generator mostly yields partial blocks. Both stay under
    // KEPT_SCHEDULE_BYTES, so noble's long path is not taken here.
    const blocks = fc
      .nat({ max: 4 })
      .chain((count) => fc.uint8Array({ minLength: count * 16, maxLength: count * 16 }));
    const anyLength = fc.uint8Array({ maxLength: 70 });
    fc.assert(
      fc.property(key, iv, fc.oneof(blocks, anyLength), (keyBytes, ivBytes, data) => {
        expect(ourDecrypt(new AesCbc(keyBytes, ivBytes), data)).toEqual(
          nobleDecrypt(keyBytes, ivBytes, data),
        );
      }),
      { numRuns: 500 },
    );
  });

  it("checks every padding byte: a valid ciphertext with one padding byte changed is refused", () => {
    const keyBytes = new Uint8Array(32).fill(7);
    const ivBytes = new Uint8Array(16).fill(3);
    const cipher = new AesCbc(keyBytes, ivBytes);
    for (let length = 0; length < 16; length++) {
      const plain = new Uint8Array(length).fill(0x41);
      const encrypted = cipher.encrypt(plain);
      const pad = 16 - length;
      // The plain text fits one block, so the IV is what gets chained into it. With length 13 the
      // padding is 3, 3, 3 at positions 13 to 15; flipping position 15 makes the last byte 2,
      // which position 14 contradicts. With length 15 the single padding byte 1 becomes 0, which
      // is out of range.
      for (let at = 16 - pad; at < 16; at++) {
        // Changing byte `at` of the IV-chained block before the last flips that plain byte.
        const tampered = new AesCbc(
          keyBytes,
          ivBytes.map((byte, i) => (i === at ? byte ^ 0x01 : byte)),
        );
        expect(() => tampered.decrypt(encrypted)).toThrow(CbcDecryptError);
        expect(
          nobleDecrypt(
            keyBytes,
            ivBytes.map((byte, i) => (i === at ? byte ^ 0x01 : byte)),
            encrypted,
          ),
        ).toBe("refused");
      }
    }
  });

  it.each([0x00, 0x11, 0xff])(
    "refuses a last block of sixteen bytes 0x%s, which no padding ends with",
    (byte) => {
      const keyBytes = new Uint8Array(32).fill(9);
      const ivBytes = new Uint8Array(16).fill(1);
      // 16 bytes take the kept-schedule path and 528 bytes go through decryptLong, so both must
      // report the same error class. Padding is disabled to let the invalid last byte (0, 17 or
      // 255, outside 1 to 16) survive encryption.
      for (const length of [16, KEPT_SCHEDULE_BYTES + 16]) {
        const unpadded = cbc(keyBytes, ivBytes, { disablePadding: true }).encrypt(
          new Uint8Array(length).fill(byte),
        );
        expect(() => new AesCbc(keyBytes, ivBytes).decrypt(unpadded)).toThrow(CbcDecryptError);
      }
    },
  );

  it.each([
    ["a key of 31 bytes", new Uint8Array(31), new Uint8Array(16)],
    ["an IV of 15 bytes", new Uint8Array(32), new Uint8Array(15)],
  ])("refuses %s", (_case, keyBytes, ivBytes) => {
    // Both sizes must fail in the constructor, before any text is handled. The error class is left
    // open because the IV is checked by AesCbc itself and the key by noble's key expansion.
    expect(() => new AesCbc(keyBytes, ivBytes)).toThrow();
  });
});
