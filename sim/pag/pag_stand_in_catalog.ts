/**
 * Which stand-in the simulated PAG renderer plays for an asset path, and the size it reports. The
 * known paths are the app's own: the connecting animation, the twelve airflows, the three cool-box
 * modes and the seat massages (every mode at every intensity, per side). The full-page animations
 * report the size of the real files (the 1280 x 800 design at twice its density), which the app halves
 * into design units; anything else gets the generic stand-in at 400 x 300.
 */
import { type AirflowEffect, airflowPainter } from "./stand_ins/airflow_stand_in";
import { connectingPainter } from "./stand_ins/connecting_stand_in";
import { type CoolBoxMode, coolBoxPainter } from "./stand_ins/cool_box_stand_in";
import { genericPainter } from "./stand_ins/generic_stand_in";
import {
  MASSAGE_INTENSITIES,
  type MassageIntensityName,
  type MassageModeName,
  massagePainter,
} from "./stand_ins/massage_stand_in";
import type { StandInPainter } from "./stand_ins/paint_kit";

/** The families of stand-ins. */
export type StandInFamily = "connecting" | "airflow" | "cool-box" | "massage" | "generic";

/** What the renderer plays for one asset. */
export interface PagStandIn {
  readonly family: StandInFamily;
  /** A short description for the control panel. */
  readonly label: string;
  /** The animation's size as the renderer reports it. */
  readonly width: number;
  readonly height: number;
  /** Length of one loop. */
  readonly loopMs: number;
  readonly paint: StandInPainter;
}

const PAGE_WIDTH = 2560;
const PAGE_HEIGHT = 1600;
const PAG_ROOT = "assets/animations/pag/";

const CONNECTING = /^connect\/connecting(_light)?\.pag$/;
const AIRFLOW = /^ac\/ac_(face|foot)_(auto|cold|hot)_(left|right)\.pag$/;
const COOL_BOX = /^fridge\/fridge_(cold|hot|fresh)\.pag$/;
const MASSAGE =
  /^seat\/seat_massage_(wave|pulse|stretch|tensionRelief|relaxation|shoulderHotStone|waistHotStone)_(weak|medium|strong)_(left|right)\.pag$/;

function page(family: StandInFamily, label: string, loopMs: number, paint: StandInPainter): PagStandIn {
  return { family, label, width: PAGE_WIDTH, height: PAGE_HEIGHT, loopMs, paint };
}

function knownStandIn(path: string): PagStandIn | undefined {
  const connecting = CONNECTING.exec(path);
  if (connecting) {
    const light = connecting[1] !== undefined;
    return page("connecting", light ? "connecting (light)" : "connecting", 2400, connectingPainter(light));
  }
  const airflow = AIRFLOW.exec(path);
  if (airflow) {
    const [, outlet, effect, side] = airflow;
    const paint = airflowPainter(effect as AirflowEffect, outlet === "face", side === "left");
    return page("airflow", `airflow ${effect} ${outlet} ${side}`, 2000, paint);
  }
  const coolBox = COOL_BOX.exec(path);
  if (coolBox) {
    const mode = coolBox[1] as CoolBoxMode;
    return page("cool-box", `cool box ${mode}`, 3000, coolBoxPainter(mode));
  }
  const massage = MASSAGE.exec(path);
  if (massage) {
    const [, mode, intensity, side] = massage;
    const level = intensity as MassageIntensityName;
    const paint = massagePainter(mode as MassageModeName, level, side === "left");
    return page("massage", `massage ${mode} ${intensity} ${side}`, MASSAGE_INTENSITIES[level].loopMs, paint);
  }
  return undefined;
}

/** The stand-in of an asset path (or url), and whether the renderer knows the path. */
export function standInFor(name: string): { readonly standIn: PagStandIn; readonly known: boolean } {
  const known = name.startsWith(PAG_ROOT) ? knownStandIn(name.slice(PAG_ROOT.length)) : undefined;
  if (known) return { standIn: known, known: true };
  const file = name.slice(name.lastIndexOf("/") + 1) || name;
  return {
    standIn: {
      family: "generic",
      label: file,
      width: 400,
      height: 300,
      loopMs: 1600,
      paint: genericPainter(file),
    },
    known: false,
  };
}
