import { describe, expect, it } from "vitest";
import { highlightPieces } from "./highlight_text";

describe("HighlightText's pieces", () => {
  it.each<[string, string, readonly [string, string, string] | undefined]>([
    ["Starbucks 星巴克", "STAR", ["", "Star", "bucks 星巴克"]],
    ["翠湖公园", "园", ["翠湖公", "园", ""]],
    ["翠湖公园", "海", undefined],
    ["翠湖公园", "", undefined],
    // "İ" lower-cases to two characters: the piece is cut at the end of the name.
    ["Aİ", "ai̇x", undefined],
    ["xİ", "i̇", ["x", "İ", ""]],
  ])("colours %s for %s as %j", (text, word, pieces) => {
    expect(highlightPieces(text, word)).toEqual(pieces);
  });
});
