/**
 * `NaviStatusBean`: the head unit's last guidance data, mirrored on the map page's guidance card and
 * the home page's navigation bar. Its six fields carry the guidance object's key names and are all
 * nullable; the reader takes a guidance object whole or not at all, so a field of the wrong kind
 * leaves the bean as it was.
 */
import { action, makeObservable, observable } from "mobx";
import type { JsonObject, JsonValue } from "@cabin/platform";

/** The six fields, in the guidance object's order. */
export interface NaviStatusFields {
  /** Estimated time of arrival, milliseconds since the epoch. */
  readonly estimatetime: number | null;
  /** Name of the next point. */
  readonly nextpointname: string | null;
  /** 1: the next point is the destination; 2: a waypoint. */
  readonly nextpointtype: number | null;
  /** Remaining distance in metres. */
  readonly remainingdistance: number | null;
  /** Remaining time in milliseconds. */
  readonly remainingtime: number | null;
  /** 1 while guiding; any other value: the guidance has ended. */
  readonly state: number | null;
}

/** The keys of the guidance object, in order, with the kind each must have. */
const FIELD_KINDS: readonly (readonly [keyof NaviStatusFields, "int" | "text"])[] = [
  ["estimatetime", "int"],
  ["nextpointname", "text"],
  ["nextpointtype", "int"],
  ["remainingdistance", "int"],
  ["remainingtime", "int"],
  ["state", "int"],
];

function readValue(value: JsonValue | undefined, kind: "int" | "text"): number | string | null | undefined {
  if (value === undefined || value === null) return null;
  if (kind === "text") return typeof value === "string" ? value : undefined;
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Reads a guidance object: an absent (or null) key gives null; a value of another kind makes the
 * whole object unreadable, and the text names the first such key.
 */
export function readNaviStatus(data: JsonObject): NaviStatusFields | string {
  const fields: Record<string, number | string | null> = {};
  for (const [key, kind] of FIELD_KINDS) {
    const value = readValue(data.get(key), kind);
    if (value === undefined) return `"${key}" is not ${kind === "int" ? "an integer" : "a text"}`;
    fields[key] = value;
  }
  return fields as unknown as NaviStatusFields;
}

/** The head unit's last guidance data. */
export class NaviStatusBean implements NaviStatusFields {
  estimatetime: number | null = null;
  nextpointname: string | null = null;
  nextpointtype: number | null = null;
  remainingdistance: number | null = null;
  remainingtime: number | null = null;
  state: number | null = null;

  constructor() {
    makeObservable(this, {
      estimatetime: observable,
      nextpointname: observable,
      nextpointtype: observable,
      remainingdistance: observable,
      remainingtime: observable,
      state: observable,
      update: action,
    });
  }

  /** Takes all six fields at once, in place. */
  update(fields: NaviStatusFields): void {
    this.estimatetime = fields.estimatetime;
    this.nextpointname = fields.nextpointname;
    this.nextpointtype = fields.nextpointtype;
    this.remainingdistance = fields.remainingdistance;
    this.remainingtime = fields.remainingtime;
    this.state = fields.state;
  }

  /** "NaviStatusBean{estimatetime: …, …}" for log lines. */
  toString(): string {
    const parts = FIELD_KINDS.map(([key]) => `${key}: ${String(this[key])}`);
    return `NaviStatusBean{${parts.join(", ")}}`;
  }
}
