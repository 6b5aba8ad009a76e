/*
 * Checks the six digits shown for complete, short, long, empty and non-digit code texts.
 */
import { describe, expect, it } from "vitest";
import { processInput } from "./pair_code";

describe("processInput", () => {
  // The emoji must yield one 0; splitting by UTF-16 unit would give 9, 0, 0, 8, 7, 0.
  it.each<[string, number[]]>([
    ["123456", [1, 2, 3, 4, 5, 6]],
    ["1234", [1, 2, 3, 4, 0, 0]],
    ["12a456", [1, 2, 0, 4, 5, 6]],
    ["1234567", [1, 2, 3, 4, 5, 6]],
    ["", [0, 0, 0, 0, 0, 0]],
    ["１２３４５６", [0, 0, 0, 0, 0, 0]],
    ["9😀87", [9, 0, 8, 7, 0, 0]],
    [" 0-9 ", [0, 0, 0, 9, 0, 0]],
  ])("shows %j as %j", (code, digits) => {
    expect(processInput(code)).toEqual(digits);
  });
});
