/**
 * The sunshade page's shades and tiles as data. A shade (front 256, rear 512) names its state and
 * motion fields, its stored position and its words in the log lines and toasts; a tile (open or
 * close of one shade) names its handle, its observable, its partner tile, its command, and the log
 * lines of sending, stopping and the 2-second resume rule. The sunshade controller runs every tile
 * through the same steps.
 */
import type { RoofResumeLogs } from "@app/src/skylight/roof/roof_tile_resume";
import type { RoofTileKey } from "@app/src/skylight/roof/roof_tile_state";
import { SunshadeConfig } from "./sunshade_config";
import { FRONT_SUNSHADE_AREA, REAR_SUNSHADE_AREA, SunshadeState, SunshadeStatus } from "./sunshade_state";
import {
  frontCloseButtonKey,
  frontOpenButtonKey,
  rearCloseButtonKey,
  rearOpenButtonKey,
} from "./sunshade_tile_keys";

/** The observable of a tile in the controller. */
export type SunshadeTileField =
  "frontOpenButtonState" | "frontCloseButtonState" | "rearOpenButtonState" | "rearCloseButtonState";

/** One sunshade. */
export interface SunshadeSide {
  readonly name: "front" | "rear";
  readonly area: number;
  /** "前遮阳帘" or "后遮阳帘". */
  readonly word: string;
  readonly stateField: "frontState" | "rearState";
  readonly statusField: "frontStatus" | "rearStatus";
  /** The state line's name of the motion field. */
  readonly statusLabel: string;
  /** The stored position of the held record; undefined when the record has none (unknown). */
  readonly storedPosition: () => number | undefined;
}

/** The front shade. */
export const FRONT_SIDE: SunshadeSide = {
  name: "front",
  area: FRONT_SUNSHADE_AREA,
  word: "前遮阳帘",
  stateField: "frontState",
  statusField: "frontStatus",
  statusLabel: "frontCurrentStatus",
  storedPosition: () => SunshadeConfig.frontSunshadePosition(),
};

/** The rear shade. */
export const REAR_SIDE: SunshadeSide = {
  name: "rear",
  area: REAR_SUNSHADE_AREA,
  word: "后遮阳帘",
  stateField: "rearState",
  statusField: "rearStatus",
  statusLabel: "rearCurrentStatus",
  storedPosition: () => SunshadeConfig.rearSunshadePosition(),
};

/** One tile of the sunshade page. */
export interface SunshadeTile {
  readonly side: SunshadeSide;
  readonly kind: "open" | "close";
  readonly key: RoofTileKey;
  readonly field: SunshadeTileField;
  /** The other tile of the same shade. */
  readonly partnerKey: RoofTileKey;
  readonly partnerField: SunshadeTileField;
  /** The `SunshadeState` value sent to start the tile's movement. */
  readonly command: number;
  /** The state the shade rests in when the tile's movement has ended. */
  readonly restState: SunshadeState;
  /** The stored position at which the shade already is where the tile would take it. */
  readonly endPosition: number;
  /** The motion that shows the car follows the tile's start. */
  readonly motion: SunshadeStatus;
  readonly sendLog: string;
  readonly stopLog: string;
  /** The resume rule's logs: A stop was sent, B back to running, C a start was sent, D back to idle. */
  readonly resumeLogs: RoofResumeLogs;
}

const TILE_FIELDS = {
  front: { open: "frontOpenButtonState", close: "frontCloseButtonState" },
  rear: { open: "rearOpenButtonState", close: "rearCloseButtonState" },
} as const;

function tile(
  side: SunshadeSide,
  kind: "open" | "close",
  keys: { readonly key: RoofTileKey; readonly partner: RoofTileKey },
): SunshadeTile {
  const open = kind === "open";
  const verb = open ? "打开" : "关闭";
  const fields = TILE_FIELDS[side.name];
  return {
    side,
    kind,
    key: keys.key,
    field: open ? fields.open : fields.close,
    partnerKey: keys.partner,
    partnerField: open ? fields.close : fields.open,
    command: open ? SunshadeState.open.value : SunshadeState.close.value,
    restState: open ? SunshadeState.open : SunshadeState.close,
    endPosition: open ? 100 : 0,
    motion: open ? SunshadeStatus.opening : SunshadeStatus.closing,
    sendLog: `sunshade 发送${side.word}${open ? "开启" : "关闭"}命令，同时恢复${side.word.slice(0, 1)}${open ? "关闭" : "开启"}按钮`,
    stopLog: `sunshade 发送${side.word}停止${open ? "开启" : "关闭"}命令`,
    resumeLogs: [
      `sunshade ${side.word}${verb}按钮之前是运动中，表明发了停止指令`,
      `sunshade 恢复${side.word}${verb}按钮的状态为运动中`,
      `sunshade ${side.word}${verb}按钮之前是常态，表明发了${verb}指令`,
      `sunshade 恢复${side.word}${verb}按钮的状态为常态`,
    ],
  };
}

/** The front shade's "开" tile. */
export const FRONT_OPEN_TILE = tile(FRONT_SIDE, "open", {
  key: frontOpenButtonKey,
  partner: frontCloseButtonKey,
});
/** The front shade's "关" tile. */
export const FRONT_CLOSE_TILE = tile(FRONT_SIDE, "close", {
  key: frontCloseButtonKey,
  partner: frontOpenButtonKey,
});
/** The rear shade's "开" tile. */
export const REAR_OPEN_TILE = tile(REAR_SIDE, "open", {
  key: rearOpenButtonKey,
  partner: rearCloseButtonKey,
});
/** The rear shade's "关" tile. */
export const REAR_CLOSE_TILE = tile(REAR_SIDE, "close", {
  key: rearCloseButtonKey,
  partner: rearOpenButtonKey,
});

/** The toast (and log word) when the shade is already where the tile would take it. */
export function alreadyThereText(target: SunshadeTile, bothShades: boolean): string {
  const done = target.kind === "open" ? "已打开" : "已关闭";
  return `${bothShades ? target.side.word : "遮阳帘"}${done}`;
}
