/*
 * Drives the air-conditioning controller against a simulated paired car and checks that three
 * things stay in step: its zone states, the held self-study record and the commands sent to the
 * car. Reports come in either as raw messages with chosen fields or because the simulated car
 * changes a setting; the tests then read a zone next to the matching leaf of the record. Commands
 * go the other way, from a zone's methods to the messages the simulator recorded. Where a message
 * has to travel, a test lets time pass before it reads. The last test spans two page visits,
 * because a controller's registration can outlive its page.
 */
import { describe, expect, it } from "vitest";
import { type JsonValue, real, writeJson } from "@cabin/platform";
import type { VuAirConditioner } from "@cabin/connect";
import { FunLearnInfoManager } from "@app/model/funlearn/fun_learn_info_manager";
import { errorLines } from "@app/testing/host_log";
import { carControlCommands } from "@app/testing/car_messages";
import { watchDisposables } from "@app/testing/leaks";
import { pass, settle, step } from "@app/testing/time";
import { AcReportFollower } from "./ac_report_follower";
import { AirConditionerController } from "./air_conditioner_controller";
import { openAcPage, pushReport, startPairedApp } from "./testing/ac_app";
import { carRecord, readRecord } from "./testing/ac_records";

/**
 * Pairs rather than an object, so a case fixes the order of its fields. The values keep a whole
 * number apart from a real, which decides whether a field is accepted: `real(22.5)` as a
 * temperature is applied, a plain 30 is not.
 */
type Fields = readonly (readonly [string, JsonValue])[];

/** A leaf of the held record's air-conditioning part, as the car writes it. */
function recordLeaf(
  read: (ac: VuAirConditioner) => { toJson(): Map<string, JsonValue> } | undefined,
): string {
  // The leaf is compared as written text because a plain number would hide its kind: a temperature
  // of 24 has to stand in the record as 24.0. A missing air-conditioning part or leaf gives
  // "absent", which no case expects, so it fails the comparison instead of throwing.
  const ac = FunLearnInfoManager.instance.airConditioner;
  const leaf = ac && read(ac);
  return leaf ? writeJson(leaf.toJson()) : "absent";
}

/**
 * Switch and auto leaves hold the zone's own area number for on and 0 for off: the left zone's
 * switch reads 4 when on, the right one's 16.
 */
const leftSwitchState = (ac: VuAirConditioner) => ac.common?.area4?.switch?.state;
const leftTemp = (ac: VuAirConditioner) => ac.temp?.area4?.temp;

/** The air-conditioning controllers that hear the car: in the record store's and the fan-out's lists. */
function registeredControllers(): AirConditionerController[] {
  // The store's list can hold listeners of other kinds, so it is filtered first. Comparing
  // position by position works because `AcReportFollower.join` adds a controller to its own set
  // and to the store in the same call. A controller left behind in the store makes this throw, so
  // a test cannot pass on a list that is right in one place only.
  const inStore = FunLearnInfoManager.instance.listeners.filter((l) => l instanceof AirConditionerController);
  const following = AcReportFollower.instance.registered;
  if (inStore.length !== following.length || inStore.some((l, i) => l !== following[i])) {
    throw new Error("the record store and the fan-out hold different controllers");
  }
  return inStore;
}
const rightSwitchState = (ac: VuAirConditioner) => ac.common?.area16?.switch?.state;
const rightAutoState = (ac: VuAirConditioner) => ac.common?.area16?.auto?.state;

describe("AirConditionerController reports", () => {
  // A row runs from a report to its two effects: callback name, fields, what to read of the zones
  // and the value expected there, then the record leaf and its text. The two effects need not
  // agree. A fan level of 9 leaves the zone at 3 while the record takes 9. Fahrenheit gives the
  // zone the range 64 to 91 without converting its temperature, which stays 24 in both places.
  it.each<
    [
      string,
      string,
      Fields,
      (c: AirConditionerController) => unknown,
      unknown,
      (ac: VuAirConditioner) => { toJson(): Map<string, JsonValue> } | undefined,
      string,
    ]
  >([
    [
      "a right zone switched on",
      "onAcSwitchEnableChanged",
      [
        ["area", 16],
        ["enable", true],
      ],
      (c) => c.right.acSwitch,
      true,
      rightSwitchState,
      '{"code":0,"data":16}',
    ],
    [
      "a right zone's auto mode switched off",
      "onAcAutoChanged",
      [
        ["area", 16],
        ["enable", false],
      ],
      (c) => c.right.acAutoMode,
      false,
      (ac) => ac.common?.area16?.auto?.state,
      '{"code":0,"data":0}',
    ],
    [
      "a left temperature of 22.5",
      "onAcTempChanged",
      [
        ["area", 4],
        ["num", real(22.5)],
      ],
      (c) => c.left.acTemp,
      22.5,
      (ac) => ac.temp?.area4?.temp,
      '{"code":0,"data":{"faultCode":0,"temp":22.5}}',
    ],
    [
      "a left temperature without its number",
      "onAcTempChanged",
      [["area", 4]],
      (c) => c.left.acTemp,
      24,
      (ac) => ac.temp?.area4?.temp,
      '{"code":0,"data":{"faultCode":0,"temp":24.0}}',
    ],
    [
      "face with defrost",
      "onAcFlowModeChanged",
      [
        ["area", 4],
        ["mode", 16],
      ],
      (c) => [c.left.acFaceMode, c.left.acFootMode],
      [false, false],
      (ac) => ac.outlet?.area4?.windMode?.state,
      '{"code":0,"data":16}',
    ],
    [
      "a fan level above the highest",
      "onAcVolumeLevelChanged",
      [
        ["area", 4],
        ["level", 9],
      ],
      (c) => c.left.acGear,
      3,
      (ac) => ac.outlet?.area4?.windLevel?.state,
      '{"code":0,"data":9}',
    ],
    [
      "an airflow effect",
      "onWindEffectChanged",
      [
        ["area", 16],
        ["windEffect", 3],
      ],
      (c) => c.right.windEffect,
      3,
      (ac) => ac.outlet?.area16?.windEffect?.state,
      '{"code":0,"data":3}',
    ],
    [
      "Fahrenheit",
      "onAcTempUnitChanged",
      [
        ["area", 4],
        ["unit", 1],
      ],
      (c) => [c.left.isFahrenheit, c.left.minTemp, c.left.maxTemp, c.left.acTemp],
      [true, 64, 91, 24],
      (ac) => ac.temp?.area4?.temp,
      '{"code":0,"data":{"faultCode":0,"temp":24.0}}',
    ],
    [
      "half degrees",
      "onAcTempDecimalChanged",
      [
        ["area", 16],
        ["decimal", 0],
      ],
      (c) => c.right.isIntPrecision,
      false,
      (ac) => ac.temp?.area16?.temp,
      '{"code":0,"data":{"faultCode":0,"temp":24.0}}',
    ],
  ])(
    "applies %s to the zone and the held record",
    async (_case, func, fields, read, value, leaf, recorded) => {
      const app = await startPairedApp();
      const controller = await openAcPage(app);
      await pushReport(app.sim, func, fields);
      // Zone and record share one comparison, so a failure shows at once which of the two went
      // wrong.
      expect([read(controller), recordLeaf(leaf)]).toEqual([value, recorded]);
    },
  );

  it.each<[string, string]>([
    ["switch", "onAcSwitchEnableChanged"],
    ["auto", "onAcAutoChanged"],
  ])(
    "leaves the zone and the held record as they were for a %s report without its value",
    async (_case, func) => {
      const app = await startPairedApp();
      const controller = await openAcPage(app);
      // Both settings are switched on first. A zone that was still off would look the same whether
      // the incomplete report was skipped or its missing value was taken for false.
      app.sim.vehicle.climate.changeFromCar(16, { switchOn: true, auto: true });
      await pass(0);
      await pushReport(app.sim, func, [["area", 16]]);
      const right = controller.right;
      expect([
        right.acSwitch,
        right.acAutoMode,
        recordLeaf(rightSwitchState),
        recordLeaf(rightAutoState),
      ]).toEqual([true, true, '{"code":0,"data":16}', '{"code":0,"data":16}']);
    },
  );

  // The last column lists the error lines a case may log. Area 2 is a known area without a state
  // on this page, so its report is dropped silently, while area 3 is no zone at all and logs one
  // line. Values of the wrong kind are dropped silently too, even where they look convertible: "4"
  // and 4.0 are no area, 30 is no temperature and "true" is no switch value.
  it.each<[string, string, Fields, string, string[]]>([
    [
      "the front passenger's zone",
      "onAcSwitchEnableChanged",
      [
        ["area", 2],
        ["enable", true],
      ],
      "AirConditioner",
      [],
    ],
    [
      "an area without a zone",
      "onAcSwitchEnableChanged",
      [
        ["area", 3],
        ["enable", true],
      ],
      "AirConditioner",
      ["AcZone fail. fromValue: 3"],
    ],
    [
      "an area written as a text",
      "onAcSwitchEnableChanged",
      [
        ["area", "4"],
        ["enable", true],
      ],
      "AirConditioner",
      [],
    ],
    [
      "a whole number as the temperature",
      "onAcTempChanged",
      [
        ["area", 4],
        ["num", 30],
      ],
      "AirConditioner",
      [],
    ],
    [
      "a switch value written as a text",
      "onAcSwitchEnableChanged",
      [
        ["area", 4],
        ["enable", "true"],
      ],
      "AirConditioner",
      [],
    ],
    [
      "an area written as a real",
      "onAcTempChanged",
      [
        ["area", real(4)],
        ["num", real(22)],
      ],
      "AirConditioner",
      [],
    ],
    [
      "a report of another module",
      "onAcSwitchEnableChanged",
      [
        ["area", 4],
        ["enable", true],
      ],
      "Seat",
      [],
    ],
    [
      "an unknown callback",
      "onAcSomethingChanged",
      [
        ["area", 4],
        ["enable", true],
      ],
      "AirConditioner",
      [],
    ],
    [
      "the temperature level",
      "onAcTempLevelChanged",
      [
        ["area", 4],
        ["level", 3],
      ],
      "AirConditioner",
      [],
    ],
  ])("ignores %s", async (_case, func, fields, module, errors) => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    await settle();
    // Lines logged while the app started and the page opened are counted here, after settling, so
    // that the slice below holds just those that came after the report was pushed.
    const before = errorLines().length;
    await pushReport(app.sim, func, fields, module);
    // This is the state from before the report: off, 24 degrees, and 0 in the record. The switch
    // and temperature rows carry other values (on, 30, 22), so one applied to the left zone by
    // mistake would show.
    expect([controller.left.acSwitch, controller.left.acTemp, recordLeaf(leftSwitchState)]).toEqual([
      false,
      24,
      '{"code":0,"data":0}',
    ]);
    await settle();
    expect(errorLines().slice(before)).toEqual(errors);
  });
});

describe("AirConditionerController", () => {
  it("shows one zone for a car with only the left zone, and two once the record has the right one", async () => {
    const app = await startPairedApp("base");
    const controller = await openAcPage(app);
    // Kept before the record changes, because `isSingleMode` is worked out anew on each record
    // update.
    const single = controller.isSingleMode;
    app.sim.vehicle.car.addFunction("rightClimateZone");
    // Handing the store a new record reaches the open controller through its
    // `onFunLearnInfoUpdate`, so the page goes from one zone to two without being reopened.
    step(() => FunLearnInfoManager.instance.updateFunLearnInfo(readRecord(carRecord())));
    expect([single, controller.isSingleMode, controller.right.switchVisible]).toEqual([true, false, true]);
  });

  it("sends each command with its zone and its value, the temperature as a real, and follows the car", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    // Five commands of different kinds go out together, spread over both zones, so a mixed-up area
    // or a command that displaces another shows in the list. The list is also compared in call
    // order. Turning the right face outlet off goes out as mode 2.
    step(() => {
      controller.left.toggleSwitch();
      controller.right.toggleAutoMode();
      controller.right.toggleFaceMode();
      controller.left.updateGear(5);
      controller.right.updateAndSendTemp(22);
    });
    await pass(200);
    expect(carControlCommands(app.sim)).toEqual([
      'setAcSwitchEnable [{"area":4},{"enable":true}]',
      'setAcAutoEnable [{"area":16},{"enable":true}]',
      'setAcFlowMode [{"area":16},{"mode":2}]',
      'setAcVolumeLevel [{"area":4},{"level":5}]',
      'setTemperature [{"area":16},{"temp":22.0}]',
    ]);
    const { left, right } = controller;
    expect([left.acSwitch, left.acGear, right.acAutoMode, right.acFaceMode, right.acTemp]).toEqual([
      true,
      5,
      true,
      false,
      22,
    ]);
    // The car's side is checked as well: matching zone values alone could be the ones the commands
    // set locally, without the car having carried anything out.
    expect(app.sim.vehicle.climate.zone(16)).toMatchObject({ auto: true, flowMode: 2, temperature: 22 });
  });

  it("keeps a command's value shown while the car does not carry it out, until the car reports the setting", async () => {
    const app = await startPairedApp();
    const controller = await openAcPage(app);
    app.sim.vehicle.climate.setIgnoresCommands(true);
    step(() => controller.left.toggleSwitch());
    await pass(1000);
    // Captured before the car reports, since the report overwrites the zone. After a full second
    // the switch still reads on and the list holds one command, so in that time the value was
    // neither taken back nor sent again.
    const shown = [controller.left.acSwitch, carControlCommands(app.sim)];
    // The car ignored the command and was off all along; its report of that setting is what
    // corrects the zone.
    app.sim.vehicle.climate.changeFromCar(4, { switchOn: false });
    await pass(0);
    expect([shown, controller.left.acSwitch]).toEqual([
      [true, ['setAcSwitchEnable [{"area":4},{"enable":true}]']],
      false,
    ]);
  });

  it.each<[string, (c: AirConditionerController) => void, (c: AirConditionerController) => unknown, unknown]>(
    [
      ["the power", (c) => c.left.toggleSwitch(), (c) => c.left.acSwitch, true],
      ["automatic mode", (c) => c.right.toggleAutoMode(), (c) => c.right.acAutoMode, true],
      [
        "the face outlet",
        (c) => c.left.toggleFaceMode(),
        (c) => [c.left.acFaceMode, c.left.acFootMode],
        [false, true],
      ],
      ["the fan level", (c) => c.left.updateGear(6), (c) => c.left.acGear, 6],
      ["the temperature", (c) => c.left.updateAndSendTemp(26), (c) => c.left.acTemp, 26],
    ],
  )(
    "shows %s at once while the link is lost, sends nothing and starts reconnecting",
    async (_case, command, read, shown) => {
      const app = await startPairedApp();
      const controller = await openAcPage(app);
      app.sim.vehicle.dropLink();
      await pass(0);
      const published = () =>
        app.sim.recorder.find({ channel: "orvane_connect", method: "sendMqttMessage" }).length;
      // Pairing and opening the page may already have published messages, so the test compares the
      // count before and after the command instead of expecting zero in total.
      const before = published();
      step(() => command(controller));
      await pass(0);
      // The zone takes the new value although nothing leaves the phone, so what is shown does not
      // depend on a working link.
      expect([read(controller), published() - before, carControlCommands(app.sim)]).toEqual([shown, 0, []]);
      expect(app.stack.routes.map((route) => route.name)).toContain("reconnectLoading");
    },
  );

  it("keeps exactly one controller following the car once its page closed; the next visit takes over", async () => {
    const app = await startPairedApp();
    // The watch starts before the page opens, so it sees whatever the visit creates. It is read
    // after the page has closed, when nothing may be left alive even though the controller stays
    // registered.
    const watch = watchDisposables();
    const first = await openAcPage(app);
    step(() => app.stack.pop());
    await pass(100);
    const alive = watch.alive;
    watch.stop();
    app.sim.vehicle.climate.changeFromCar(4, { switchOn: true, temperature: 27 });
    await pass(0);
    // Read before the second visit, which takes the registration over and ends the first
    // controller's updates. Up to then the closed controller still applies reports: 27 degrees to
    // its zone and 4 to the record's switch leaf.
    const closedFollows = [
      first.isClosed,
      first.left.acSwitch,
      first.left.acTemp,
      recordLeaf(leftSwitchState),
    ];
    const second = await openAcPage(app);
    const whileOpen = registeredControllers();
    // The car reports 19 while the second page is open and 20 after it has closed. The different
    // values make sure that the final 20 can only have arrived through the closed second
    // controller.
    app.sim.vehicle.climate.changeFromCar(4, { temperature: 19 });
    await pass(0);
    step(() => app.stack.pop());
    await pass(100);
    app.sim.vehicle.climate.changeFromCar(4, { temperature: 20 });
    await pass(0);
    expect([alive, closedFollows]).toEqual([0, [true, true, 27, '{"code":0,"data":4}']]);
    expect([whileOpen, registeredControllers()]).toEqual([[second], [second]]);
    // The first controller stands at 27, the last report before it was replaced, while the second
    // one and the record follow to 20.
    expect([first.left.acTemp, second.left.acTemp, recordLeaf(leftTemp)]).toEqual([
      27,
      20,
      '{"code":0,"data":{"faultCode":0,"temp":20.0}}',
    ]);
  });
});
