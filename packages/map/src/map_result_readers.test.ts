/*
 * Checks the payload readers on raw answer texts rather than hand-built results: each text goes
 * through `MapResultTransformer` first, so a change in either step can fail a row.
 */
import { describe, expect, it } from "vitest";
import { MapResultTransformer } from "../base/map_method_result";
import { readLineDistance, readLocationFix, readPermissionState } from "./map_result_readers";

/**
 * `result` is spliced in unquoted, so a row must itself be JSON: a quoted row arrives as text and
 * is parsed a second time, a bare object is read directly.
 */
const fixOf = (result: string) =>
  readLocationFix(MapResultTransformer.transformResult(`{"code":"0","msg":"ok","result":${result}}`));

describe("the readers of the engine's payloads", () => {
  // 114.0 passes but 22 refuses the whole fix, as a coordinate must be written as a real; absent
  // coordinates give 0 and `hasPosition` false.
  it.each([
    [
      '"{\\"latitude\\":22.5,\\"longitude\\":114.0,\\"address\\":\\"a\\",\\"citycode\\":\\"0755\\"}"',
      [22.5, 114, "a", "0755", true],
    ],
    ['{"latitude":22.5,"longitude":114.5}', [22.5, 114.5, "", "", true]],
    ['"{\\"address\\":\\"a\\"}"', [0, 0, "a", "", false]],
    ['"{\\"latitude\\":22,\\"longitude\\":114.0}"', undefined],
    ['"{\\"latitude\\":22.5,\\"longitude\\":\\"114\\"}"', undefined],
    ['"not json"', undefined],
    ["[1,2]", undefined],
  ])("reads the fix %s as %j", (result, expected) => {
    const fix = fixOf(result);
    expect(fix && [fix.latitude, fix.longitude, fix.address, fix.citycode, fix.hasPosition]).toEqual(
      expected,
    );
  });

  // "{}" alone would read as a fix without position, so only the code 4 causes the refusal.
  it("refuses the fix of a failed result", () => {
    const failed = MapResultTransformer.transformResult('{"code":"4","msg":"no fix","result":"{}"}');
    expect(readLocationFix(failed)).toBeUndefined();
  });

  it.each([
    ['{"code":"0","msg":"ok","result":1234.5}', 1234.5],
    ['{"code":"0","msg":"ok","result":1234}', undefined],
    ['{"code":"0","msg":"ok","result":"1234.5"}', undefined],
    ['{"code":"2","msg":"x","result":1.5}', undefined],
  ])("reads the distance answer %s as %s", (answer, metres) => {
    expect(readLineDistance(MapResultTransformer.transformResult(answer))).toBe(metres);
  });

  // Empty and unreadable answers yield neither 0 nor 999, hence "granted".
  it.each([
    ['{"code":"0","msg":"ok","result":0}', "notGranted"],
    ['{"code":"0","msg":"ok","result":999}', "serviceOff"],
    ['{"code":"0","msg":"ok","result":1}', "granted"],
    ["", "granted"],
    ["<html>", "granted"],
  ])("reads the permission answer %j as %s", (answer, state) => {
    expect(readPermissionState(MapResultTransformer.transformResult(answer))).toBe(state);
  });
});
