/**
 * The skylight page's four command tiles as data: per tile its handle, the sunroof command it starts,
 * when the roof already is where the tile would take it (with the toast and log of the refusal), the
 * car's motion that shows the command was followed, and the log lines of sending, stopping and the
 * 2-second resume rule. The skylight controller runs every tile through the same steps.
 */
import type { RoofResumeLogs } from "./roof/roof_tile_resume";
import type { RoofTileKey } from "./roof/roof_tile_state";
import { closeButtonKey, comfortButtonKey, openButtonKey, ventilationButtonKey } from "./skylight_tile_keys";
import { SkylightState, SkylightStatus } from "./skylight_state";

/** The hint while the roof is not initialised (also the toast when a close is asked for then). */
export const SKYLIGHT_INIT_HINT = "天窗初始化失败，请长按“关”按钮进行初始化";

/** What the already-there test reads of the controller. */
export interface SkylightPosition {
  readonly currentState: SkylightState;
  readonly currentStatus: SkylightStatus;
  /** Undefined when nothing has told where the roof stands: no position test then. */
  readonly percent: number | undefined;
}

/** One tile of the skylight page. */
export interface SkylightTile {
  readonly name: "open" | "close" | "ventilate" | "comfort";
  readonly key: RoofTileKey;
  /** The `SkylightState` value sent to start the tile's movement. */
  readonly command: number;
  /** Whether the position line of the start log is written. */
  readonly logsPosition: boolean;
  readonly isAlreadyThere: (roof: SkylightPosition) => boolean;
  readonly alreadyToast: string;
  readonly alreadyLog: string;
  readonly sendLog: string;
  readonly stopLog: string;
  /** Whether the car's motion shows that it follows the tile's start. */
  readonly isMatchingMotion: (status: SkylightStatus) => boolean;
  /** The resume rule's logs: A stop was sent, B back to running, C a start was sent, D back to idle. */
  readonly resumeLogs: RoofResumeLogs;
}

const stoppedIn = (state: SkylightState) => (roof: SkylightPosition) =>
  roof.currentState === state && roof.currentStatus === SkylightStatus.stopped;

const moving = (status: SkylightStatus) => status !== SkylightStatus.stopped;

function resumeLogs(tile: string, started: string): RoofResumeLogs {
  return [
    `skylight ${tile}按钮之前是运动中，表明发了停止指令`,
    `skylight 恢复${tile}按钮的状态为运动中`,
    `skylight ${tile}按钮之前是常态，表明发了${started}指令`,
    `skylight 恢复${tile}按钮的状态为常态`,
  ];
}

/** The "开" tile. */
export const OPEN_TILE: SkylightTile = {
  name: "open",
  key: openButtonKey,
  command: SkylightState.opened.value,
  logsPosition: true,
  isAlreadyThere: (roof) => stoppedIn(SkylightState.opened)(roof) || roof.percent === 100,
  alreadyToast: "天窗已打开",
  alreadyLog: "skylight 天窗已打开，返回",
  sendLog: "skylight 发送开天窗指令: 1，并恢复其他三个按钮的状态",
  stopLog: "skylight 发送暂停开天窗指令: 5",
  isMatchingMotion: (status) => status === SkylightStatus.opening,
  resumeLogs: resumeLogs("打开", "打开"),
};

/** The "关" tile. */
export const CLOSE_TILE: SkylightTile = {
  name: "close",
  key: closeButtonKey,
  command: SkylightState.closed.value,
  logsPosition: true,
  isAlreadyThere: (roof) => stoppedIn(SkylightState.closed)(roof) || roof.percent === 0,
  alreadyToast: "天窗已关闭",
  alreadyLog: "skylight 天窗已关闭，返回",
  sendLog: "skylight 发送关天窗指令: 4，并恢复其他三个按钮的状态",
  stopLog: "skylight 发送暂停关天窗指令: 5",
  isMatchingMotion: (status) => status === SkylightStatus.closing,
  resumeLogs: resumeLogs("关闭", "关闭"),
};

/** The "通风" tile. */
export const VENTILATE_TILE: SkylightTile = {
  name: "ventilate",
  key: ventilationButtonKey,
  command: SkylightState.ventilating.value,
  logsPosition: false,
  isAlreadyThere: stoppedIn(SkylightState.ventilating),
  alreadyToast: "已留窗通风",
  alreadyLog: "skylight 已留窗通风",
  sendLog: "skylight 发送通风指令: 2，并恢复其他三个按钮的状态",
  stopLog: "skylight 发送暂停通风指令: 5",
  isMatchingMotion: moving,
  resumeLogs: resumeLogs("通风", "打开"),
};

/** The "舒适" tile. */
export const COMFORT_TILE: SkylightTile = {
  name: "comfort",
  key: comfortButtonKey,
  command: SkylightState.comfortable.value,
  logsPosition: false,
  isAlreadyThere: stoppedIn(SkylightState.comfortable),
  alreadyToast: "已留窗舒适通风",
  alreadyLog: "skylight 已留窗舒适通风",
  sendLog: "skylight 发送舒适指令: 3，并恢复其他三个按钮的状态",
  stopLog: "skylight 发送暂停舒适指令: 5",
  isMatchingMotion: moving,
  resumeLogs: resumeLogs("舒适", "打开"),
};

/** The four tiles in the page's order. */
export const SKYLIGHT_TILES: readonly SkylightTile[] = [CLOSE_TILE, OPEN_TILE, VENTILATE_TILE, COMFORT_TILE];
