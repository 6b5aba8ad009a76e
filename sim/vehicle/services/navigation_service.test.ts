/*
 * Drives the simulated car's navigation over its link, from an encrypted start message to the
 * guidance the car sends back. Before each test a new host and app end connect under fake timers,
 * so a pairing exists and time passes only when a test advances it. Tests publish a start, move
 * the clock, then read the messages recorded in the car's sent list, its warnings or its
 * navigation state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JsonObject, readInt, readObject, readString, writeJson } from "@cabin/platform";
import { createSimHost, type SimHost } from "../../sim_host";
import { encryptLinkBody } from "../link_cipher";
import { PlainAppEnd } from "../plain_app_end";
import { NAVI_FUNIDS } from "./navigation_service";

let sim: SimHost;
let app: PlainAppEnd;

beforeEach(async () => {
  // Fake timers go in before the host is created, so that timers it sets up fall under the test's
  // clock.
  vi.useFakeTimers();
  sim = createSimHost({ vehicle: { writeLogToApp: false } });
  app = new PlainAppEnd(sim);
  // The promise is held while the timers run and awaited afterwards; awaiting it here would hang
  // if the reply depends on a timer, as nothing else moves the clock.
  const reply = app.startConnect();
  await vi.runAllTimersAsync();
  await reply;
});

afterEach(() => {
  app.dispose();
  sim.dispose();
});

const DESTINATION = '{"latitude":22.6,"longitude":114.1,"name":"深圳湾公园"}';
const WAYPOINT = '{"latitude":22.55,"longitude":114.07,"name":"市民中心"}';

/** Publishes a navigation start with that "data" text, as the app does. */
async function start(data: string, seq = 7): Promise<void> {
  const pairing = sim.vehicle.car.pairing;
  if (!pairing) throw new Error("not paired");
  // The header travels as plain text and only the body is encrypted, with the key of the current
  // pairing. The first test expects this seq back on the answer.
  const header = `{"clientId":"${pairing.clientId}","seq":${seq},"ver":"1.0","token":"${pairing.token}","ts":1,"funid":"0x00200009"}`;
  const body = encryptLinkBody(`{"data":${data}}`, pairing.aes256Key);
  await app.publish(`{"header":${header},"body":"${body}"}`);
}

/** What the car pushed of a kind: the plain bodies. */
function pushed(funid: string): JsonObject[] {
  // Covers everything sent since the host was created. A message without a body object becomes an
  // empty map, so the length still counts messages.
  return sim.vehicle.car.sent
    .filter((message) => message.funid === funid)
    .map((message) => readObject(message.envelope, "body") ?? new Map());
}

function guidance(): JsonObject[] {
  return pushed(NAVI_FUNIDS.guidance).map((body) => readObject(body, "data") ?? new Map());
}

describe("the head unit's navigation", () => {
  it("accepts a start under its message number and then streams guidance towards the next point", async () => {
    await start(`{"destination":${DESTINATION},"waypoints":[${WAYPOINT}],"coordinateType":1}`, 42);
    await vi.advanceTimersByTimeAsync(300);
    const answer = sim.vehicle.car.sent.find((message) => message.funid === NAVI_FUNIDS.answer);
    expect(answer?.seq).toBe(42);
    expect(writeJson(readObject(answer?.envelope, "body") ?? null)).toBe('{"code":0}');
    await vi.advanceTimersByTimeAsync(3000);
    const reports = guidance();
    expect(reports.length).toBeGreaterThanOrEqual(3);
    const first = reports[0];
    // Comparing arrays checks the key order too, which guidanceObject fixes.
    expect([...(first?.keys() ?? [])]).toEqual([
      "estimatetime",
      "nextpointname",
      "nextpointtype",
      "remainingdistance",
      "remainingtime",
      "state",
    ]);
    expect(readString(first, "nextpointname")).toBe("市民中心");
    expect(readInt(first, "nextpointtype")).toBe(2);
    expect(readInt(first, "state")).toBe(1);
    // A report lacking the distance counts as -1, so one followed by a real distance fails the
    // order check. The sort works on a copy because it reorders in place; equal neighbours pass.
    const distances = reports.map((report) => readInt(report, "remainingdistance") ?? -1);
    expect(distances).toEqual([...distances].sort((a, b) => b - a));
    expect(sim.vehicle.navigation.state).toBe("guiding");
  });

  it("reports state 2 on arrival and stops streaming", async () => {
    // The high speed lets the route finish within the 20 seconds advanced below.
    sim.vehicle.navigation.setSpeed(5000);
    await start(`{"destination":${DESTINATION},"waypoints":[],"coordinateType":1}`);
    await vi.advanceTimersByTimeAsync(20_000);
    const states = guidance().map((report) => readInt(report, "state"));
    expect(states.at(-1)).toBe(2);
    expect(states.filter((state) => state === 2)).toHaveLength(1);
    const count = states.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(guidance()).toHaveLength(count);
    expect(sim.vehicle.navigation.state).toBe("ended");
  });

  // Each row gives the title, the scripted answer, the expected answer bodies and the number of
  // guidance reports. A silent acceptance sends the usual code 0, so only the report count sets it
  // apart.
  it.each([
    ["refuses with its code", { kind: "refuse", code: 3 } as const, ['{"code":3}'], 0],
    ["accepts without guidance", { kind: "acceptSilently" } as const, ['{"code":0}'], 0],
    ["leaves the start unanswered", { kind: "ignore" } as const, [], 0],
  ])("%s when scripted so", async (_name, answer, answers, reports) => {
    sim.vehicle.navigation.setStartAnswer(answer);
    await start(`{"destination":${DESTINATION},"waypoints":[],"coordinateType":1}`);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(pushed(NAVI_FUNIDS.answer).map((body) => writeJson(body))).toEqual(answers);
    expect(guidance()).toHaveLength(reports);
  });

  it("ends a running guidance at once when told", async () => {
    await start(`{"destination":${DESTINATION},"waypoints":[],"coordinateType":1}`);
    await vi.advanceTimersByTimeAsync(2000);
    sim.vehicle.navigation.endGuidance();
    // No time passes after endGuidance, so the closing report has to be sent within that call.
    // State 2 with distance left tells this end from an arrival, where guidanceAt gives 0.
    const last = guidance().at(-1);
    expect(readInt(last, "state")).toBe(2);
    expect(readInt(last, "remainingdistance")).toBeGreaterThan(0);
    const count = guidance().length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(guidance()).toHaveLength(count);
  });

  it.each([
    ["has no data object", "null"],
    [
      "has a destination without coordinates",
      '{"destination":{"name":"x"},"waypoints":[],"coordinateType":1}',
    ],
    ["has no waypoints list", `{"destination":${DESTINATION},"coordinateType":1}`],
  ])("warns and does not answer a start that %s", async (_name, data) => {
    await start(data);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pushed(NAVI_FUNIDS.answer)).toEqual([]);
    // Only the shared start of the warning is checked, not which of the three problems it names.
    expect(sim.vehicle.log.warnings.map((line) => line.message).join("\n")).toContain(
      "Navigation: navigation start",
    );
  });

  it("warns about integer coordinates and another coordinate type but still guides", async () => {
    // Whole numbers make readInt succeed in readPoint, which adds a note instead of a problem, so
    // the request stays usable.
    await start(
      '{"destination":{"latitude":22,"longitude":114,"name":"整数"},"waypoints":[],"coordinateType":2}',
    );
    await vi.advanceTimersByTimeAsync(2000);
    const warnings = sim.vehicle.log.warnings.map((line) => line.message);
    expect(warnings.some((line) => line.includes("integer coordinates"))).toBe(true);
    expect(warnings.some((line) => line.includes('"coordinateType" is 2'))).toBe(true);
    expect(guidance().length).toBeGreaterThan(0);
  });
});
