/**
 * The car's side of the message-body cipher: AES-256 in CBC mode with PKCS#7 padding under the
 * pairing key and the link IV shared with the app (`VEHICLE_LINK_IV_HEX`), bodies written as
 * lower-case hexadecimal. The fixed IV and the lack of an integrity check are the car protocol's, not
 * a choice made here. Built on @noble/ciphers, which is synchronous like the app's decryption.
 */
import { cbc } from "@noble/ciphers/aes.js";
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { VEHICLE_LINK_IV_HEX } from "@cabin/platform";

const LINK_IV = hexToBytes(VEHICLE_LINK_IV_HEX);
const HEX_TEXT = /^(?:[0-9a-fA-F]{2})*$/;
const KEY_TEXT = /^[0-9a-fA-F]{64}$/;

/** Why a body could not be decrypted; the texts never carry the key or the body. */
export type DecryptFailure =
  "key is not 64 hex digits" | "body is not hex" | "not whole blocks or bad padding";

/** The outcome of decrypting a body. */
export type DecryptResult =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly reason: DecryptFailure };

/** Encrypts a body's JSON text; the key is 64 hexadecimal digits. Throws on a malformed key. */
export function encryptLinkBody(plainText: string, keyHex: string): string {
  if (!KEY_TEXT.test(keyHex)) throw new Error("the pairing key is not 64 hex digits");
  return bytesToHex(cbc(hexToBytes(keyHex), LINK_IV).encrypt(utf8ToBytes(plainText)));
}

/** Decrypts a hex body (either letter case). */
export function decryptLinkBody(bodyHex: string, keyHex: string): DecryptResult {
  if (!KEY_TEXT.test(keyHex)) return { ok: false, reason: "key is not 64 hex digits" };
  if (!HEX_TEXT.test(bodyHex)) return { ok: false, reason: "body is not hex" };
  try {
    const plain = cbc(hexToBytes(keyHex), LINK_IV).decrypt(hexToBytes(bodyHex));
    // Bad UTF-8 sequences become U+FFFD (a non-fatal decoder), as the app reads them.
    return { ok: true, text: bytesToUtf8(plain) };
  } catch {
    return { ok: false, reason: "not whole blocks or bad padding" };
  }
}
