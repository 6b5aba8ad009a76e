/*
 * Checks the car's body cipher against Node's own AES-256-CBC as an independent reference, then
 * decrypts the same bodies back to their text. Malformed input must come back as a reason when
 * decrypting, but throw when encrypting.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { VEHICLE_LINK_IV_HEX } from "@cabin/platform";
import { decryptLinkBody, encryptLinkBody } from "./link_cipher";

const KEY = "000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f";

function nodeEncrypt(plain: string, keyHex: string): string {
  const cipher = createCipheriv(
    "aes-256-cbc",
    Buffer.from(keyHex, "hex"),
    Buffer.from(VEHICLE_LINK_IV_HEX, "hex"),
  );
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("hex");
}

describe("the car's body cipher", () => {
  it.each(["{}", '{"data":{"deviceName":"平板 7"}}', "x".repeat(16), ""])(
    "encrypts %j as Node's AES-256-CBC does",
    (plain) => {
      const hex = encryptLinkBody(plain, KEY);
      expect(hex).toBe(nodeEncrypt(plain, KEY));
      // Padding fills a whole number of 16-byte blocks, 32 hex digits each: sixteen "x" take a
      // second block and give 64 digits, and the empty text still gives 32.
      expect(hex.length % 32).toBe(0);
      expect(decryptLinkBody(hex, KEY)).toEqual({ ok: true, text: plain });
    },
  );

  it("reads upper-case hexadecimal like lower-case", () => {
    expect(decryptLinkBody(nodeEncrypt("{}", KEY).toUpperCase(), KEY)).toEqual({ ok: true, text: "{}" });
  });

  // The key is checked before the body, and "00112233" passes the hex check but fails in the
  // cipher as four bytes of a block.
  it.each([
    ["a text that is not hex", "zz", KEY, "body is not hex"],
    ["an odd number of digits", "abc", KEY, "body is not hex"],
    ["a part of a block", "00112233", KEY, "not whole blocks or bad padding"],
    ["a short key", "00", "abcd", "key is not 64 hex digits"],
  ])("refuses %s", (_name, hex, key, reason) => {
    expect(decryptLinkBody(hex, key)).toEqual({ ok: false, reason });
  });

  it("refuses to encrypt under a malformed key", () => {
    expect(() => encryptLinkBody("{}", "g".repeat(64))).toThrow("not 64 hex digits");
  });
});
