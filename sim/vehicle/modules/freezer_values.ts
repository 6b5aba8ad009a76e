/**
 * The front cool box's vocabulary on the car's side: its remote functions, its callbacks, its reminder
 * values, the cool box's fittings (door kind, work modes with their ranges) and states as the module
 * keeps them, and the conversion between Celsius and Fahrenheit the car uses (whole degrees, halves
 * away from zero).
 */
import { jsonObject, type JsonObject, type JsonValue } from "@cabin/platform";
import type { CoolBoxModel } from "../cabin/cabin_model";

/** The module's "callbackModule". */
export const FREEZER_MODULE = "Freezer";

/** The fridge id of the front cool box; the car has no other. */
export const FRONT_FRIDGE_ID = 2;

const FRIDGE = "com.tov.car.feature.fridge.internal.CarFrontFridgeManager";

/** The remote functions of the cool-box service. */
export const FREEZER_FUNCTIONS = {
  setFridgeDoorEnabled: `${FRIDGE}#setFridgeDoorEnabled`,
  setFridgeWorkType: `${FRIDGE}#setFridgeWorkType`,
  setFridgeTemperature: `${FRIDGE}#setFridgeTemperature`,
} as const;

/** The callbacks of the cool box, with the key of the value each carries. */
export const FREEZER_CALLBACKS = {
  door: ["onFridgeDoorEnableChanged", "enable"],
  workMode: ["onFridgeWorkModeChanged", "mode"],
  temperature: ["onFridgeTempChanged", "temp"],
  unit: ["onFridgeTemperatureUnitChanged", "unit"],
  slide: ["onSlidePercentChanged", "percent"],
  systemReminder: ["onFridgeSystemReminderChanged", "reminder"],
  longCommunicationReminder: ["onFridgeLongCommunicationReminderChanged", "reminder"],
} as const;

/** Which push carries a reminder. */
export type FreezerReminderSource = "system" | "longCommunication";

/**
 * The reminders the car raises, by value, with the push that usually carries each (the car may send any
 * value on either push; the panel lets the push be chosen).
 */
export const FREEZER_REMINDERS: readonly {
  readonly value: number;
  readonly label: string;
  readonly source: FreezerReminderSource;
}[] = [
  { value: 1, label: "long work, nothing inside (1)", source: "longCommunication" },
  { value: 2, label: "long work, nothing inside (2)", source: "longCommunication" },
  { value: 5, label: "long work, nothing inside (5)", source: "longCommunication" },
  { value: 6, label: "long work, nothing inside (6)", source: "longCommunication" },
  { value: 4, label: "door not closed (4)", source: "system" },
  { value: 7, label: "door not closed (7)", source: "system" },
  { value: 8, label: "door not closed (8)", source: "system" },
  { value: 9, label: "door not closed (9)", source: "system" },
  { value: 3, label: "heating on (3)", source: "system" },
  { value: 10, label: "heating on (10)", source: "system" },
  { value: 11, label: "heating on (11)", source: "system" },
  { value: 12, label: "heating on (12)", source: "system" },
  { value: 13, label: "lost communication (13)", source: "system" },
  { value: 0, label: "no reminder (0)", source: "system" },
  { value: 14, label: "unknown value (14)", source: "system" },
];

/** The work-mode code of "closed". */
export const CLOSED_MODE = 3;

/** Units as the car reports them. */
export const UNIT_CELSIUS = 512;
export const UNIT_FAHRENHEIT = 1024;

/** How the door moves: by itself both ways, opened by the car only, or by hand only. */
export type FreezerDoorKind = "full" | "semi" | "manual";

/** One offered work mode's ranges, in whole degrees. */
export interface FreezerModeRange {
  readonly min: number;
  readonly max: number;
  readonly minF: number;
  readonly maxF: number;
}

/** What the cool box is built with. */
export interface FreezerFittings {
  readonly door: FreezerDoorKind;
  /** The offered work modes (1 cold, 2 hot, 4 fresh) with their ranges. */
  readonly modes: ReadonlyMap<number, FreezerModeRange>;
}

/** The cool box's states. Temperatures are in the current unit. */
export interface FreezerState {
  doorOpen: boolean;
  /** How far a fully automatic door is open, 0 to 100. */
  slidePercent: number;
  /** 1 cold, 2 hot, 3 closed, 4 fresh. */
  workMode: number;
  fahrenheit: boolean;
  /** The set temperature per offered work mode. */
  readonly temperatures: Map<number, number>;
}

function doorKindOf(coolBox: CoolBoxModel): FreezerDoorKind {
  if (coolBox.fullyAutomatic) return "full";
  if (coolBox.semiAutomatic) return "semi";
  return "manual";
}

/** The fittings of a cabin's cool box; a car without one has a hand-opened door and no modes. */
export function fittingsOf(coolBox: CoolBoxModel | undefined): FreezerFittings {
  if (!coolBox) return { door: "manual", modes: new Map() };
  return { door: doorKindOf(coolBox), modes: new Map(coolBox.modes.map((mode) => [mode.code, mode])) };
}

/** The states a cabin's cool box starts in. */
export function stateOf(coolBox: CoolBoxModel | undefined): FreezerState {
  return {
    doorOpen: coolBox?.doorOpen ?? false,
    slidePercent: coolBox?.slidePercentage ?? 0,
    workMode: coolBox?.workMode ?? CLOSED_MODE,
    fahrenheit: coolBox?.fahrenheit ?? false,
    temperatures: new Map(coolBox?.modes.map((mode) => [mode.code, mode.setTemperature])),
  };
}

function roundAway(x: number): number {
  const magnitude = Math.round(Math.abs(x));
  return magnitude === 0 ? 0 : Math.sign(x) * magnitude;
}

/** A whole-degree temperature in the other unit. */
export function convertTemperature(value: number, toFahrenheit: boolean): number {
  return toFahrenheit ? roundAway(value * 1.8 + 32) : roundAway((value - 32) / 1.8);
}

/** A work mode's range in a unit. */
export function rangeIn(range: FreezerModeRange, fahrenheit: boolean): { min: number; max: number } {
  return fahrenheit ? { min: range.minF, max: range.maxF } : { min: range.min, max: range.max };
}

/** A state the car reports with a callback of its own. */
export type FreezerStateName = "door" | "slide" | "workMode" | "temperature" | "unit";

/** The push of a state: its callback and {"fridgeID": 2, key: value}. */
export function freezerPush(what: FreezerStateName, state: Readonly<FreezerState>): [string, JsonObject] {
  const [callback, key] = FREEZER_CALLBACKS[what];
  return [
    callback,
    jsonObject([
      ["fridgeID", FRONT_FRIDGE_ID],
      [key, pushedValue(what, state)],
    ]),
  ];
}

function pushedValue(what: FreezerStateName, state: Readonly<FreezerState>): JsonValue {
  switch (what) {
    case "door":
      return state.doorOpen;
    case "slide":
      return state.slidePercent;
    case "workMode":
      return state.workMode;
    case "temperature":
      return state.temperatures.get(state.workMode) ?? null;
    case "unit":
      return state.fahrenheit ? UNIT_FAHRENHEIT : UNIT_CELSIUS;
  }
}

/** Whether two cabins' cool boxes are alike in every value (both absent counts as alike). */
export function sameCoolBox(a: CoolBoxModel | undefined, b: CoolBoxModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const plain = (box: CoolBoxModel) => [
    box.fullyAutomatic,
    box.semiAutomatic,
    box.fahrenheit,
    box.withoutUnitLeaf === true,
    box.doorOpen,
    box.slidePercentage,
    box.systemReminder,
    box.workMode,
    ...box.modes.flatMap((mode) => [
      mode.code,
      mode.min,
      mode.max,
      mode.minF,
      mode.maxF,
      mode.setTemperature,
    ]),
  ];
  const [left, right] = [plain(a), plain(b)];
  return left.length === right.length && left.every((value, i) => value === right[i]);
}
