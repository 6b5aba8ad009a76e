/*
 * Feeds parsed JSON through the masking and compares the written text, so key order, number form
 * and escaping must survive along with the masks, even for JSON held inside a string.
 */
import { describe, expect, it } from "vitest";
import { parseJson, type JsonValue } from "@cabin/platform";
import { maskedText } from "./mask_secrets";

function json(text: string): JsonValue {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
}

describe("maskedText", () => {
  it.each([
    [
      '{"connectResult":8,"wifiName":"Kestrune-7F3A","wifiPwd":"hunter2"}',
      '{"connectResult":8,"wifiName":"Kestrune-7F3A","wifiPwd":"•••"}',
    ],
    ['[{"header":{"clientId":"pad-1","token":"t0k"}}]', '[{"header":{"clientId":"pad-1","token":"•••"}}]'],
    [
      '{"willMessage":"{\\"header\\":{\\"token\\":\\"t0k\\",\\"seq\\":1}}"}',
      '{"willMessage":"{\\"header\\":{\\"token\\":\\"•••\\",\\"seq\\":1}}"}',
    ],
    ['{"aes256Key":"00ff","num":22.0}', '{"aes256Key":"•••","num":22.0}'],
  ])("masks the secrets of %s", (text, masked) => {
    expect(maskedText(json(text))).toBe(masked);
  });

  it("cuts a long text", () => {
    // The quoted text has 302 characters; the cut keeps nine, the opening quote and eight "x", and
    // the ellipsis makes ten.
    expect(maskedText("x".repeat(300), 10)).toBe(`"xxxxxxxx…`);
  });
});
