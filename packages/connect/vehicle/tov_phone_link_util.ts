/**
 * Encryption of vehicle message bodies: AES-256 in CBC mode with PKCS#7 padding under the pairing's key
 * (64 hexadecimal digits) and the link IV, hex text on the wire. Built on @noble/ciphers, which is
 * synchronous, so a received body is decrypted inside the event's own handler. The cipher of the latest
 * key, with its expanded key schedules, is kept: every message of a pairing uses the same key.
 *
 * The fixed IV and the missing integrity check are the car's protocol, not a choice made here: the IV
 * is the setting shared with the car side.
 */
import { hexToBytes } from "@noble/ciphers/utils.js";
import { VEHICLE_LINK_IV_HEX } from "@cabin/platform";
import { ConnectLogUtil } from "../log/connect_log_util";
import { redactForLog } from "../security/secret_redaction";
import { AesCbc, KEPT_SCHEDULE_BYTES } from "./aes_cbc";
import { bytesToHexText, readHexText } from "./hex_text";

/** The outcome of an encryption: the lower-case hex text, or why there is none. */
export type AesEncodeResult =
  { readonly ok: true; readonly hex: string } | { readonly ok: false; readonly reason: string };

/**
 * The outcome of a decryption: the plain text; a failed decryption (wrong block count, bad padding,
 * which is what a body under another key usually gives); or a ciphertext or key that is not hex at
 * all, which makes the message unreadable.
 */
export type AesDecodeResult =
  | { readonly kind: "plain"; readonly text: string }
  | { readonly kind: "failed" }
  | { readonly kind: "notHex"; readonly reason: string };

const KEY_LENGTH = 64;
const HEX_TEXT = /^(?:[0-9a-fA-F]{2})*$/;
const LINK_IV = hexToBytes(VEHICLE_LINK_IV_HEX);
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8");

/** Static encryption and decryption of message bodies. */
export class TovPhoneLinkUtil {
  /** The lower-case hex text of the encrypted `plainText`, or the empty text when it cannot be made. */
  static aesEncode(plainText: string, key: string): string {
    const result = TovPhoneLinkUtil.encrypt(plainText, key);
    return result.ok ? result.hex : "";
  }

  /** The plain text of a hex ciphertext (upper or lower case), or the empty text when it cannot be read. */
  static aesDecode(hexText: string, key: string): string {
    const result = TovPhoneLinkUtil.decrypt(hexText, key);
    return result.kind === "plain" ? result.text : "";
  }

  /**
   * Encrypts like {@link aesEncode}, with the same log lines, but says why when there is no cipher
   * text, so a publication can report its cause. Never throws; the key never reaches a log line.
   */
  static encrypt(plainText: string, key: string): AesEncodeResult {
    if (key.length !== KEY_LENGTH) {
      ConnectLogUtil.d("aesEncode 加密key长度不为64位");
      return { ok: false, reason: "the key is not 64 characters long" };
    }
    try {
      const hex = bytesToHexText(cipherOf(key).encrypt(utf8Bytes(plainText)));
      ConnectLogUtil.d(`aesEncode 加密成功 encryptedHexStr:${hex}`);
      return { ok: true, hex };
    } catch (error) {
      // Bodies hold no secrets, but the line still goes through the redaction helper.
      ConnectLogUtil.d(`aesEncode 加密失败 plainText:${redactForLog(plainText)}`);
      return { ok: false, reason: `the encryption failed: ${errorReason(error)}` };
    }
  }

  /**
   * Decrypts like {@link aesDecode}, with the same log lines, but tells a ciphertext that is not hex
   * (the message is unreadable) from one that does not decrypt (its body becomes the empty text).
   */
  static decrypt(hexText: string, key: string): AesDecodeResult {
    if (key.length !== KEY_LENGTH) {
      ConnectLogUtil.d("aesDecode 解密key长度不为64位");
      return { kind: "failed" };
    }
    let cipher: AesCbc;
    let cipherBytes: Uint8Array;
    try {
      cipher = cipherOf(key);
    } catch {
      return { kind: "notHex", reason: "the key is not hexadecimal" };
    }
    try {
      cipherBytes = readHexText(hexText);
    } catch {
      return { kind: "notHex", reason: "the body is not hexadecimal text" };
    }
    try {
      return { kind: "plain", text: utf8Decoder.decode(cipher.decrypt(cipherBytes)) };
    } catch {
      ConnectLogUtil.d(`aesDecode 解密失败 encryptedHexStr:${hexText}`);
      return { kind: "failed" };
    }
  }
}

/** Where plain texts short enough for the kept key schedules are encoded (at most 3 bytes a unit). */
const plainScratch = new Uint8Array(KEPT_SCHEDULE_BYTES * 3);

/**
 * The UTF-8 bytes of `text`; for a short text a view of one reused buffer, overwritten by the next
 * call, because a fresh array costs about as much as encrypting it.
 */
function utf8Bytes(text: string): Uint8Array {
  if (text.length > KEPT_SCHEDULE_BYTES) return utf8Encoder.encode(text);
  const { written } = utf8Encoder.encodeInto(text, plainScratch);
  return plainScratch.subarray(0, written);
}

/** The latest key and its cipher: every message of a pairing uses the same key. */
let lastKey: { readonly text: string; readonly cipher: AesCbc } | undefined;

/** The cipher of a key. A key with other characters than hex digits is refused without quoting it. */
function cipherOf(key: string): AesCbc {
  if (lastKey?.text === key) return lastKey.cipher;
  if (!HEX_TEXT.test(key)) throw new Error("the key is not hexadecimal");
  lastKey = { text: key, cipher: new AesCbc(hexToBytes(key), LINK_IV) };
  return lastKey.cipher;
}

/** An error's message, which for the cipher never quotes key or data. */
function errorReason(error: unknown): string {
  return error instanceof Error ? error.message : "unknown failure";
}
