/*
 * Pins how an engine answer becomes an envelope: a table of exact inputs and outputs, two property
 * tests over generated input, and the text form. The tests call the static transformer directly,
 * so no channel takes part. The only shared state is the singleton debug console; a test that
 * watches it subscribes through a helper, and the hook after each test ends that subscription.
 */
import { afterEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import { type Disposable, writeJson } from "@cabin/platform";
import { MapDebugConsole } from "./map_debug_console";
import { MapResultTransformer } from "./map_method_result";

let capture: Disposable | undefined;
afterEach(() => capture?.dispose());

/**
 * Call this before the code under test: the listener goes on filling the returned array, which is
 * read afterwards. The console fires the bare text, so the lines carry no "[map]" prefix.
 */
function debugLines(): string[] {
  const lines: string[] = [];
  capture = MapDebugConsole.instance.onDidWrite((line) => lines.push(line));
  return lines;
}

describe("MapResultTransformer.transformResult", () => {
  // The first four answers are not texts or are empty, so they never reach the parser. The "-7"
  // rows are broken JSON, a list, a numeric code and a missing msg. From there on the engine's own
  // code is kept, also when it reports a failure such as "1806". 12.0 keeps its decimal in the
  // text form, and a missing result reads as null.
  it.each([
    [undefined, "-5", "返回结果为空", "{}"],
    [null, "-5", "返回结果为空", "{}"],
    ["", "-5", "返回结果为空", "{}"],
    [12, "-5", "返回结果为空", "{}"],
    ["not json", "-7", "解析结果失败", "{}"],
    ["[1,2]", "-7", "解析结果失败", "{}"],
    ['{"code":0,"msg":"ok","result":1}', "-7", "解析结果失败", "{}"],
    ['{"code":"0","result":1}', "-7", "解析结果失败", "{}"],
    ['{"code":"0","msg":"success","result":999}', "0", "success", "999"],
    ['{"code":"0","msg":"","result":"marker_3"}', "0", "", "marker_3"],
    ['{"code":"1806","msg":"net","result":[{"a":1}]}', "1806", "net", '[{"a":1}]'],
    ['{"code":"0","msg":"ok","result":12.0}', "0", "ok", "12.0"],
    ['{"code":"0","msg":"ok"}', "0", "ok", "null"],
  ])("reads %j as code %s", (answer, code, msg, resultText) => {
    const result = MapResultTransformer.transformResult(answer);
    expect([result.code, result.msg, result.resultText]).toEqual([code, msg, resultText]);
  });

  // Only "{oops" gets as far as the write: the empty answer returns before parsing and the valid
  // one returns its envelope.
  it("writes a debug line for an unreadable answer only", () => {
    const lines = debugLines();
    MapResultTransformer.transformResult("");
    MapResultTransformer.transformResult('{"code":"0","msg":"ok","result":1}');
    MapResultTransformer.transformResult("{oops");
    expect(lines).toEqual(["transformResult 解析结果失败"]);
  });

  it("never throws and always answers text code and msg", () => {
    // The three generators aim at different branches: mostly unparsable texts, valid JSON of the
    // wrong shape, and values that are not texts at all.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (answer) => {
        const result = MapResultTransformer.transformResult(answer);
        expect(typeof result.code).toBe("string");
        expect(typeof result.msg).toBe("string");
      }),
    );
  });

  it("keeps the engine's envelope for every object with text code and msg", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.integer(), (code, msg, value) => {
        // writeJson does the escaping, so generated texts with quotes or backslashes still make a
        // valid answer.
        const answer = writeJson(
          new Map<string, string | number>([
            ["code", code],
            ["msg", msg],
            ["result", value],
          ]),
        );
        const result = MapResultTransformer.transformResult(answer);
        expect([result.code, result.msg, result.result]).toEqual([code, msg, value]);
      }),
    );
  });

  it("has the text form of the engine's envelope", () => {
    expect(String(MapResultTransformer.transformResult('{"code":"0","msg":"ok","result":[1]}'))).toBe(
      "MapMethodResult(code: 0, msg: ok, result: [1])",
    );
  });
});
