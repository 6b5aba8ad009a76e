/*
 * Checks how distance and time texts are cut into styled pieces, without drawing them. Most inputs
 * come from the app's own formatters, so a change of their wording shows up here too.
 */
import { describe, expect, it } from "vitest";
import { TimeUtil } from "@app/utils/time_util";
import { DistanceUtil } from "../map_util/distance_util";
import { distancePieces, type GuidePiece, timePieces } from "./guide_texts";

const text = (pieces: GuidePiece[]) => pieces.map((piece) => `${piece.style}:${piece.text}`);

describe("the guidance card's styled texts", () => {
  // In "约 5公里" the leading word is trimmed and gets one blank back, hence "约 " with its space. A
  // text without digits stays whole as plain.
  it.each([
    [DistanceUtil.formatDistance(850), ["number:850", "unit:米"]],
    [DistanceUtil.formatDistance(12_345), ["number:12.3", "unit:公里"]],
    ["约 5公里", ["unit:约 ", "number:5", "unit:公里"]],
    ["未知", ["plain:未知"]],
  ])("cuts the distance %s into %j", (distance, pieces) => {
    expect(text(distancePieces(distance))).toEqual(pieces);
  });

  // Times are split at blanks first. "2天" holds no time mark, so the distance pattern cuts it;
  // "12分" still yields the unit 分钟.
  it.each([
    [TimeUtil.formatMillisecondsToReadable(20_000), ["lead:少于", "number:1", "unit:分钟"]],
    [TimeUtil.formatMillisecondsToReadable(25 * 60_000), ["number:25", "unit:分钟"]],
    [TimeUtil.formatMillisecondsToReadable(80 * 60_000), ["number:1", "unit:小时", "number:20", "unit:分钟"]],
    [TimeUtil.formatMillisecondsToReadable(51 * 3_600_000), ["number:2", "unit:天", "number:3", "unit:小时"]],
    [TimeUtil.formatMillisecondsToReadable(3_600_000), ["number:1", "unit:小时"]],
    ["1小时5分钟", ["number:1", "unit:小时", "number:5", "unit:分钟"]],
    ["少于 1分钟", ["lead:少于", "number:1", "unit:分钟"]],
    ["12分", ["number:12", "unit:分钟"]],
    ["1小时5分", ["number:1", "unit:小时", "number:5", "unit:分钟"]],
  ])("cuts the time %s into %j", (time, pieces) => {
    expect(text(timePieces(time))).toEqual(pieces);
  });
});
