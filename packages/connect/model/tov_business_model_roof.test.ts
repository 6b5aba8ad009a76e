/*
 * Short JSON literals are read into whole self-study records, and the skylight or curtain section
 * is then checked through its fields, its text form and its JSON. Together the cases separate
 * three inputs: a section that was sent, one that is missing and one sent as null.
 */
import { describe, expect, it } from "vitest";
import { writeJson } from "@cabin/platform";
import { json } from "./full_record.fixture";
import { VuFunLearnInfo } from "./tov_business_model";

const read = (text: string): VuFunLearnInfo => VuFunLearnInfo.fromJson(json(text));

describe("the roof sections", () => {
  it("reads the skylight's state leaf as an object with the opening percentage", () => {
    const skylight = read(
      '{"skylight": {"state": {"code": 0, "data": {"state": 1, "position": 45}}}}',
    ).skylight;
    expect(skylight?.state?.data?.position).toBe(45);
    expect(skylight?.toString()).toBe(
      "{config: {code: null, data: null}, state: {code: 0, data: {state: 1, position: 45, status: null}}, " +
        "overheat: {code: null, data: null}, init: {code: null, data: null}}",
    );
  });

  it('reads the sunshades only under "256" and "512", named front and rear in the text form', () => {
    const curtain = read(
      '{"curtain": {"config": {"code": 0, "data": 6}, "data": {"1024": {"position": {"code": 0, "data": 9}}, ' +
        '"1": {}, "512": {"position": {"code": 0, "data": 40}}}}}',
    ).curtain;
    // The front side was not sent, so its five fields are absent and print as null. The rear side
    // was sent with position alone, so its other four leaves exist but are empty, printing as
    // {code: null, data: null}.
    expect(curtain?.toString()).toBe(
      "{config: {code: 0, data: 6}, data: {front: {state: null, status: null, overHeat: null, init: null, " +
        "position: null}, rear: {state: {code: null, data: null}, " +
        "status: {code: null, data: null}, overHeat: {code: null, data: null}, init: {code: null, data: null}, " +
        "position: {code: 0, data: 40}}}}",
    );
    // The unknown areas "1024" and "1" are gone, while "256" is written although the car never
    // sent it.
    expect([...(curtain?.data?.toJson().keys() ?? [])]).toEqual(["256", "512"]);
  });

  // A null section still yields a skylight object, so callers meet absent fields, not an absent
  // section.
  it("writes a skylight with absent fields under every key as null", () => {
    expect(writeJson(read('{"skylight": null}').skylight?.toJson() ?? null)).toBe(
      '{"config":null,"state":null,"overheat":null,"init":null}',
    );
  });
});
