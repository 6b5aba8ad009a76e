/*
 * Checks the message-body encryption against Node's own AES as an independent reference, in both
 * directions, and fixes what is returned and logged when a key or ciphertext cannot be used. Two
 * helpers work outside the class: one makes reference ciphertexts, the other judges padding on raw
 * decrypted bytes. A log adapter installed before each test collects the messages in a shared
 * array, which the tests search for expected lines and for leaked key text.
 */
import { createCipheriv, createDecipheriv } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { VEHICLE_LINK_IV_HEX } from "@cabin/platform";
import { ConnectLogPrinter } from "../log/connect_log_printer";
import { TovPhoneLinkUtil } from "./tov_phone_link_util";

const KEY = "603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4";
const OTHER_KEY = "000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f";

/** The reference: Node's own AES-256-CBC with PKCS#7 under the link IV. */
function nodeEncrypt(plain: string, key: string): string {
  // Node pads with PKCS#7 by default, so the reference needs no padding step of its own.
  const cipher = createCipheriv(
    "aes-256-cbc",
    Buffer.from(key, "hex"),
    Buffer.from(VEHICLE_LINK_IV_HEX, "hex"),
  );
  // `final()` yields the last, padded block; without it the ciphertext would end one block early.
  return Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("hex");
}

/** Whether the PKCS#7 padding of `hex`, decrypted by Node under `key` without unpadding, is valid. */
function paddingChecks(hex: string, key: string): boolean {
  const decipher = createDecipheriv(
    "aes-256-cbc",
    Buffer.from(key, "hex"),
    Buffer.from(VEHICLE_LINK_IV_HEX, "hex"),
  );
  // With automatic padding on, `final()` would throw on bad padding; off, it hands over the raw
  // last block for inspection.
  decipher.setAutoPadding(false);
  const plain = Buffer.concat([decipher.update(Buffer.from(hex, "hex")), decipher.final()]);
  // The last byte names the padding length: "{}" fills 2 bytes of a block, so 14 bytes of value 14
  // follow. Empty input gives 0, which counts as invalid.
  const pad = plain[plain.length - 1] ?? 0;
  // The range check has to come first: a `pad` of 0 would select an empty slice, for which `every`
  // is true.
  return pad >= 1 && pad <= 16 && plain.subarray(plain.length - pad).every((byte) => byte === pad);
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The closure reads the variable `lines`, not one particular array, so messages land in the
  // array made for the current test.
  ConnectLogPrinter.instance.installAdapter({ log: (_level, _tag, message) => lines.push(message) });
});

describe("TovPhoneLinkUtil.aesEncode", () => {
  // A text of exactly 16 bytes gets a whole extra block of padding, and the car emoji is a
  // surrogate pair that must become one 4-byte UTF-8 sequence.
  it.each([
    ["an empty object", "{}"],
    ["a short body", '{"area":16}'],
    ["exactly one block", "0123456789abcdef"],
    ["a car-control body", '{"msg":"PAd端发送车控指令","data":{"function":"x#y","args":[{"temp":22.0}]}}'],
    ["text outside the basic plane", '{"name":"车机🚗"}'],
  ])("matches Node's own cipher for %s", (_case, plain) => {
    expect(TovPhoneLinkUtil.aesEncode(plain, KEY)).toBe(nodeEncrypt(plain, KEY));
  });

  it("writes lower-case hex in whole blocks, and {} as a single block of 32 digits", () => {
    const hex = TovPhoneLinkUtil.aesEncode('{"area":16,"name":"a longer body that spans blocks"}', KEY);
    expect(hex).toMatch(/^[0-9a-f]+$/);
    expect(hex.length % 32).toBe(0);
    expect(TovPhoneLinkUtil.aesEncode("{}", KEY)).toHaveLength(32);
    expect(lines).toContain(`aesEncode 加密成功 encryptedHexStr:${hex}`);
  });

  it("accepts a key written in upper case", () => {
    expect(TovPhoneLinkUtil.aesEncode("{}", KEY.toUpperCase())).toBe(nodeEncrypt("{}", KEY));
  });

  // The third key keeps the full 64 characters, so it passes the length check and fails later,
  // when the cipher is built; hence its different log line and reason.
  it.each([
    ["too short", KEY.slice(0, 63), "aesEncode 加密key长度不为64位", "the key is not 64 characters long"],
    ["too long", `${KEY}0`, "aesEncode 加密key长度不为64位", "the key is not 64 characters long"],
    ["not hex", `${KEY.slice(0, 62)}zz`, 'aesEncode 加密失败 plainText:{"a":1}', "the encryption failed"],
  ])("gives the empty text for a key that is %s, without logging the key", (_case, key, line, reason) => {
    expect(TovPhoneLinkUtil.aesEncode('{"a":1}', key)).toBe("");
    const result = TovPhoneLinkUtil.encrypt('{"a":1}', key);
    expect(result.ok ? "" : result.reason).toContain(reason);
    expect(lines).toContain(line);
    // Looking for the first 40 characters also catches a key that was logged cut short.
    expect(lines.join("\n")).not.toContain(key.slice(0, 40));
  });
});

describe("TovPhoneLinkUtil.aesDecode", () => {
  it.each([
    ["lower-case", (hex: string) => hex],
    ["upper-case", (hex: string) => hex.toUpperCase()],
  ])("decrypts %s hex from Node's cipher", (_case, write) => {
    const plain = '{"callbackModule":"AirConditioner","callbackData":22.0}';
    expect(TovPhoneLinkUtil.aesDecode(write(nodeEncrypt(plain, KEY)), KEY)).toBe(plain);
  });

  it("round-trips text outside ASCII", () => {
    const plain = '{"name":"后排空调 ✓"}';
    expect(TovPhoneLinkUtil.aesDecode(TovPhoneLinkUtil.aesEncode(plain, KEY), KEY)).toBe(plain);
  });

  // The byte 0xff never occurs in valid UTF-8. The decoder replaces it instead of throwing, so the
  // result still counts as plain text.
  it("turns bytes that are not UTF-8 into the replacement character", () => {
    const cipher = createCipheriv(
      "aes-256-cbc",
      Buffer.from(KEY, "hex"),
      Buffer.from(VEHICLE_LINK_IV_HEX, "hex"),
    );
    const hex = Buffer.concat([cipher.update(Buffer.from([0x7b, 0xff, 0x7d])), cipher.final()]).toString(
      "hex",
    );
    expect(TovPhoneLinkUtil.aesDecode(hex, KEY)).toBe("{\ufffd}");
  });

  // Both texts are read as hex without error, 30 digits being 15 whole bytes, so the failure comes
  // from the cipher step, the one that writes this line.
  it.each([
    ["not a whole number of blocks", nodeEncrypt("{}", KEY).slice(0, 30)],
    ["empty", ""],
  ])("gives the empty text and a debug line for a ciphertext that is %s", (_case, hex) => {
    expect(TovPhoneLinkUtil.aesDecode(hex, KEY)).toBe("");
    expect(lines).toContain(`aesDecode 解密失败 encryptedHexStr:${hex}`);
  });

  // Padding is the sole sign of a wrong key, and by chance it can look valid. So the outcome is
  // compared body by body with the reference check instead of expecting the empty text each time.
  it("gives the empty text for a body under another key exactly when its padding does not check", () => {
    const outcomes = Array.from({ length: 64 }, (_, i) => {
      const hex = nodeEncrypt(`{"n":${i}}`, OTHER_KEY);
      return [TovPhoneLinkUtil.aesDecode(hex, KEY) === "", !paddingChecks(hex, KEY)];
    });
    expect(outcomes.map(([empty]) => empty)).toEqual(outcomes.map(([, badPadding]) => badPadding));
    // Without at least one rejected body, the comparison above could hold with no failure ever
    // seen.
    expect(outcomes.some(([empty]) => empty)).toBe(true);
  });

  it.each([
    ["a ciphertext with letters that are not hex", "zz".repeat(16), "the body is not hexadecimal text"],
    ["a ciphertext of odd length", "a".repeat(33), "the body is not hexadecimal text"],
  ])("tells %s apart as unreadable", (_case, hex, reason) => {
    expect(TovPhoneLinkUtil.decrypt(hex, KEY)).toEqual({ kind: "notHex", reason });
    expect(TovPhoneLinkUtil.aesDecode(hex, KEY)).toBe("");
  });

  it("refuses a key of the wrong length with its debug line", () => {
    expect(TovPhoneLinkUtil.aesDecode(nodeEncrypt("{}", KEY), KEY.slice(1))).toBe("");
    // Comparing the whole array shows that nothing else is logged: the length check returns before
    // key or body is read.
    expect(lines).toEqual(["aesDecode 解密key长度不为64位"]);
  });
});
