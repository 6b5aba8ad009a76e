/*
 * Runs a simulated car against a plain app end under fake timers and checks when the car sends its
 * self-study record and what the record holds. Most cases pair first through pairedSim, then
 * either publish requests or change the car directly, and read the outcome from the car's list of
 * sent messages or from its current record. The last group needs no pairing and checks how the
 * profile is read from and written to the URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isJsonObject, jsonObject, type JsonValue, readObject, writeJson } from "@cabin/platform";
import { createSimHost, type SimHost, simHostOptionsFromQuery } from "../../sim_host";
import { PlainAppEnd } from "../plain_app_end";
import { cabinProfileFromQuery, withCabinProfileQuery } from "./cabin_profiles";
import type { SelfStudyAnswer } from "./sim_cabin";

/**
 * Zero delays keep pairing from adding simulated waiting time of its own; a test can still
 * override them through its vehicle options.
 */
const quick = {
  replyDelayMs: 0,
  advertiseAfterMs: 0,
  carFoundAfterMs: 0,
  connectedAfterMs: 0,
  resultAfterMs: 0,
};
let sim: SimHost;
let app: PlainAppEnd | undefined;

/**
 * The caller's vehicle options are spread last, so they win over the quiet log and quick timings.
 * The connect promise is awaited only after the timers have run, since under fake timers nothing
 * else moves the delays on.
 */
async function pairedSim(options: Parameters<typeof createSimHost>[0] = {}): Promise<void> {
  sim = createSimHost({ ...options, vehicle: { writeLogToApp: false, timings: quick, ...options.vehicle } });
  const end = new PlainAppEnd(sim);
  app = end;
  const reply = end.startConnect();
  await vi.runAllTimersAsync();
  await reply;
}

// The fake clock must be in place before a host is created, so that the timers it starts are under
// the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  app?.dispose();
  sim?.dispose();
  app = undefined;
});

/** Publishes a self-study request (header only) under `seq`. */
async function request(seq: number): Promise<void> {
  // Client id and token are read at each call, so the car must be paired by then; otherwise the
  // text "undefined" would go into the header.
  const pairing = sim.vehicle.car.pairing;
  await app?.publish(
    `{"header":{"clientId":"${pairing?.clientId}","seq":${seq},"ver":"1.0","token":"${pairing?.token}","ts":0,"funid":"0x01200003"}}`,
  );
}

/**
 * Holds requested answers and unrequested pushes alike, since both are sent under this funid.
 */
function records() {
  return sim.vehicle.car.sent.filter((message) => message.funid === "0x02200004");
}

function at(root: JsonValue | undefined, dotted: string): JsonValue | undefined {
  let value = root;
  for (const key of dotted.split(".")) value = isJsonObject(value) ? value.get(key) : undefined;
  return value;
}

/**
 * Asks the car for its record at each call, so the text reflects changes made just before.
 */
const recordText = (dotted: string) => writeJson(at(sim.vehicle.car.selfStudyRecord(), dotted) ?? null);

describe("the car's answers to self-study requests", () => {
  // Expected pairs are the seq and the milliseconds since the start. Requests go out at 0, 1500
  // and 3000, so a 300 ms delay answers at 300, 1800 and 3300, and answering only the second with
  // 100 ms gives 1600.
  it.each<[string, SelfStudyAnswer, [number, number][]]>([
    [
      "each request after its delay",
      { kind: "every", delayMs: 300 },
      [
        [1, 300],
        [2, 1800],
        [3, 3300],
      ],
    ],
    ["only the second request", { kind: "only", request: 2, delayMs: 100 }, [[2, 1600]]],
    ["no request", { kind: "never" }, []],
  ])("answers %s, under the request's seq", async (_case, answer, expected) => {
    await pairedSim();
    sim.vehicle.car.setSelfStudyAnswer(answer);
    // Taken after pairing, so time spent there does not count.
    const start = Date.now();
    for (const seq of [1, 2, 3]) {
      await request(seq);
      await vi.advanceTimersByTimeAsync(1500);
    }
    // Leaves room for a late or surplus answer to show up and fail the comparison.
    await vi.advanceTimersByTimeAsync(5000);
    expect(records().map((message) => [message.seq, message.at - start])).toEqual(expected);
    expect(sim.vehicle.car.answersSelfStudy).toBe(answer.kind !== "never");
  });

  it("answers with the record of the moment it answers, and a given record in place of the cabin's", async () => {
    await pairedSim();
    await request(5);
    // Set after request 5 is published but before its answer is due; the first body below shows
    // this record, so the content is settled when answering, not when the request arrives. Passing
    // null later brings the cabin's own record back.
    sim.vehicle.car.setSelfStudyRecord(() => jsonObject([["music", jsonObject()]]));
    await vi.advanceTimersByTimeAsync(100);
    sim.vehicle.car.setSelfStudyRecord(null);
    await request(6);
    await vi.advanceTimersByTimeAsync(100);
    const bodies = records().map((message) => writeJson(message.envelope.get("body") ?? null));
    expect(bodies).toEqual([
      '{"data":{"music":{}}}',
      writeJson(jsonObject([["data", sim.vehicle.car.selfStudyRecord()]])),
    ]);
  });
});

describe("the car's cabin", () => {
  it("shows the climate zones' current states in the record, temperatures as reals", async () => {
    await pairedSim();
    sim.vehicle.climate.changeFromCar(16, { switchOn: true, temperature: 21.5, fanLevel: 6 });
    sim.vehicle.climate.changeFromCar(4, { auto: true, flowMode: 2, unit: 1 });
    // Switch and auto states hold the zone's own number when on and 0 when off, hence 16 and 4,
    // and 0 for zone 4's untouched switch. The unit is a plain field inside the areaConfig data,
    // so it has no code around it.
    expect(
      [
        "common.16.switch.state",
        "temp.16.temp",
        "outlet.16.windLevel.state",
        "common.4.auto.state",
        "outlet.4.windMode.state",
        "temp.4.areaConfig.data.unit",
        "common.4.switch.state",
      ].map((path) => recordText(`airConditioner.${path}`)),
    ).toEqual([
      '{"code":0,"data":16}',
      '{"code":0,"data":{"faultCode":0,"temp":21.5}}',
      '{"code":0,"data":6}',
      '{"code":0,"data":4}',
      '{"code":0,"data":2}',
      "1",
      '{"code":0,"data":0}',
    ]);
  });

  it("keeps a zone the base car lacks out of its record whatever the climate module holds", async () => {
    await pairedSim({ vehicle: { profile: "base" } });
    sim.vehicle.climate.changeFromCar(16, { switchOn: true });
    expect(sim.vehicle.car.cabin.profile).toBe("base");
    // The quotes make this look for a zone key, not for a number 16 in a value.
    expect(recordText("airConditioner.common")).not.toContain('"16"');
  });

  // The first call adds the skylight and pushes one record without any request; the second answers
  // false and pushes nothing. The new section stands between airConditioner and navi, because the
  // record is written in its fixed section order.
  it("pushes a function that appears at once under its own number, and nothing for one it has", async () => {
    await pairedSim({ vehicle: { profile: "base" } });
    expect(sim.vehicle.car.addFunction("skylight")).toBe(true);
    expect(sim.vehicle.car.addFunction("skylight")).toBe(false);
    expect(records().map((message) => message.seq)).toEqual([1]);
    const pushed = readObject(readObject(records()[0]?.envelope, "body"), "data");
    expect([...(pushed?.keys() ?? [])]).toEqual(["airConditioner", "skylight", "navi", "music"]);
  });

  it("pushes a switched profile only when told, and an unpaired car learns without pushing", async () => {
    await pairedSim();
    sim.vehicle.car.setProfile("base");
    expect(records()).toEqual([]);
    sim.vehicle.car.pushSelfStudyRecord();
    expect(writeJson(records()[0]?.envelope.get("body") ?? null)).toContain('"airConditioner":{"ver":1');
    // This host is not the shared one that afterEach disposes, so the test disposes it itself.
    // Adding the cool box must change its record while leaving both the sent list and the warnings
    // empty.
    const unpaired = createSimHost({ vehicle: { profile: "base" } });
    expect(unpaired.vehicle.car.addFunction("coolBox")).toBe(true);
    expect([unpaired.vehicle.car.sent, unpaired.vehicle.log.warnings]).toEqual([[], []]);
    expect([...unpaired.vehicle.car.selfStudyRecord().keys()]).toContain("freezer");
    unpaired.dispose();
  });
});

describe("the cabin profile in the URL", () => {
  // An unknown name and a missing parameter both give undefined, and the host options must agree
  // with the bare parser.
  it.each([
    ["?car=invalid&config=none", "invalid"],
    ["?car=base", "base"],
    ["?car=sports", undefined],
    ["", undefined],
  ])("reads %s as %s", (search, profile) => {
    expect(cabinProfileFromQuery(search)).toBe(profile);
    expect(simHostOptionsFromQuery(search).vehicle?.profile).toBe(profile);
  });

  // The existing car parameter is replaced where it stands, so config stays in front of it.
  it("writes the profile and keeps the other parameters", () => {
    expect(withCabinProfileQuery("?config=none&car=full", "base")).toBe("?config=none&car=base");
  });
});
