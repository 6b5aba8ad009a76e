/*
 * A literal record with only a "navi" and a "music" section goes through each outward path: field
 * access, the text form and the JSON written back. It is parsed once, while the suite is being set
 * up, and both tests read that same instance, so neither may change it.
 */
import { describe, expect, it } from "vitest";
import { writeJson } from "@cabin/platform";
import { json } from "./full_record.fixture";
import { VuFunLearnInfo } from "./tov_business_model";

describe("the navigation and music sections", () => {
  const record = VuFunLearnInfo.fromJson(
    json(
      '{"navi": {"appname": "导航", "supportnavigation": 2, "waypoints": 3}, "music": {"sdkSupportedLevel": 1}}',
    ),
  );

  it("reads the plain values unchanged", () => {
    expect([
      record.navigation?.appname,
      record.navigation?.supportnavigation,
      record.navigation?.mapsdktype,
    ]).toEqual(["导航", 2, undefined]);
    expect(record.music?.sdkSupportedLevel).toBe(1);
  });

  it('names the navigation "navigation" in the text form and writes it under "navi"', () => {
    expect(record.toString()).toContain(
      "navigation: {appname: 导航, mapsdktype: null, supportdestination: null, supportnavigation: 2, " +
        "supportrouting: null, supportwaypoints: null, version: null, waypoints: 3}, music: {sdkSupportedLevel: 1}}",
    );
    // Five of the eight navigation fields were not sent and come back as null instead of being
    // dropped. The last brace closes the whole record, which also pins music as its final section.
    expect(writeJson(record.toJson())).toContain(
      '"navi":{"appname":"导航","mapsdktype":null,"supportdestination":null,"supportnavigation":2,' +
        '"supportrouting":null,"supportwaypoints":null,"version":null,"waypoints":3},"music":{"sdkSupportedLevel":1}}',
    );
  });
});
