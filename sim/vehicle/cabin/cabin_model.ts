/**
 * The simulated car's model of its cabin: which functions it has, their ranges and units, and the
 * current states of the functions that no car module runs yet. The car writes its self-study record
 * from this model (cabin_record_writer.ts); a part that is absent is a function the car lacks, and its
 * key is left out of the record. Every value is plain data, so that a model can be copied, compared
 * and generated at random by tests.
 */
import type { JsonValue } from "@cabin/platform";

/** The rear climate zones: 4 the left, 16 the right. */
export type ClimateArea = 4 | 16;

/** The climate functions a zone may have; each has a config leaf holding the mask of the zones that have it. */
export interface ClimateZoneFunctions {
  readonly power: boolean;
  readonly autoMode: boolean;
  /** Auto mode may be switched by hand ("autoManual"). */
  readonly autoManual: boolean;
  readonly windEffect: boolean;
  readonly windMode: boolean;
  readonly fanLevel: boolean;
  readonly temperature: boolean;
}

/** A zone's temperature settings: "decimal" 1 whole degrees, 0 half; "unit" 0 Celsius, 1 Fahrenheit. */
export interface TemperatureConfigModel {
  readonly decimal: number;
  readonly unit: number;
  /** Written as reals. */
  readonly minTempC: number;
  readonly maxTempC: number;
  readonly minTempF: number;
  readonly maxTempF: number;
}

/** A zone's current states. */
export interface ClimateZoneStateModel {
  readonly switchOn: boolean;
  readonly auto: boolean;
  readonly windEffect: number;
  readonly flowMode: number;
  readonly fanLevel: number;
  /** Written as a real. */
  readonly temperature: number;
  readonly tempLevel: number;
}

/** One rear climate zone. */
export interface ClimateZoneModel {
  readonly area: ClimateArea;
  readonly functions: ClimateZoneFunctions;
  /** Bit mask of the outlet modes the zone offers. */
  readonly flowModes: number;
  readonly fanRange: { readonly min: number; readonly max: number };
  readonly temperatureConfig: TemperatureConfigModel;
  readonly state: ClimateZoneStateModel;
}

/** The rear air conditioning; zones in area order. */
export interface ClimateModel {
  readonly ver: number;
  /** The "type" leaves; the air conditioning counts only when `front` is not 0. */
  readonly frontType: number;
  readonly rearType: number;
  readonly zones: readonly ClimateZoneModel[];
}

/** The cool box's work modes, by their codes: 1 cold, 2 hot, 4 fresh. */
export type CoolBoxModeCode = 1 | 2 | 4;

/** One work mode the cool box offers: its ranges (whole degrees) and its set temperature. */
export interface CoolBoxModeModel {
  readonly code: CoolBoxModeCode;
  readonly min: number;
  readonly max: number;
  readonly minF: number;
  readonly maxF: number;
  readonly setTemperature: number;
}

/** The front cool box. */
export interface CoolBoxModel {
  readonly fullyAutomatic: boolean;
  readonly semiAutomatic: boolean;
  readonly fahrenheit: boolean;
  /** The record leaves the "temperatureUnit" leaf out (a reader then takes Fahrenheit). */
  readonly withoutUnitLeaf?: boolean;
  /** The offered modes, in code order. */
  readonly modes: readonly CoolBoxModeModel[];
  readonly doorOpen: boolean;
  readonly slidePercentage: number;
  readonly systemReminder: number;
  /** 1 cold, 2 hot, 3 closed, 4 fresh. */
  readonly workMode: number;
}

/** The front passenger seat (area 8192). */
export interface PassengerSeatModel {
  readonly foreAft: boolean;
  readonly backrest: boolean;
  /** Written as reals. */
  readonly horizontal: number;
  readonly vertical: number;
}

/** Massage kinds by their config bit: 4 normal, 8 hot stone, 2 low configuration. */
export type MassageKind = 2 | 4 | 8;

/** A rear seat's massage. */
export interface MassageModel {
  readonly kind: MassageKind;
  readonly enabled: boolean;
  /** 0 off to 3 strong. */
  readonly intensity: number;
  /** 1 to 7. */
  readonly mode: number;
}

/** Ventilation or heating of a seat: how many levels it has (2, 3 or 5) and the current one. */
export interface SeatLevelModel {
  readonly levels: 2 | 3 | 5;
  readonly level: number;
}

/** One rear seat (16 left, 64 right); absent parts are functions it lacks. */
export interface RearSeatModel {
  readonly massage?: MassageModel;
  readonly ventilation?: SeatLevelModel;
  readonly heating?: SeatLevelModel;
}

/** The seats. */
export interface SeatsModel {
  readonly passenger?: PassengerSeatModel;
  readonly rearLeft?: RearSeatModel;
  readonly rearRight?: RearSeatModel;
}

/** A roof part's states. */
export interface RoofPartModel {
  /** Opening percentage. */
  readonly position: number;
  readonly state: number;
  readonly status: number;
  readonly overheat: boolean;
  readonly initialised: boolean;
}

/** The sunshades: front (side "256") and rear (side "512"). */
export interface SunshadesModel {
  readonly front?: RoofPartModel;
  readonly rear?: RoofPartModel;
}

/** The head unit's navigation interface; all plain values. */
export interface NavigationModel {
  readonly appname: string;
  readonly mapsdktype: number;
  readonly supportdestination: number;
  readonly supportnavigation: number;
  readonly supportrouting: number;
  readonly supportwaypoints: number;
  readonly version: string;
  readonly waypoints: number;
}

/** The head unit's music interface. */
export interface MusicModel {
  readonly sdkSupportedLevel: number;
}

/**
 * A departure from a well-formed record: the value at `path` (keys from the record's root) is replaced
 * by `value`, or added when the key is missing. Applied last, where the path's parent object exists.
 */
export interface RecordFlaw {
  readonly path: readonly string[];
  readonly value: JsonValue;
  /** What a reader has to cope with. */
  readonly why: string;
}

/** The car's cabin. */
export interface CabinModel {
  readonly climate?: ClimateModel;
  readonly seats?: SeatsModel;
  readonly coolBox?: CoolBoxModel;
  readonly skylight?: RoofPartModel;
  readonly sunshades?: SunshadesModel;
  readonly navigation?: NavigationModel;
  readonly music?: MusicModel;
  /** What the car gets wrong in its record (the "invalid" car). */
  readonly flaws?: readonly RecordFlaw[];
}
