/*
 * Checks the alignment chosen for a line count, alone and inside a two-button dialog, and then the
 * counting itself. The test DOM has no layout, so the first two tests supply a counter through the
 * context and the last one feeds made-up rectangles to the real counter.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openBasicApp } from "@app/testing/test_app";
import { DialogUtils } from "./dialog_utils";
import { countRenderedLines, DynamicAlignText, LineCounterContext } from "./dynamic_align_text";

const LONG_TEXT = "车辆已进入自学习模式，请保持车辆静止并等待学习完成，期间请勿操作车门和座椅。";

function rect(top: number, width = 100, height = 20): DOMRect {
  return { top, width, height, left: 0, right: width, bottom: top + height, x: 0, y: top } as DOMRect;
}

describe("DynamicAlignText", () => {
  afterEach(() => {
    // Puts the real `document.createRange` back after the row-counting cases.
    vi.restoreAllMocks();
  });

  it.each<[number, string]>([
    [1, "center"],
    [2, "center"],
    [3, "start"],
  ])("laid out in %d lines with at most 2 centred is aligned to the %s, and shown whole", (lines, align) => {
    render(
      <LineCounterContext.Provider value={() => lines}>
        <DynamicAlignText text={LONG_TEXT} maxLines={2} />
      </LineCounterContext.Provider>,
    );
    const text = screen.getByText(LONG_TEXT);
    expect([text.dataset.align, text.style.textAlign]).toEqual([align, align]);
    expect(text.style.whiteSpace).toBe("pre-wrap");
  });

  it.each<[string, string]>([
    [LONG_TEXT, "start"],
    ["确定要断开与车辆的连接吗？", "center"],
  ])("in a two-button dialog aligns %s to the %s", async (content, align) => {
    // Sixteen characters a line.
    const counter = (element: HTMLElement) => Math.ceil((element.textContent ?? "").length / 16);
    // The counter is provided around the whole app, so it also reaches a dialog drawn inside it.
    // The long text has 38 characters, 38 / 16 rounded up is 3 lines, hence "start"; the short one
    // has 13 and fits in one.
    await openBasicApp({
      wrap: (app) => <LineCounterContext.Provider value={counter}>{app}</LineCounterContext.Provider>,
    });
    act(() => void DialogUtils.twoButton("提示", { content }));
    expect(screen.getByText(content).dataset.align).toBe(align);
  });

  // With heights of 20 the tolerance is 10: tops 0 and 0.4 are one row, and 20 starts the next.
  // Rectangles without width or height are dropped before counting.
  it.each<[string, DOMRect[], number]>([
    ["one fragment", [rect(0)], 1],
    ["fragments on two rows", [rect(0), rect(0.4), rect(20)], 2],
    ["three rows, out of order", [rect(40), rect(0), rect(20)], 3],
    ["empty fragments at the breaks", [rect(0), rect(20, 0), rect(20), rect(40, 0, 0)], 2],
    ["no text", [], 0],
  ])("counts the rows of the text's fragments: %s", (_case, rects, lines) => {
    const element = document.createElement("div");
    vi.spyOn(document, "createRange").mockReturnValue({
      selectNodeContents: () => {},
      getClientRects: () => rects,
      detach: () => {},
    } as unknown as Range);
    expect(countRenderedLines(element)).toBe(lines);
  });
});
