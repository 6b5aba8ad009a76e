/*
 * Seat JSON is wrapped into a whole record and read, to pin how the passenger seat's nested input
 * keys map to flat output and how both rear seats are laid out. A second suite starts from the
 * full fixture record, runs one update operation per case and hands the leaf's accessor, path and
 * expected JSON to a shared check.
 */
import { describe, expect, it } from "vitest";
import { writeJson } from "@cabin/platform";
import {
  captureConnectLog,
  expectUpdate,
  fullRecordJson,
  json,
  leafJson,
  type ExpectedChange,
} from "./full_record.fixture";
import { LEAF_TYPE_MISMATCH, VuFunLearnInfo, VuSeat, type VuBaseData } from "./tov_business_model";

type Info = VuFunLearnInfo;
const seatOf = (text: string): VuSeat | undefined => VuFunLearnInfo.fromJson(json(`{"seat": ${text}}`)).seat;

describe("the seat section", () => {
  it('reads the passenger seat from under "position"; given flat, its config leaf is empty', () => {
    expect(seatOf('{"8192": {"position": {"config": {"code": 0, "data": 3}}}}')?.area8192?.config?.data).toBe(
      3,
    );
    // Config is looked up only along "position" then "config", so the 3 sent one level too high is
    // ignored without failing the read.
    const flat = seatOf('{"8192": {"config": {"code": 0, "data": 3}}}')?.area8192;
    expect(flat?.toString()).toBe(
      "{config: {code: null, data: null}, adjustStatus: {horizontal: null, vertical: null}}",
    );
  });

  // Neither shape is an object that can be descended into, so both give the same result as a
  // missing "position" and do not throw.
  it.each<[string, string]>([
    ["a number", '{"8192": {"position": 5}}'],
    ["a list", '{"8192": {"position": [{"config": {"code": 0, "data": 3}}]}}'],
  ])('reads a "position" that is %s as an empty one: its leaf and section still present', (_case, text) => {
    expect(seatOf(text)?.area8192?.toString()).toBe(
      "{config: {code: null, data: null}, adjustStatus: {horizontal: null, vertical: null}}",
    );
  });

  it('writes the passenger seat flat, with "horizontal" and "vertical" for "1" and "2"', () => {
    // The entry "1" comes back as "horizontal" and the "position" level disappears. This output
    // therefore cannot be read back as input: the flat config would be ignored, as in the first
    // test.
    const seat = seatOf('{"8192": {"position": {"adjustStatus": {"1": {"code": 0, "data": 2.5}}}}}');
    expect(writeJson(seat?.toJson() ?? null)).toBe(
      '{"8192":{"config":{"code":null,"data":null},"adjustStatus":{"horizontal":{"code":0,"data":2.5},' +
        '"vertical":{"code":null,"data":null}}},' +
        '"16":{"massage":null,"ventilate":null,"heating":null},"64":{"massage":null,"ventilate":null,"heating":null}}',
    );
  });

  it('writes the seats in the order "8192", "16", "64" whatever order the car sent', () => {
    const seat = seatOf('{"64": {}, "16": {}, "8192": {}}');
    // The order comes from the field declarations in VuSeat. A plain JavaScript object would list
    // such integer-like keys in ascending order, 16 first, so the written form has to keep
    // insertion order.
    expect([...(seat?.toJson().keys() ?? [])]).toEqual(["8192", "16", "64"]);
    const full = VuFunLearnInfo.fromJson(fullRecordJson()).seat;
    expect(writeJson(full?.toJson() ?? null)).toMatch(
      /^\{"8192":\{"config":.*\},"16":\{"massage":.*\},"64":\{"massage":/,
    );
  });

  it("logs a horizontal adjust leaf given the integer 3 and holds no data", () => {
    const lines = captureConnectLog();
    // Adjust leaves hold reals, and the integer 3 does not count as 3.0. Only the data is dropped;
    // the code 0 survives, and exactly one line is logged at level 4.
    const seat = seatOf('{"8192": {"position": {"adjustStatus": {"1": {"code": 0, "data": 3}}}}}');
    expect(seat?.area8192?.adjustStatus?.horizontal?.toString()).toBe("{code: 0, data: null}");
    expect(lines).toEqual([[4, LEAF_TYPE_MISMATCH]]);
  });
});

describe("the seat update operations", () => {
  // Optional chaining turns an update into a no-op when the seat is missing, so these cases depend
  // on the full fixture containing both rear areas.
  const rear = (r: Info, area: "area16" | "area64") => r.seat?.[area];
  // Each row gives the title, the update to run, an accessor for the leaf it replaces, and that
  // leaf's place and JSON. Paths use the written keys, so area16 appears as "16". The setter for
  // massageMode is updateMessageMode.
  it.each<[string, (r: Info) => void, (r: Info) => VuBaseData<unknown> | undefined, ExpectedChange]>([
    [
      "updateLevel records the rear left seat's ventilation level",
      (r) => rear(r, "area16")?.ventilate?.updateLevel(2),
      (r) => rear(r, "area16")?.ventilate?.level,
      { path: "seat.16.ventilate.level", leaf: leafJson(2) },
    ],
    [
      "updateLevel records the rear right seat's heating level",
      (r) => rear(r, "area64")?.heating?.updateLevel(1),
      (r) => rear(r, "area64")?.heating?.level,
      { path: "seat.64.heating.level", leaf: leafJson(1) },
    ],
    [
      "updateMessageMode records the massage mode",
      (r) => rear(r, "area16")?.massage?.updateMessageMode(4),
      (r) => rear(r, "area16")?.massage?.massageMode,
      { path: "seat.16.massage.massageMode", leaf: leafJson(4) },
    ],
    [
      "updateMassageEnable records the massage on state",
      (r) => rear(r, "area64")?.massage?.updateMassageEnable(false),
      (r) => rear(r, "area64")?.massage?.massageEnable,
      { path: "seat.64.massage.massageEnable", leaf: leafJson(false) },
    ],
    [
      "updateMassageIntensity records the massage intensity",
      (r) => rear(r, "area16")?.massage?.updateMassageIntensity(3),
      (r) => rear(r, "area16")?.massage?.massageIntensity,
      { path: "seat.16.massage.massageIntensity", leaf: leafJson(3) },
    ],
  ])("%s and changes nothing else", (_case, update, leafOf, change) => {
    // The levels and massage states take no part in record equality, so comparing two records with
    // equals would not reveal a stray change to them.
    expectUpdate(fullRecordJson(), update, leafOf, change);
  });
});
