/**
 * The link's hex text against @noble/ciphers' helpers: the same text for every byte array, and for
 * every text the same bytes or the same refusal, in the reused buffer and beyond it.
 */
import { describe, expect, it } from "vitest";
import * as fc from "fast-check";
import { bytesToHex, hexToBytes } from "@noble/ciphers/utils.js";
import { bytesToHexText, readHexText } from "./hex_text";

/** Noble's answer for a text: its bytes, or that it refused. */
function nobleRead(hex: string): Uint8Array | "refused" {
  try {
    return hexToBytes(hex);
  } catch {
    return "refused";
  }
}

function ourRead(hex: string): Uint8Array | "refused" {
  try {
    return readHexText(hex).slice();
  } catch (error) {
    expect(error).toBeInstanceOf(RangeError);
    return "refused";
  }
}

const bytes = fc.oneof(fc.uint8Array({ maxLength: 40 }), fc.uint8Array({ minLength: 500, maxLength: 540 }));
const hexUnit = fc.constantFrom(..."0123456789abcdefABCDEF");
const strayUnit = fc.constantFrom("g", "G", " ", "-", "\u0000", "\uff10", "\u0660", "x", "é");

describe("hex text", () => {
  it("writes every byte array as noble does", () => {
    fc.assert(
      fc.property(bytes, (data) => {
        expect(bytesToHexText(data)).toBe(bytesToHex(data));
      }),
      { numRuns: 300 },
    );
  });

  it("reads every written text back, in either letter case", () => {
    fc.assert(
      fc.property(bytes, fc.boolean(), (data, upper) => {
        const hex = bytesToHex(data);
        expect(ourRead(upper ? hex.toUpperCase() : hex)).toEqual(new Uint8Array(data));
      }),
      { numRuns: 300 },
    );
  });

  it("reads or refuses every near-hex text exactly as noble does", () => {
    const nearHex = fc.oneof(
      fc.string({
        unit: fc.oneof({ weight: 12, arbitrary: hexUnit }, { weight: 1, arbitrary: strayUnit }),
        maxLength: 40,
      }),
      fc.string({ unit: hexUnit, minLength: 1020, maxLength: 1030 }),
    );
    fc.assert(
      fc.property(nearHex, (hex) => {
        expect(ourRead(hex)).toEqual(nobleRead(hex));
      }),
      { numRuns: 500 },
    );
  });
});
