/*
 * Checks what `SeatConfig` reads from the car record currently held, and which log lines it writes
 * on the way. Most cases build a record from the fixture's JSON pieces, store it and then read;
 * seat key 16 is the rear left, 64 the rear right and 8192 the front passenger. Where log lines
 * are compared, the mark is taken after storing and before reading, so only the readers' own lines
 * count. The group without a record holds only while nothing is stored, so a record must not carry
 * over from an earlier case.
 */
import { describe, expect, it } from "vitest";
import {
  HeatingLevelConfig,
  MassageConfig,
  MassageIntensity,
  MassageMode,
  SeatConfig,
  VentilationLevelConfig,
} from "./seat_config";
import {
  currentSeatModule,
  leaf,
  levelObject,
  logMark,
  loggedLines,
  massageObject,
  passengerSeat,
  rearSeat,
  seatRecord,
  simCarRecord,
  storeRecord,
} from "./testing/seat_records.fixture";

/**
 * Stores a record with nothing but the left rear seat, replacing the one held before; the right
 * seat and the passenger seat are then absent.
 */
function storeLeft(parts: Parameters<typeof rearSeat>[0]): void {
  storeRecord(seatRecord({ "16": rearSeat(parts) }));
}

describe("SeatConfig readers over one record", () => {
  // Left: hot stone, an on state whose leaf has code 1 (still read), 3-level ventilation at 2,
  // 5-level heating at 0. Right: low configuration without an on leaf, an intensity without data,
  // mode 0, a ventilation config of code 1 (absent), 2-level heating without a level leaf. The record
  // reads a leaf its object lacks as a leaf without data; only a missing object has no leaf at all.
  const record = () =>
    seatRecord({
      "8192": passengerSeat(3),
      "16": rearSeat({
        massage: `{"config":${leaf(10)},"massageEnable":${leaf(true, 1)},"massageIntensity":${leaf(3)},"massageMode":${leaf(6)}}`,
        ventilate: levelObject(2, 2),
        heating: levelObject(32, 0),
      }),
      "64": rearSeat({
        massage: `{"config":${leaf(2)},"massageIntensity":{"code":0,"data":null},"massageMode":${leaf(0)}}`,
        ventilate: `{"config":${leaf(1, 1)}}`,
        heating: levelObject(8),
      }),
    });
  // The beginnings of the log lines of the left and right rear seats. They start with "seat ", the
  // text by which `loggedLines` picks the lines out.
  const L = "seat 二排左座椅";
  const R = "seat 二排右座椅";
  // The reads are wrapped in functions because the table is built before any test runs, when this
  // record is not stored yet. The lines are compared as a complete ordered list, so an empty list
  // means the reader must log nothing. For example, `hasLeftVentilation` writes the level line
  // before its own, and `hasMassage` logs both seats although the left one alone already makes it
  // true.
  it.each<[string, () => unknown, unknown, string[]]>([
    [
      "hasPassengerHorizontalAdjust",
      () => SeatConfig.hasPassengerHorizontalAdjust,
      true,
      ["seat 副驾座椅有水平调节功能"],
    ],
    [
      "hasPassengerBackrestAdjust",
      () => SeatConfig.hasPassengerBackrestAdjust,
      true,
      ["seat 副驾座椅有靠背调节功能"],
    ],
    [
      "hasSeatAdjustment",
      () => SeatConfig.hasSeatAdjustment,
      true,
      ["seat 副驾座椅有水平调节功能", "seat 副驾座椅有靠背调节功能"],
    ],
    ["hasLeftMassage", () => SeatConfig.hasLeftMassage, true, [`${L}有按摩配置`]],
    [
      "getLeftMassageConfig",
      () => SeatConfig.getLeftMassageConfig(),
      MassageConfig.hotStone,
      [`${L}有热石按摩配置`],
    ],
    ["getLeftMassageEnable", () => SeatConfig.getLeftMassageEnable(), true, []],
    ["getLeftMassageIntensity", () => SeatConfig.getLeftMassageIntensity(), MassageIntensity.strong, []],
    ["getLeftMassageMode", () => SeatConfig.getLeftMassageMode(), MassageMode.shoulderHotStone, []],
    [
      "hasLeftVentilation",
      () => SeatConfig.hasLeftVentilation,
      true,
      [`${L}有三档通风配置`, `${L}有通风配置`],
    ],
    [
      "getLeftVentilationLevelConfig",
      () => SeatConfig.getLeftVentilationLevelConfig(),
      VentilationLevelConfig.level3,
      [`${L}有三档通风配置`],
    ],
    ["getLeftVentilationCurrentLevel", () => SeatConfig.getLeftVentilationCurrentLevel(), 2, []],
    ["hasLeftHeating", () => SeatConfig.hasLeftHeating, true, [`${L}有五档加热配置`, `${L}有加热配置`]],
    [
      "getLeftHeatingLevelConfig",
      () => SeatConfig.getLeftHeatingLevelConfig(),
      HeatingLevelConfig.level5,
      [`${L}有五档加热配置`],
    ],
    ["getLeftHeatingCurrentLevel", () => SeatConfig.getLeftHeatingCurrentLevel(), 0, []],
    ["hasRightMassage", () => SeatConfig.hasRightMassage, true, [`${R}有按摩配置`]],
    [
      "getRightMassageConfig",
      () => SeatConfig.getRightMassageConfig(),
      MassageConfig.lowConfig,
      [`${R}有低配按摩配置`],
    ],
    [
      "getRightMassageEnable",
      () => SeatConfig.getRightMassageEnable(),
      false,
      [`${R}当前无按摩开关状态数据`],
    ],
    [
      "getRightMassageIntensity",
      () => SeatConfig.getRightMassageIntensity(),
      MassageIntensity.off,
      [`${R}当前无按摩强度数据`],
    ],
    [
      "getRightMassageMode",
      () => SeatConfig.getRightMassageMode(),
      MassageMode.none,
      [`${R}当前按摩模式未知: 0`],
    ],
    ["hasRightVentilation", () => SeatConfig.hasRightVentilation, false, [`${R}无通风配置`]],
    [
      "getRightVentilationLevelConfig",
      () => SeatConfig.getRightVentilationLevelConfig(),
      VentilationLevelConfig.none,
      [`${R}无通风配置`],
    ],
    ["getRightVentilationCurrentLevel", () => SeatConfig.getRightVentilationCurrentLevel(), undefined, []],
    ["hasRightHeating", () => SeatConfig.hasRightHeating, true, [`${R}有二档加热配置`, `${R}有加热配置`]],
    [
      "getRightHeatingLevelConfig",
      () => SeatConfig.getRightHeatingLevelConfig(),
      HeatingLevelConfig.level2,
      [`${R}有二档加热配置`],
    ],
    ["getRightHeatingCurrentLevel", () => SeatConfig.getRightHeatingCurrentLevel(), undefined, []],
    ["hasMassage", () => SeatConfig.hasMassage, true, [`${L}有按摩配置`, `${R}有按摩配置`]],
  ])("%s", async (_name, read, expected, lines) => {
    // The record is built anew for each row, so no row depends on what another did to it.
    storeRecord(record());
    const mark = await logMark();
    // `toBe` compares identity, so a reader has to return the shared constant, such as
    // `MassageConfig.hotStone`, and not an equal copy.
    expect(read()).toBe(expected);
    expect(await loggedLines("seat ", mark)).toEqual(lines);
  });

  // The right seat is present but has no massage, ventilation or heating object. The answers equal
  // those for a leaf without data, but the log differs: the on state now reports a missing
  // configuration instead of missing data, and the two level readers, silent in the table above,
  // each write a line.
  it("writes the no-leaf lines when the objects are missing", async () => {
    storeRecord(seatRecord({ "64": rearSeat({}) }));
    const mark = await logMark();
    expect([
      SeatConfig.getRightMassageEnable(),
      SeatConfig.getRightMassageIntensity(),
      SeatConfig.getRightVentilationCurrentLevel(),
      SeatConfig.getRightHeatingCurrentLevel(),
    ]).toEqual([false, MassageIntensity.off, undefined, undefined]);
    expect(await loggedLines("seat ", mark)).toEqual([
      `${R}无按摩开关状态配置`,
      `${R}当前无按摩强度配置`,
      `${R}当前无通风档位`,
      `${R}当前无加热档位`,
    ]);
  });

  // Config 3 would mean both adjustments, but here it lies directly in the seat object, so neither
  // may be found.
  it('reads the passenger seat only from under "position"', () => {
    storeRecord(seatRecord({ "8192": `{"config":${leaf(3)}}` }));
    expect([SeatConfig.hasPassengerHorizontalAdjust, SeatConfig.hasSeatAdjustment]).toEqual([false, false]);
  });
});

describe("SeatConfig level configurations", () => {
  // The bits are 1 for two levels, 2 for three and 4 for five, and the lowest one set wins: 5 is 1
  // + 4 and reads as two levels.
  it.each<[string, number, VentilationLevelConfig, boolean]>([
    ["2 levels", 1, VentilationLevelConfig.level2, true],
    ["3 levels", 2, VentilationLevelConfig.level3, true],
    ["5 levels", 4, VentilationLevelConfig.level5, true],
    ["the lowest bit of 5 (1 and 4)", 5, VentilationLevelConfig.level2, true],
    ["8, which no ventilation bit covers", 8, VentilationLevelConfig.none, false],
  ])("reads a ventilate config of %s", (_case, config, expected, has) => {
    storeLeft({ ventilate: levelObject(config) });
    expect(SeatConfig.getLeftVentilationLevelConfig()).toBe(expected);
    expect(SeatConfig.hasLeftVentilation).toBe(has);
  });

  // Heating uses other bits than ventilation: 8 for two levels, 16 for three and 32 for five. The
  // lowest still wins, so 48 (16 + 32) reads as three levels, while 7 sets only bits below 8 and
  // reads as none.
  it.each<[number, HeatingLevelConfig]>([
    [8, HeatingLevelConfig.level2],
    [48, HeatingLevelConfig.level3],
    [32, HeatingLevelConfig.level5],
    [7, HeatingLevelConfig.none],
  ])("reads a heating config of %i as %s", (config, expected) => {
    storeLeft({ heating: levelObject(config) });
    expect(SeatConfig.getLeftHeatingLevelConfig()).toBe(expected);
    expect(SeatConfig.hasLeftHeating).toBe(expected !== HeatingLevelConfig.none);
  });

  it("counts the levels of a five-level seat", () => {
    expect(VentilationLevelConfig.level5.levelCount).toBe(5);
    expect(HeatingLevelConfig.level2.levelCount).toBe(2);
    expect(HeatingLevelConfig.none.levelCount).toBe(0);
  });
});

describe("SeatConfig massage", () => {
  // Massage bits do not follow the lowest-bit rule. Bit 4 beats 8, so 12 is normal; bit 8 beats 2,
  // so 10 is hot stone; 2 alone is the low configuration. That one counts as having massage yet
  // offers no modes, which is why the two columns differ.
  it.each<[number, MassageConfig, boolean, number]>([
    [4, MassageConfig.normal, true, 5],
    [12, MassageConfig.normal, true, 5],
    [10, MassageConfig.hotStone, true, 7],
    [2, MassageConfig.lowConfig, true, 0],
    [1, MassageConfig.none, false, 0],
  ])("reads a massage config of %i as %s", (config, expected, has, modes) => {
    storeLeft({ massage: massageObject(config) });
    expect(SeatConfig.getLeftMassageConfig()).toBe(expected);
    expect(SeatConfig.hasLeftMassage).toBe(has);
    expect(SeatConfig.getSupportedModes(expected)).toHaveLength(modes);
  });

  it("takes a config leaf only when its code is 0, but a state leaf whatever its code", () => {
    const massage = `{"config":${leaf(4, 1)},"massageMode":${leaf(3, 1)},"massageEnable":${leaf(true, 2)}}`;
    // `replace` with a string changes only the first match, here the code of the ventilation
    // config leaf. The level leaf keeps its code and its value 2, so the seat has no ventilation
    // but still reads a current level.
    storeRecord(
      seatRecord({
        "64": rearSeat({ massage, ventilate: levelObject(1, 2).replace('"code":0', '"code":1') }),
      }),
    );
    expect(SeatConfig.hasRightMassage).toBe(false);
    expect(SeatConfig.hasRightVentilation).toBe(false);
    expect(SeatConfig.getRightMassageMode()).toBe(MassageMode.stretch);
    expect(SeatConfig.getRightMassageEnable()).toBe(true);
    expect(SeatConfig.getRightVentilationCurrentLevel()).toBe(2);
  });

  // Two fallbacks must stay apart: a mode number that is not known, such as 0 or 9, gives `none`,
  // while a missing number gives `wave`. Mode 7 is the highest known one and logs nothing.
  it.each<[string, string | undefined, MassageMode, string[]]>([
    ["mode 0", leaf(0), MassageMode.none, ["seat 二排左座椅当前按摩模式未知: 0"]],
    ["mode 9", leaf(9), MassageMode.none, ["seat 二排左座椅当前按摩模式未知: 9"]],
    ["mode 7", leaf(7), MassageMode.waistHotStone, []],
    [
      "a leaf without data",
      '{"code":0,"data":null}',
      MassageMode.wave,
      ["seat 二排左座椅当前无按摩模式数据"],
    ],
    ["no massage object", undefined, MassageMode.wave, ["seat 二排左座椅当前无按摩模式配置"]],
  ])("reads %s as %s", async (_case, modeLeaf, expected, lines) => {
    // An undefined leaf leaves out the whole massage object; otherwise the object holds the mode
    // leaf alone, without a config, and the mode is read all the same.
    storeLeft(modeLeaf === undefined ? {} : { massage: `{"massageMode":${modeLeaf}}` });
    const mark = await logMark();
    expect(SeatConfig.getLeftMassageMode()).toBe(expected);
    expect(await loggedLines("seat ", mark)).toEqual(lines);
  });

  // Intensities run from 0 to 3. Unlike an unknown mode, an unknown intensity has no value of its
  // own: 4 reads as `off`, just as 0 does.
  it.each<[number, MassageIntensity]>([
    [0, MassageIntensity.off],
    [3, MassageIntensity.strong],
    [4, MassageIntensity.off],
  ])("reads intensity %i as %s", (intensity, expected) => {
    storeLeft({ massage: massageObject(4, true, intensity) });
    expect(SeatConfig.getLeftMassageIntensity()).toBe(expected);
  });

  // The list has its own order, not that of the mode numbers: tension relief is mode 4 in the
  // car's messages but stands last of the five normal modes. `slice(5)` drops those five and
  // leaves the hot stones.
  it("lists the normal modes with relaxation before tension relief, and the hot stones after them", () => {
    const names = (config: MassageConfig) => SeatConfig.getSupportedModes(config).map((mode) => mode.name);
    expect(names(MassageConfig.normal)).toEqual(["wave", "pulse", "stretch", "relaxation", "tensionRelief"]);
    expect(names(MassageConfig.hotStone).slice(5)).toEqual(["shoulderHotStone", "waistHotStone"]);
    expect(names(MassageConfig.none)).toEqual([]);
    // Each call must return a new array, so that a caller changing its list cannot alter what the
    // next caller gets.
    expect(SeatConfig.getSupportedModes(MassageConfig.normal)).not.toBe(
      SeatConfig.getSupportedModes(MassageConfig.normal),
    );
  });
});

describe("SeatConfig without a record", () => {
  it("answers no function, wave, off and no level", () => {
    expect(SeatConfig.hasAnySeatFeature).toBe(false);
    expect(SeatConfig.getLeftMassageConfig()).toBe(MassageConfig.none);
    expect(SeatConfig.getRightMassageEnable()).toBe(false);
    expect(SeatConfig.getLeftMassageMode()).toBe(MassageMode.wave);
    expect(SeatConfig.getRightMassageIntensity()).toBe(MassageIntensity.off);
    expect(SeatConfig.getLeftHeatingCurrentLevel()).toBeUndefined();
    // With no record there is nothing to write into: the setter must neither throw nor create a
    // record, and the level stays undefined.
    SeatConfig.setRightHeatingCurrentLevel(2);
    expect(SeatConfig.getRightHeatingCurrentLevel()).toBeUndefined();
  });
});

describe("SeatConfig level setters", () => {
  it("writes a level into the held record at once", () => {
    storeRecord(seatRecord({ "64": rearSeat({ heating: levelObject(16, 0) }) }));
    // No record is stored between this write and the read below, so the 2 can only come from the
    // held record itself, whose level was 0.
    SeatConfig.setRightHeatingCurrentLevel(2);
    expect(SeatConfig.getRightHeatingCurrentLevel()).toBe(2);
  });
});

describe("SeatConfig combined tests", () => {
  it("offers seat adjustment with only the backrest bit", () => {
    // Bit 2 is the backrest and bit 1 the horizontal adjustment. Either is enough for
    // `hasSeatAdjustment`, which in turn is enough for `hasAnySeatFeature`.
    storeRecord(seatRecord({ "8192": passengerSeat(2) }));
    expect(SeatConfig.hasSeatAdjustment).toBe(true);
    expect(SeatConfig.hasPassengerHorizontalAdjust).toBe(false);
    expect(SeatConfig.hasAnySeatFeature).toBe(true);
  });

  // The left ventilation alone settles the answer, yet the right seat's lines are expected too.
  // Joining the four tests with a short-circuiting "or" would stop after the first two lines and
  // fail here. The order is left ventilation, left heating, right ventilation, right heating; a
  // function that is present writes two lines, an absent one writes one.
  it("runs every sub-test and writes its line, in order", async () => {
    storeRecord(seatRecord({ "16": rearSeat({ ventilate: levelObject(2), heating: levelObject(8) }) }));
    const mark = await logMark();
    expect(SeatConfig.hasVentilationOrHeating).toBe(true);
    expect(await loggedLines("seat ", mark)).toEqual([
      "seat 二排左座椅有三档通风配置",
      "seat 二排左座椅有通风配置",
      "seat 二排左座椅有二档加热配置",
      "seat 二排左座椅有加热配置",
      "seat 二排右座椅无通风配置",
      "seat 二排右座椅无加热配置",
    ]);
  });
});

describe("SeatConfig on the simulated car's record", () => {
  // The simulated car has different massage hardware on each side, normal on the left and hot
  // stone on the right, so a reader that mixed up the seats would fail.
  it("reads the full car's seats", () => {
    storeRecord(simCarRecord());
    expect(SeatConfig.hasPassengerHorizontalAdjust && SeatConfig.hasPassengerBackrestAdjust).toBe(true);
    expect(SeatConfig.getLeftMassageConfig()).toBe(MassageConfig.normal);
    expect(SeatConfig.getRightMassageConfig()).toBe(MassageConfig.hotStone);
    expect(SeatConfig.getRightVentilationLevelConfig()).toBe(VentilationLevelConfig.level3);
    expect(SeatConfig.getLeftHeatingLevelConfig()).toBe(HeatingLevelConfig.level3);
    expect(SeatConfig.getLeftMassageMode()).toBe(MassageMode.wave);
    expect(SeatConfig.getLeftHeatingCurrentLevel()).toBe(0);
  });

  it("follows what the car's seats are doing when it writes its record", async () => {
    const seat = currentSeatModule();
    // The change has to come before `simCarRecord()`, which takes the seats' state at the moment
    // it is called; a record built earlier would lack the new values.
    seat.changeFromCar(64, { massageEnabled: true, massageIntensity: 3, heatingLevel: 2 });
    storeRecord(simCarRecord());
    expect(SeatConfig.getRightMassageEnable()).toBe(true);
    expect(SeatConfig.getRightMassageIntensity()).toBe(MassageIntensity.strong);
    expect(SeatConfig.getRightHeatingCurrentLevel()).toBe(2);
  });
});
