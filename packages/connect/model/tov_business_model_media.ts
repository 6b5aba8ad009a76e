/**
 * The head unit's sections of the self-study record: navigation (root key "navi") and the music
 * interface ("music"). All their values are plain, and all take part in equality.
 */
import { plainInt, plainText, SELF_STUDY_RECORD } from "./self_study_fields";
import { defineRecord } from "@cabin/platform";

/** What the head unit's navigation offers. */
export class VuNavigation extends defineRecord(
  {
    appname: plainText("appname"),
    mapsdktype: plainInt("mapsdktype"),
    supportdestination: plainInt("supportdestination"),
    supportnavigation: plainInt("supportnavigation"),
    supportrouting: plainInt("supportrouting"),
    supportwaypoints: plainInt("supportwaypoints"),
    version: plainText("version"),
    waypoints: plainInt("waypoints"),
  },
  SELF_STUDY_RECORD,
) {}

/** The head unit's music interface level (from 1 the music card is offered). */
export class VuMusic extends defineRecord(
  {
    sdkSupportedLevel: plainInt("sdkSupportedLevel"),
  },
  SELF_STUDY_RECORD,
) {}
