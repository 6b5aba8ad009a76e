/**
 * The car's cabin as the app's first screen sees it, in one fitting: the music level (the music card
 * from level 1), the rear air conditioning (both zones, the left only, none), each cabin function on or
 * off (the hub's tabs and the vehicle-control card's shortcuts) and whether the head unit guides (the
 * map card). `withCardsFitting` puts a fitting into a cabin, keeping every part that stays as it is
 * (with its states), so one record can add some functions and remove others. Named combinations
 * (`CARDS_COMBINATIONS`) cover the cards and tabs the app must cope with.
 */
import type { CabinModel, ClimateModel } from "./cabin_model";
import { BASE_CABIN, FULL_CABIN } from "./cabin_profiles";

/** The music levels a head unit reports (0: no music card). */
export const MUSIC_LEVELS = [0, 1, 2, 3] as const;
export type MusicLevel = (typeof MUSIC_LEVELS)[number];

/** The rear air conditioning. */
export const CARD_CLIMATES = ["both", "left", "none"] as const;
export type CardClimate = (typeof CARD_CLIMATES)[number];

/** The cabin functions beside the air conditioning, in the hub's order. */
export const CARD_FUNCTIONS = ["seat", "coolBox", "skylight", "sunshade"] as const;
export type CardFunction = (typeof CARD_FUNCTIONS)[number];

/** What the home cards and the hub's tabs are made from. */
export interface CabinCardsFitting {
  readonly musicLevel: MusicLevel;
  readonly climate: CardClimate;
  readonly functions: Readonly<Record<CardFunction, boolean>>;
  /** Whether the head unit takes destinations and guides ("supportnavigation" 1, else 0). */
  readonly navigation: boolean;
}

function part<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the full cabin has no ${name}`);
  return value;
}

const FULL = {
  climate: part(FULL_CABIN.climate, "climate"),
  leftClimate: part(BASE_CABIN.climate, "left climate"),
  seats: part(FULL_CABIN.seats, "seats"),
  coolBox: part(FULL_CABIN.coolBox, "cool box"),
  skylight: part(FULL_CABIN.skylight, "skylight"),
  sunshades: part(FULL_CABIN.sunshades, "sunshades"),
  navigation: part(FULL_CABIN.navigation, "navigation"),
};

function climateOf(climate: ClimateModel | undefined): CardClimate {
  const areas = new Set(climate?.zones.map((zone) => zone.area) ?? []);
  if (!climate || climate.frontType === 0 || !areas.has(4)) return "none";
  return areas.has(16) ? "both" : "left";
}

function musicLevelOf(cabin: CabinModel): MusicLevel {
  const level = cabin.music?.sdkSupportedLevel ?? 0;
  return MUSIC_LEVELS.find((known) => known === level) ?? (level > 0 ? 3 : 0);
}

/** The fitting of a cabin (a level beyond 3 counts as 3). */
export function cardsFittingOf(cabin: CabinModel): CabinCardsFitting {
  return {
    musicLevel: musicLevelOf(cabin),
    climate: climateOf(cabin.climate),
    functions: {
      seat: cabin.seats !== undefined,
      coolBox: cabin.coolBox !== undefined,
      skylight: cabin.skylight !== undefined,
      sunshade: cabin.sunshades !== undefined,
    },
    navigation: cabin.navigation?.supportnavigation === 1,
  };
}

/** `current` when it is already of the wanted kind, else the full car's part (or none). */
function keepOr<T>(wanted: boolean, current: T | undefined, full: T): T | undefined {
  if (!wanted) return undefined;
  return current ?? full;
}

function fittedClimate(current: ClimateModel | undefined, wanted: CardClimate): ClimateModel | undefined {
  if (wanted === "none") return undefined;
  if (current && climateOf(current) === wanted) return current;
  return wanted === "both" ? FULL.climate : FULL.leftClimate;
}

/** The cabin with `fitting` put in; parts that stay keep their states, the flaws stay. */
export function withCardsFitting(cabin: CabinModel, fitting: CabinCardsFitting): CabinModel {
  const { functions } = fitting;
  const navigation = cabin.navigation ?? FULL.navigation;
  return {
    ...cabin,
    climate: fittedClimate(cabin.climate, fitting.climate),
    seats: keepOr(functions.seat, cabin.seats, FULL.seats),
    coolBox: keepOr(functions.coolBox, cabin.coolBox, FULL.coolBox),
    skylight: keepOr(functions.skylight, cabin.skylight, FULL.skylight),
    sunshades: keepOr(functions.sunshade, cabin.sunshades, FULL.sunshades),
    navigation: { ...navigation, supportnavigation: fitting.navigation ? 1 : 0 },
    music: { sdkSupportedLevel: fitting.musicLevel },
  };
}

const EVERY_FUNCTION: Readonly<Record<CardFunction, boolean>> = {
  seat: true,
  coolBox: true,
  skylight: true,
  sunshade: true,
};
const NO_FUNCTION: Readonly<Record<CardFunction, boolean>> = {
  seat: false,
  coolBox: false,
  skylight: false,
  sunshade: false,
};
const EVERY_CARD: CabinCardsFitting = {
  musicLevel: 3,
  climate: "both",
  functions: EVERY_FUNCTION,
  navigation: true,
};

/** Named combinations of cards and tabs, in the order the control panel offers them. */
export const CARDS_COMBINATIONS = {
  everyCard: EVERY_CARD,
  noMusicCard: { ...EVERY_CARD, musicLevel: 0 },
  noMapCard: { ...EVERY_CARD, navigation: false },
  musicAndMapOnly: { ...EVERY_CARD, climate: "none", functions: NO_FUNCTION },
  leftZoneOnly: { ...EVERY_CARD, climate: "left", musicLevel: 1 },
  climateOnly: { ...EVERY_CARD, functions: NO_FUNCTION },
  noClimate: { ...EVERY_CARD, climate: "none" },
  roofOnly: {
    ...EVERY_CARD,
    climate: "none",
    functions: { ...NO_FUNCTION, skylight: true, sunshade: true },
  },
  noCard: { musicLevel: 0, climate: "none", functions: NO_FUNCTION, navigation: false },
} as const satisfies Readonly<Record<string, CabinCardsFitting>>;

export type CardsCombination = keyof typeof CARDS_COMBINATIONS;

/** How the control panel names each combination. */
export const CARDS_COMBINATION_LABELS: Readonly<Record<CardsCombination, string>> = {
  everyCard: "every card and tab",
  noMusicCard: "no music card (level 0)",
  noMapCard: "no map card (no guidance)",
  musicAndMapOnly: "music and map, no cabin function",
  leftZoneOnly: "left climate zone only, music level 1",
  climateOnly: "air conditioning only",
  noClimate: "no air conditioning",
  roofOnly: "skylight and sunshades only",
  noCard: "no card at all",
};

/** The combination a fitting is, if it is one. */
export function cardsCombinationOf(fitting: CabinCardsFitting): CardsCombination | undefined {
  const same = (a: CabinCardsFitting, b: CabinCardsFitting) =>
    a.musicLevel === b.musicLevel &&
    a.climate === b.climate &&
    a.navigation === b.navigation &&
    CARD_FUNCTIONS.every((name) => a.functions[name] === b.functions[name]);
  return (Object.keys(CARDS_COMBINATIONS) as CardsCombination[]).find((name) =>
    same(CARDS_COMBINATIONS[name], fitting),
  );
}
