/**
 * The seat service of the simulated car as the tablet sees it: its remote functions, the callbacks
 * that report each rear-seat setting, and the rules by which the car takes a command (the arguments
 * it reads, the part of the seat the function needs, the values it accepts). The seat module applies
 * them (seat_module.ts).
 */
import { jsonObject, type JsonObject } from "@cabin/platform";
import type { ArgSpec, CommandArgs } from "../command_args";
import type { RearSeatModel } from "../cabin/cabin_model";
import type { RearSeatFittings } from "./seat_fittings";

/** The module's "callbackModule". */
export const SEAT_MODULE = "Seat";

const SEAT = "com.tov.car.feature.seat.internal.";

/** The remote functions of the seat service. */
export const SEAT_FUNCTIONS = {
  setMassageEnable: `${SEAT}CarSeatMassageManager#setMassageEnable`,
  setMassageIntensity: `${SEAT}CarSeatMassageManager#setMassageIntensity`,
  setMassageMode: `${SEAT}CarSeatMassageManager#setMassageMode`,
  setVentilatingLevel: `${SEAT}CarSeatTempManager#setVentilatingLevel`,
  setSeatHeatingLevel: `${SEAT}CarSeatTempManager#setSeatHeatingLevel`,
  setAdjustStatus: `${SEAT}CarSeatPositionManager#setAdjustStatus`,
} as const;

/** The settings of a rear seat, with the callback that reports each and the key of its value. */
export const SEAT_CALLBACKS = {
  massageEnabled: ["onMassageEnableChanged", "enable"],
  massageIntensity: ["onMassageIntensityChanged", "intensity"],
  massageMode: ["onMassageModeChanged", "mode"],
  ventilationLevel: ["onVentilatingChanged", "level"],
  heatingLevel: ["onSeatHeatingChanged", "level"],
} as const;

/** One setting of a rear seat. */
export type RearSeatSetting = keyof typeof SEAT_CALLBACKS;

/** The settings of a rear seat. */
export interface RearSeatValues {
  massageEnabled: boolean;
  /** 0 off, 1 weak, 2 medium, 3 strong. */
  massageIntensity: number;
  /** 1 wave .. 7 waist hot stone. */
  massageMode: number;
  /** 0 off, else the level. */
  ventilationLevel: number;
  heatingLevel: number;
}

/** A rear seat of the car. */
export interface RearSeat extends Readonly<RearSeatValues> {
  readonly area: number;
}

/** The rear seats' areas: left, right. */
export const REAR_SEAT_AREAS = [16, 64] as const;
/** The front passenger seat's area. */
export const PASSENGER_SEAT_AREA = 8192;
/** The level the tablet sends to switch ventilation or heating off. */
export const LEVEL_OFF_COMMAND = -100;

/** The rear seats' values when the car starts. */
export const INITIAL_REAR_SEAT: RearSeatValues = {
  massageEnabled: false,
  massageIntensity: 0,
  massageMode: 1,
  ventilationLevel: 0,
  heatingLevel: 0,
};

export type Decision = { readonly value: number | boolean } | { readonly refused: string };

/** The part of a rear seat a function needs. */
export type SeatPart = "massage" | "ventilation" | "heating";

export interface SeatRule {
  readonly setting: RearSeatSetting;
  readonly arg: ArgSpec;
  readonly part: SeatPart;
  decide(args: CommandArgs, fitting: RearSeatFittings): Decision;
}

export function hasPart(fitting: RearSeatFittings, part: SeatPart): boolean {
  if (part === "massage") return fitting.massage;
  return (part === "ventilation" ? fitting.ventilationLevels : fitting.heatingLevels) > 0;
}

function inRange(value: number, min: number, max: number, what: string): Decision {
  if (value < min || value > max) return { refused: `${what} ${value} is outside ${min}..${max}` };
  return { value };
}

function decideLevel(args: CommandArgs, levels: number): Decision {
  const level = args.int("level");
  return level === LEVEL_OFF_COMMAND ? { value: 0 } : inRange(level, 0, levels, "level");
}

export const SEAT_RULES = new Map<string, SeatRule>([
  [
    SEAT_FUNCTIONS.setMassageEnable,
    {
      setting: "massageEnabled",
      arg: ["enable", "bool"],
      part: "massage",
      decide: (a) => ({ value: a.bool("enable") }),
    },
  ],
  [
    SEAT_FUNCTIONS.setMassageIntensity,
    {
      setting: "massageIntensity",
      arg: ["intensity", "int"],
      part: "massage",
      decide: (a) => inRange(a.int("intensity"), 0, 3, "intensity"),
    },
  ],
  [
    SEAT_FUNCTIONS.setMassageMode,
    {
      setting: "massageMode",
      arg: ["mode", "int"],
      part: "massage",
      decide: (a) => inRange(a.int("mode"), 1, 7, "mode"),
    },
  ],
  [
    SEAT_FUNCTIONS.setVentilatingLevel,
    {
      setting: "ventilationLevel",
      arg: ["level", "int"],
      part: "ventilation",
      decide: (a, fitting) => decideLevel(a, fitting.ventilationLevels),
    },
  ],
  [
    SEAT_FUNCTIONS.setSeatHeatingLevel,
    {
      setting: "heatingLevel",
      arg: ["level", "int"],
      part: "heating",
      decide: (a, fitting) => decideLevel(a, fitting.heatingLevels),
    },
  ],
]);

export const ADJUST_ARGS: readonly ArgSpec[] = [
  ["seatArea", "int"],
  ["feature", "int"],
  ["operation", "int"],
];

/** A rear seat's states as its cabin gives them (a part it lacks: off). */
export function rearValuesOf(seat: RearSeatModel): RearSeatValues {
  return {
    massageEnabled: seat.massage?.enabled ?? INITIAL_REAR_SEAT.massageEnabled,
    massageIntensity: seat.massage?.intensity ?? INITIAL_REAR_SEAT.massageIntensity,
    massageMode: seat.massage?.mode ?? INITIAL_REAR_SEAT.massageMode,
    ventilationLevel: seat.ventilation?.level ?? 0,
    heatingLevel: seat.heating?.level ?? 0,
  };
}

/** The push data of a setting: {"seatArea", key: value}. */
export function seatCallbackData(seat: RearSeat, setting: RearSeatSetting): JsonObject {
  return jsonObject([
    ["seatArea", seat.area],
    [SEAT_CALLBACKS[setting][1], seat[setting]],
  ]);
}
