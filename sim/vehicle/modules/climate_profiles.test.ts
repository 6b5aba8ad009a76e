/*
 * Puts each climate profile into the simulated car's cabin and reads the outcome back on two
 * sides: which profile the cabin's climate part is recognised as, and what the car's self-study
 * record then says. The record is read as written JSON text, so the expected values are strings.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, readObject, writeJson } from "@cabin/platform";
import { currentSim } from "../../../test/sim_fixture";
import { applyClimateProfile, type ClimateProfile, climateProfileOf } from "./climate_profiles";

/** A leaf's data in the car's record, by a dotted path under "airConditioner". */
function recordData(path: string): string {
  let node: JsonObject | undefined = currentSim().vehicle.car.selfStudyRecord();
  // A missing step makes the result "absent", while an entry that exists without "data" gives
  // "null".
  for (const key of ["airConditioner", ...path.split(".")]) node = readObject(node, key);
  return node ? writeJson(node.get("data") ?? null) : "absent";
}

describe("climate profiles", () => {
  it.each<[ClimateProfile, string, string]>([
    ["bothZones", "common.16.switch.config", "20"],
    ["leftZoneOnly", "common.16", "absent"],
    ["noAirConditioning", "type.front", "0"],
    ["defrostOnly", "outlet.4.windMode.support", "4"],
    ["halfDegrees", "temp.4.temp", '{"faultCode":0,"temp":22.5}'],
    ["fahrenheit", "temp.16.areaConfig", expect.stringContaining('"unit":1') as unknown as string],
    [
      "invertedRange",
      "temp.4.areaConfig",
      expect.stringContaining('"minTempC":33.0,"maxTempC":17.0') as unknown as string,
    ],
  ])("puts %s into the car's record (%s)", (profile, path, data) => {
    applyClimateProfile(currentSim().vehicle.car, profile);
    // Recognition goes by object identity, so this also shows that the cabin kept the very climate
    // object the profile table holds.
    expect([climateProfileOf(currentSim().vehicle.car.cabin.model.climate), recordData(path)]).toEqual([
      profile,
      data,
    ]);
  });

  it("starts the zones from the profile, keeps the rest of the cabin, and knows no profile of a cabin's own", () => {
    const car = currentSim().vehicle.car;
    car.setProfile("base");
    applyClimateProfile(car, "fahrenheit");
    const zone = currentSim().vehicle.climate.zone(4);
    const kept = [
      zone?.unit,
      zone?.temperature,
      car.cabin.model.coolBox,
      car.cabin.model.navigation?.version,
    ];
    const climate = car.cabin.model.climate;
    // The spread copy has equal contents but is a new object, so no profile matches it.
    if (climate) car.cabin.setModel({ ...car.cabin.model, climate: { ...climate } });
    expect([kept, climateProfileOf(car.cabin.model.climate)]).toEqual([
      [1, 72, undefined, "2.0.1"],
      undefined,
    ]);
  });
});
