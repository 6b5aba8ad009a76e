/**
 * What a simulated map view holds, read from the app's calls with kind checks: its creation
 * parameters, its markers and its my-location style. Readers answer a problem text where the app sent
 * something the engine cannot use, and the view warns about it.
 */
import { type CodecValue, JsonReal } from "@cabin/platform";
import { type GeoPoint, normalisePoint } from "./geo";

type CodecMap = Map<CodecValue, CodecValue>;

/** A number of either kind, else undefined. */
export function numberOf(value: CodecValue | undefined): number | undefined {
  if (value instanceof JsonReal) return value.value;
  return typeof value === "number" ? value : undefined;
}

/** A point {"latitude", "longitude"}, else undefined. */
export function pointOf(value: CodecValue | undefined): GeoPoint | undefined {
  if (!(value instanceof Map)) return undefined;
  const latitude = numberOf(value.get("latitude"));
  const longitude = numberOf(value.get("longitude"));
  return latitude === undefined || longitude === undefined ? undefined : normalisePoint(latitude, longitude);
}

/** The creation parameters of a map view. */
export interface SimMapViewParams {
  readonly apiKey: { readonly android?: string; readonly ios?: string; readonly ohos?: string };
  readonly mapType: number;
  readonly compassEnabled: boolean;
  readonly scaleControlsEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly locationSourceType: number;
}

const SWITCHES = [
  ["compassEnabled", false],
  ["scaleControlsEnabled", false],
  ["zoomControlsEnabled", false],
  ["tiltGesturesEnabled", false],
  ["scrollGesturesEnabled", true],
  ["zoomGesturesEnabled", true],
  ["myLocationButtonEnabled", false],
  ["rotateGesturesEnabled", true],
] as const;

type SwitchName = (typeof SWITCHES)[number][0];

/** Reads the creation parameters; every switch must be the integer 0 or 1 (a boolean is a problem). */
export function readViewParams(params: CodecValue): { params: SimMapViewParams; problems: string[] } {
  const map: CodecMap = params instanceof Map ? params : new Map();
  const problems: string[] = params instanceof Map ? [] : ["the creation parameters are not a map"];
  const switches = {} as Record<SwitchName, boolean>;
  for (const [name, fallback] of SWITCHES) {
    const value = map.get(name);
    if (value === 0 || value === 1) switches[name] = value === 1;
    else {
      switches[name] = fallback;
      if (value !== undefined) problems.push(`"${name}" must be the integer 0 or 1`);
    }
  }
  const keys = map.get("apiKey");
  const text = (key: string) => {
    const value = keys instanceof Map ? keys.get(key) : undefined;
    return typeof value === "string" ? value : undefined;
  };
  const mapType = map.get("mapType");
  const source = map.get("locationSourceType");
  return {
    params: {
      apiKey: { android: text("android"), ios: text("ios"), ohos: text("ohos") },
      mapType: typeof mapType === "number" ? mapType : 0,
      locationSourceType: typeof source === "number" ? source : 0,
      ...switches,
    },
    problems,
  };
}

/** A marker of a view. */
export interface SimMarker {
  readonly id: string;
  readonly position: GeoPoint;
  /** Base64 of the PNG picture; null: the engine's own pin. */
  readonly icon: string | null;
  /** The picture's size in device pixels, from its header. */
  readonly iconPixels: { readonly width: number; readonly height: number } | undefined;
  readonly alpha: number;
  readonly anchorU: number;
  readonly anchorV: number;
  readonly clickable: boolean;
  readonly draggable: boolean;
  readonly visible: boolean;
  readonly title: string;
  readonly snippet: string;
}

/** The pixel size of a PNG from the start of its base64 text. */
export function pngPixels(base64: string): { width: number; height: number } | undefined {
  let head: string;
  try {
    head = atob(base64.slice(0, 32));
  } catch {
    return undefined;
  }
  if (
    head.length < 24 ||
    head.charCodeAt(1) !== 0x50 ||
    head.charCodeAt(2) !== 0x4e ||
    head.charCodeAt(3) !== 0x47
  ) {
    return undefined;
  }
  const int = (at: number) =>
    ((head.charCodeAt(at) << 24) |
      (head.charCodeAt(at + 1) << 16) |
      (head.charCodeAt(at + 2) << 8) |
      head.charCodeAt(at + 3)) >>>
    0;
  return { width: int(16), height: int(20) };
}

function flagOf(map: CodecMap, key: string, fallback: boolean, problems: string[]): boolean {
  const value = map.get(key);
  if (value === 0 || value === 1) return value === 1;
  if (value !== undefined) problems.push(`"${key}" must be the integer 0 or 1`);
  return fallback;
}

/** Reads the options of "addMarker"; a marker without a position cannot be added. */
export function readMarker(
  id: string,
  options: CodecValue | undefined,
): { marker?: SimMarker; problems: string[] } {
  const problems: string[] = [];
  if (!(options instanceof Map)) return { problems: ['"options" is not a map'] };
  const position = pointOf(options.get("latLng"));
  if (!position) return { problems: ['"latLng" is missing or not a point'] };
  const icon = options.get("icon");
  const iconText = typeof icon === "string" && icon !== "" ? icon : null;
  const iconPixels = iconText === null ? undefined : pngPixels(iconText);
  if (iconText !== null && !iconPixels) problems.push('"icon" is not base64 of a PNG');
  const text = (key: string) => {
    const value = options.get(key);
    return typeof value === "string" ? value : "";
  };
  const marker: SimMarker = {
    id,
    position,
    icon: iconPixels ? iconText : null,
    iconPixels,
    alpha: numberOf(options.get("alpha")) ?? 1,
    anchorU: numberOf(options.get("anchorU")) ?? 0.5,
    anchorV: numberOf(options.get("anchorV")) ?? 1,
    clickable: flagOf(options, "clickable", true, problems),
    draggable: flagOf(options, "draggable", false, problems),
    visible: flagOf(options, "visible", true, problems),
    title: text("title"),
    snippet: text("snippet"),
  };
  return { marker, problems };
}

/** The my-location style of a view. */
export interface SimMyLocationStyle {
  readonly myLocationType: number;
  /** Base64 of the PNG picture; "" for the engine's own point. */
  readonly icon: string;
  readonly iconPixels: { readonly width: number; readonly height: number } | undefined;
  /** ARGB. */
  readonly strokeColor: number;
  /** ARGB. */
  readonly radiusFillColor: number;
}

/** Reads the style of "addLocationSource". */
export function readMyLocationStyle(style: CodecValue | undefined): SimMyLocationStyle | undefined {
  if (!(style instanceof Map)) return undefined;
  const icon = style.get("myLocationIcon");
  const iconText = typeof icon === "string" ? icon : "";
  const int = (key: string, fallback: number) => {
    const value = style.get(key);
    return typeof value === "number" ? value : fallback;
  };
  return {
    myLocationType: int("myLocationType", 0),
    icon: iconText,
    iconPixels: iconText === "" ? undefined : pngPixels(iconText),
    strokeColor: int("strokeColor", 0),
    radiusFillColor: int("radiusFillColor", 0),
  };
}
