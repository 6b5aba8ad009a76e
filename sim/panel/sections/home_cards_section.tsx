/**
 * Panel section: the home cards and the hub's tabs in one place. It shows what the car's cabin makes
 * of them now and lets a person put together the next cabin (a named combination, or the music level
 * 0 to 3, the rear air conditioning both / left / none, each cabin function on or off, guidance on or
 * off) and send it as one new self-study record that the car pushes unprompted, so a single record can
 * add some tabs and remove others ("检测到新功能，页面已刷新" on the tablet).
 */
import { useState } from "react";
import {
  type CabinCardsFitting,
  CARD_CLIMATES,
  CARD_FUNCTIONS,
  type CardClimate,
  type CardFunction,
  CARDS_COMBINATION_LABELS,
  CARDS_COMBINATIONS,
  type CardsCombination,
  cardsCombinationOf,
  cardsFittingOf,
  MUSIC_LEVELS,
} from "../../vehicle/cabin/cabin_cards_fitting";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/** The hub's tab titles of the functions, in the hub's order after "空调". */
const FUNCTION_TITLES: Readonly<Record<CardFunction, string>> = {
  seat: "座椅",
  coolBox: "冰箱",
  skylight: "天窗",
  sunshade: "遮阳帘",
};

const CLIMATE_LABELS: Readonly<Record<CardClimate, string>> = {
  both: "both rear zones",
  left: "left rear zone only",
  none: "no air conditioning",
};

const OWN = "own";

const combinationOptions: readonly ChoiceOption<CardsCombination | typeof OWN>[] = [
  { value: OWN, label: "put together below" },
  ...(Object.keys(CARDS_COMBINATIONS) as CardsCombination[]).map((name) => ({
    value: name,
    label: CARDS_COMBINATION_LABELS[name],
  })),
];

const levelOptions: readonly ChoiceOption<string>[] = MUSIC_LEVELS.map((level) => ({
  value: String(level),
  label: level === 0 ? "music level 0 (no card)" : `music level ${level}`,
}));

const climateOptions: readonly ChoiceOption<CardClimate>[] = CARD_CLIMATES.map((climate) => ({
  value: climate,
  label: CLIMATE_LABELS[climate],
}));

/** The hub's tabs of a fitting, as the tablet names them. */
export function tabsOf(fitting: CabinCardsFitting): string[] {
  const functions = CARD_FUNCTIONS.filter((name) => fitting.functions[name]).map(
    (name) => FUNCTION_TITLES[name],
  );
  return [...(fitting.climate === "none" ? [] : ["空调"]), ...functions];
}

/** The home cards of a fitting, with what the vehicle-control card shows. */
export function cardsOf(fitting: CabinCardsFitting): string {
  const tabs = tabsOf(fitting);
  const zones = fitting.climate === "none" ? [] : [fitting.climate === "both" ? "two zones" : "one zone"];
  const shortcuts = tabs.filter((tab) => tab !== "空调").slice(0, 2);
  const control = tabs.length > 0 ? [`control (${[...zones, ...shortcuts].join(", ")})`] : [];
  const cards = [
    ...(fitting.musicLevel > 0 ? ["music"] : []),
    ...control,
    ...(fitting.navigation ? ["map"] : []),
  ];
  return cards.length > 0 ? cards.join(", ") : "none";
}

function FittingRows({
  fitting,
  onChange,
}: {
  readonly fitting: CabinCardsFitting;
  readonly onChange: (fitting: CabinCardsFitting) => void;
}) {
  return (
    <>
      <div className="sim-actions">
        <SelectChoice
          label="Next music level"
          options={levelOptions}
          value={String(fitting.musicLevel)}
          onChoose={(level) =>
            onChange({ ...fitting, musicLevel: MUSIC_LEVELS.find((known) => String(known) === level) ?? 0 })
          }
        />
        <SelectChoice
          label="Next air conditioning"
          options={climateOptions}
          value={fitting.climate}
          onChoose={(climate) => onChange({ ...fitting, climate })}
        />
      </div>
      <div className="sim-actions">
        {CARD_FUNCTIONS.map((name) => (
          <label key={name} className="sim-check">
            <input
              type="checkbox"
              checked={fitting.functions[name]}
              onChange={(event) =>
                onChange({ ...fitting, functions: { ...fitting.functions, [name]: event.target.checked } })
              }
            />
            {FUNCTION_TITLES[name]}
          </label>
        ))}
        <label className="sim-check">
          <input
            type="checkbox"
            checked={fitting.navigation}
            onChange={(event) => onChange({ ...fitting, navigation: event.target.checked })}
          />
          Head unit guides
        </label>
      </div>
    </>
  );
}

/** The home cards section. */
export function HomeCardsSection({ sim }: PanelSectionProps) {
  const car = sim.vehicle.car;
  useSimEvent(sim.vehicle.onDidChange);
  const now = cardsFittingOf(car.cabin.model);
  const [next, setNext] = useState<CabinCardsFitting>(now);
  return (
    <>
      <PanelRow label="Cards now">{cardsOf(now)}</PanelRow>
      <PanelRow label="Tabs now">{tabsOf(now).join(" ") || "none"}</PanelRow>
      <PanelRow label="Next record">
        <SelectChoice
          label="Card combination"
          options={combinationOptions}
          value={cardsCombinationOf(next) ?? OWN}
          onChoose={(name) => {
            if (name !== OWN) setNext(CARDS_COMBINATIONS[name]);
          }}
        />
      </PanelRow>
      <FittingRows fitting={next} onChange={setNext} />
      <PanelRow label="Next cards">{`${cardsOf(next)}; tabs ${tabsOf(next).join(" ") || "none"}`}</PanelRow>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => car.fitCards(next)}>
          {car.pairing ? "Push as a new record" : "Fit the cabin"}
        </button>
        <button type="button" className="sim-button" onClick={() => setNext(now)}>
          Start from the car
        </button>
      </div>
    </>
  );
}
