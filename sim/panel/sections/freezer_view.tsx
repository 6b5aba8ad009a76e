/**
 * The car's front cool box in the vehicle section: its fittings (door kind, offered modes, unit, or
 * none), its door, work mode, set temperature and unit, buttons that change them from the car's side
 * (a passenger at the cool box itself), which the car then pushes, and the reminders the car can
 * raise, each on the push chosen for it.
 */
import { useState } from "react";
import {
  applyCoolBoxProfile,
  COOL_BOX_PROFILE_FITTINGS,
  COOL_BOX_PROFILES,
  type CoolBoxProfile,
  currentCoolBoxProfile,
} from "../../vehicle/modules/freezer_profiles";
import { FreezerModule } from "../../vehicle/modules/freezer_module";
import {
  CLOSED_MODE,
  FREEZER_REMINDERS,
  type FreezerReminderSource,
  type FreezerState,
  rangeIn,
} from "../../vehicle/modules/freezer_values";
import type { SimCar } from "../../vehicle/sim_car";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";

/**
 * Names by work mode number, used for both the state text and the mode buttons. An unknown mode
 * falls back to its number.
 */
const MODE_NAMES = new Map([
  [1, "cold"],
  [2, "hot"],
  [3, "closed"],
  [4, "fresh"],
]);

/**
 * Puts the whole state in one line. A full door at 40%, open and moving, in mode 1 with 5 degrees
 * Celsius set, reads "door 40% open, moving, cold, 5°C (full door)". Other door kinds show no
 * percentage.
 */
function stateText(freezer: FreezerModule, car: SimCar): string {
  const state: Readonly<FreezerState> = freezer.state;
  // The module can exist while the cabin has no cool box, and its state would then describe
  // nothing the car has.
  if (!car.cabin.model.coolBox) return "none in this cabin";
  const unit = state.fahrenheit ? "°F" : "°C";
  // Set temperatures are kept per work mode. A mode without one leaves that part of the text out.
  const temperature = state.temperatures.get(state.workMode);
  const door = freezer.fittings.door === "full" ? `door ${state.slidePercent}%` : "door";
  const moving = freezer.isDoorMoving ? ", moving" : "";
  const mode = MODE_NAMES.get(state.workMode) ?? String(state.workMode);
  const set = temperature === undefined ? "" : `, ${temperature}${unit}`;
  return `${door} ${state.doorOpen ? "open" : "closed"}${moving}, ${mode}${set} (${freezer.fittings.door} door)`;
}

function Button({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="sim-button" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * "other" is no profile of its own. It gives the select something to show when the car's fittings
 * match none of the known ones.
 */
const profileOptions: readonly ChoiceOption<CoolBoxProfile | "other">[] = [
  ...COOL_BOX_PROFILES.map((profile) => ({
    value: profile,
    label: COOL_BOX_PROFILE_FITTINGS[profile].title,
  })),
  { value: "other", label: "Other (set by a script)" },
];

const reminderOptions: readonly ChoiceOption<string>[] = FREEZER_REMINDERS.map((reminder) => ({
  value: String(reminder.value),
  label: reminder.label,
}));

const pushOptions: readonly ChoiceOption<FreezerReminderSource>[] = [
  { value: "system", label: "system push" },
  { value: "longCommunication", label: "long-communication push" },
];

/** The reminder to raise and the push that carries it (the reminder's usual one until changed). */
function ReminderRow({ freezer }: { readonly freezer: FreezerModule }) {
  // The reminder and its push are separate states, so any reminder can be raised on either push.
  const [reminder, setReminder] = useState("4");
  const [source, setSource] = useState<FreezerReminderSource>("system");
  // Choosing a reminder also resets the push to that reminder's usual one, which discards a push
  // chosen by hand before. To combine them freely, choose the reminder first and the push second.
  const choose = (value: string) => {
    setReminder(value);
    // Compared as strings, since the select's value is a string while the reminder's own value is
    // a number.
    const usual = FREEZER_REMINDERS.find((item) => String(item.value) === value)?.source;
    if (usual) setSource(usual);
  };
  return (
    <div className="sim-actions">
      <SelectChoice label="Cool-box reminder" options={reminderOptions} value={reminder} onChoose={choose} />
      <SelectChoice label="Reminder push" options={pushOptions} value={source} onChoose={setSource} />
      <Button label="Raise reminder" onClick={() => freezer.raiseReminder(source, Number(reminder))} />
    </div>
  );
}

/** The cool box's rows, its car-side controls and its reminders. */
function FreezerControls({ freezer, car }: { readonly freezer: FreezerModule; readonly car: SimCar }) {
  const state = freezer.state;
  // The closed mode comes first, followed by the modes the fittings offer. The mode number is also
  // the React key of its button, so the fittings must not list the closed mode a second time.
  const modes = [CLOSED_MODE, ...freezer.fittings.modes.keys()];
  // Undefined when the fittings have no range for the current work mode, in which case warmer does
  // nothing.
  const range = freezer.fittings.modes.get(state.workMode);
  const temperature = state.temperatures.get(state.workMode);
  // Moves the set temperature of the current mode by delta, and a negative delta cools.
  const warmer = (delta: number) => {
    if (!range || temperature === undefined) return;
    // The limits are taken in the unit in force, so a step is one degree of that unit. With a max
    // of 10, "Temp +" at 10 sends 10 again.
    const { min, max } = rangeIn(range, state.fahrenheit);
    freezer.changeFromCar({ temperature: Math.min(max, Math.max(min, temperature + delta)) });
  };
  // Hides the controls and reminders but not the fittings select, through which a cool box can be
  // put back into the cabin.
  const hasCoolBox = car.cabin.model.coolBox !== undefined;
  // The door button sends both door values together so that they agree: an open door becomes
  // doorOpen false with slidePercent 0, a closed one doorOpen true with 100.
  return (
    <div>
      <PanelRow label="Cool-box fittings">
        <SelectChoice
          label="Cool-box fittings"
          options={profileOptions}
          value={currentCoolBoxProfile(car) ?? "other"}
          onChoose={(profile) => {
            // Choosing "other" changes nothing, as there are no fittings to apply for it.
            if (profile !== "other") applyCoolBoxProfile(car, profile);
          }}
        />
      </PanelRow>
      <PanelRow label="Cool box">{stateText(freezer, car)}</PanelRow>
      {hasCoolBox && (
        <>
          <div className="sim-actions">
            <Button
              label={state.doorOpen ? "Close door" : "Open door"}
              onClick={() =>
                freezer.changeFromCar({ doorOpen: !state.doorOpen, slidePercent: state.doorOpen ? 0 : 100 })
              }
            />
            {modes.map((mode) => (
              <Button
                key={mode}
                label={MODE_NAMES.get(mode) ?? String(mode)}
                onClick={() => freezer.changeFromCar({ workMode: mode })}
              />
            ))}
            <Button label="Temp +" onClick={() => warmer(1)} />
            <Button label="Temp −" onClick={() => warmer(-1)} />
            <Button
              label={state.fahrenheit ? "To °C" : "To °F"}
              onClick={() => freezer.changeFromCar({ fahrenheit: !state.fahrenheit })}
            />
          </div>
          <ReminderRow freezer={freezer} />
        </>
      )}
    </div>
  );
}

/** The cool box, when the car has its module. */
export function FreezerView({ car }: { readonly car: SimCar }) {
  // Without the module nothing is shown at all. A car that has the module but no cool box still
  // gets the fittings row.
  const freezer = car.module(FreezerModule);
  return freezer ? <FreezerControls freezer={freezer} car={car} /> : null;
}
